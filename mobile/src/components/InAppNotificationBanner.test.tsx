/*
 * Checks the banner's look by type and, above all, its timing: when it hides, when it reports the
 * dismissal, and what a new or cleared record changes. Fake timers drive both the countdown and
 * the animations, so each test moves the clock by hand and adds up the steps. Because a dismissal
 * is reported only after the hide has run, the tests look just before and just after that moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { BannerNotification } from './InAppNotificationBanner';
import { bannerLookOf, InAppNotificationBanner } from './InAppNotificationBanner';

const record = (overrides: Partial<BannerNotification> = {}): BannerNotification => ({
  id: 1,
  title: 'Nouveau message',
  message: 'Salut !',
  type: 'message',
  senderId: '42',
  ...overrides,
});

async function renderBanner(notification: BannerNotification | null) {
  const onPress = jest.fn();
  const onDismiss = jest.fn();
  const view = await render(
    <InAppNotificationBanner notification={notification} onPress={onPress} onDismiss={onDismiss} />,
  );
  // Keeps the same two mocks across renders, so the record is the only prop that changes and the
  // call counts cover the whole test.
  const rerender = (next: BannerNotification | null) =>
    view.rerender(
      <InAppNotificationBanner notification={next} onPress={onPress} onDismiss={onDismiss} />,
    );
  return { onPress, onDismiss, rerender };
}

/**
 * The async act lets React apply the state changes and effects that the timers set off before the
 * next expectation runs.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// 'game_reward' has no case of its own in bannerLookOf, so its row covers the fallback look.
it.each([
  ['message', '#0084FF', 'chatbubble', 'Répondre'],
  ['friend_request', '#8B5CF6', 'people', 'Voir'],
  ['friend_accept', '#8B5CF6', 'people', 'Voir'],
  ['game_reward', '#F59E0B', 'notifications', 'Voir'],
])('a "%s" notification has its colour, icon and action', async (type, color, icon, action) => {
  expect(bannerLookOf(type)).toEqual({ color, icon, action });
  await renderBanner(record({ type }));
  expect(screen.getByText(action)).toBeOnTheScreen();
  expect(screen.getByText("À l'instant")).toBeOnTheScreen();
});

it('cuts a long title to one line and a long message to two', async () => {
  await renderBanner(record());
  expect(screen.getByText('Nouveau message')).toHaveProp('numberOfLines', 1);
  expect(screen.getByText('Salut !')).toHaveProp('numberOfLines', 2);
});

it('hides itself 5000 ms after showing, then dismisses once the hide has ended', async () => {
  const { onDismiss } = await renderBanner(record());
  await advance(300);
  onDismiss.mockClear(); // the first showing without a record is not the point here
  // 300 + 4700 reaches 5000 ms, where the hide starts but has not ended; the next 300 ms cover its
  // 250.
  await advance(4700);
  expect(onDismiss).not.toHaveBeenCalled();
  await advance(300);
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

it('keeps a second record on screen for 5000 ms after it arrives', async () => {
  const { onDismiss, rerender } = await renderBanner(record());
  await advance(3000);
  await rerender(record({ id: 2, title: 'Autre' }));
  // 5500 ms after the first record, so its countdown would have run out by now had the second
  // record not cancelled it.
  await advance(2500);
  expect(onDismiss).not.toHaveBeenCalled();
  expect(screen.getByText('Autre')).toBeOnTheScreen();
  // 2500 + 2800 = 5300 ms after the second record, just past its 5000 ms on screen and 250 ms
  // hide.
  await advance(2800);
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

it('a record with the same contents counts as new', async () => {
  const first = record();
  const { onDismiss, rerender } = await renderBanner(first);
  await advance(4000);
  // The copy is a new object with equal fields. At 8000 ms in all the first countdown would be
  // over, but the copy has been up for only 4000.
  await rerender({ ...first });
  await advance(4000);
  expect(onDismiss).not.toHaveBeenCalled();
});

it('hands the very record back on a tap, before any dismissal', async () => {
  const shown = record();
  const { onPress, onDismiss } = await renderBanner(shown);
  await advance(500);
  await fireEvent.press(screen.getByTestId('notification-banner-press'));
  expect(onPress).toHaveBeenCalledWith(shown);
  // toHaveBeenCalledWith accepts an equal copy; toBe demands the same object.
  expect(onPress.mock.calls[0][0]).toBe(shown);
  expect(onDismiss).not.toHaveBeenCalled();
  await advance(300);
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

it('vanishes at once when the record is cleared and dismisses about 250 ms later', async () => {
  const { onDismiss, rerender } = await renderBanner(record());
  await advance(500);
  await rerender(null);
  expect(screen.queryByTestId('notification-banner')).toBeNull();
  // 200 ms is short of the 250 ms wait and 200 + 100 is past it, which brackets the dismissal.
  await advance(200);
  expect(onDismiss).not.toHaveBeenCalled();
  await advance(100);
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

it('draws nothing without a record and dismisses once at its first showing', async () => {
  const { onDismiss } = await renderBanner(null);
  expect(screen.queryByTestId('notification-banner')).toBeNull();
  await advance(300);
  expect(onDismiss).toHaveBeenCalledTimes(1);
});
