/*
 * Plays the heist through the rendered screen, with fake timers and the fixed doors of the test
 * draw, and checks what the props' callbacks and sounds receive. The cases cover a climb that is
 * secured, an alarm that ends by its timer or by the button, and an unmount during the wait.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { miniGameProps, vibrations } from '../testSupport';
import { VaultHeistMiniGame } from './VaultHeistMiniGame';

// The test draw's doors: alarm, shield, treasure, treasure on every floor.
const ALARM = 0;
const SHIELD = 1;
const LOOT = 2;

/**
 * Timers fire inside act, so the state changes they cause are rendered before the next check.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * Returns the raw children, which is a plain string only when the element has a single text child.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('VaultHeistMiniGame', () => {
  it('reports 0 at once, then climbs with the pot and the shield', async () => {
    const props = miniGameProps();
    await render(<VaultHeistMiniGame {...props} />);
    expect(props.onScoreChange.mock.calls).toEqual([[0]]);

    await fireEvent.press(screen.getByTestId(`vault-door-${LOOT}`));
    expect(props.onScoreChange).toHaveBeenLastCalledWith(40);
    expect(props.sounds.playWin).toHaveBeenCalledTimes(1);
    expect(vibrations()).toEqual([18]);
    // Opening one door reveals the whole floor, so the shield door that was not chosen shows its
    // reward too.
    expect(screen.getByText('+54')).toBeTruthy();
    expect(screen.getByText('🔒 SÉCURISER (40)')).toBeTruthy();

    await fireEvent.press(screen.getByText('🔥 MONTER ÉTAGE 2 →'));
    expect(props.sounds.playClick).toHaveBeenCalledTimes(1);
    expect(text('vault-message')).toBe('Étage 2 • Coffres — Choisissez une porte !');

    await fireEvent.press(screen.getByTestId(`vault-door-${SHIELD}`));
    expect(text('vault-shield')).toBe('🛡️ Bouclier ACTIF');
    expect(props.onMovesChange).toHaveBeenLastCalledWith({
      game: 'vault_heist',
      doors: [LOOT, SHIELD],
    });
    // 40 from the first floor and 108 from the second floor's shield door.
    await fireEvent.press(screen.getByText('🔒 SÉCURISER (148)'));
    // Once for the shield door and once for securing.
    expect(props.sounds.playBigWin).toHaveBeenCalledTimes(2);
    expect(props.onComplete.mock.calls).toEqual([[148, "🔒 Butin sécurisé à l'étage 2/5 !"]]);
  });

  it('ends 1100 ms after an alarm, or at once by the continue button', async () => {
    const waited = miniGameProps();
    await render(<VaultHeistMiniGame {...waited} />);
    await fireEvent.press(screen.getByTestId(`vault-door-${ALARM}`));
    // The floor is already decided, so this treasure door must change nothing.
    await fireEvent.press(screen.getByTestId(`vault-door-${LOOT}`));
    // One millisecond short of the delay, then exactly on it.
    await advance(1099);
    expect(waited.onComplete).not.toHaveBeenCalled();
    await advance(1);
    expect(waited.onComplete.mock.calls).toEqual([
      [20, "🚨 Alarme à l'étage 1 — 50 % du butin sauvé !"],
    ]);
    await screen.unmount();

    const hurried = miniGameProps();
    await render(<VaultHeistMiniGame {...hurried} />);
    await fireEvent.press(screen.getByTestId(`vault-door-${ALARM}`));
    await advance(500);
    await fireEvent.press(screen.getByText('💰 CONTINUER AVEC 20 QV COINS →'));
    // Long enough for the cancelled timer to have fired, so a single call proves that the button
    // replaced it.
    await advance(2000);
    expect(hurried.onComplete.mock.calls).toEqual([[20, "🔒 Butin sécurisé à l'étage 1/5 !"]]);
  });

  it('reports nothing once unmounted during a wait', async () => {
    const props = miniGameProps();
    await render(<VaultHeistMiniGame {...props} />);
    await fireEvent.press(screen.getByTestId(`vault-door-${ALARM}`));
    await advance(500);
    await screen.unmount();
    // Far past the 1100 ms, so a timer that outlived the screen would show up here.
    await advance(5000);
    expect(props.onComplete).not.toHaveBeenCalled();
  });
});
