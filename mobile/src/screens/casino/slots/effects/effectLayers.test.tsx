/*
 * Renders the frames layer, the glow lights layer and the loading overlay, then checks what each
 * draws from a layout's records. Elements are found by their test IDs, and their merged styles are
 * compared with the expected values. The pulse timing and peak opacity of the lights are tested as
 * plain functions, without rendering. Many cases feed missing, zero or malformed values, to pin
 * the defaults and the limits.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SlotCustomFramesLayer } from './SlotCustomFramesLayer';
import { SlotCustomLoadingOverlay } from './SlotCustomLoadingOverlay';
import { lightCycle, lightPeakOpacity, SlotGlowLightsLayer } from './SlotGlowLightsLayer';

// Frozen clocks: the pulses and the bar stay where they start.
beforeEach(() => jest.useFakeTimers());
// Puts the real clock back so that the frozen one does not outlast its test.
afterEach(() => jest.useRealTimers());

/**
 * Merges a style list into one object, later entries winning; the lookup throws when the element
 * is absent.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('frames', () => {
  // Frame "a" names no layer and is expected behind the reels, which makes that the default.
  const frames = [
    { id: 'a', x: 1, y: 2, w: 3, h: 4 },
    { id: 'b', layer: 'overlay', backgroundOpacity: 0, borderWidth: 2, borderColor: '#FFF' },
  ];

  it.each([
    ['behind_reels', 1],
    ['overlay', 1],
    ['background', 0],
  ] as const)('the %s layer draws its frames only', async (layer, count) => {
    await render(<SlotCustomFramesLayer frames={frames} layer={layer} />);
    const drawn = screen.queryByTestId(`slot-frames-${layer}`);
    // The container may be absent when a layer has no frames, so null counts as 0 children.
    expect(drawn?.children.length ?? 0).toBe(count);
  });

  it('draws a frame of opacity 0 transparent with its border, and a glow only when blurred', async () => {
    await render(
      <SlotCustomFramesLayer
        frames={[
          { id: 'b', backgroundOpacity: 0, borderWidth: 2, borderColor: '#FFF' },
          { id: 'g', borderGlowBlur: 40, borderColor: '#0F0' },
        ]}
        layer="behind_reels"
      />,
    );
    // An opacity of 0 must survive as 0 and not be taken for a missing value, which would give
    // 0.35 as in the next check.
    expect(styleOf('slot-frame-b')).toMatchObject({
      backgroundColor: 'rgba(0, 0, 0, 0)',
      borderWidth: 2,
      borderColor: '#FFF',
      borderRadius: 12,
      elevation: 0,
    });
    // Without a glow colour the shadow takes the border's, and a blur of 40 comes out as a radius
    // of 24.
    expect(styleOf('slot-frame-g')).toMatchObject({
      backgroundColor: 'rgba(0, 0, 0, 0.35)',
      shadowColor: '#0F0',
      shadowRadius: 24,
      elevation: 6,
    });
  });

  // The outer brackets hold the arguments, so `[[]]` passes an empty list. The plain text has a
  // length too, so a check on length alone would let it through.
  it.each([[undefined], [[]], ['frames']])('draws nothing from %p', async (value) => {
    await render(<SlotCustomFramesLayer frames={value} layer="behind_reels" />);
    expect(screen.queryByTestId('slot-frames-behind_reels')).toBeNull();
  });
});

describe('glow lights', () => {
  // Speeds 10 and 0.1 give the steps of speeds 5 and 0.2: 1400 / 5 = 280 and 1400 / 0.2 = 7000.
  // The four flicker steps add up to 1400 ms.
  it.each([
    [{ speed: 1 }, [1400, 1400]],
    [{ speed: 10 }, [280, 280]],
    [{ speed: 0.1 }, [7000, 7000]],
    [{ pulseType: 'flicker' }, [210, 168, 280, 742]],
    [{ pulseType: 'soft_glow', speed: 2 }, [980, 980]],
  ])('%p pulses in steps of %p ms', (light, durations) => {
    expect(lightCycle(light).map((step) => step.duration)).toEqual(durations);
  });

  // An intensity of 0 has its own dim peak, distinct from the 0.45 of a missing one.
  it.each([
    [3, 0.85],
    [0, 0.15],
    [undefined, 0.45],
  ])('intensity %p peaks at opacity %p', (intensity, peak) => {
    expect(lightPeakOpacity({ intensity })).toBeCloseTo(peak);
  });

  it('draws one light per entry, and nothing without a list', async () => {
    const view = await render(
      <SlotGlowLightsLayer lights={[{ id: 1 }, { id: 2, shape: 'circle' }]} />,
    );
    expect(screen.getByTestId('slot-glow-lights').children).toHaveLength(2);
    // Rerendering the same instance shows that lights already drawn go away with their list.
    await view.rerender(<SlotGlowLightsLayer lights={null} />);
    expect(screen.queryByTestId('slot-glow-lights')).toBeNull();
  });
});

describe('loading overlay', () => {
  it('shows the spinner, the title in capitals and the status, without a bar when asked', async () => {
    await render(
      <SlotCustomLoadingOverlay
        config={{ showProgressBar: false }}
        machineName="Dragon Impérial"
        progress={0}
        statusText="Téléchargement des visuels (0/3)..."
      />,
    );
    expect(screen.getByTestId('slot-custom-loading-spinner')).toBeTruthy();
    expect(screen.getByText('DRAGON IMPÉRIAL')).toBeTruthy();
    expect(screen.getByText('Téléchargement des visuels (0/3)...')).toBeTruthy();
    expect(screen.queryByTestId('slot-custom-loading-bar')).toBeNull();
  });

  it('shows the logo at its size and the default title, and a bar that starts at its floor', async () => {
    await render(
      <SlotCustomLoadingOverlay
        config={{ imageUrl: 'https://cdn.test/logo.png', imageSize: 'small', subtitle: 'Patience' }}
        progress={0}
      />,
    );
    expect(styleOf('slot-custom-loading-picture')).toMatchObject({ width: 76, height: 76 });
    expect(screen.getByText('CHARGEMENT DU CASINO...')).toBeTruthy();
    expect(screen.getByText('Patience')).toBeTruthy();
    // The widths expected here and in the next test fit 6 + 94 × progress, with a progress of 0
    // counted as 0.06: 6 + 5.64 = 11.64, and 0.5 gives 53.
    expect(styleOf('slot-custom-loading-fill').width).toBe('11.64%');
  });

  it('moves the bar to a full track in 180 ms', async () => {
    const view = await render(<SlotCustomLoadingOverlay config={{}} progress={0.5} />);
    expect(styleOf('slot-custom-loading-fill').width).toBe('53%');
    await view.rerender(<SlotCustomLoadingOverlay config={{}} progress={1} />);
    // The clock moves past the 180 ms inside `act`, so the resulting updates are applied before
    // the width is read.
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(styleOf('slot-custom-loading-fill').width).toBe('100%');
  });
});
