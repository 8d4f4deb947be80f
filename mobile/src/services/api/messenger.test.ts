/*
 * Calls the messenger and friend-search operations against a faked fetch and checks their edge
 * cases: how a typed query reaches the address, and what an incomplete or refused answer becomes.
 * Each test sets the reply before it calls.
 */
import { API_CONFIG } from '../apiConfig';
import { ApiService } from '.';
import { answer, installFetch, sentRequests, type FetchMock } from './testing/fakeFetch';

let fetchMock: FetchMock;
const reply = (status: number, body: unknown) => fetchMock.mockResolvedValue(answer(status, body));

beforeEach(() => {
  fetchMock = installFetch();
});

describe('discoverFriends', () => {
  // A query that is blank once trimmed leaves `q` out altogether. `a&b=c` becomes `a%26b%3Dc`, so
  // it cannot split into a second parameter.
  it.each([
    [undefined, '/friends/discover'],
    ['', '/friends/discover'],
    ['   ', '/friends/discover'],
    ['  Zoé  ', '/friends/discover?q=Zo%C3%A9'],
    ['a&b=c', '/friends/discover?q=a%26b%3Dc'],
  ])('asks with the query %p at %s', async (query, url) => {
    reply(200, { users: [] });
    await ApiService.discoverFriends(query);
    expect(sentRequests(fetchMock)[0].url).toBe(API_CONFIG.BASE_URL + url);
  });
});

describe('getMessengerMessages', () => {
  it('gives an empty thread, and the partner the service may leave out', async () => {
    reply(200, {});
    await expect(ApiService.getMessengerMessages(2)).resolves.toEqual({
      partner: undefined,
      messages: [],
    });
  });
});

describe('getMessengerUnreadCount', () => {
  // A refused status and a null count both end as 0.
  it.each([
    [500, { error: 'Panne' }, 0],
    [200, { unreadCount: null }, 0],
    [200, { unreadCount: 3 }, 3],
  ])('answered %p with %p gives %p', async (status, body, count) => {
    reply(status, body);
    await expect(ApiService.getMessengerUnreadCount()).resolves.toBe(count);
  });
});
