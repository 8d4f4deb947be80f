/*
 * Tests the rules behind the notifications tab by calling them directly: style by type,
 * destination of a tap, read state and date text. No rendering or service is involved. The tables
 * set known types beside odd ones, to show that unknown types and malformed payloads end in a
 * default or null instead of an error.
 */
import type { AppNotification } from '@/services/api';
import {
  DEFAULT_NOTIFICATION_STYLE,
  allMarkedRead,
  formatNotificationDate,
  markedRead,
  routeOf,
  typeStyleOf,
  unreadCountOf,
} from './notificationsRules';

// Payloads may be records or texts, and sit in data: the reading takes them all.
const entry = (
  id: number | string,
  overrides: Partial<Record<keyof AppNotification | 'data', unknown>> = {},
) =>
  ({
    id,
    type: 'message',
    title: `Titre ${id}`,
    message: `Message ${id}`,
    createdAt: '2024-05-01T10:00:00Z',
    ...overrides,
  }) as AppNotification;

describe('type style', () => {
  it.each([
    ['message', 'chatbubble-ellipses', '#0084FF', '#DBEAFE'],
    ['friend_request', 'person-add', '#8B5CF6', '#EDE9FE'],
    ['friend_accept', 'people', '#10B981', '#D1FAE5'],
    ['friend_post', 'newspaper', '#F59E0B', '#FEF3C7'],
    ['game_reward', 'trophy', '#F59E0B', '#FEF3C7'],
    ['shop', 'cart', '#10B981', '#D1FAE5'],
    ['post_like', 'heart', '#EF4444', '#FEE2E2'],
    ['post_comment', 'chatbubble', '#3B82F6', '#DBEAFE'],
  ])('%s takes %s', (type, icon, iconColor, circleColor) => {
    expect(typeStyleOf(type)).toEqual({ icon, iconColor, circleColor });
  });

  // The lookup respects case, so 'Message' is unknown. Plain objects inherit 'constructor' and
  // 'toString', so a bare index lookup would find a function there instead of falling back.
  it.each([['Message'], ['autre'], [undefined], [null], ['constructor'], ['toString']])(
    '%p takes the general row',
    (type) => {
      expect(typeStyleOf(type)).toEqual(DEFAULT_NOTIFICATION_STYLE);
      expect(DEFAULT_NOTIFICATION_STYLE).toEqual({
        icon: 'notifications',
        iconColor: '#6366F1',
        circleColor: '#EEF2FF',
      });
    },
  );
});

describe('route of a tap', () => {
  it.each([
    ['message with a JSON sender', { dataJson: '{"senderId":42}' }, { to: 'chat', senderId: '42' }],
    [
      'message with data when dataJson is empty',
      { dataJson: '', data: { senderId: 7 } },
      { to: 'chat', senderId: '7' },
    ],
    ['message with sender 0', { dataJson: { senderId: 0 } }, null],
    ['message with an empty sender', { dataJson: '{"senderId":""}' }, null],
    ['message without a sender', { dataJson: '{}' }, null],
    ['message with a payload that is not JSON', { dataJson: 'pas du JSON' }, null],
  ])('%s', (_label, payload, expected) => {
    expect(routeOf(entry(1, payload))).toEqual(expected);
  });

  it.each([
    ['friend_request', { to: 'friends' }],
    ['friend_accept', { to: 'friends' }],
    ['friend_post', { to: 'feed' }],
    ['game_reward', null],
    ['shop', null],
    ['post_like', null],
    ['post_comment', null],
    ['inconnu', null],
  ])('%s leads to %p', (type, expected) => {
    // Each case carries a valid sender, which shows that these types do not use it for their
    // route.
    expect(routeOf(entry(1, { type, dataJson: '{"senderId":3}' }))).toEqual(expected);
  });
});

describe('read state', () => {
  // Entry 1 has no isRead at all, as this helper sets none; with the false of entry 2 that makes
  // two unread.
  const list = [entry(1), entry(2, { isRead: false }), entry(3, { isRead: true })];

  it('counts absent and false as unread', () => {
    expect(unreadCountOf(list)).toBe(2);
    // The next test uses the same list, so marking must build new entries and not change these.
    expect(unreadCountOf(allMarkedRead(list))).toBe(0);
  });

  it('marks only the entry with that id', () => {
    // Entry 1 keeps its undefined, as entries with another id pass through without being
    // normalised to false.
    expect(markedRead(list, 2).map((item) => item.isRead)).toEqual([undefined, true, true]);
    expect(markedRead(list, 9)).toEqual(list);
  });
});

it('writes the date in French with day, short month and time', () => {
  // Months count from 0, so 4 is May. The parts are local time and so is the formatted text, so
  // the result holds in whichever time zone the tests run.
  const date = new Date(2024, 4, 3, 9, 5);
  expect(formatNotificationDate(date.toISOString())).toBe(
    date.toLocaleString('fr-FR', {
      day: 'numeric',
      month: 'short',
      hour: '2-digit',
      minute: '2-digit',
    }),
  );
  // The loose middle part allows for whatever separator the locale data puts between date and
  // time.
  expect(formatNotificationDate(date.toISOString())).toMatch(/^3 mai.*09:05$/);
  expect(formatNotificationDate('pas une date')).toBe('');
  expect(formatNotificationDate(undefined)).toBe('');
});
