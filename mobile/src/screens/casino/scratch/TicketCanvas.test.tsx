/*
 * Renders a whole ticket against a mocked window size and checks where things land: the canvas
 * size, the stacking of frames, texts and zones, the places and wording of the controls, and the
 * result. A test first sets the window, then renders one shared template with its own fields laid
 * over it, then reads props, styles or text by test id. Nothing is scratched or pressed here; the
 * cases differ only in window, template and props.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ScratchTemplate } from '@/services/api';
import type { Lenient } from '@/testing/lenient';
import { TicketCanvas, type TicketCanvasProps } from './TicketCanvas';

// Replaces the module behind react-native's useWindowDimensions export, because the canvas asks
// for the window size while rendering. The __esModule flag marks the object as an ES module, so
// its default is taken as the hook.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));
const useWindowDimensions = jest.requireMock<{ default: jest.Mock }>(
  'react-native/Libraries/Utilities/useWindowDimensions',
).default;

/**
 * The first frame and the text have no zIndex and so show the default levels, while the second
 * frame sets its own. A card width of 480 makes a 960 wide window a scale of 2.
 */
const TICKET = {
  id: 1,
  slug: 't',
  name: 'T',
  cardPrice: 1500,
  maxPrize: 10,
  cardWidth: 480,
  cardImage: '/scratch/card.png',
  zones: [{ id: 'z', x: 10, y: 10, width: 20, height: 20 }],
  frames: [
    { id: 'under', x: 0, y: 0, width: 50, height: 50, borderWidth: 3 },
    { id: 'over', x: 0, y: 0, width: 50, height: 50, zIndex: 15 },
  ],
  texts: [{ id: 'title', text: 'Titre', x: 5, y: 5 }],
  mobileHud: { btnSound: { visible: false }, btnAction: { y: 80 } },
} as unknown as ScratchTemplate;

/**
 * Each test calls this before canvas, since the bare mock returns undefined where the component
 * expects a size.
 */
function windowOf(width: number, height: number) {
  useWindowDimensions.mockReturnValue({ width, height, scale: 1, fontScale: 1 });
}

/**
 * Both overrides are shallow. A test that passes mobileHud replaces the whole object, so the
 * hidden sound button and the action button's y of 80 are gone for that test.
 */
async function canvas(
  ticket: Lenient<ScratchTemplate> = {},
  props: Partial<TicketCanvasProps> = {},
) {
  await render(
    <TicketCanvas
      ticket={{ ...TICKET, ...ticket } as ScratchTemplate}
      outcome={null}
      revealed={[]}
      finished={false}
      finalWin={0}
      chosenChest={null}
      balance={2500}
      soundOn
      busy={false}
      onStroke={jest.fn()}
      onReveal={jest.fn()}
      onBack={jest.fn()}
      onToggleSound={jest.fn()}
      onRevealAll={jest.fn()}
      onReplay={jest.fn()}
      {...props}
    />,
  );
}

const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

afterEach(() => jest.restoreAllMocks());

it.each([
  ['a portrait ticket on 800 × 400', 'portrait', [800, 400], [400, 800]],
  ['a landscape ticket on 400 × 800', 'landscape', [400, 800], [800, 400]],
])('draws %s at the ticket’s own shape', async (_name, mobileOrientation, [w, h], size) => {
  windowOf(w, h);
  await canvas({ mobileOrientation });
  // Without fitToWindow the canvas follows the ticket and not the window: when the two disagree,
  // the window's sides are swapped, as 800 × 400 becoming 400 × 800.
  const { width, height } = styleOf('scratch-canvas');
  expect([width, height]).toEqual(size);
});

it('scales from the design width and stacks frames and texts by their levels', async () => {
  windowOf(960, 540);
  await canvas();
  // At scale 2 a border of 3 becomes 6. The zone below, 20% by 20% of 960 × 540, becomes 192 ×
  // 108.
  expect(styleOf('scratch-frame-under')).toMatchObject({ zIndex: 5, borderWidth: 6 });
  expect(styleOf('scratch-frame-over').zIndex).toBe(15);
  expect(styleOf('scratch-text-title').zIndex).toBe(20);
  expect(styleOf('scratch-zone-z')).toMatchObject({ zIndex: 12, width: 192, height: 108 });
  // The order of the children is checked as well as the zIndex values: the back frame must come
  // before the zone, the front frame after it.
  const order = screen
    .getByTestId('scratch-canvas')
    .children.map((child) => (typeof child === 'string' ? child : child.props.testID));
  expect(order.slice(0, 5)).toEqual([
    'scratch-card-image',
    'scratch-frame-under',
    'scratch-zone-z',
    'scratch-frame-over',
    'scratch-text-title',
  ]);
});

it('keeps the built-in places of the controls the template leaves alone', async () => {
  windowOf(960, 540);
  await canvas();
  expect(screen.queryByTestId('scratch-hud-sound')).toBeNull();
  expect(styleOf('scratch-hud-back')).toMatchObject({ left: '2%', top: '3%', width: '7%' });
  // The template sets only y for this control, so the top of 80% is the template's while the left
  // edge and the width stay built-in.
  expect(styleOf('scratch-hud-action')).toMatchObject({ left: '74%', top: '80%', width: '24%' });
  expect(screen.getByTestId('scratch-hud-balance')).toHaveTextContent('🪙 2\u202f500');
  expect(screen.getByTestId('scratch-hud-action')).toHaveTextContent('✨ TOUT GRATTER');
});

it.each([
  ['stretches a picture without a fit', { cardImageFit: undefined }, 'stretch'],
  ['fits by "contain"', { cardImageFit: 'contain' }, 'contain'],
  ['cuts by "cover"', { cardImageFit: 'cover' }, 'cover'],
])('%s', async (_name, fields, mode) => {
  windowOf(960, 540);
  await canvas(fields);
  expect(screen.getByTestId('scratch-card-image').props.resizeMode).toBe(mode);
});

it('draws the plain ground for a blank picture, and the result once finished', async () => {
  windowOf(960, 540);
  // The picture's address is two spaces, which counts as no picture. The win is shown as given:
  // 1500 with an x3 chest still reads 1 500, not 4 500.
  await canvas(
    { cardImage: '  ', winBannerText: 'Gagné {amount} !' },
    { finished: true, finalWin: 1500, chosenChest: { icon: '🥇', label: 'Or', multiplier: 3 } },
  );
  expect(screen.getByTestId('scratch-card-plain')).toBeTruthy();
  expect(screen.getByTestId('scratch-result-text')).toHaveTextContent('Gagné 1\u202f500 !');
  expect(screen.getByTestId('scratch-result-chest')).toHaveTextContent('Coffre : 🥇 Or (x3)');
  expect(screen.getByTestId('scratch-hud-progress')).toHaveTextContent('🏆 +1\u202f500 🪙');
  expect(screen.getByTestId('scratch-hud-action')).toHaveTextContent('🔄 REJOUER (1\u202f500)');
});

it.each([
  ['on the built-in portrait controls, above their top', {}, '10%'],
  [
    'with both bottom controls moved, at its usual place',
    { mobileHud: { btnAction: { y: 50 }, progressPill: { y: 50 } } },
    '4%',
  ],
])('shows a portrait ticket’s result %s', async (_name, fields, bottom) => {
  windowOf(400, 800);
  await canvas({ mobileOrientation: 'portrait', ...fields }, { finished: true });
  expect(styleOf('scratch-result')).toMatchObject({ bottom, zIndex: 35 });
});

it('fits a landscape ticket inside a portrait window that cannot turn, controls included', async () => {
  windowOf(412, 915);
  await canvas({}, { fitToWindow: true });
  const { left, top, width, height } = styleOf('scratch-canvas');
  expect([left, width]).toEqual([0, 412]);
  // The ticket keeps the shape of the turned window, 915 to 412. At a width of 412 its height is
  // about 185.5, and centring it leaves about 364.7 above.
  expect(height).toBeCloseTo((412 * 412) / 915);
  expect(top).toBeCloseTo((915 - (412 * 412) / 915) / 2);
  expect(styleOf('scratch-hud-action')).toMatchObject({ left: '74%', top: '80%' });
});
