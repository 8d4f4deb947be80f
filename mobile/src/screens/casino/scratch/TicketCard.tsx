/*
 * Shows one ticket for sale with its picture, name, type, top prize and price, and hands its
 * template to onBuy when pressed. It decides nothing about the purchase: the balance changes only
 * the look of the price, while buying disables the button and dims the card. The badge and the
 * description are left out when their text is empty or missing.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScratchTemplate } from '@/services/api';
import { DIMMED_OPACITY, fontSize, fontWeight, radius, spacing } from '@/ui';
import { coinsText } from './numbers';
import { scratchColors } from './scratchColors';
import { resolveScratchImageUrl } from './scratchImages';
import { canAfford, ticketTypeLine } from './screenRules';

export interface TicketCardProps {
  template: ScratchTemplate;
  balance: number;
  /**
   * While true, presses are ignored and the disabled state is also announced to assistive
   * technology.
   */
  buying: boolean;
  /**
   * Also called when the balance is too low for the ticket, so the receiver has to expect that
   * case.
   */
  onBuy: (template: ScratchTemplate) => void;
}

/** One ticket of the list, all of it one button that buys it. */
export function TicketCard({ template, balance, buying, onBuy }: TicketCardProps) {
  // The thumbnail comes first and the card's own picture second. The ?? falls through only on null
  // or undefined, so an empty string from the first call would end the search and show the 🎟️
  // placeholder.
  const picture =
    resolveScratchImageUrl(template.thumbnail) ?? resolveScratchImageUrl(template.cardImage);
  // Chooses between the amber and the grey price pill and its text colour. It is not part of the
  // disabled state, so a ticket that is too dear can still be pressed.
  const affordable = canAfford(template, balance);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: buying }}
      disabled={buying}
      onPress={() => onBuy(template)}
      testID={`scratch-ticket-${template.slug}`}
      style={[styles.card, buying && { opacity: DIMMED_OPACITY }]}
    >
      <View style={styles.band}>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
        ) : (
          <Text style={styles.placeholder}>🎟️</Text>
        )}
        {template.badgeText ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{template.badgeText}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {template.name}
        </Text>
        <Text style={styles.type}>{ticketTypeLine(template)}</Text>
        {template.description ? (
          <Text style={styles.description} numberOfLines={2}>
            {template.description}
          </Text>
        ) : null}
        <View style={styles.footer}>
          <View>
            <Text style={styles.maxLabel}>GAIN MAX</Text>
            <Text style={styles.maxValue}>{`${coinsText(template.maxPrize)} 🪙`}</Text>
          </View>
          <View
            testID={`scratch-ticket-${template.slug}-price`}
            style={[styles.price, affordable ? styles.priceOn : styles.priceOff]}
          >
            <Text
              style={[
                styles.priceText,
                { color: affordable ? scratchColors.amberInk : scratchColors.textMuted },
              ]}
            >
              {`${coinsText(template.cardPrice)} 🪙 • Gratter`}
            </Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The picture fills the 152 high band outside the layout flow, so the band's centring serves the
 * placeholder. The badge follows the picture in the band and therefore lies on top of it. The card
 * clips its children, which gives the band the card's rounded upper corners.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: radius.card,
    overflow: 'hidden',
    backgroundColor: scratchColors.panel,
    borderWidth: 1,
    borderColor: scratchColors.panelBorder,
  },
  band: {
    height: 152,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: scratchColors.cardFill,
  },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  placeholder: { fontSize: 48 },
  badge: {
    position: 'absolute',
    top: spacing[2],
    right: spacing[2],
    paddingHorizontal: spacing[2],
    paddingVertical: spacing[0.5],
    borderRadius: radius.pill,
    backgroundColor: scratchColors.amber,
  },
  badgeText: {
    color: scratchColors.amberInk,
    fontSize: fontSize.tiny,
    fontWeight: fontWeight.black,
  },
  body: { padding: spacing[3], gap: spacing[1] },
  name: { color: scratchColors.text, fontSize: fontSize.xl, fontWeight: fontWeight.heavy },
  type: { color: scratchColors.amber, fontSize: fontSize.sm, fontWeight: fontWeight.bold },
  description: { color: scratchColors.textMuted, fontSize: fontSize.sm },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing[1.5],
  },
  maxLabel: {
    color: scratchColors.textMuted,
    fontSize: fontSize.tiny,
    fontWeight: fontWeight.bold,
  },
  maxValue: { color: scratchColors.gold, fontSize: fontSize.lg, fontWeight: fontWeight.black },
  price: {
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[1.5],
    borderRadius: radius.pill,
  },
  priceOn: { backgroundColor: scratchColors.amber },
  priceOff: {
    backgroundColor: scratchColors.cardFill,
    borderWidth: 1,
    borderColor: scratchColors.greyBorder,
  },
  priceText: { fontSize: fontSize.sm, fontWeight: fontWeight.black },
});
