/*
 * Checks how the polled reads reuse an answer they already hold. An answer may carry a validator,
 * which the next request of the same read sends back as `If-None-Match`; on a 304 the client gives
 * the kept answer again. The tests queue answers in order, then look at the header of each request
 * by its index.
 */
import { ApiService } from '.';
import {
  answer,
  answerWithValidator,
  installFetch,
  sentRequests,
  unchanged,
  type FetchMock,
} from './testing/fakeFetch';

let fetchMock: FetchMock;

const notifications = {
  notifications: [
    { id: 1, type: 'post_like', title: 'J’aime', message: 'Ana aime', isRead: false },
  ],
  unreadCount: 1,
};

beforeEach(() => {
  fetchMock = installFetch();
  ApiService.setAuthToken('jeton-ana');
});

// Signing out drops the kept answers, so no validator from one test reaches the next.
afterEach(() => ApiService.setAuthToken(null));

/**
 * Gives undefined when the request of that index carried no validator.
 */
const validatorSent = (index: number) => sentRequests(fetchMock)[index].headers['If-None-Match'];

describe('validators of the polled reads', () => {
  it('sends the last validator back and gives a fresh copy of its answer on a 304', async () => {
    fetchMock.mockResolvedValueOnce(answerWithValidator('"v1"', notifications));
    fetchMock.mockResolvedValueOnce(unchanged());
    const first = await ApiService.getNotifications();
    // Empties the first caller's list; if the kept answer shared it, the second read would come
    // back without its notification.
    first.notifications.pop();
    const second = await ApiService.getNotifications();
    expect(validatorSent(0)).toBeUndefined();
    expect(validatorSent(1)).toBe('"v1"');
    expect(second).toEqual({ notifications: notifications.notifications, unreadCount: 1 });
  });

  it('keeps only the newest answer of a read, apart for each read and each member', async () => {
    fetchMock.mockResolvedValueOnce(answerWithValidator('"v1"', notifications));
    fetchMock.mockResolvedValueOnce(
      answerWithValidator('"v2"', { ...notifications, unreadCount: 2 }),
    );
    // The 304 must stand for the second answer: an unread count of 2 shows that "v2" has replaced
    // "v1".
    fetchMock.mockResolvedValueOnce(unchanged());
    fetchMock.mockResolvedValue(answer(200, { unreadCount: 3 }));
    await ApiService.getNotifications();
    await ApiService.getNotifications();
    expect((await ApiService.getNotifications()).unreadCount).toBe(2);
    await ApiService.getMessengerUnreadCount();
    expect(validatorSent(2)).toBe('"v2"');
    // The messenger count is another read on its first request, so the validator held for the
    // notifications does not go with it.
    expect(validatorSent(3)).toBeUndefined();
  });

  it('drops every kept answer at sign-out', async () => {
    fetchMock.mockResolvedValueOnce(answerWithValidator('"v1"', notifications));
    fetchMock.mockResolvedValue(answer(200, notifications));
    await ApiService.getNotifications();
    // The same member signs in again with the same token, yet the next read starts without a
    // validator: signing out is what clears, not a change of member.
    ApiService.setAuthToken(null);
    ApiService.setAuthToken('jeton-ana');
    await ApiService.getNotifications();
    expect(validatorSent(1)).toBeUndefined();
  });

  it('sends no validator with a change, nor after an answer without one', async () => {
    fetchMock.mockResolvedValueOnce(answerWithValidator('"v1"', notifications));
    fetchMock.mockResolvedValueOnce(answer(200, notifications));
    fetchMock.mockResolvedValue(answer(200, { success: true }));
    await ApiService.getNotifications();
    await ApiService.getNotifications();
    await ApiService.getNotifications();
    await ApiService.markAllNotificationsAsRead();
    expect(validatorSent(1)).toBe('"v1"');
    // Request 1 still sends "v1" but gets a full answer without a validator. That answer ends the
    // use of "v1", so request 2 goes out bare.
    expect(validatorSent(2)).toBeUndefined();
    // Request 3 is the change, and it carries no validator either.
    expect(validatorSent(3)).toBeUndefined();
  });
});
