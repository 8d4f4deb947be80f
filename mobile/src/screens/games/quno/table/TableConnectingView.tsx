/*
 * Fills the screen while the table is not ready, in one of two forms chosen by errorText: a
 * spinner with the room code, or a failure message with two ways out. It starts no connection
 * itself. The buttons only call back, and the caller returns the view to the spinner by passing
 * null again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Button, fontSize, fontWeight, palette, radius, spacing } from '@/ui';
import { tableLook } from './tableLook';

interface TableConnectingViewProps {
  roomCode: string;
  /**
   * Only null means still connecting; the test is strict, so an empty string already shows the
   * failed form, with an empty message line.
   */
  errorText: string | null;
  /**
   * Available in the failed form only, so a retry cannot be pressed while the spinner is showing.
   */
  onRetry: () => void;
  onBackToRooms: () => void;
}

export function TableConnectingView({
  roomCode,
  errorText,
  onRetry,
  onBackToRooms,
}: TableConnectingViewProps) {
  return (
    <View testID="quno-table-connecting" style={styles.screen}>
      {errorText === null ? (
        <>
          <ActivityIndicator size="large" color={tableLook.hurry} />
          <Text style={styles.text}>Connexion à la table QUNO [{roomCode}]...</Text>
        </>
      ) : (
        <>
          <Ionicons name="alert-circle" size={44} color={tableLook.late} />
          <Text style={styles.failed}>Connexion à la table [{roomCode}] interrompue</Text>
          <Text testID="quno-table-error" style={styles.text}>
            {errorText}
          </Text>
          <View style={styles.buttons}>
            <Button
              testID="quno-table-retry"
              color={tableLook.hurry}
              label="Réessayer"
              onPress={onRetry}
              style={styles.button}
            />
            <Button
              testID="quno-table-back"
              color={palette.surfaceDarkRaised}
              label="Retour aux Salons"
              onPress={onBackToRooms}
              style={styles.button}
            />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * Flex 1 with an opaque background makes the view take all the room its parent gives, and the gap
 * spaces the children in either form because fragments add no view of their own.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing[3],
    padding: spacing[6],
    backgroundColor: tableLook.night,
  },
  text: { color: tableLook.muted, fontSize: fontSize.body, textAlign: 'center' },
  failed: {
    color: tableLook.late,
    fontSize: fontSize.lg,
    fontWeight: fontWeight.heavy,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', gap: spacing[2.5], marginTop: spacing[2] },
  button: { paddingHorizontal: spacing[4], paddingVertical: spacing[3], borderRadius: radius.xl },
});
