/*
 * Draws a bordered card with a lock, a fixed title and a sentence from lockedWallText that names
 * the member. The parent decides both that the wall is locked and whether a request may be
 * offered; this component only shows the outcome and passes the press on through onRequest.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import { Button, palette, spacing } from '@/ui';
import { lockedWallText } from './profileRules';

interface LockedWallBoxProps {
  /**
   * A null or undefined name becomes empty text inside the sentence, so the box can be drawn
   * without one.
   */
  name: string | null | undefined;
  /** Offer a friend request (no friendship yet). */
  canRequest: boolean;
  /**
   * Only the request button uses it, so it changes nothing on screen while canRequest is false.
   */
  busy: boolean;
  onRequest: () => void;
}

/** In place of a wall that only confirmed friends may see. */
export function LockedWallBox({ name, canRequest, busy, onRequest }: LockedWallBoxProps) {
  const { colors } = useTheme();
  return (
    <View
      testID="profile-locked-wall"
      style={[styles.box, { backgroundColor: colors.card, borderColor: colors.border }]}
    >
      <View style={styles.circle}>
        <Ionicons name="lock-closed" size={30} color={palette.warning} />
      </View>
      <Text style={[styles.title, { color: colors.text }]}>Ce profil est privé</Text>
      <Text style={[styles.text, { color: colors.textMuted }]}>{lockedWallText(name)}</Text>
      {canRequest ? (
        <Button
          color={colors.primary}
          icon="person-add"
          label="Demander en ami"
          testID="profile-locked-request"
          busy={busy}
          onPress={onRequest}
          style={styles.button}
        />
      ) : null}
    </View>
  );
}

/**
 * The circle's radius of 32 is half its side of 64; the button follows the same rule with 21 for a
 * height of 42.
 */
const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    padding: 24,
    borderRadius: 16,
    borderWidth: 1,
    gap: 10,
  },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: 'rgba(245, 158, 11, 0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 17, fontWeight: '800' },
  text: { fontSize: 14, textAlign: 'center', lineHeight: 20 },
  button: {
    gap: spacing[2],
    marginTop: spacing[1.5],
    paddingHorizontal: spacing[4.5],
    height: 42,
    borderRadius: 21,
  },
});
