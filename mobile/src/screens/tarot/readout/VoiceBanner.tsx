/*
 * Shows whether the reading is being spoken and offers one button to change that. The banner keeps
 * no state: the parent passes isSpeaking, which selects one of two sets of texts, icons and
 * colours, and a press only calls onToggle. The look therefore changes when the parent passes a
 * new value, not at the press itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Button, fontSize, fontWeight, palette, radius, spacing } from '@/ui';

import { tarotPalette } from '../views/tarotPalette';

/**
 * The parent owns the speech state and must update it after a toggle, as well as when the speech
 * ends on its own.
 */
interface VoiceBannerProps {
  isSpeaking: boolean;
  /**
   * Called for both starting and stopping, without saying which; the receiver decides from its own
   * state.
   */
  onToggle: () => void;
}

/**
 * Both looks carry the same keys, so the markup needs no branches. The const assertion keeps the
 * icon names as literals, which the icon component's typed name requires.
 */
const LOOKS = {
  idle: {
    icon: 'sparkles',
    title: 'Écouter la Révélation',
    subtitle: 'Voix douce & apaisante de la voyante',
    buttonIcon: 'play',
    buttonText: 'Écouter',
    buttonColor: tarotPalette.violet,
  },
  speaking: {
    icon: 'volume-high',
    title: "L'Oracle vous murmure...",
    subtitle: 'Lecture apaisante en cours • Touchez pour couper',
    buttonIcon: 'stop',
    buttonText: 'Arrêter',
    buttonColor: palette.danger,
  },
} as const;

/** The read-out's banner: whether the Oracle speaks, and the one button that starts or stops it. */
export function VoiceBanner({ isSpeaking, onToggle }: VoiceBannerProps) {
  const look = isSpeaking ? LOOKS.speaking : LOOKS.idle;
  // When idle, the second style entry is false, which React Native skips. When speaking, it comes
  // last and so overrides the border and background colours of the base style.
  return (
    <View style={[styles.banner, isSpeaking && styles.speaking]} testID="tarot-voice-banner">
      <Ionicons name={look.icon} size={26} color={tarotPalette.gold} />
      <View style={styles.text}>
        <Text style={styles.title}>{look.title}</Text>
        <Text style={styles.subtitle}>{look.subtitle}</Text>
      </View>
      <Button
        color={look.buttonColor}
        icon={look.buttonIcon}
        iconSize={16}
        label={look.buttonText}
        onPress={onToggle}
        style={styles.button}
        pressedStyle={styles.pressed}
        labelStyle={styles.buttonLabel}
        testID="tarot-voice-button"
      />
    </View>
  );
}

/**
 * The text column takes the width left by the icon and the button, so a long subtitle wraps
 * instead of pushing the button out.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    padding: spacing[3.5],
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: tarotPalette.slateLine,
    backgroundColor: tarotPalette.violetTint,
  },
  speaking: { borderColor: tarotPalette.gold, backgroundColor: tarotPalette.violetDeep },
  text: { flex: 1, gap: spacing[0.5] },
  title: { color: palette.onColor, fontSize: fontSize.lg, fontWeight: fontWeight.heavy },
  subtitle: { color: palette.onDarkMuted, fontSize: fontSize.xs },
  button: { paddingVertical: spacing[2], paddingHorizontal: spacing[3], borderRadius: radius.pill },
  pressed: { opacity: 0.85 },
  buttonLabel: { fontSize: fontSize.sm },
});
