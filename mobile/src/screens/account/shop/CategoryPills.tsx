/*
 * Draws the shop's categories as a horizontal row of pills, in the order of the shared category
 * list. It holds no selection of its own: the parent passes the chosen id and receives the tapped
 * one, so a pill changes its look only once the parent passes the new id back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import { fontSize, fontWeight, palette, radius, spacing } from '@/ui';
import { SHOP_CATEGORIES, type ShopCategoryId } from './shopRules';

interface CategoryPillsProps {
  /**
   * Must match an id of the category list for a pill to appear chosen.
   */
  selected: ShopCategoryId;
  onSelect: (category: ShopCategoryId) => void;
}

/** One scrolling row of category pills; a tap filters the items already held. */
export function CategoryPills({ selected, onSelect }: CategoryPillsProps) {
  const { colors } = useTheme();
  return (
    <ScrollView
      testID="shop-pills"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {SHOP_CATEGORIES.map((category) => {
        // Drives both the colours and the accessibility state, so what is seen and what a screen
        // reader announces agree.
        const chosen = category.id === selected;
        // Icon and label share one ink: the fixed on-colour tone over the amber fill, the theme's
        // text colour over a plain card.
        const ink = chosen ? palette.onColor : colors.text;
        return (
          <Pressable
            key={category.id}
            testID={`shop-pill-${category.id}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            onPress={() => onSelect(category.id)}
            style={[
              styles.pill,
              chosen
                ? { backgroundColor: palette.warning, borderColor: palette.warning }
                : { backgroundColor: colors.card, borderColor: colors.border },
            ]}
          >
            <Ionicons name={category.icon} size={15} color={ink} />
            <Text style={[styles.label, { color: ink }]}>{category.label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // A fixed row: the long list below must not squeeze it (a scroll view shrinks by default).
  row: { flexGrow: 0, flexShrink: 0, marginTop: spacing[3.5] },
  content: { gap: spacing[2], paddingHorizontal: spacing[4], paddingBottom: spacing[1] },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[1.5],
    paddingHorizontal: spacing[3.5],
    paddingVertical: spacing[2],
    borderRadius: radius.pill,
    borderWidth: 1,
  },
  label: { fontSize: fontSize.md, fontWeight: fontWeight.bold },
});
