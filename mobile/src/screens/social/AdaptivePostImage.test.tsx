/*
 * Checks the height, spinner, tint and tap of the post picture without loading a real one.
 * Image.getSize is replaced by a recorder, so each test chooses when and with what size a request
 * is answered. Heights are read from the flattened style after a simulated layout, since the test
 * renderer computes none.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { AdaptivePostImage } from './AdaptivePostImage';

type SizeAnswer = {
  uri: string;
  success: (w: number, h: number) => void;
  failure: (error?: unknown) => void;
};
let sizeAsks: SizeAnswer[];

beforeEach(() => {
  sizeAsks = [];
  // Requests are only stored, in the order sent; until a test calls `success` or `failure`, the
  // size stays unknown.
  jest.spyOn(Image, 'getSize').mockImplementation((uri, success, failure) => {
    sizeAsks.push({ uri, success: success!, failure: failure! });
  });
});

afterEach(() => jest.restoreAllMocks());

const onPress = jest.fn();
const widget = () => screen.getByTestId('post-image');
const height = () => StyleSheet.flatten(widget().props.style).height as number;
const spinner = () => screen.queryByTestId('post-image-loading');
const layOut = (width: number) =>
  fireEvent(widget(), 'layout', { nativeEvent: { layout: { width, height: 0, x: 0, y: 0 } } });

async function showImage(uri = 'https://media.test/a.jpg', extra = {}) {
  const view = await render(<AdaptivePostImage uri={uri} onPress={onPress} {...extra} />);
  await layOut(392);
  return view;
}

// With the starting 4/3 shape, 392 / (4/3) = 294.
it('is 294 high on a 392 list until the size is known, with the spinner', async () => {
  await showImage();
  expect(height()).toBe(294);
  expect(spinner()).toBeOnTheScreen();
});

// Only the square keeps its own shape, 392 / 1 = 392. The tall picture would ask for 784 and is
// held at 480; the wide one would ask for about 131 and is raised to 201.
it.each([
  [1000, 2000, 480],
  [3000, 1000, 201],
  [1000, 1000, 392],
])('a %sx%s picture is %s high on a 392 list', async (w, h, expected) => {
  await showImage();
  await act(async () => sizeAsks[0].success(w, h));
  expect(height()).toBe(expected);
  expect(spinner()).toBeNull();
});

// 260 / (4/3) = 195, where the real width of 150 would give 112.5.
it('sizes a narrow list as if it were 260 wide', async () => {
  await showImage();
  await layOut(200);
  await layOut(150);
  expect(height()).toBe(195);
});

it('a failed size request clears the spinner and keeps the 4/3 shape', async () => {
  await showImage();
  await act(async () => sizeAsks[0].failure());
  expect(spinner()).toBeNull();
  expect(height()).toBe(294);
});

// 392 × 200 / 300 = 261.3, shown as 261. The size request is never answered here, so the load
// event alone sets the shape and clears the spinner.
it('takes the shape from the loaded picture when it reports one', async () => {
  await showImage();
  const picture = screen.getByTestId('post-image-picture');
  await act(async () =>
    picture.props.onLoad({ nativeEvent: { source: { width: 300, height: 200 } } }),
  );
  expect(height()).toBe(261);
  expect(spinner()).toBeNull();
});

// Entry 0 of `sizeAsks` belongs to a.jpg and entry 1 to b.jpg. Answering entry 0 again after the
// change must leave the height at 392; only entry 1 may bring it to 201.
it('ignores a late size answer for the previous picture, and keeps its shape for the new one', async () => {
  const view = await showImage('https://media.test/a.jpg');
  await act(async () => sizeAsks[0].success(1000, 1000));
  await view.rerender(<AdaptivePostImage uri="https://media.test/b.jpg" onPress={onPress} />);
  expect(height()).toBe(392);
  expect(spinner()).toBeNull();
  await act(async () => sizeAsks[0].success(3000, 1000));
  expect(height()).toBe(392);
  await act(async () => sizeAsks[1].success(3000, 1000));
  expect(height()).toBe(201);
});

it('tints at 0.3 when the opacity is 0, and hands its address to a tap', async () => {
  await showImage('https://media.test/a.jpg', { filterOverlay: '#10B981', filterOpacity: 0 });
  expect(StyleSheet.flatten(screen.getByTestId('post-image-tint').props.style)).toMatchObject({
    backgroundColor: '#10B981',
    opacity: 0.3,
  });
  await fireEvent.press(widget());
  expect(onPress).toHaveBeenCalledWith('https://media.test/a.jpg');
});
