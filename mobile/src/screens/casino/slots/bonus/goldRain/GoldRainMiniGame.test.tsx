/*
 * Plays whole gold rain games on Jest's fake clock, with a draw fixed so that the kind of each
 * spawn is known. The tests tap items, advance time and check what reaches the arena through the
 * props: pot, moves and a single ending. They also cover the races between the clock, the last
 * bomb, the fever checks and unmounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { miniGameProps, testDraw, vibrations } from '../testSupport';
import { GoldRainMiniGame } from './GoldRainMiniGame';

/**
 * Fake timers move Date.now along with the intervals, and the game's loop measures its steps by
 * it. The async act lets React apply the updates before the next check.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * Works only for an element whose sole child is one string, as in the timer and combo pills.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Throws when no item of that kind is on the field, so time must have been advanced far enough for
 * a spawn.
 */
const tapFirst = (kind: string) =>
  fireEvent.press(screen.getAllByTestId(new RegExp(`^rain-item-${kind}-`))[0]);

// Every draw of 0.1 spawns a bomb, of 0.3 a bolt.
const BOMBS = 0.1;
const BOLTS = 0.3;

// The fake clock must be in place before rendering, or the game would start on real intervals.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('GoldRainMiniGame', () => {
  it('runs 20 seconds, the last 5 a rush, and pays the floor without a catch', async () => {
    const props = miniGameProps({ draw: testDraw({ rain: BOMBS }) });
    await render(<GoldRainMiniGame {...props} />);
    expect(text('rain-timer')).toBe('⏱️ 20s');
    await advance(15_000);
    // Fifteen clock steps take 20 down to 5, the first second of the rush.
    expect(text('rain-timer')).toBe('🔥 RUSH FINAL ×2 — 5s');
    expect(props.sounds.playBigWin).toHaveBeenCalledTimes(1);
    expect(vibrations()).toEqual([[0, 40, 40, 60]]);
    expect(screen.getByText('🔥 TOUCHEZ TOUT ! GAINS ×2 🔥')).toBeTruthy();
    expect(props.onScoreChange).not.toHaveBeenCalled();
    expect(screen.getAllByTestId(/^rain-item-/).length).toBeLessThanOrEqual(26);

    await advance(5_000);
    expect(props.onScoreChange.mock.calls).toEqual([[20]]);
    expect(props.onComplete.mock.calls).toEqual([
      [20, "🪙 0 trésors attrapés pendant la Pluie d'Or !"],
    ]);
    // Extra time shows that neither interval ends the game a second time.
    await advance(3_000);
    expect(props.onComplete).toHaveBeenCalledTimes(1);
  });

  // Lives running out end the game 260 ms after the third bomb. At 19 800 that would be 20 060, so
  // the clock gets there first at 20 000 and its summary must win.
  it.each([
    [2_000, 2_260, '💥 0 trésors attrapés avant la dernière bombe !'],
    [19_800, 20_000, "🪙 0 trésors attrapés pendant la Pluie d'Or !"],
  ])('after a third bomb at %p ms ends once, at %p ms', async (tapAt, endAt, summary) => {
    const props = miniGameProps({ draw: testDraw({ rain: BOMBS }) });
    await render(<GoldRainMiniGame {...props} />);
    await advance(tapAt);
    for (let bomb = 0; bomb < 3; bomb += 1) await tapFirst('bomb');
    // Each catch goes to the arena as a move: the spawn, its kind and the game's time.
    const catches = props.onMovesChange.mock.lastCall?.[0].catches;
    expect(catches.map((c: { kind: string }) => c.kind)).toEqual(['bomb', 'bomb', 'bomb']);
    // Game time advances only in loop steps, so a catch may be stamped slightly before the tap.
    expect(catches[0].t).toBeGreaterThan(tapAt - 100);
    expect(screen.getByTestId('rain-bomb-flash')).toBeTruthy();
    expect(screen.getByTestId('rain-heart-0').props.style).toContainEqual({ opacity: 0.2 });
    await advance(endAt - tapAt - 1);
    expect(props.onComplete).not.toHaveBeenCalled();
    await advance(1);
    await advance(1_000);
    expect(props.onComplete.mock.calls).toEqual([[20, summary]]);
  });

  // Bolts at 1000 and 3000 put the end of the fever at 7600. At 5600 the first bolt's check has
  // come due and must leave the fever on.
  it('keeps the fever on until 4600 ms after the latest bolt', async () => {
    const props = miniGameProps({ draw: testDraw({ rain: BOLTS }) });
    await render(<GoldRainMiniGame {...props} />);
    await advance(1_000);
    await tapFirst('bolt');
    expect(props.onScoreChange).toHaveBeenLastCalledWith(24);
    expect(text('rain-combo')).toBe('⚡ ×2 FEVER • 🪙 1');
    await advance(2_000);
    await tapFirst('bolt');
    await advance(2_600);
    expect(text('rain-combo')).toBe('⚡ ×2 FEVER • 🪙 2');
    await advance(2_000);
    expect(text('rain-combo')).toBe('COMBO ×2 • 🪙 2');
  });

  it('starts with four lives at level 3', async () => {
    await render(<GoldRainMiniGame {...miniGameProps({ gameLevel: 3, levelMultiplier: 2.25 })} />);
    expect(screen.getAllByTestId(/^rain-heart-/)).toHaveLength(4);
  });

  // The ending is already scheduled when the game unmounts, so this covers the pending timer as
  // well as the two intervals.
  it('reports nothing after it unmounts', async () => {
    const props = miniGameProps({ draw: testDraw({ rain: BOMBS }) });
    await render(<GoldRainMiniGame {...props} />);
    await advance(2_000);
    for (let bomb = 0; bomb < 3; bomb += 1) await tapFirst('bomb');
    await screen.unmount();
    await advance(30_000);
    expect(props.onScoreChange).not.toHaveBeenCalled();
    expect(props.onComplete).not.toHaveBeenCalled();
  });
});
