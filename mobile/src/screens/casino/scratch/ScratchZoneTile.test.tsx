/*
 * Drives the tile with synthetic responder events and checks what a scratch leaves behind: the
 * stroke paths in the foil's mask and the calls to onStroke and onReveal. A shared fake clock
 * replaces Date.now and moves on before each touch, so the report interval can be tested without
 * waiting. A test renders the tile, touches it through its test id, then searches the JSON tree
 * for paths. The parent is played by mocks, so the revealed prop stays as given even after
 * onReveal is called.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { JsonNode } from 'test-renderer';

import { ScratchZoneTile, type ScratchZoneTileProps } from './ScratchZoneTile';

// A 120 × 60 box whose top left corner lies at (1000, 500) on the page.
const BOX = { left: 1000, top: 500, w: 120, h: 60 };
const ZONE = { id: 'z1', x: 10, y: 10, width: 20, height: 20, label: 'GRATTEZ' };

type Touch = ['start' | 'move', number, number];

/**
 * Set well above zero before each test, because the tile's last report time starts at 0 and the
 * first touch must already lie beyond the report interval.
 */
let clock = 0;
beforeEach(() => {
  clock = 10_000;
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Props given by a test win over the defaults. The returned mocks see calls only while the test
 * doesn't pass its own onStroke or onReveal.
 */
async function tile(props: Partial<ScratchZoneTileProps> = {}) {
  const onStroke = jest.fn();
  const onReveal = jest.fn();
  const all: ScratchZoneTileProps = {
    zone: ZONE,
    index: 0,
    payload: { isWinning: false, value: '🍒' },
    boxW: BOX.w,
    boxH: BOX.h,
    revealed: false,
    isCelebrating: false,
    onStroke,
    onReveal,
    ...props,
  };
  const view = await render(<ScratchZoneTile {...all} />);
  return { onStroke, onReveal, view, all };
}

/** Points in the box's own units; moves are given on the page, as the finger reports them. */
async function touch(touches: Touch[], stepMs = 100) {
  const box = screen.getByTestId('scratch-zone-z1');
  for (const [phase, x, y] of touches) {
    // The default step of 100 ms is longer than the 90 ms interval, so each accepted touch is also
    // reported.
    clock += stepMs;
    const nativeEvent = { locationX: x, locationY: y, pageX: BOX.left + x, pageY: BOX.top + y };
    if (phase === 'start') await fireEvent(box, 'responderGrant', { nativeEvent });
    // A move reports a location against whatever lies under the finger: only the page counts.
    else await fireEvent(box, 'responderMove', { nativeEvent: { ...nativeEvent, locationX: 3 } });
  }
}

function strokePaths(node: JsonNode | null): string[] {
  if (node === null || typeof node === 'string') return [];
  // The strokes are the foil's only paths, drawn in its mask.
  const own = node.type === 'RNSVGPath' && typeof node.props.d === 'string';
  return [...(own ? [node.props.d as string] : []), ...node.children.flatMap(strokePaths)];
}

/**
 * Aims at the centres of a grid of four columns by three rows, each cell 30 × 20: cell [3, 2]
 * becomes the point (105, 50).
 */
const taps = (cells: Array<[number, number]>): Touch[] =>
  cells.map(([column, row]) => ['start', column * 30 + 15, row * 20 + 10]);

// Each row gives the touches, then the expected paths, onStroke calls and onReveal calls. A start
// opens a path and a move extends it, so five taps give five paths and a stroke of five points
// gives one. In the last row the fifth cell is reached at (105, 55), so the two moves after it add
// neither a report nor a reveal.
describe('scratching a zone', () => {
  it.each<[string, Touch[], number, number, number]>([
    ['a tap', taps([[0, 0]]), 1, 1, 0],
    [
      'five taps in five cells',
      taps([
        [0, 0],
        [1, 0],
        [2, 1],
        [3, 2],
        [0, 2],
      ]),
      5,
      5,
      1,
    ],
    [
      'five taps in one cell',
      taps([
        [1, 1],
        [1, 1],
        [1, 1],
        [1, 1],
        [1, 1],
      ]),
      5,
      5,
      0,
    ],
    [
      'a stroke leaving the box, counted along its edges',
      [
        ['start', 5, 5],
        ['move', 400, 5],
        ['move', 400, 300],
        ['move', -80, 300],
        ['move', 60, 300],
      ],
      1,
      5,
      1,
    ],
    [
      'moves after the reveal in the same touch',
      [
        ['start', 5, 5],
        ['move', 45, 5],
        ['move', 75, 5],
        ['move', 105, 5],
        ['move', 105, 55],
        ['move', 5, 55],
        ['move', 50, 30],
      ],
      1,
      5,
      1,
    ],
  ])('%s', async (_name, touches, paths, strokes, reveals) => {
    const { onStroke, onReveal, view } = await tile();
    await touch(touches);
    expect(strokePaths(view.toJSON())).toHaveLength(paths);
    expect(onStroke).toHaveBeenCalledTimes(strokes);
    expect(onReveal).toHaveBeenCalledTimes(reveals);
    if (reveals > 0) expect(onReveal).toHaveBeenCalledWith('z1');
  });

  it('keeps a stroke that leaves the box on its edge, and reports at most once per 90 ms', async () => {
    const { onStroke, view } = await tile();
    await touch(
      [
        ['start', 5, 5],
        ['move', 400, 5],
        ['move', 400, 300],
        ['move', -5, 300],
      ],
      45,
    );
    // Points are clamped into 120 × 60: (400, 300) becomes (120, 60) and (-5, 300) becomes (0,
    // 60). The half-unit segment to 5.5 5.5 belongs to the start of a path.
    expect(strokePaths(view.toJSON())).toEqual([
      'M 5.0 5.0 L 5.5 5.5 L 120.0 5.0 L 120.0 60.0 L 0.0 60.0',
    ]);
    // At 0, 45, 90 and 135 ms: reported at 0 and 135 only.
    expect(onStroke).toHaveBeenCalledTimes(2);
  });

  it('draws nothing more once its fifth cell is touched', async () => {
    const { view } = await tile();
    await touch(
      taps([
        [0, 0],
        [1, 0],
        [2, 0],
        [3, 0],
        [3, 2],
      ]),
    );
    // The revealed prop is still false here, so the foil and its paths are still there to read;
    // what stops this move is the tile's own latch.
    await touch([['move', 50, 30]]);
    expect(strokePaths(view.toJSON()).join(' ')).not.toContain('50.0 30.0');
  });

  it('takes no touch once revealed, shows no foil and keeps its result', async () => {
    const { onStroke, view } = await tile({
      revealed: true,
      payload: { isWinning: true, value: 7, prizeAmount: 1500 },
    });
    const box = screen.getByTestId('scratch-zone-z1');
    expect(box.props.onStartShouldSetResponder()).toBe(false);
    await touch(taps([[0, 0]]));
    expect(onStroke).not.toHaveBeenCalled();
    expect(screen.queryByTestId('scratch-zone-z1-foil')).toBeNull();
    expect(screen.getByText('1\u202f500 🪙')).toBeTruthy();
    expect(strokePaths(view.toJSON())).toEqual([]);
  });

  it('shows the star under the foil of a zone without payload', async () => {
    await tile({ payload: undefined });
    expect(screen.getByTestId('scratch-zone-z1-result')).toHaveTextContent('⭐');
    expect(screen.getByTestId('scratch-zone-z1-foil')).toBeTruthy();
  });
});
