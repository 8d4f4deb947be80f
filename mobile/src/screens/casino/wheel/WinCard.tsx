/*
 * Shows the prize the service answered with, as a picture or text icon, its label and an optional
 * message. It is plain output of its props; the parent decides when it appears and removes it when
 * the next spin starts.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { WheelSpinResult } from '@/services/api';
import { fontSize, fontWeight, radius, spacing } from '@/ui';
import { iconPictureUrl, iconText } from './wheelRules';
import { wheelColors } from './wheelColors';

export interface WinCardProps {
  /**
   * Taken from the spin answer itself, not looked up in the wheel's list, so a later reload of the
   * prizes does not change the card.
   */
  reward: WheelSpinResult['reward'];
  message?: string;
}

/** The prize of the last spin. */
export function WinCard({ reward, message }: WinCardProps) {
  // When there is no picture address, the text icon takes its place, with the party popper as
  // fallback.
  const picture = iconPictureUrl(reward.icon);
  return (
    <View style={styles.card} testID="wheel-win-card">
      <Text style={styles.badge}>🎉 RÉCOMPENSE DÉBLOQUÉE</Text>
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} testID="wheel-win-picture" />
      ) : (
        <Text style={styles.icon}>{iconText(reward.icon, '🎉')}</Text>
      )}
      <Text style={styles.title} testID="wheel-win-label">
        {reward.label}
      </Text>
      {message ? (
        <Text style={styles.message} testID="wheel-win-message">
          {message}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The title has no line limit, so a long label wraps, centred, instead of being cut as in the
 * prize list.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    gap: spacing[1.5],
    padding: spacing[4],
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: wheelColors.winBorder,
    backgroundColor: wheelColors.winGround,
  },
  badge: { color: wheelColors.gold, fontSize: fontSize.xs, fontWeight: fontWeight.black },
  picture: { width: 52, height: 52 },
  icon: { fontSize: 40 },
  title: {
    color: wheelColors.text,
    fontSize: fontSize.heading,
    fontWeight: fontWeight.heavy,
    textAlign: 'center',
  },
  message: { color: wheelColors.textMuted, fontSize: fontSize.body, textAlign: 'center' },
});
