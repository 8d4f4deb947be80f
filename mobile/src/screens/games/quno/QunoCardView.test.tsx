/*
 * Renders single cards and checks the colours, sizes, symbols and taps that come out of their
 * fields. Each test starts from the same red 7 and changes only the fields it is about, including
 * values outside the declared types, to pin down the fallbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { QunoCard } from '@/services/api';
import { QunoCardView } from './QunoCardView';

/**
 * Field values are typed `unknown` so that a test can pass a colour or type which `QunoCard` does
 * not allow.
 */
const card = (fields: Partial<Record<keyof QunoCard, unknown>>): QunoCard =>
  ({ id: 9, color: 'red', type: 'number', value: 7, ...fields }) as QunoCard;

it.each([
  ['an unknown colour as an emerald card', { color: 'purple' }, '#059669', '#047857', '#FFFFFF'],
  [
    'a wild card on its own ground and frame',
    { color: 'wild', type: 'wild' },
    '#0F172A',
    '#475569',
    '#1E293B',
  ],
  [
    'a +4 given red on red with a white oval',
    { color: 'red', type: 'wild4' },
    '#DC2626',
    '#B91C1C',
    '#FFFFFF',
  ],
])('draws %s', async (_case, fields, body, frame, oval) => {
  await render(<QunoCardView card={card(fields)} testID="c" />);
  expect(screen.getByTestId('c')).toHaveStyle({ backgroundColor: body, borderColor: frame });
  expect(screen.getByTestId('c-oval')).toHaveStyle({ backgroundColor: oval });
});

// Three matches are the two corner marks and the centre symbol, so an unknown type is drawn like a
// number card.
it('shows the value of an unknown type in both corners and the centre', async () => {
  await render(<QunoCardView card={card({ type: 'bonus', value: 4 })} />);
  expect(screen.getAllByText('4')).toHaveLength(3);
});

// 'big' is no known size and comes out as 62 x 92, the measures of 'hand'.
it.each([
  ['table', 76, 112],
  ['small', 48, 70],
  ['hand', 62, 92],
  ['big', 62, 92],
])('size "%s" is %i x %i', async (size, width, height) => {
  await render(<QunoCardView card={card({})} size={size} testID="c" />);
  expect(screen.getByTestId('c')).toHaveStyle({ width, height });
});

it('a playable card wears the gold frame, and without onPress answers no tap', async () => {
  await render(<QunoCardView card={card({})} isPlayable testID="c" />);
  expect(screen.getByTestId('c')).toHaveStyle({ borderColor: '#FCD34D', borderWidth: 2.5 });
  expect(screen.queryByRole('button')).toBeNull();
});

// The second render leaves `disabled` out, so its default of false applies and the same handler
// now gets exactly one call.
it('a disabled card ignores taps; an enabled one answers them', async () => {
  const onPress = jest.fn();
  const view = await render(<QunoCardView card={card({})} onPress={onPress} disabled testID="c" />);
  await fireEvent.press(screen.getByTestId('c'));
  expect(onPress).not.toHaveBeenCalled();
  await view.rerender(<QunoCardView card={card({})} onPress={onPress} testID="c" />);
  await fireEvent.press(screen.getByTestId('c'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
