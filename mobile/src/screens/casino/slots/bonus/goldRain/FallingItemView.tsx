/*
 * Draws one falling item of the gold rain as an absolutely placed round button; position, size and
 * emoji come from the item, and the parent moves it by passing new values.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { palette } from '@/ui';
import { rounded } from '@quorvi/rules/rounding.ts';
import type { FallingItem, ItemKind } from '@quorvi/rules/slots/bonus-games/gold-rain.ts';

/**
 * The Record type makes a new ItemKind fail to compile until it has a look here.
 */
const LOOK: Record<ItemKind, { backgroundColor: string; borderColor: string }> = {
  bomb: { backgroundColor: 'rgba(239, 68, 68, 0.45)', borderColor: '#F87171' },
  chest: { backgroundColor: 'rgba(147, 51, 234, 0.5)', borderColor: '#FACC15' },
  bolt: { backgroundColor: 'rgba(59, 130, 246, 0.45)', borderColor: '#60A5FA' },
  heart: { backgroundColor: 'rgba(245, 158, 11, 0.35)', borderColor: palette.warning },
  diamond: { backgroundColor: 'rgba(245, 158, 11, 0.35)', borderColor: palette.warning },
  coin: { backgroundColor: 'rgba(245, 158, 11, 0.35)', borderColor: palette.warning },
};

/**
 * Added on every side: an item 40 wide reacts to touches across 60.
 */
const TOUCH_MARGIN = 10;

/** One falling thing: a round target of its size, its touch area a little larger. */
export function FallingItemView({ item, onPress }: { item: FallingItem; onPress: () => void }) {
  // x and y place the item's top left corner, not its centre. The emoji scales with the circle:
  // size 50 gives 0.56 × 50 = 28.
  return (
    <Pressable
      accessibilityRole="button"
      hitSlop={TOUCH_MARGIN}
      onPress={onPress}
      testID={`rain-item-${item.kind}-${item.id}`}
      style={({ pressed }) => [
        styles.item,
        LOOK[item.kind],
        {
          left: item.x,
          top: item.y,
          width: item.size,
          height: item.size,
          borderRadius: item.size / 2,
        },
        pressed && styles.pressed,
      ]}
    >
      <Text style={{ fontSize: rounded(0.56 * item.size) }}>{item.emoji}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
  },
  pressed: { opacity: 0.65 },
});
