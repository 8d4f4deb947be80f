/*
 * Drives the bonus arena through its phases with the vault heist replaced by a fake, so a test
 * decides when the game scores, moves or ends. The fake records the props it is given; calling
 * those handlers sends values into the arena, and the results are read from the rendered text and
 * the mocked callbacks. Timers are fake, so the grand wheel's turn ends only when a test advances
 * the clock. Together the tests pin down the pot, the moves sent with a claim and the order in
 * which the callbacks hear of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import type { OpenBonus } from '../playState';
import type { MiniGameProps } from './arenaTypes';
import { BonusArenaModal, type BonusArenaModalProps } from './BonusArenaModal';
import { animateOnScriptSide, fakeSounds, testDraw, vibrations } from './testSupport';

// Each mini game stands in as one fake that shows what it was given and reports on demand.
const mockMounted: MiniGameProps[] = [];
// Jest lifts this factory above the imports and allows it outer variables whose names start with
// "mock", hence mockMounted. The array is touched only when the fake renders, by which time it
// exists.
jest.mock('./vaultHeist/VaultHeistMiniGame', () => {
  // React Native is required inside the factory because the imports at the top of the module can't
  // be used from it.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    VaultHeistMiniGame: (props: MiniGameProps) => {
      // Runs on every render, not just on mounting, so the array is a history of props and its
      // last entry is the current set.
      mockMounted.push(props);
      return (
        <Text testID="fake-game">{`${props.gameLevel} ${props.baseBet} ${props.levelMultiplier}`}</Text>
      );
    },
  };
});

const lastGame = () => mockMounted[mockMounted.length - 1];
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * Returns the raw children, so it suits elements whose content is a single string; text pieced
 * together from several children would come back as an array.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState.disabled;

const vaultMoves = (doors: number[], wheel: boolean) => ({ game: 'vault_heist', doors, wheel });

/**
 * Gives new mocks and sounds at each call, so calls counted in one test don't leak into another.
 * The overrides come last and replace whole values: a test passing its own bonusGame loses the
 * default draw unless it supplies one.
 */
function arenaProps(
  overrides: Partial<Pick<BonusArenaModalProps, 'bonusGame' | 'baseBet' | 'isDemoMode'>> = {},
) {
  return {
    // Wedge 3 is the ×1.25.
    bonusGame: {
      triggered: true,
      chests: [{}],
      gameLevel: 1,
      draw: testDraw({ wedge: 3 }),
    } as OpenBonus,
    baseBet: 10,
    isDemoMode: false,
    onWinPreviewChange: jest.fn(),
    onStakeChange: jest.fn(),
    onMovesChange: jest.fn(),
    onClaim: jest.fn(),
    sounds: fakeSounds(),
    ...overrides,
  };
}

/** Chooses the vault heist and lets the fake game end it with `amount`. */
async function playTo(amount: number, summary = 'Partie finie') {
  // Choosing the game must come first, since that mounts the fake whose onComplete is called next.
  await fireEvent.press(screen.getByTestId('arena-game-vault_heist'));
  await act(async () => lastGame().onComplete(amount, summary));
}

let timing: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The array outlives a test, so it is emptied here; otherwise lastGame could return handlers
  // from an arena that is gone.
  mockMounted.length = 0;
  animateOnScriptSide();
  // Read after animateOnScriptSide, which leaves a spy in place of Animated.timing; taken earlier,
  // it would be the function without recorded calls.
  timing = Animated.timing as unknown as jest.SpyInstance;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BonusArenaModal', () => {
  // The second and third rows cover values that need correcting: gameLevel 7 is treated as level
  // 1, a bet of 0 counts as 10, and a bet of 3 as 5. The last column is what the fake prints:
  // level, reference bet and multiplier.
  it.each([
    [
      3,
      40,
      '👑 SUPER NIVEAU 3',
      'Gains ×2.25 • Mode Royal • Mise de référence : 40 QV Coins',
      '3 40 2.25',
    ],
    [7, 0, '🎁 NIVEAU 1', 'Gains ×1 • Mode Classique • Mise de référence : 10 QV Coins', '1 10 1'],
    [2, 3, '💎 NIVEAU 2', 'Gains ×1.5 • Bonus Avancé • Mise de référence : 5 QV Coins', '2 5 1.5'],
  ])(
    'at gameLevel %p and a bet of %p shows %p and hands the game its level',
    async (gameLevel, baseBet, badge, line, given) => {
      await render(
        <BonusArenaModal {...arenaProps({ bonusGame: { triggered: true, gameLevel }, baseBet })} />,
      );
      expect([text('arena-level'), text('arena-select-line'), text('arena-title')]).toEqual([
        badge,
        line,
        'CHOISISSEZ VOTRE MINI-JEU BONUS',
      ]);
      await fireEvent.press(screen.getByTestId('arena-game-vault_heist'));
      expect(text('fake-game')).toBe(given);
    },
  );

  it('goes from the choice to the game, the result and the wheel and back', async () => {
    const props = arenaProps();
    await render(<BonusArenaModal {...props} />);
    await fireEvent.press(screen.getByTestId('arena-game-vault_heist'));
    expect([text('arena-title'), text('arena-pot')]).toEqual([
      '🔐 BRAQUAGE DU COFFRE-FORT',
      '🪙 0',
    ]);
    expect(props.sounds.playClick).toHaveBeenCalledTimes(1);
    expect(vibrations()).toEqual([15]);
    // Choosing a game sets the pot to 0 and reports that as a stake, but the win preview stays
    // silent until the game itself reports a score.
    expect(props.onWinPreviewChange).not.toHaveBeenCalled();

    await act(async () => lastGame().onScoreChange(80));
    expect(text('arena-pot')).toBe('🪙 80');
    expect(props.onWinPreviewChange).toHaveBeenLastCalledWith(80);

    await act(async () => lastGame().onComplete(1234, 'Butin !'));
    expect(screen.queryByTestId('fake-game')).toBeNull();
    expect([text('arena-title'), text('arena-summary')]).toEqual([
      '🎉 FIN DU MINI-JEU BONUS !',
      'Butin !',
    ]);
    // The expected amount is formatted at run time because the French thousands separator is a
    // special space that is easy to mistype.
    expect(screen.getByText(`+${(1234).toLocaleString('fr-FR')} QV Coins`)).toBeTruthy();
    expect(props.sounds.playBigWin).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByTestId('arena-to-wheel'));
    expect(text('arena-title')).toBe('🎡 LA GRANDE ROUE DU MULTIPLICATEUR');
    expect(
      screen.getByText(`Mise en jeu : ${(1234).toLocaleString('fr-FR')} QV Coins`),
    ).toBeTruthy();
    await fireEvent.press(screen.getByTestId('arena-wheel-back'));
    expect(text('arena-title')).toBe('🎉 FIN DU MINI-JEU BONUS !');
    await fireEvent.press(screen.getByTestId('arena-claim'));
    // The wheel was opened but not turned, so the pot is still 1234 and the moves say wheel:
    // false; just visiting that phase must not count as a turn.
    expect(props.onClaim).toHaveBeenLastCalledWith(1234, vaultMoves([], false));
  });

  it('counts in the bet the service gives the bonus, and passes on the game’s moves', async () => {
    // The bonus carries a bet of 40 while the screen's is 10, and the game receives 40: the
    // bonus's own bet wins, and baseBet serves when there is none.
    const props = arenaProps({
      bonusGame: { triggered: true, gameLevel: 1, bet: 40, draw: testDraw() },
      baseBet: 10,
    });
    await render(<BonusArenaModal {...props} />);
    await fireEvent.press(screen.getByTestId('arena-game-vault_heist'));
    expect(text('fake-game')).toBe('1 40 1');
    expect(props.onMovesChange).toHaveBeenLastCalledWith(vaultMoves([], false));
    // The game reports its doors without a wheel field; the arena adds the one it holds, which is
    // why the next line expects wheel: false.
    await act(async () => lastGame().onMovesChange({ game: 'vault_heist', doors: [2] }));
    expect(props.onMovesChange).toHaveBeenLastCalledWith(vaultMoves([2], false));
  });

  it('turns the wheel once, 3600 ms onto the drawn wedge, and cashes in the new pot', async () => {
    const props = arenaProps();
    await render(<BonusArenaModal {...props} />);
    await playTo(1234);
    await fireEvent.press(screen.getByTestId('arena-to-wheel'));
    await fireEvent.press(screen.getByTestId('arena-wheel-spin'));
    // The second press comes while the wheel is turning and must do nothing; a single playSpin
    // call shows that no second turn began.
    await fireEvent.press(screen.getByTestId('arena-wheel-spin'));
    expect(props.sounds.playSpin).toHaveBeenCalledTimes(1);
    expect(screen.getByText('🎡 LA ROUE TOURNE...')).toBeTruthy();
    expect(screen.queryByTestId('arena-wheel-back')).toBeNull();
    // The arena's entrance is animated with Animated.timing too, so the wheel's call is picked out
    // by its duration of 3600.
    const turn = timing.mock.calls.find(([, config]) => config.duration === 3600)?.[1];
    expect(turn?.toValue).toBe(2362.5);
    // Leaving now would keep what the wheel has drawn.
    expect(props.onStakeChange).toHaveBeenLastCalledWith(1543);
    expect(props.onWinPreviewChange).toHaveBeenLastCalledWith(1234);

    await advance(3600);
    expect(text('arena-wheel-result')).toBe('✨ RÉSULTAT : ×1.25 !');
    expect(text('arena-pot')).toBe(`🪙 ${(1543).toLocaleString('fr-FR')}`);
    expect(props.onWinPreviewChange).toHaveBeenLastCalledWith(1543);
    // One call comes from the end of the mini game in playTo and the other from the wheel's
    // celebration. The vibrations pair up differently: 15 for choosing the game, 40 for the wheel.
    expect(props.sounds.playBigWin).toHaveBeenCalledTimes(2);
    expect(vibrations()).toEqual([15, 40]);
    expect(screen.queryByTestId('arena-wheel-spin')).toBeNull();
    await fireEvent.press(screen.getByTestId('arena-wheel-claim'));
    // The claim carries the new pot and wheel: true together, so the amount and the moves that
    // explain it agree.
    expect(props.onClaim).toHaveBeenLastCalledWith(1543, vaultMoves([], true));
  });

  it('keeps the phase and pot through a claim, its buttons waiting while it runs', async () => {
    const props = arenaProps();
    await render(<BonusArenaModal {...props} />);
    await playTo(60);
    await fireEvent.press(screen.getByTestId('arena-claim'));
    // The test plays the owner's part here: claiming is a prop, so pressing the button doesn't
    // disable it until the owner renders the arena again.
    await screen.rerender(<BonusArenaModal {...props} claiming />);
    expect([disabled('arena-claim'), disabled('arena-to-wheel')]).toEqual([true, true]);
    await screen.rerender(<BonusArenaModal {...props} claiming={false} />);
    expect(text('arena-title')).toBe('🎉 FIN DU MINI-JEU BONUS !');
    await fireEvent.press(screen.getByTestId('arena-claim'));
    // A claim that ends without closing the arena can be repeated, and the second one sends the
    // same pot and moves as the first.
    expect(props.onClaim.mock.calls).toEqual([
      [60, vaultMoves([], false)],
      [60, vaultMoves([], false)],
    ]);
  });

  it('shows the demo pill and hands the game handlers that never change and sounds that follow', async () => {
    const props = arenaProps({ isDemoMode: true });
    await render(<BonusArenaModal {...props} />);
    expect(text('arena-demo')).toBe('🧪 DÉMO');
    await fireEvent.press(screen.getByTestId('arena-game-vault_heist'));
    const first = lastGame();
    const later = fakeSounds();
    const onWinPreviewChange = jest.fn();
    // Only the sounds and the preview callback are replaced, as when the owner renders again with
    // new functions while a game is running.
    await screen.rerender(
      <BonusArenaModal {...props} sounds={later} onWinPreviewChange={onWinPreviewChange} />,
    );
    const second = lastGame();
    // Identity matters because a game may hold these handlers in its timers: a handler that
    // changed at each render would leave a running timer calling an outdated one.
    expect(second.onScoreChange).toBe(first.onScoreChange);
    expect(second.onComplete).toBe(first.onComplete);
    expect(second.sounds).toBe(first.sounds);
    // Uses the object from the first render on purpose. The tick must reach the newer sounds and
    // leave the earlier ones untouched, which shows that the stable wrapper looks up the current
    // prop at the moment of the call.
    first.sounds.playTick(3);
    await act(async () => first.onScoreChange(9));
    expect(later.playTick).toHaveBeenCalledWith(3);
    expect(props.sounds.playTick).not.toHaveBeenCalled();
    expect(onWinPreviewChange).toHaveBeenCalledWith(9);
  });
});
