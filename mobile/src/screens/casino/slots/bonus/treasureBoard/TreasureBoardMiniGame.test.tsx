/*
 * Plays whole throws on the rendered board under fake timers and checks what the player sees and
 * what the game reports. The draw is fixed beforehand through `testDraw`, so each throw's path and
 * pot are known. A press starts the die, the first hop lands 385 ms later, further hops take 170
 * ms each, and the landing is settled 170 ms after the last hop. Unless a boost follows or the
 * game ends, the button unlocks 340 ms after that.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { animateOnScriptSide, miniGameProps, testDraw } from '../testSupport';
import { TreasureBoardMiniGame } from './TreasureBoardMiniGame';

/**
 * The async `act` lets React apply the updates caused by the timers before the next check reads
 * the screen.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Searches all 16 tiles for the pawn and gives `undefined` when none shows it.
 */
const pawnTile = () =>
  [...Array(16).keys()].find(
    (i) => within(screen.getByTestId(`board-tile-${i}`)).queryByTestId('board-pawn') !== null,
  );
const throwButton = () => screen.getByTestId('board-throw');

/** A game whose throws the service drew as given. */
const throwing = (throws: number[], mysteries: { extraRoll: boolean; k: number }[] = []) =>
  miniGameProps({ draw: testDraw({ throws, mysteries }) });

beforeEach(() => {
  jest.useFakeTimers();
  animateOnScriptSide();
});

// Unmocks the timers and spies so that nothing leaks into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('TreasureBoardMiniGame', () => {
  it('reports the starting pot at mount and walks a throw hop by hop', async () => {
    const props = throwing([2]);
    await render(<TreasureBoardMiniGame {...props} />);
    // The starting pot is 20, two bets of 10, and is reported before any throw.
    expect(props.onScoreChange.mock.calls).toEqual([[20]]);

    await fireEvent.press(throwButton());
    expect(props.sounds.playSpin).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Déplacement...')).toBeTruthy();
    expect(text('board-throws')).toBe('🎲 Lancers : 4');
    // The throw is reported at the press, before the pawn has moved.
    expect(props.onMovesChange.mock.calls).toEqual([[{ game: 'treasure_board', throws: 1 }]]);
    await advance(385);
    expect([text('board-die'), text('board-banner')]).toEqual([
      '⚁',
      '🎲 Vous avez fait 2 ! Avance de 2 cases...',
    ]);
    expect(pawnTile()).toBe(1);
    await advance(170);
    expect(pawnTile()).toBe(2);
    expect(props.sounds.playTick.mock.calls).toEqual([[1], [2]]);
    await advance(170);
    expect(text('board-banner')).toBe('💎 Trésor trouvé : +60 QV Coins !');
    // The 60 found on tile 2 is added to the starting 20.
    expect(props.onScoreChange).toHaveBeenLastCalledWith(80);
    // Checks both sides of the unlock: still disabled after 339 ms, ready at 340.
    await advance(339);
    expect(throwButton().props.accessibilityState.disabled).toBe(true);
    await advance(1);
    expect(screen.getByText('🎲 LANCER LE DÉ')).toBeTruthy();
  });

  it('boosts from tile 5 through 6 and 7 to the royal chest', async () => {
    const props = throwing([5]);
    await render(<TreasureBoardMiniGame {...props} />);
    await fireEvent.press(throwButton());
    // Five hops end on tile 5, and the last 170 ms settle it, which starts the boost.
    await advance(385 + 170 * 5);
    expect(text('board-banner')).toBe('🚀 Propulseur ! Avance de +3 cases...');
    const seen: Array<number | undefined> = [];
    // The boost waits 300 ms before its first hop. The 299 and 1 show that the pawn does not leave
    // tile 5 early.
    for (const wait of [299, 1, 170, 170]) {
      await advance(wait);
      seen.push(pawnTile());
    }
    expect(seen).toEqual([5, 6, 7, 8]);
    expect(text('board-banner')).toBe('🚀 Propulseur ! Avance de +3 cases...');
    await advance(170);
    expect(text('board-banner')).toBe('👑 COFFRE ROYAL ! +180 QV Coins !');
    expect(props.onScoreChange).toHaveBeenLastCalledWith(200);
  });

  it('plays on after an extra throw won on the last one, then completes once, 840 ms later', async () => {
    // 1, 1, 2, 2 then 5 onto the mystery chest of tile 11, which gives a throw; then a 4.
    const props = throwing([1, 1, 2, 2, 5, 4], [{ extraRoll: true, k: 4 }]);
    await render(<TreasureBoardMiniGame {...props} />);
    for (const n of [1, 1, 2, 2, 5]) {
      await fireEvent.press(throwButton());
      // One full throw of n: first hop, the other hops and settling, then the unlock. Without the
      // final 340 the next press would meet a disabled button.
      await advance(385 + 170 * n + 340);
    }
    expect(text('board-banner')).toBe('🎁 Coffre Mystère : +1 LANCER GRATUIT & +40 !');
    // The fifth throw used up the last one, so the 1 shown is the one won from the chest.
    expect(text('board-throws')).toBe('🎲 Lancers : 1');
    expect(screen.getByText('🎲 LANCER LE DÉ')).toBeTruthy();
    // Waits well past the 840 ms ending delay to show that the won throw keeps the game open.
    await advance(2000);
    expect(props.onComplete).not.toHaveBeenCalled();

    await fireEvent.press(throwButton());
    await advance(385 + 170 * 4);
    expect(pawnTile()).toBe(15);
    await advance(839);
    expect(props.onComplete).not.toHaveBeenCalled();
    expect(screen.getByText('Terminé !')).toBeTruthy();
    await advance(1);
    // The starting pot, then the tiles 1, 2, 4 and 6, the mystery chest's 4 × 10, and 90 for tile
    // 15: 360 in all.
    const pot = 20 + 30 + 60 + 40 + 80 + 40 + 90;
    expect(props.onComplete.mock.calls).toEqual([
      [pot, '🎲 Parcours terminé (16 cases explorées) !'],
    ]);
    await advance(5000);
    expect(props.onComplete).toHaveBeenCalledTimes(1);
  });

  it('stops flickering and hopping when unmounted, and reports nothing more', async () => {
    const props = throwing([6]);
    await render(<TreasureBoardMiniGame {...props} />);
    await fireEvent.press(throwButton());
    // At 200 ms the die is still rolling and the first hop, due at 385 ms, has not happened. A
    // timer left running after the unmount would show up as a tick or a second score.
    await advance(200);
    await screen.unmount();
    await advance(5000);
    expect(props.onScoreChange.mock.calls).toEqual([[20]]);
    expect(props.sounds.playTick).not.toHaveBeenCalled();
  });
});
