/*
 * Checks that the answer's `forceUpdate`, whatever its JSON type, becomes a real boolean while the
 * other fields pass through. Text is trimmed and lowercased before the comparison, so " FALSE "
 * forces nothing although it is not empty.
 */
import { ApiService } from '.';
import { answer, installFetch } from './testing/fakeFetch';

describe('getAppVersion', () => {
  it.each([
    [true, true],
    [1, true],
    ['true', true],
    ['1', true],
    [false, false],
    [0, false],
    ['false', false],
    [' FALSE ', false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('reads forceUpdate %p as %p', async (forceUpdate, forced) => {
    installFetch().mockResolvedValue(
      answer(200, { success: true, latestVersionCode: 56, forceUpdate }),
    );
    await expect(ApiService.getAppVersion()).resolves.toEqual({
      success: true,
      latestVersionCode: 56,
      forceUpdate: forced,
    });
  });
});
