/*
 * Covers the game operations where an answer is odd, refused or lacks a value, and checks what the
 * caller then gets or what was sent. The fake fetch is installed anew and the member signed out
 * before each test, so neither carries over.
 */
import { ApiService } from '.';
import { answer, installFetch, rawAnswer, sentRequests, type FetchMock } from './testing/fakeFetch';

let fetchMock: FetchMock;

beforeEach(() => {
  fetchMock = installFetch();
  ApiService.setAuthToken(null);
});

// Both bodies are valid JSON but not records; the caller still gets an object whose keys can be
// read.
describe('getGameAssets', () => {
  it.each([
    ['null', rawAnswer(200, 'null')],
    ['a list', rawAnswer(200, '[1]')],
  ])('gives an empty record for an answer of %s', async (_case, response) => {
    fetchMock.mockResolvedValue(response);
    await expect(ApiService.getGameAssets()).resolves.toEqual({});
  });

  it('gives a refused answer’s body as it came', async () => {
    fetchMock.mockResolvedValue(answer(500, { tarotCardBack: 'https://cdn.test/b.png' }));
    await expect(ApiService.getGameAssets()).resolves.toEqual({
      tarotCardBack: 'https://cdn.test/b.png',
    });
  });
});

describe('getGameStats', () => {
  // Changing the first result must not show in the second: a shared default object would give
  // level 9 here.
  it('gives a fresh default each time', async () => {
    fetchMock.mockResolvedValue(answer(500, {}));
    const first = await ApiService.getGameStats();
    first.level = 9;
    await expect(ApiService.getGameStats()).resolves.toMatchObject({ level: 1 });
  });
});

describe('playQunoCard', () => {
  it('leaves chosenColor out for a card that is not wild', async () => {
    fetchMock.mockResolvedValue(answer(200, {}));
    ApiService.setAuthToken('tok', 1);
    await ApiService.playQunoCard('ABC123', 17);
    // JSON drops a key whose value is undefined, so the body has no `chosenColor` at all, not a
    // null one.
    expect(sentRequests(fetchMock)[0].body).toBe('{"userId":1,"cardId":17}');
  });
});
