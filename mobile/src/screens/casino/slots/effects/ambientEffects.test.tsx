/*
 * Checks the ambient effects through their tables, their timing and what they render. Fake timers
 * and script-side animation let a test step to the exact millisecond before and after an event.
 * Strikes are counted by spying on the call that starts them, and fades by reading the container's
 * opacity. The tests use short steps around each limit, so a changed duration in the components
 * shows up here as a failure.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { animateOnScriptSide } from '@/testing/animateOnScriptSide';
import {
  EMBER_PARTICLES,
  generateFractalLightningBolt,
  RAIN_STREAKS,
  SNOW_PARTICLES,
  SPARKLE_PARTICLES,
} from './ambientTables';
import { LightningAmbientLayer } from './LightningAmbientLayer';
import { ambientTargetOpacity, SlotAmbientEffectsLayer } from './SlotAmbientEffectsLayer';

// Both are needed before a component mounts, since the first timers and animations start in its
// effects.
beforeEach(() => {
  jest.useFakeTimers();
  animateOnScriptSide();
});

// Also restores the spies on `Math.random` and `Animated.parallel`, which would otherwise carry
// fixed draws and call counts into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Wrapped in `act` so that state changes made by timers are rendered before the next expectation.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('the particle tables', () => {
  // Sample entries from the tables, pinned by value. Only the fields listed are compared, so an
  // entry may hold more.
  it.each([
    [
      'snow 1',
      SNOW_PARTICLES[1],
      {
        leftPct: 9.5,
        widthPct: 4.55,
        heightPct: 8.1,
        dx: -24,
        dy: 365,
        duration: 4250,
        delay: 260,
        baseOpacity: 0.81,
      },
    ],
    [
      'sparkle 5',
      SPARKLE_PARTICLES[5],
      {
        leftPct: 38.7,
        topPct: 21,
        widthPct: 8.5,
        heightPct: 14.4,
        dx: -24,
        dy: -34,
        duration: 2270,
        delay: 950,
      },
    ],
    [
      'ember 3',
      EMBER_PARTICLES[3],
      {
        leftPct: 21.9,
        topPct: 86,
        widthPct: 3.6,
        heightPct: 6.2,
        dx: -54,
        dy: -350,
        duration: 3240,
        delay: 510,
      },
    ],
    [
      'rain 19',
      RAIN_STREAKS[19],
      { leftPct: 2.2, length: 49, duration: 920, delay: 912, opacity: 0.58 },
    ],
  ])('%s', (_name, entry, expected) => {
    // Each value is compared together with its field name, so a failure says which field is off.
    // `closeTo` absorbs rounding in computed numbers such as 4.55.
    for (const [field, value] of Object.entries(expected)) {
      expect([field, (entry as unknown as Record<string, number>)[field]]).toEqual([
        field,
        expect.closeTo(value, 6),
      ]);
    }
  });
});

describe('the lightning bolt', () => {
  it('has 12 main points from y 0.0 to 100.0 and branches of 4 to 6 points within the box', () => {
    // Collects the offending strings instead of failing on the first, so the final comparison
    // prints them all.
    const faults: string[] = [];
    // The bolts are random, so one sample would prove little.
    for (let n = 0; n < 1000; n++) {
      const bolt = generateFractalLightningBolt();
      const points = bolt.mainPath.split(' ');
      // A path is a list of points separated by spaces, each with one decimal: `M` opens it at y
      // 0.0 and the twelfth point ends it at y 100.0.
      const wellFormed =
        points.length === 12 &&
        /^M\d+\.\d,0\.0$/.test(points[0]) &&
        /^L\d+\.\d,100\.0$/.test(points[11]) &&
        points.slice(1).every((point) => /^L\d+\.\d,\d+\.\d$/.test(point));
      if (!wellFormed) faults.push(bolt.mainPath);
      for (const branch of bolt.branches) {
        const steps = branch.split(' ');
        // The y is what follows the comma: 'L12.3,45.6' gives 45.6.
        const ys = steps.map((step) => Number(step.split(',')[1]));
        if (steps.length < 4 || steps.length > 6 || ys.some((y) => y > 100)) faults.push(branch);
      }
      // The sprite is 38% wide, so a left edge of at most 62% keeps its unrotated box inside the
      // area.
      if (bolt.spriteXPercent < 0 || bolt.spriteXPercent > 62)
        faults.push(String(bolt.spriteXPercent));
      // A single digit up to 8 with an optional minus: whole degrees from -8 to 8.
      if (!/^-?[0-8]deg$/.test(bolt.spriteRotate)) faults.push(bolt.spriteRotate);
    }
    expect(faults).toEqual([]);
  });

  it.each([
    [0, 1200],
    [0.9999, 3299],
  ])('with draws of %d, strikes come %d ms apart', async (draw, gap) => {
    // `nextStrikeDelay` looks up `Math.random` at each call, so the fixed draw sets the gap:
    // 0.9999 gives 1200 + floor(2099.79) = 3299.
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    // Each strike calls `parallel` once, so the number of calls is the number of strikes. The spy
    // still runs the real function.
    const strikes = jest.spyOn(Animated, 'parallel');
    await render(<LightningAmbientLayer color="#38BDF8" intensity={0.85} />);
    await advance(349);
    expect(strikes).toHaveBeenCalledTimes(0);
    await advance(1);
    expect(strikes).toHaveBeenCalledTimes(1);
    // One millisecond short of the gap and then the last one, which pins the delay from both sides
    // and shows that it counts from the strike's start.
    await advance(gap - 1);
    expect(strikes).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(strikes).toHaveBeenCalledTimes(2);
  });

  it('starts again 350 ms after a change of intensity, and stops when removed', async () => {
    const strikes = jest.spyOn(Animated, 'parallel');
    const view = await render(<LightningAmbientLayer color="#38BDF8" intensity={0.85} />);
    // At 300 ms the first timer has 50 ms left. The silence during the next 349 ms shows that it
    // was cleared, not just joined by a second one.
    await advance(300);
    await view.rerender(<LightningAmbientLayer color="#38BDF8" intensity={0.5} />);
    await advance(349);
    expect(strikes).toHaveBeenCalledTimes(0);
    await advance(1);
    expect(strikes).toHaveBeenCalledTimes(1);
    await view.unmount();
    // Roughly three times the longest gap, so a surviving timer would have fired.
    await advance(10000);
    expect(strikes).toHaveBeenCalledTimes(1);
  });
});

describe('the ambient layer', () => {
  const opacityShown = () =>
    StyleSheet.flatten(screen.getByTestId('slot-ambient-effect').props.style).opacity as number;

  // Below the range, above it, and absent.
  it.each([
    [0.05, 0.15],
    [2, 1],
    [undefined, 0.85],
  ])('a setting of %p shows at %d', (opacity, shown) => {
    expect(ambientTargetOpacity({ type: 'snow', opacity })).toBe(shown);
  });

  it.each([undefined, { type: 'none' }, { type: '' }])('draws nothing for %j', async (config) => {
    await render(<SlotAmbientEffectsLayer config={config} />);
    expect(screen.queryByTestId('slot-ambient-effect')).toBeNull();
  });

  it('shows at once when it starts active', async () => {
    // No time passes before the check: the opacity is already at its target in the first render.
    await render(<SlotAmbientEffectsLayer config={{ type: 'snow', opacity: 0.6 }} />);
    expect(opacityShown()).toBe(0.6);
    expect(screen.getAllByTestId(/^ambient-particle-sn_/)).toHaveLength(14);
  });

  it('mounted inactive, draws nothing until switched on, then fades in over 420 ms', async () => {
    const config = { type: 'embers' };
    const view = await render(<SlotAmbientEffectsLayer config={config} active={false} />);
    expect(screen.queryByTestId('slot-ambient-effect')).toBeNull();
    await view.rerender(<SlotAmbientEffectsLayer config={config} active />);
    // Runs the zero-delay timer that mounts the content; until then there is no container to
    // query.
    await advance(0);
    expect(opacityShown()).toBeLessThan(0.1);
    // Halfway through, the easing has covered 1 - 0.5 * 0.5 = 75% of the way, about 0.64, so 0.4
    // leaves a good margin.
    await advance(210);
    expect(opacityShown()).toBeGreaterThan(0.4);
    // Brings the total to 440 ms, past the end of the 420 ms fade.
    await advance(230);
    expect(opacityShown()).toBeCloseTo(0.85, 5);
  });

  it('keeps its renderers when switched off and on within 520 ms, removes them after', async () => {
    const config = { type: 'lightning' };
    const view = await render(<SlotAmbientEffectsLayer config={config} />);
    const lightning = screen.getByTestId('ambient-lightning');
    await view.rerender(<SlotAmbientEffectsLayer config={config} active={false} />);
    await advance(400);
    await view.rerender(<SlotAmbientEffectsLayer config={config} active />);
    await advance(500);
    // The same instance as before, not merely an equal one, shows that the layer was never
    // unmounted in between.
    expect(screen.getByTestId('ambient-lightning')).toBe(lightning);
    await view.rerender(<SlotAmbientEffectsLayer config={config} active={false} />);
    // Still mounted one millisecond before the fade-out can end. The 30 ms after it leave room for
    // the animation frame that completes it and for the render that follows.
    await advance(519);
    expect(screen.getByTestId('ambient-lightning')).toBeTruthy();
    await advance(30);
    expect(screen.queryByTestId('slot-ambient-effect')).toBeNull();
  });

  const colourOf = (testID: string) =>
    StyleSheet.flatten(screen.getAllByTestId(testID)[0].props.style).backgroundColor;

  // The first case passes a red that the rain must ignore. The others pass no colour and so check
  // the default for each type, for example #FF5500 as 255, 85, 0 at the band's alpha of 0.22.
  it.each([
    [{ type: 'lightning_rain', color: '#FF0000' }, 'ambient-rain-rn_0', '#BAE6FD'],
    [{ type: 'rain' }, 'ambient-rain-rn_0', '#38BDF8'],
    [{ type: 'flames' }, 'ambient-glow-band', 'rgba(255, 85, 0, 0.22)'],
    [{ type: 'magic_aura' }, 'ambient-aura-tint', 'rgba(168, 85, 247, 0.14)'],
  ])('%j draws %s in %s', async (config, testID, colour) => {
    await render(<SlotAmbientEffectsLayer config={config} />);
    expect(colourOf(testID)).toBe(colour);
  });

  // The flame effects share the ember table but take only half of its 14 entries.
  it.each([
    ['embers', 14],
    ['flames', 7],
    ['flames_smoke', 7],
  ])('%s draws %d embers', async (type, count) => {
    await render(<SlotAmbientEffectsLayer config={{ type }} />);
    expect(screen.getAllByTestId(/^ambient-particle-em_/)).toHaveLength(count);
  });

  it('draws three beams and six sparkles for the lasers, and ends every loop when removed', async () => {
    const view = await render(<SlotAmbientEffectsLayer config={{ type: 'laser_beams' }} />);
    expect(screen.getAllByTestId(/^ambient-beam-/)).toHaveLength(3);
    // The sparkles are found under their own ids: the 'ls_' prefix is part of the React key only.
    expect(screen.getAllByTestId(/^ambient-particle-sp_/)).toHaveLength(6);
    await advance(300);
    await view.unmount();
    // Lets a frame that was already queued at unmount run out. An animation that was still looping
    // would queue another, and the timer count would not be 0.
    jest.advanceTimersByTime(20);
    expect(jest.getTimerCount()).toBe(0);
  });
});
