// The drop buttons over the grid, and the grid of six rows of seven cells, row 0 at the top.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CellPosition, Player } from '@quorvi/rules/puissance/index.ts';
import { radius, spacing } from '@/ui';

import { BOARD_FRAME, CELL_EMPTY, CELL_SIZE, PLAYER_LOOKS, WIN_RIM, WIN_TINT } from './look';
import { Token } from './Token';

/**
 * Used on both sides of the drop buttons and of the cells. With the same width and the same
 * horizontal padding around both rows, each column takes CELL_SIZE + 4, which keeps every arrow
 * above its column.
 */
const CELL_MARGIN = 2;

export interface BoardGridProps {
  /**
   * Rows of cells where 1 and 2 draw that player's token and other values leave the hole empty. At
   * least one row is required, since the drop buttons are counted from board[0].
   */
  board: number[][];
  winningCells: CellPosition[] | null;
  images: Partial<Record<Player, string>>;
  /** The drop arrows are green on player 1's turn, amber otherwise. */
  playerOneTurn: boolean;
  /**
   * Blocks the arrows and the cells alike, as both lead to onColumn.
   */
  disabled: boolean;
  /**
   * Receives the column counted from 0, while the spoken label counts from 1: the button read as
   * "Colonne 4" sends 3.
   */
  onColumn: (col: number) => void;
}

export function BoardGrid({
  board,
  winningCells,
  images,
  playerOneTurn,
  disabled,
  onColumn,
}: BoardGridProps) {
  // Pairs are turned into text because a Set compares arrays by reference. The pair [5, 3] is
  // stored as "5:3", the same form each cell builds for its lookup; null gives an empty set.
  const winning = new Set((winningCells ?? []).map(([row, col]) => `${row}:${col}`));
  const arrowColor = PLAYER_LOOKS[playerOneTurn ? 1 : 2].color;
  return (
    <View style={styles.area}>
      <View style={styles.drops}>
        {board[0].map((_, col) => (
          <Pressable
            key={col}
            testID={`puissance-drop-${col}`}
            accessibilityRole="button"
            accessibilityLabel={`Colonne ${col + 1}`}
            disabled={disabled}
            onPress={() => onColumn(col)}
            style={[styles.drop, { borderColor: arrowColor }]}
          >
            <Ionicons name="arrow-down" size={CELL_SIZE - 12} color={arrowColor} />
          </Pressable>
        ))}
      </View>
      <View style={styles.frame}>
        {board.map((line, row) => (
          <View key={row} style={styles.row}>
            {line.map((cell, col) => {
              const won = winning.has(`${row}:${col}`);
              // A press on a cell plays its whole column, whatever the row, so the grid itself
              // serves as a larger drop target.
              return (
                <Pressable
                  key={col}
                  testID={`puissance-cell-${row}-${col}`}
                  accessibilityState={{ selected: won }}
                  disabled={disabled}
                  onPress={() => onColumn(col)}
                  style={[styles.cell, won && styles.winning]}
                >
                  {cell === 1 || cell === 2 ? (
                    <Token
                      player={cell}
                      size={CELL_SIZE - 6}
                      image={images[cell]}
                      testID={`puissance-p${cell}-${row}-${col}`}
                    />
                  ) : null}
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The token is 6 smaller than its cell, and the winning rim takes 2.5 per side, 5 in all, so the
 * rim still fits around it. The winning style comes after the cell style in the array, which lets
 * its tint replace the empty colour.
 */
const styles = StyleSheet.create({
  area: { alignItems: 'center' },
  drops: { flexDirection: 'row', marginBottom: spacing[2], paddingHorizontal: spacing[2] },
  drop: {
    width: CELL_SIZE,
    height: CELL_SIZE,
    marginHorizontal: CELL_MARGIN,
    borderRadius: CELL_SIZE / 2,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { padding: spacing[2], borderRadius: radius.card, backgroundColor: BOARD_FRAME },
  row: { flexDirection: 'row' },
  cell: {
    width: CELL_SIZE,
    height: CELL_SIZE,
    margin: CELL_MARGIN,
    borderRadius: CELL_SIZE / 2,
    backgroundColor: CELL_EMPTY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  winning: { borderWidth: 2.5, borderColor: WIN_RIM, backgroundColor: WIN_TINT },
});
