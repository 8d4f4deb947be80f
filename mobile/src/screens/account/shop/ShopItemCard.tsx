/*
 * Draws one shop item as a card from the props it is given. The shop rules turn the raw item into
 * an icon, a tint, a price text and a rarity label, and the card chooses between an owned mark and
 * an unlock button. The purchase itself belongs to the parent: a press only hands the item back.
 * The component is memoised, so a card is redrawn when one of its props or the theme changes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import type { ShopItem } from '@/services/api';
import { Button, fontSize, fontWeight, palette, Pill, radius, spacing } from '@/ui';
import { iconOf, iconTint, priceText, rarityLabel } from './shopRules';

/** The unlock button of an item the balance does not cover: still tappable, to say what is missing. */
const SHORT_OF_COINS = '#475569';

interface ShopItemCardProps {
  item: ShopItem;
  /**
   * Changes only the button's colour; the press still reaches the parent, which has to check the
   * balance itself.
   */
  affordable: boolean;
  /** Its unlock runs: only this button waits. */
  busy: boolean;
  /**
   * Needs a stable identity between renders: a new function each time would defeat the memo and
   * redraw every card of the list.
   */
  onUnlock: (item: ShopItem) => void;
}

/** One item of the shop: its icon, name, rarity, text, price and unlock button or owned mark. */
export const ShopItemCard = memo(function ShopItemCard({
  item,
  affordable,
  busy,
  onUnlock,
}: ShopItemCardProps) {
  const { colors } = useTheme();
  // Only a literal true counts as owned, so an item without the field still shows its unlock
  // button.
  const owned = item.isOwned === true;
  // Either an image with a URI or a text glyph; the kind decides which of the two elements is
  // drawn below.
  const icon = iconOf(item.icon);
  // Null when the item has no rarity, and the pill is then left out altogether.
  const rarity = rarityLabel(item.rarity);
  return (
    <View
      testID={`shop-item-${item.id}`}
      style={[
        styles.card,
        { backgroundColor: colors.card, borderColor: owned ? palette.success : colors.border },
      ]}
    >
      <View style={[styles.iconBox, { backgroundColor: iconTint(item.badgeColor) }]}>
        {icon.kind === 'image' ? (
          <Image
            testID="shop-item-image"
            source={{ uri: icon.uri }}
            resizeMode="contain"
            style={styles.image}
          />
        ) : (
          <Text testID="shop-item-emoji" style={styles.emoji}>
            {icon.text}
          </Text>
        )}
      </View>
      <View style={styles.body}>
        <View style={styles.topLine}>
          <Text numberOfLines={1} style={[styles.name, { color: colors.text }]}>
            {item.name}
          </Text>
          {rarity ? (
            <Pill
              text={rarity}
              color={palette.warningDeep}
              style={styles.rarity}
              textStyle={styles.rarityText}
            />
          ) : null}
        </View>
        <Text numberOfLines={2} style={[styles.description, { color: colors.textMuted }]}>
          {item.description}
        </Text>
        <View style={styles.bottomLine}>
          <Text style={[styles.price, { color: colors.text }]}>{priceText(item.price)}</Text>
          {owned ? (
            <View style={styles.owned} testID="shop-item-owned">
              <Ionicons name="checkmark-circle" size={16} color={palette.success} />
              <Text style={styles.ownedText}>Débloqué</Text>
            </View>
          ) : (
            <Button
              color={affordable ? palette.warning : SHORT_OF_COINS}
              label="Débloquer"
              busy={busy}
              onPress={() => onUnlock(item)}
              style={styles.unlock}
              labelStyle={styles.unlockText}
              testID={`shop-unlock-${item.id}`}
              spinnerTestID="shop-unlock-spinner"
            />
          )}
        </View>
      </View>
    </View>
  );
});

/**
 * The image is 48 wide inside a box of 64, which leaves 8 on each side. The name may shrink to one
 * cut line so that the rarity pill keeps its place, and the minimum width of the button steadies
 * its size when its content changes.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: spacing[3],
    padding: spacing[3],
    borderRadius: radius.card,
    borderWidth: 1.5,
    marginBottom: spacing[3],
  },
  iconBox: {
    width: 64,
    height: 64,
    borderRadius: radius.xxl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 48, height: 48 },
  emoji: { fontSize: 32 },
  body: { flex: 1 },
  topLine: { flexDirection: 'row', alignItems: 'center', gap: spacing[1.5] },
  name: { flexShrink: 1, fontSize: fontSize.xl, fontWeight: fontWeight.heavy },
  rarity: {
    backgroundColor: palette.warningPale,
    paddingHorizontal: spacing[1.5],
    paddingVertical: spacing[0.5],
    borderRadius: radius.sm,
  },
  rarityText: { fontSize: fontSize.micro, fontWeight: fontWeight.heavy },
  description: { fontSize: fontSize.md, lineHeight: 18, marginTop: spacing[1] },
  bottomLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing[2.5],
  },
  price: { fontSize: fontSize.lg, fontWeight: fontWeight.heavy },
  owned: { flexDirection: 'row', alignItems: 'center', gap: spacing[1] },
  ownedText: { color: palette.success, fontSize: fontSize.md, fontWeight: fontWeight.bold },
  unlock: {
    minWidth: 104,
    paddingHorizontal: spacing[3.5],
    paddingVertical: spacing[2],
    borderRadius: radius.pill,
  },
  unlockText: { fontSize: fontSize.md },
});
