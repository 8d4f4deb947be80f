/*
 * Checks the drawing canvas on its own, editable and read-only. Touches are made by calling the
 * surface's responder handlers directly, after a layout event has given the surface a size.
 * Results are read in two places: the list passed to `onStrokesChange`, and the paths rendered
 * under ids numbered by stroke.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import type { QvPhoneStroke } from '@quorvi/rules/qvphone/drawing.ts';

import { QvPhoneCanvas, type QvPhoneCanvasProps } from './QvPhoneCanvas';

const surface = () => screen.getByTestId('qvphone-canvas-surface');
const strokePath = (index: number) => screen.getByTestId(`qvphone-canvas-stroke-${index}`);
/** A drawn stroke's colour is what the platform gives for the colour's text. */
const inkOf = (index: number) => strokePath(index).props.stroke.payload;
/**
 * Runs the expected colour through the platform's own conversion, so both sides of a comparison
 * have the same form.
 */
const ink = (color: string) => processColor(color);
/**
 * The stroke under way has the id `-current` and is left out, so this counts only what has been
 * committed.
 */
const strokeCount = () => screen.queryAllByTestId(/^qvphone-canvas-stroke-/).length;

/**
 * Holds just the two fields that the canvas reads from a touch.
 */
const touch = (x: number, y: number) => ({ nativeEvent: { locationX: x, locationY: y } });

/**
 * No layout happens by itself in a test; without this event the canvas keeps its assumed width of
 * 320 and its `height` prop.
 */
async function measure(width: number, height: number) {
  await fireEvent(surface(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

/** A finger put down at the first position, moved through the others, then lifted. */
async function drag(...positions: [number, number][]) {
  // With one position `rest` is empty, so grant and release follow each other and the stroke has
  // one point. The release position is never added as a point: the canvas ignores it when it
  // commits.
  const [first, ...rest] = positions;
  // All the events fit in one `act` because the handlers read refs and need no render between a
  // grant and its moves.
  await act(async () => {
    surface().props.onResponderGrant(touch(...first));
    for (const position of rest) surface().props.onResponderMove(touch(...position));
    surface().props.onResponderRelease(touch(...positions[positions.length - 1]));
  });
}

async function drawOn(props: Partial<QvPhoneCanvasProps> = {}) {
  const onStrokesChange = jest.fn<void, [QvPhoneStroke[]]>();
  await render(<QvPhoneCanvas height={340} onStrokesChange={onStrokesChange} {...props} />);
  // With a 320 by 340 surface the fractions are easy to check: x 160 gives 0.5 and y 34 gives 0.1.
  await measure(320, 340);
  return onStrokesChange;
}

/**
 * Each report holds the whole list, so the last one is the full drawing and not just its newest
 * stroke.
 */
const lastReported = (report: jest.Mock<void, [QvPhoneStroke[]]>) =>
  report.mock.calls[report.mock.calls.length - 1][0];

describe('the editable canvas', () => {
  it('makes a stroke of one point from a tap, drawn as a dot of the brush width', async () => {
    const report = await drawOn();
    expect(screen.getByText('Dessinez avec votre doigt ici !')).toBeTruthy();
    await drag([160, 170]);
    expect(report).toHaveBeenCalledTimes(1);
    // 160 / 320 and 170 / 340 both give 0.5; black and 6 are the tools chosen at the start.
    expect(lastReported(report)).toEqual([{ color: '#000000', width: 6, points: [[0.5, 0.5]] }]);
    // A lone point has no length to draw, so the path adds a segment of 0.1; its round caps make
    // it a dot.
    expect(strokePath(0).props.d).toBe('M 160 170 L 160.1 170.1');
    expect(screen.queryByText('Dessinez avec votre doigt ici !')).toBeNull();
  });

  it('reports nothing during a stroke, and every move point once it ends', async () => {
    const report = await drawOn();
    await act(async () => {
      surface().props.onResponderGrant(touch(0, 0));
      surface().props.onResponderMove(touch(32, 34));
      // The same position twice on purpose: repeated points are kept, not merged.
      surface().props.onResponderMove(touch(32, 34));
    });
    expect(report).not.toHaveBeenCalled();
    expect(screen.getByTestId('qvphone-canvas-current')).toBeTruthy();
    // The system takes the gesture away: the stroke is kept all the same.
    await act(async () => surface().props.onResponderTerminate(touch(32, 34)));
    expect(lastReported(report)[0].points).toEqual([
      [0, 0],
      [0.1, 0.1],
      [0.1, 0.1],
    ]);
  });

  it('claims the touch and keeps it from the page around', async () => {
    await drawOn();
    const props = surface().props;
    // Claiming on start and on move takes the touch; refusing termination stops a scrolling parent
    // from asking for it back.
    expect([
      props.onStartShouldSetResponder(),
      props.onMoveShouldSetResponder(),
      props.onResponderTerminationRequest(),
    ]).toEqual([true, true, false]);
  });

  it('brings back what an eraser stroke covered on undo', async () => {
    const report = await drawOn();
    await fireEvent.press(screen.getByTestId('qvphone-color-#EF4444'));
    await drag([10, 10], [100, 100]);
    // The size comes before the eraser because picking a size turns the eraser off.
    await fireEvent.press(screen.getByTestId('qvphone-size-22'));
    await fireEvent.press(screen.getByTestId('qvphone-eraser'));
    await drag([10, 10], [100, 100]);
    // The eraser removes nothing: it adds a stroke in the background colour, 2.5 times as wide as
    // the brush (22 gives 55). That is why undo can bring back what lay under it.
    expect(lastReported(report).map(({ color, width }) => [color, width])).toEqual([
      ['#EF4444', 6],
      ['#FFFFFF', 55],
    ]);

    await fireEvent.press(screen.getByLabelText('Annuler le dernier trait'));
    expect(lastReported(report).map(({ color }) => color)).toEqual(['#EF4444']);
    expect(strokeCount()).toBe(1);
    expect(inkOf(0)).toBe(ink('#EF4444'));
  });

  it('picking a colour or a size turns the eraser off', async () => {
    const report = await drawOn();
    await fireEvent.press(screen.getByTestId('qvphone-eraser'));
    await fireEvent.press(screen.getByTestId('qvphone-size-3'));
    await drag([5, 5]);
    await fireEvent.press(screen.getByTestId('qvphone-eraser'));
    await fireEvent.press(screen.getByTestId('qvphone-color-#3B82F6'));
    await drag([5, 5]);
    // Had the eraser stayed on, both strokes would be white. The second keeps width 3, so picking
    // a colour leaves the chosen size alone.
    expect(lastReported(report).map(({ color, width }) => [color, width])).toEqual([
      ['#000000', 3],
      ['#3B82F6', 3],
    ]);
  });

  it('clears everything at once, and undo and clear do nothing on an empty drawing', async () => {
    const report = await drawOn();
    const undo = screen.getByLabelText('Annuler le dernier trait');
    const clear = screen.getByLabelText('Tout effacer');
    expect([
      undo.props.accessibilityState.disabled,
      clear.props.accessibilityState.disabled,
    ]).toEqual([true, true]);
    // The press on a disabled button must not send an empty list to the parent.
    await fireEvent.press(clear);
    expect(report).not.toHaveBeenCalled();

    await drag([1, 1], [2, 2]);
    await drag([3, 3]);
    await fireEvent.press(screen.getByLabelText('Tout effacer'));
    // Two strokes go in one press, and the parent is told with an empty list.
    expect(lastReported(report)).toEqual([]);
    expect(strokeCount()).toBe(0);
    expect(screen.getByText('Dessinez avec votre doigt ici !')).toBeTruthy();
  });
});

describe('the read-only canvas', () => {
  // Vertical lines side by side, in fractions of the surface: stroke 3 stands at x = 0.25 and runs
  // from top to bottom.
  const twelve = Array.from({ length: 12 }, (_, index) => ({
    color: '#000000',
    width: 6,
    points: [
      [index / 12, 0],
      [index / 12, 1],
    ] as [number, number][],
  }));

  it('shows a drawing made 340 high on 280, squeezed, with the same widths', async () => {
    const drawn = [
      {
        color: '#22C55E',
        width: 22,
        points: [
          [0.5, 0.5],
          [0.25, 1],
        ],
      },
    ] as QvPhoneStroke[];
    await render(<QvPhoneCanvas readOnly height={280} initialStrokes={drawn} />);
    await measure(320, 280);
    // Points are fractions, so the same drawing fits any surface: 0.25 × 320 = 80 and 1 × 280 =
    // 280. Only the height is squeezed; the stroke width stays 22, as checked next.
    expect(strokePath(0).props.d).toBe('M 160.0 140.0 L 80.0 280.0');
    expect(strokePath(0).props.strokeWidth).toBe(22);
    expect(screen.queryByLabelText('Tout effacer')).toBeNull();
    // A read-only surface has no touch handlers at all, which leaves the gesture to the page
    // around it.
    expect(surface().props.onStartShouldSetResponder).toBeUndefined();
  });

  it('replays 12 strokes, one every 80 ms, whole at 960 ms', async () => {
    // Fake timers for this test only; the `finally` gives the real ones back even when an
    // expectation throws.
    jest.useFakeTimers();
    try {
      await render(<QvPhoneCanvas readOnly animatedReplay height={280} initialStrokes={twelve} />);
      expect(strokeCount()).toBe(0);
      await act(async () => void jest.advanceTimersByTime(80));
      expect(strokeCount()).toBe(1);
      // 80 + 800 = 880 ms, or 11 ticks: one stroke is still to come.
      await act(async () => void jest.advanceTimersByTime(800));
      expect(strokeCount()).toBe(11);
      await act(async () => void jest.advanceTimersByTime(80));
      expect(strokeCount()).toBe(12);
      // Five more periods after the end, to check that the count stays at the length of the
      // drawing.
      await act(async () => void jest.advanceTimersByTime(400));
      expect(strokeCount()).toBe(12);
    } finally {
      jest.useRealTimers();
    }
  });

  it('follows a new drawing by its signature only', async () => {
    const view = await render(<QvPhoneCanvas readOnly initialStrokes={twelve} />);
    expect(strokeCount()).toBe(12);
    // Same counts, other strokes: nothing is taken.
    const lookAlike = twelve.map((stroke) => ({ ...stroke, color: '#EF4444' }));
    await view.rerender(<QvPhoneCanvas readOnly initialStrokes={lookAlike} />);
    // The signature is built from counts, so recolouring alone leaves it as it was and the black
    // strokes stay.
    expect(inkOf(0)).toBe(ink('#000000'));
    // Three strokes instead of twelve change the signature, so the new list is taken.
    await view.rerender(<QvPhoneCanvas readOnly initialStrokes={lookAlike.slice(0, 3)} />);
    expect(strokeCount()).toBe(3);
    await view.rerender(<QvPhoneCanvas readOnly initialStrokes={[]} />);
    expect(strokeCount()).toBe(0);
    // The invitation to draw belongs to the editable mode, even when the drawing is empty.
    expect(screen.queryByText('Dessinez avec votre doigt ici !')).toBeNull();
  });
});
