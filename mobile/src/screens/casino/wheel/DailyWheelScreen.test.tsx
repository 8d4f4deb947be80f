/*
 * Drives the whole daily wheel screen with fake timers and a mocked service, and reads the result
 * from the rendered props and from the records of the platform fakes. A typical test opens the
 * wheel with a chosen status, sets the spin's answer, presses the button, lets the answer arrive
 * and then moves the clock past the turn. The order matters: the spin's answer has to be set
 * before the press, and its promise has to settle before the timers move, because the turn starts
 * only once the answer is known.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useAuth } from '@/context/AuthProvider';
import type { RecordedAlert } from '@/platform/__mocks__/alerts';
import type { FakeSound } from '@/platform/__mocks__/audio';
import {
  ApiService,
  ServiceError,
  type WheelReward,
  type WheelSpinResult,
  type WheelStatus,
} from '@/services/api';
import { animateOnScriptSide } from '@/testing/animateOnScriptSide';
import type { Lenient } from '@/testing/lenient';
import { DailyWheelScreen } from './DailyWheelScreen';

jest.mock('@/context/AuthProvider', () => ({ useAuth: jest.fn() }));

// Each sound is its own name (see sound/__mocks__/casinoSounds.ts).
jest.mock('../sound/casinoSounds');

/**
 * These lists are filled by the platform fakes. Tests compare `__alerts` and `__prefetched` as a
 * whole, so they rely on both being empty when a test begins.
 */
const { __sounds } = jest.requireMock<{ __sounds: FakeSound[] }>('@/platform/audio');
const { __alerts } = jest.requireMock<{ __alerts: RecordedAlert[] }>('@/platform/alerts');
const { __prefetched } = jest.requireMock<{ __prefetched: string[] }>('@/platform/imagePrefetch');
const { __vibrations } = jest.requireMock<{ __vibrations: Array<number | number[]> }>(
  '@/platform/vibration',
);

/**
 * A name without a player counts as 0 plays, so a check for 0 means something only with the exact
 * file name.
 */
const playsOf = (name: string) => __sounds.find((sound) => sound.source === name)?.playCount ?? 0;

/**
 * Ids and labels count from 1 while the wheel's indexes count from 0: index 2 is "Lot 3".
 */
function rewardList(count: number): WheelReward[] {
  return Array.from(
    { length: count },
    (_, i) =>
      ({
        id: i + 1,
        label: `Lot ${i + 1}`,
        icon: '🪙',
        color: '#10B981',
        probability: 1,
        type: 'coins',
      }) as WheelReward,
  );
}

// The wheel reads its answers leniently: a prize's value may be text, its icon missing.
function status(overrides: Lenient<WheelStatus> = {}): WheelStatus {
  // The default is a wheel that is ready to spin, with 8 prizes and so wedges of 45 degrees.
  return {
    success: true,
    rewards: rewardList(8),
    canSpin: true,
    nextSpinInMs: 0,
    coins: 1200,
    ...overrides,
  } as WheelStatus;
}

/**
 * Fits the default status: index 2 is the prize "Lot 3", 1200 coins plus 500 make 1700, and
 * 86,400,000 ms are 24 hours.
 */
function spinAnswer(overrides: Lenient<WheelSpinResult> = {}): WheelSpinResult {
  return {
    success: true,
    winningIndex: 2,
    reward: { label: 'Lot 3', icon: '🪙', type: 'coins', value: 500 },
    message: 'Bravo ! Vous gagnez 500 QV Coins.',
    coins: 1700,
    nextSpinInMs: 86_400_000,
    ...overrides,
  } as WheelSpinResult;
}

let loadStatus: jest.SpyInstance;
let spin: jest.SpyInstance;

/**
 * Sets the answer for every load, not just the first, so a reload after a failed spin gets the
 * same status unless the test sets another. The empty `act` lets that first load settle before the
 * test looks at the screen.
 */
async function openWheel(first: WheelStatus = status()) {
  loadStatus.mockResolvedValue(first);
  const props = { onBack: jest.fn(), onRefreshCoins: jest.fn() };
  const view = await render(<DailyWheelScreen {...props} />);
  await act(async () => {});
  return { props, ...view };
}

/**
 * Works only while the banner's text is a single string; text mixed with values would arrive as an
 * array.
 */
const banner = () => screen.getByTestId('wheel-banner').props.children as string;
const spinDisabled = () => screen.getByTestId('wheel-spin').props.accessibilityState.disabled;
const hubDisabled = () => screen.getByTestId('wheel-hub').props.accessibilityState.disabled;

/** The text of a drawing's text element (the drawing wraps it in a span). */
const drawnText = (testID: string): string =>
  screen.getByTestId(testID).props.children.props.children;

/** The disc's rotation in degrees, as drawn. */
function discAngle(): number {
  // Takes the first entry of the transform, so the rotation has to stay first. `parseFloat` drops
  // the unit behind the number.
  const { transform } = StyleSheet.flatten(screen.getByTestId('wheel-disc').props.style);
  return parseFloat((transform as Array<{ rotate: string }>)[0].rotate);
}

/**
 * The clock moves inside `act`, so state set by timers is rendered before the next check.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Presses the spin button, lets the answer in and runs the whole turn. */
async function spinToTheEnd() {
  // The empty `act` has to stand between the press and the clock: without it the answer might not
  // be in, and the 6000 ms would pass before the turn began. They cover the turn and leave less
  // than a second of the countdown after it.
  await fireEvent.press(screen.getByTestId('wheel-spin'));
  await act(async () => {});
  await advance(6000);
}

// Fake timers are set before the screen mounts, so its countdown and turn run on the test's clock.
// `Math.random` is pinned because the final angle is compared with a fixed number.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(useAuth).mockReturnValue({ user: { id: 7 } } as ReturnType<typeof useAuth>);
  loadStatus = jest.spyOn(ApiService, 'getDailyWheelStatus');
  spin = jest.spyOn(ApiService, 'spinDailyWheel');
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
  animateOnScriptSide();
});

// Restoring the mocks also gives `Math.random` and the service's methods back their real code;
// `beforeEach` spies on them anew.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('DailyWheelScreen', () => {
  it('loads the member’s wheel, prefetches the decor and lists the prizes', async () => {
    // The three probabilities add up to 100, so each share in percent equals the number sent.
    await openWheel(
      status({ rewards: rewardList(3).map((r, i) => ({ ...r, probability: [1, 1, 98][i] })) }),
    );
    // No argument is expected: the screen does not pass the member's id along. The same holds for
    // the spin call in the next test.
    expect(loadStatus).toHaveBeenCalledWith();
    expect(__prefetched.map((url) => url.replace(/^.*\/wheel\/fx\//, ''))).toEqual([
      'wheel_rim_hd.png',
      'wheel_rim_alt_hd.png',
      'wheel_hub_hd.png',
      'wheel_pointer_hd.png',
      'wheel_stand_hd.png',
    ]);
    expect(banner()).toBe('✨ VOTRE TOUR GRATUIT 24H EST PRÊT !');
    expect(screen.getByTestId('wheel-coins').props.children).toBe(
      `🪙 ${(1200).toLocaleString('fr-FR')}`,
    );
    // Text that mixes a value with words keeps them as separate children, hence the arrays here
    // and for the chances.
    expect(screen.getByTestId('wheel-prize-count').props.children).toEqual([3, ' lots']);
    expect([0, 1, 2].map((i) => screen.getByTestId(`wheel-chance-${i}`).props.children)).toEqual([
      [1, '%'],
      [1, '%'],
      [98, '%'],
    ]);
  });

  it('spins onto the service’s wedge, then shows the prize, the balance and the wait', async () => {
    const { props } = await openWheel();
    spin.mockResolvedValue(spinAnswer());
    await fireEvent.press(screen.getByTestId('wheel-spin'));
    expect(spin).toHaveBeenCalledWith();
    await act(async () => {});
    // Checked before the clock moves: the answer is in and the disc is turning, and the outcome
    // must not show yet. Both controls are shut, so a second spin cannot start from either.
    expect(banner()).toBe('🔥 LA ROUE TOURNE… BONNE CHANCE !');
    expect([spinDisabled(), hubDisabled()]).toEqual([true, true]);
    expect(playsOf('slot_spin.wav')).toBe(1);

    await advance(6000);
    // 2767.5 is 7 full turns (2520) plus 247.5, and 247.5 is 360 minus 112.5, the middle of the
    // third wedge, which spans 90 to 135 degrees.
    expect(discAngle()).toBeCloseTo(2767.5);
    // Pegs pass far more often than ticks are made: at most one tick per 60 ms of the turn.
    const ticks = playsOf('slot_click.wav');
    expect(ticks).toBeGreaterThan(10);
    // For a turn of 5400 ms this allows 90 ticks plus one, so 91.
    expect(ticks).toBeLessThanOrEqual(Math.ceil(5400 / 60) + 1);
    // The balance is refreshed once for the whole spin, not again while the countdown runs.
    expect(props.onRefreshCoins).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('wheel-win-label').props.children).toBe('Lot 3');
    expect(screen.getByTestId('wheel-win-message').props.children).toBe(
      'Bravo ! Vous gagnez 500 QV Coins.',
    );
    expect(screen.getByTestId('wheel-coins').props.children).toBe(
      `🪙 ${(1700).toLocaleString('fr-FR')}`,
    );
    expect(banner()).toBe('⏱️ Prochain tour dans 24h 00m 00s');
    expect(spinDisabled()).toBe(true);
    // 22 is the first vibration of the spin. 45 goes with an ordinary prize, as in the 49999 case
    // further down.
    expect(__vibrations[0]).toBe(22);
    expect(__vibrations).toContainEqual(45);
  });

  it('counts 24 hours down when the answer gives no waiting time', async () => {
    await openWheel();
    // The default answer carries 24 hours already, so the field is removed here to show that the
    // screen falls back to the same wait. The extra second proves that the fallback really counts
    // down.
    spin.mockResolvedValue(spinAnswer({ nextSpinInMs: undefined as unknown as number }));
    await spinToTheEnd();
    expect(banner()).toBe('⏱️ Prochain tour dans 24h 00m 00s');
    await advance(1000);
    expect(banner()).toBe('⏱️ Prochain tour dans 23h 59m 59s');
  });

  it('opens the controls one tick after the countdown reaches 00s', async () => {
    // 1500 ms is shown rounded down, as 01s. One tick leaves 500 ms, which reads 00s but is still
    // a wait, so the button stays shut; the second tick uses up the rest and opens both controls.
    await openWheel(status({ canSpin: false, nextSpinInMs: 1500 }));
    expect(banner()).toBe('⏱️ Prochain tour dans 00h 00m 01s');
    expect(spinDisabled()).toBe(true);
    await advance(1000);
    expect(banner()).toBe('⏱️ Prochain tour dans 00h 00m 00s');
    expect(spinDisabled()).toBe(true);
    await advance(1000);
    expect(banner()).toBe('✨ VOTRE TOUR GRATUIT 24H EST PRÊT !');
    expect([spinDisabled(), hubDisabled()]).toEqual([false, false]);
  });

  it('keeps both controls shut without a spin or time left, however long it waits', async () => {
    // The banner reads the same 00s as in the test above, but no countdown was running that could
    // end. The refusal of the service stands, and waiting must not open the controls.
    await openWheel(status({ canSpin: false, nextSpinInMs: 0 }));
    await advance(5000);
    expect(banner()).toBe('⏱️ Prochain tour dans 00h 00m 00s');
    expect([spinDisabled(), hubDisabled()]).toEqual([true, true]);
    await fireEvent.press(screen.getByTestId('wheel-hub'));
    expect(spin).not.toHaveBeenCalled();
  });

  // A value sent as text is compared as a number, so "75000" earns the jackpot sound. A charm
  // earns it whatever its value, even 0. 49999 coins still get the big-win sound and the short
  // vibration.
  it.each([
    ['the text 75000', { type: 'coins', value: '75000' }, 'slot_jackpot.wav', [0, 60, 50, 90]],
    ['a charm worth 0', { type: 'charm', value: 0 }, 'slot_jackpot.wav', [0, 60, 50, 90]],
    ['49999', { type: 'coins', value: 49999 }, 'slot_bigwin.wav', 45],
  ])('plays the right prize sound for %s', async (_case, prize, sound, vibration) => {
    await openWheel();
    spin.mockResolvedValue(spinAnswer({ reward: { label: 'Lot', icon: '🎁', ...prize } }));
    await spinToTheEnd();
    await act(async () => {});
    // Looks at the other prize sound too, since exactly one of the two may play.
    const other = sound === 'slot_jackpot.wav' ? 'slot_bigwin.wav' : 'slot_jackpot.wav';
    expect([playsOf(sound), playsOf(other)]).toEqual([1, 0]);
    // The prize's vibration is the last one, after those of the turn itself.
    expect(__vibrations[__vibrations.length - 1]).toEqual(vibration);
  });

  // 10 and 11 prizes lie on either side of a step in size: from 11 on the wedges are narrower, and
  // both icon and label shrink.
  it.each([
    [10, 17, 9.5],
    [11, 14, 8.5],
  ])('draws %p rewards with icons of %p and labels of %p', async (count, icon, label) => {
    await openWheel(status({ rewards: rewardList(count) }));
    expect(screen.getByTestId('wheel-icon-0').props.font.fontSize).toBe(icon);
    expect(screen.getByTestId(`wheel-label-${count - 1}`).props.font.fontSize).toBe(label);
    expect(drawnText(`wheel-label-${count - 1}`)).toBe(`Lot ${count}`);
  });

  // With 8 prizes the last valid index is 7, so 8 is just outside. Each of these answers still
  // says `success: true`, so the screen has to check the content itself.
  it.each([
    ['a winning index outside the list', { winningIndex: 8 }],
    ['no winning index', { winningIndex: undefined as unknown as number }],
    ['no reward', { reward: undefined as unknown as WheelSpinResult['reward'] }],
  ])('treats an answer with %s as a failed spin', async (_case, fault) => {
    const { props } = await openWheel();
    spin.mockResolvedValue(spinAnswer(fault));
    await spinToTheEnd();
    expect(__alerts).toEqual([
      expect.objectContaining({
        title: 'Roue 24h',
        message: 'Impossible de tourner la roue pour le moment.',
      }),
    ]);
    // One load on opening and one after the failure. The disc at 0 and the silent spin sound show
    // that the answer is checked before the turn starts, not after it.
    expect(loadStatus).toHaveBeenCalledTimes(2);
    expect(discAngle()).toBe(0);
    expect(playsOf('slot_spin.wav')).toBe(0);
    expect(props.onRefreshCoins).not.toHaveBeenCalled();
    // The reload returns the default status, which allows a spin, so the member can try again.
    expect(spinDisabled()).toBe(false);
  });

  it('alerts with the service’s refusal and reloads the status', async () => {
    await openWheel();
    spin.mockRejectedValue(new ServiceError('Vous avez déjà tourné la roue. Revenez plus tard !'));
    // Set after opening, so the wheel first loads with a free spin and only the reload brings the
    // hour's wait.
    loadStatus.mockResolvedValue(status({ canSpin: false, nextSpinInMs: 3_600_000 }));
    await spinToTheEnd();
    expect(__alerts.map((alert) => [alert.title, alert.message])).toEqual([
      ['Roue 24h', 'Vous avez déjà tourné la roue. Revenez plus tard !'],
    ]);
    // The reload comes at once and the clock then runs 6000 ms: 3600 seconds minus 6 are 3594,
    // which reads 59m 54s.
    expect(banner()).toBe('⏱️ Prochain tour dans 00h 59m 54s');
  });

  it('alerts on every failed status load', async () => {
    // Rendered directly here, because `openWheel` would replace this rejection with a status that
    // loads.
    loadStatus.mockRejectedValue(new ServiceError(''));
    await render(<DailyWheelScreen onBack={jest.fn()} onRefreshCoins={jest.fn()} />);
    await act(async () => {});
    expect(__alerts.map((alert) => [alert.title, alert.message])).toEqual([
      ['Erreur', 'Impossible de charger la Roue 24h.'],
    ]);
    expect(screen.getByTestId('wheel-prize-count').props.children).toEqual([0, ' lots']);
    // Without a status there are no prizes and no spin, so the screen shows the waiting banner and
    // not the ready one.
    expect(banner()).toBe('⏱️ Prochain tour dans 00h 00m 00s');
  });

  it('calls neither onRefreshCoins nor a prize sound when left during a spin', async () => {
    const { props, unmount } = await openWheel();
    // A charm would end in the jackpot sound if the turn finished, so silence afterwards shows
    // that the turn was cut off.
    spin.mockResolvedValue(spinAnswer({ reward: { label: 'Lot', type: 'charm', value: 0 } }));
    await fireEvent.press(screen.getByTestId('wheel-spin'));
    await act(async () => {});
    // Stops in the middle of the turn. `onBack` is a mock and does not close the screen, so the
    // test unmounts it and then runs the clock well past the turn's end.
    await advance(2000);
    expect(banner()).toBe('🔥 LA ROUE TOURNE… BONNE CHANCE !');
    await fireEvent.press(screen.getByTestId('wheel-back'));
    expect(props.onBack).toHaveBeenCalledTimes(1);
    await unmount();
    await advance(6000);
    expect(props.onRefreshCoins).not.toHaveBeenCalled();
    expect(playsOf('slot_jackpot.wav') + playsOf('slot_bigwin.wav')).toBe(0);
  });

  it('shows a picture icon in the list and the win card, and the gift on the disc', async () => {
    // The icon is a path and not a character. The disc draws its icons as text, so the wedge falls
    // back to the gift, while its neighbour keeps its own icon.
    const picture = { ...rewardList(1)[0], icon: '/uploads/wheel/prizes/treasure-chest.png' };
    await openWheel(status({ rewards: [picture, ...rewardList(2)] }));
    expect(drawnText('wheel-icon-0')).toBe('🎁');
    expect(drawnText('wheel-icon-1')).toBe('🪙');
    spin.mockResolvedValue(
      spinAnswer({ winningIndex: 0, reward: { label: 'Coffre', icon: picture.icon } }),
    );
    await spinToTheEnd();
    // The card needs a full address, so the path gets an origin put in front; the pattern accepts
    // whichever origin is configured.
    expect(screen.getByTestId('wheel-win-picture').props.source.uri).toMatch(
      /^https?:\/\/[^/]+\/uploads\/wheel\/prizes\/treasure-chest\.png$/,
    );
  });

  it('silences every sound at once from the sound switch', async () => {
    await openWheel();
    await fireEvent.press(screen.getByTestId('wheel-sound'));
    spin.mockResolvedValue(spinAnswer());
    await spinToTheEnd();
    // Adds up the plays of all players, so the spin sound, the ticks and the prize sound are
    // covered together. The vibration below still happens: the switch governs sound only.
    expect(__sounds.reduce((plays, sound) => plays + sound.playCount, 0)).toBe(0);
    expect(__vibrations).toContainEqual(45);
  });
});
