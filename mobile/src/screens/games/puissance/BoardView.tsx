// The board, the same in every mode: the header row, the players, the turn banner and the grid.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Player } from '@quorvi/rules/puissance/index.ts';
import { setStatusBarHidden } from '@/platform/screenChrome';
import { fontSize, fontWeight, radius, spacing } from '@/ui';

import { BoardGrid } from './BoardGrid';
import type { BoardModel } from './boardView';
import { BOARD_GROUND, BOARD_RAISED } from './look';
import { PlayersBar } from './PlayersBar';

export interface BoardViewProps {
  /**
   * Everything that differs between modes arrives here already decided: texts, turn, winning
   * cells, and whether restart and moves are allowed.
   */
  model: BoardModel;
  /**
   * Handed to both the players bar and the grid, so a player's picture is the same in the two
   * places. A player without an entry is passed on as undefined.
   */
  images: Partial<Record<Player, string>>;
  onQuit: () => void;
  /**
   * Reachable only while model.showRestart is true, the one case in which its button is drawn.
   */
  onRestart: () => void;
  onColumn: (col: number) => void;
}

/**
 * Holds no state of its own: it draws the model and passes presses up, so a move shows only when
 * the parent renders again with a changed board.
 */
export function BoardView({ model, images, onQuit, onRestart, onColumn }: BoardViewProps) {
  // The empty dependency list ties the hidden status bar to the board's whole life on screen, not
  // to each move.
  useEffect(() => {
    setStatusBarHidden(true);
    // Runs however the board is left, by its quit button or by the parent replacing it. It shows
    // the bar outright instead of recalling an earlier state.
    return () => setStatusBarHidden(false);
  }, []);

  // movesDisabled reaches the grid alone, so a player can still quit, or restart where offered,
  // while no move is accepted.
  return (
    <View style={styles.screen} testID="puissance-board">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          onPress={onQuit}
          style={styles.quit}
          testID="puissance-quit"
        >
          <Ionicons name="arrow-back" size={18} color="#FFFFFF" />
          <Text style={styles.quitText}>Quitter</Text>
        </Pressable>
        <View style={styles.badge}>
          <Text style={styles.badgeText} testID="puissance-badge">
            {model.badge}
          </Text>
        </View>
        {model.showRestart ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Recommencer"
            onPress={onRestart}
            style={styles.restart}
            testID="puissance-restart"
          >
            <Ionicons name="refresh" size={20} color="#FFFFFF" />
          </Pressable>
        ) : (
          <View style={styles.spacer} />
        )}
      </View>
      <PlayersBar names={model.names} images={images} playerOneTurn={model.playerOneTurn} />
      <Text style={styles.banner} testID="puissance-banner">
        {model.banner}
      </Text>
      <BoardGrid
        board={model.board}
        winningCells={model.winningCells}
        images={images}
        playerOneTurn={model.playerOneTurn}
        disabled={model.movesDisabled}
        onColumn={onColumn}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BOARD_GROUND, gap: spacing[4], paddingTop: spacing[3] },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing[4],
  },
  quit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[1],
    paddingVertical: spacing[2],
    paddingHorizontal: spacing[3],
    borderRadius: radius.pill,
    backgroundColor: BOARD_RAISED,
  },
  quitText: { color: '#FFFFFF', fontSize: fontSize.md, fontWeight: fontWeight.bold },
  badge: {
    paddingVertical: spacing[1.5],
    paddingHorizontal: spacing[3],
    borderRadius: radius.pill,
    backgroundColor: BOARD_RAISED,
  },
  badgeText: { color: '#E2E8F0', fontSize: fontSize.sm, fontWeight: fontWeight.heavy },
  restart: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BOARD_RAISED,
  },
  spacer: { width: 40, height: 40 },
  banner: {
    color: '#FFFFFF',
    textAlign: 'center',
    fontSize: fontSize.xl,
    fontWeight: fontWeight.heavy,
    paddingHorizontal: spacing[4],
  },
});
