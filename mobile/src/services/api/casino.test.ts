/*
 * Pins what the casino operations put on the wire, using a fake fetch in place of the network.
 * Each test signs a member in or out through `setAuthToken`, runs one operation and compares the
 * URL, body or headers of the first recorded request. Bodies are compared as exact text, so key
 * order and the difference between 12 and "12" count too.
 */
import { API_CONFIG } from '../apiConfig';
import { ApiService } from '.';
import { answer, installFetch, sentRequests, type FetchMock } from './testing/fakeFetch';

let fetchMock: FetchMock;
const sent = () => sentRequests(fetchMock)[0];

beforeEach(() => {
  fetchMock = installFetch();
  ApiService.setAuthToken(null);
  // The casino operations refuse an answer without `success: true`, so this default lets a test
  // look only at what was sent.
  fetchMock.mockResolvedValue(answer(200, { success: true }));
});

// The machine wins over the code, and 0 and an empty text count as not given, just like null.
describe('getSlotConfig', () => {
  it.each([
    [3, 'gold', '/slots/config?machine_id=3'],
    [undefined, 'gold', '/slots/config?code=gold'],
    [0, '', '/slots/config'],
    [null, null, '/slots/config'],
  ])('with machine %p and code %p asks %s', async (machineId, code, url) => {
    await ApiService.getSlotConfig(machineId, code);
    expect(sent().url).toBe(API_CONFIG.BASE_URL + url);
  });
});

describe('spinSlot', () => {
  it('sends a free spin with its multiplier', async () => {
    ApiService.setAuthToken('tok', 1);
    await ApiService.spinSlot(2, 5, true, 3);
    expect(sent().body).toBe(
      '{"user_id":1,"machine_id":2,"bet":5,"is_free_spin":true,"free_spins_multiplier":3}',
    );
  });
});

// The body takes a number or null, while the header keeps the identifier as text.
describe('member identifiers written as numbers', () => {
  it.each([
    ['12', '{"user_id":12}', '12'],
    [12, '{"user_id":12}', '12'],
    ['abc', '{"user_id":null}', 'abc'],
  ])('spinDailyWheel for %p sends %s with X-User-Id %p', async (userId, body, header) => {
    ApiService.setAuthToken('tok', userId);
    await ApiService.spinDailyWheel();
    expect(sent().body).toBe(body);
    expect(sent().headers['X-User-Id']).toBe(header);
  });
});

describe('claimScratchCard', () => {
  it.each([undefined, null])('leaves the chest out when none was chosen (%p)', async (chest) => {
    ApiService.setAuthToken('tok', 5);
    await ApiService.claimScratchCard('play-1', chest);
    expect(sent().body).toBe('{"user_id":5,"play_id":"play-1"}');
  });
});

describe('getSlotMachines', () => {
  it('gives an empty list for an accepted answer without machines', async () => {
    await expect(ApiService.getSlotMachines()).resolves.toEqual([]);
  });
});
