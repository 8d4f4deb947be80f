/*
 * Shows one place of the cross as a pressable column of label, card and, until the card is
 * revealed, a sparkle. The centre place differs from the side ones in its label colours, its card
 * size and a slight enlargement. The slot holds no state: it reads the drawn card and passes
 * presses to its owner.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette, radius } from '@/ui/tokens';

import type { DrawnCard } from '../types';
import { tarotPalette } from './tarotPalette';
import { TarotCardView } from './TarotCardView';

export interface CrossSlotProps {
  drawnCard: DrawnCard;
  title: string;
  isCenter?: boolean;
  /**
   * Given to both the slot and the card inside it. The card handles its own presses, so a tap on
   * it calls this once, while a tap on the label reaches the slot.
   */
  onPress: () => void;
  customBackUrl?: string;
  customFrontBgUrl?: string;
  customCardImgUrl?: string;
}

/** One place of the five-card cross: its label, its card and, while hidden, a sparkle. */
export function CrossSlot({
  drawnCard,
  title,
  isCenter = false,
  onPress,
  customBackUrl,
  customFrontBgUrl,
  customCardImgUrl,
}: CrossSlotProps) {
  // The field is optional, and a missing value has to mean hidden. TarotCardView shows its face
  // when isRevealed is undefined, so the value is made a real boolean before it is passed on.
  const revealed = Boolean(drawnCard.revealed);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.slot, isCenter && styles.center]}
      testID="tarot-cross-slot"
    >
      <View style={[styles.label, isCenter ? styles.centerLabel : styles.sideLabel]}>
        <Text style={isCenter ? styles.centerTitle : styles.sideTitle}>{title}</Text>
      </View>
      <TarotCardView
        card={drawnCard.card}
        isReversed={drawnCard.isReversed}
        isRevealed={revealed}
        size={isCenter ? 'medium' : 'mini'}
        onPress={onPress}
        customBackUrl={customBackUrl}
        customFrontBgUrl={customFrontBgUrl}
        customCardImgUrl={customCardImgUrl}
      />
      {revealed ? null : (
        <Ionicons name="sparkles" size={12} color={tarotPalette.gold} style={styles.sparkle} />
      )}
    </Pressable>
  );
}

/**
 * The centre's scale is a transform, which is applied after layout: it is drawn 5 % larger without
 * pushing its neighbours away.
 */
const styles = StyleSheet.create({
  slot: { alignItems: 'center' },
  center: { transform: [{ scale: 1.05 }] },
  label: {
    marginBottom: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: radius.sm,
    borderWidth: 1,
  },
  sideLabel: { backgroundColor: tarotPalette.slate, borderColor: tarotPalette.slateLine },
  centerLabel: { backgroundColor: tarotPalette.indigo, borderColor: tarotPalette.indigoPale },
  sideTitle: { color: palette.textFaint, fontSize: 9, fontWeight: '600', letterSpacing: 0.5 },
  centerTitle: { color: tarotPalette.yellow, fontSize: 9, fontWeight: '800', letterSpacing: 0.5 },
  sparkle: { marginTop: 4 },
});
