import { badgeText, tapRouteOf } from './rules';

it.each([
  [0, null],
  [-2, null],
  [Number.NaN, null],
  [1, '1'],
  [99, '99'],
  [100, '99+'],
])('badge for %p is %p', (count, expected) => {
  expect(badgeText(count)).toBe(expected);
});

it.each([
  [
    { type: 'message', senderId: 42 },
    { window: 'messenger', partnerId: '42' },
  ],
  [{ type: 'message', senderId: 0 }, null],
  [{ type: 'message' }, null],
  [{ type: 'friend_request', senderId: 3 }, { window: 'friends' }],
  [{ type: 'friend_accept' }, { window: 'friends' }],
  [{ type: 'post_like', senderId: 3 }, null],
  [{}, null],
])('a tap on %p leads to %p', (data, expected) => {
  expect(tapRouteOf(data)).toEqual(expected);
});
