/*
 * Checks the picture viewer's zoom by buttons and by pinch, its limits, its reset and its ways to
 * close. Pinches are made by calling the responder handlers with hand-built touch events in the
 * order grant, move, release, and the zoom is read from the percentage shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pressBackKeyOn } from '@/testing/hostWindow';
import { ImageViewerModal } from './ImageViewerModal';

const onClose = jest.fn();
// The mock is shared by the tests, so its calls are cleared for the exact count in the last one.
beforeEach(() => onClose.mockClear());

type Point = { pageX: number; pageY: number };
/**
 * PanResponder skips a move whose timestamp it has already handled, so each event has to carry a
 * later time.
 */
let clock = 0;

// The responder events as PanResponder reads them: the fingers down and their touch history.
function touchEvent(touches: Point[]) {
  clock += 16;
  // Start, previous and current positions are the same in each record, so PanResponder computes no
  // drag from them.
  const touchBank = touches.map(({ pageX, pageY }) => ({
    touchActive: true,
    startPageX: pageX,
    startPageY: pageY,
    startTimeStamp: clock,
    currentPageX: pageX,
    currentPageY: pageY,
    currentTimeStamp: clock,
    previousPageX: pageX,
    previousPageY: pageY,
    previousTimeStamp: clock,
  }));
  return {
    nativeEvent: { touches, changedTouches: touches, timestamp: clock },
    touchHistory: {
      numberActiveTouches: touches.length,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank,
    },
  };
}

const apart = (distance: number): Point[] => [
  { pageX: 0, pageY: 0 },
  { pageX: distance, pageY: 0 },
];

const area = () => screen.getByTestId('image-viewer-area');
const zoom = () => screen.getByTestId('image-viewer-zoom');

/**
 * The release ends the gesture with no fingers down, so the next pinch starts from the zoom this
 * one left.
 */
async function pinch(from: Point[], to: Point[]) {
  await act(async () => {
    area().props.onResponderGrant(touchEvent(from));
    area().props.onResponderMove(touchEvent(to));
    area().props.onResponderRelease(touchEvent([]));
  });
}

/**
 * Defaults replace only undefined, so a null picture passed by a test stays null.
 */
const showViewer = (visible = true, imageUrl: string | null = 'https://media.test/p.jpg') => (
  <ImageViewerModal visible={visible} imageUrl={imageUrl} onClose={onClose} />
);

it.each([
  [false, 'https://media.test/p.jpg'],
  [true, ''],
  [true, null],
])('draws nothing when visible is %s with the picture %p', async (visible, imageUrl) => {
  await render(showViewer(visible, imageUrl));
  expect(screen.queryByTestId('image-viewer')).toBeNull();
});

it('zooms by buttons within 80%..400%, with the 1x pill only away from 100%', async () => {
  await render(showViewer());
  expect(zoom()).toHaveTextContent('100%');
  expect(screen.queryByTestId('image-viewer-reset')).toBeNull();
  await fireEvent.press(screen.getByTestId('image-viewer-zoom-in'));
  expect(zoom()).toHaveTextContent('130%');
  expect(screen.getByTestId('image-viewer-reset')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('image-viewer-reset'));
  expect(zoom()).toHaveTextContent('100%');
  await fireEvent.press(screen.getByTestId('image-viewer-zoom-out'));
  await fireEvent.press(screen.getByTestId('image-viewer-zoom-out'));
  expect(zoom()).toHaveTextContent('80%');
  // Starting from 80%, fifteen steps of 30 would give 530%, so the limit of 400% has to hold.
  for (let i = 0; i < 15; i += 1) await fireEvent.press(screen.getByTestId('image-viewer-zoom-in'));
  expect(zoom()).toHaveTextContent('400%');
});

it('pinches from the zoom the last pinch left, within 400%, and ignores one finger', async () => {
  await render(showViewer());
  // The zoom is multiplied by the ratio of the distances: 200/100 gives 200%, then 150/100 gives
  // 300%, then 1000/100 would give 3000% and stops at 400%.
  await pinch(apart(100), apart(200));
  expect(zoom()).toHaveTextContent('200%');
  await pinch(apart(100), apart(150));
  expect(zoom()).toHaveTextContent('300%');
  await pinch(apart(100), apart(1000));
  expect(zoom()).toHaveTextContent('400%');
  await pinch([{ pageX: 0, pageY: 0 }], [{ pageX: 300, pageY: 0 }]);
  expect(zoom()).toHaveTextContent('400%');
});

it('starts the pinch when the second finger comes down after the first', async () => {
  await render(showViewer());
  await act(async () => {
    area().props.onResponderGrant(touchEvent([{ pageX: 0, pageY: 0 }]));
    // The starting distance of 100 is first known here, as the grant had one finger. Moving to 50
    // would halve the zoom to 50%, which the lower limit raises to 80%.
    area().props.onResponderStart(touchEvent(apart(100)));
    area().props.onResponderMove(touchEvent(apart(50)));
  });
  expect(zoom()).toHaveTextContent('80%');
});

it('starts again at 100% at each showing and for each new picture', async () => {
  const view = await render(showViewer());
  await fireEvent.press(screen.getByTestId('image-viewer-zoom-in'));
  await view.rerender(showViewer(true, 'https://media.test/autre.jpg'));
  expect(zoom()).toHaveTextContent('100%');
  await fireEvent.press(screen.getByTestId('image-viewer-zoom-in'));
  // Hiding and showing the same picture again also has to reset the zoom, not just a change of
  // address.
  await view.rerender(showViewer(false));
  await view.rerender(showViewer(true));
  expect(zoom()).toHaveTextContent('100%');
});

it('closes by its cross and by the back key', async () => {
  await render(showViewer());
  await fireEvent.press(screen.getByTestId('image-viewer-close'));
  // onClose is a mock that leaves visible true, so the viewer is still there to receive the back
  // key after the cross.
  await pressBackKeyOn('image-viewer');
  expect(onClose).toHaveBeenCalledTimes(2);
});
