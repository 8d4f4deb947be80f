/*
 * Asks the member to confirm before leaving a running game. The dialog decides nothing itself:
 * each button calls its own callback, and the caller both performs the exit and hides the window
 * through visible. The text warns that the seat will be given up, so onQuit is the branch with
 * consequences.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Button, DialogFrame, fontSize, fontWeight, palette, radius, spacing } from '@/ui';
import { tableLook } from './tableLook';

interface ExitConfirmationProps {
  visible: boolean;
  /**
   * Must lead the caller to set visible to false, since pressing the button does not close the
   * dialog by itself.
   */
  onStay: () => void;
  /**
   * Runs straight from the press with no further question.
   */
  onQuit: () => void;
}

export function ExitConfirmation({ visible, onStay, onQuit }: ExitConfirmationProps) {
  return (
    <DialogFrame visible={visible} animationType="fade" windowTestID="quno-exit-window">
      <View style={styles.card}>
        <Ionicons name="exit-outline" size={36} color={tableLook.late} />
        <Text style={styles.title}>Quitter la table QUNO ?</Text>
        <Text style={styles.text}>
          Êtes-vous sûr de vouloir quitter la partie en cours ? Votre place sur la table sera
          libérée.
        </Text>
        <View style={styles.buttons}>
          <Button
            testID="quno-exit-stay"
            color={palette.surfaceDarkRaised}
            label="Rester à table"
            onPress={onStay}
            style={styles.button}
          />
          <Button
            testID="quno-exit-confirm"
            color={tableLook.late}
            label="Oui, quitter"
            onPress={onQuit}
            style={styles.button}
          />
        </View>
      </View>
    </DialogFrame>
  );
}

/**
 * The card is 360 wide but shrinks with a narrower parent through maxWidth, and flex 1 gives both
 * buttons equal shares of the row whatever their label lengths.
 */
const styles = StyleSheet.create({
  card: {
    width: 360,
    maxWidth: '100%',
    alignItems: 'center',
    gap: spacing[2.5],
    padding: spacing[5],
    borderRadius: radius.dialog,
    backgroundColor: tableLook.night,
  },
  title: { color: tableLook.ink, fontSize: fontSize.xxl, fontWeight: fontWeight.heavy },
  text: { color: tableLook.muted, fontSize: fontSize.md, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: spacing[2.5], marginTop: spacing[2] },
  button: { flex: 1, paddingVertical: spacing[3], borderRadius: radius.xl },
});
