/*
 * Draws one board tile from its data and, when the pawn stands on it, adds the highlight and the
 * lion. It keeps no state, so moving the pawn only means passing `pawn` to another tile. The
 * `testID`s let tests find a tile by its index and the pawn inside it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontSize, fontWeight, palette, radius } from '@/ui';
import type { BoardTile } from '@quorvi/rules/slots/bonus-games/treasure-board.ts';

/** One tile of the ring; the pawn's tile has a white rim, a yellow tint and the lion. */
export function BoardTileView({ tile, pawn }: { tile: BoardTile; pawn: boolean }) {
  // Order matters twice: `pawnTile` comes last in the style array so that its rim replaces the
  // tile's own border, and the tint comes before the emoji and label so that they are drawn over
  // it.
  return (
    <View
      style={[
        styles.tile,
        { backgroundColor: tile.bg, borderColor: tile.border },
        pawn && styles.pawnTile,
      ]}
      testID={`board-tile-${tile.index}`}
    >
      {pawn ? <View style={styles.pawnTint} pointerEvents="none" /> : null}
      <Text style={styles.emoji}>{tile.emoji}</Text>
      <Text style={styles.label} numberOfLines={1}>
        {tile.label}
      </Text>
      {pawn ? (
        <Text style={styles.pawn} testID="board-pawn">
          🦁
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    borderWidth: 1.5,
  },
  pawnTile: { borderWidth: 3, borderColor: palette.onColor },
  pawnTint: {
    ...StyleSheet.absoluteFill,
    borderRadius: radius.md,
    backgroundColor: 'rgba(253, 224, 71, 0.22)',
  },
  emoji: { fontSize: fontSize.xxl },
  label: { color: palette.onColor, fontSize: fontSize.micro, fontWeight: fontWeight.black },
  pawn: { position: 'absolute', top: -6, right: -4, fontSize: fontSize.body },
});
