/*
 * Pins the rules that decide whether an update is offered, whether it is forced, and how its
 * download address is built. The expected values depend on the installed 1.5.13 and code 55, so
 * raising either constant means reworking these rows.
 */
import {
  buildDownloadUrlWithCacheBuster,
  compareSemver,
  isForcedUpdate,
  isUpdateAvailable,
} from './version';

describe('isUpdateAvailable against 1.5.13 (55)', () => {
  // A usable code decides first: 2.0.0 with 54 is refused. An equal code, or one that is missing,
  // a text, zero or negative, leaves the answer to the version text.
  it.each([
    ['2.0.0', 54, false],
    ['1.0.0', 56, true],
    ['1.5.14', 55, true],
    ['1.5.13', 55, false],
    ['V1.5.14', undefined, true],
    ['1.5', undefined, false],
    ['1.5.13.1', undefined, true],
    ['1.6.0-beta', undefined, true],
    ['1.5.12', '56', false],
    ['1.5.14', 0, true],
    ['1.5.14', -3, true],
  ])('%s with code %p gives %p', (version, code, expected) => {
    expect(isUpdateAvailable(version, code)).toBe(expected);
  });
});

describe('compareSemver', () => {
  // The result is the raw difference, not just a sign: 20 minus 13 gives 7. parseInt skips the
  // leading space and keeps the minus, so ' 2.-1' ends at -1.
  it.each([
    ['1.5.20', '1.5.13', 7],
    ['V2', '1.9.9', 1],
    ['', '0.0.0', 0],
    [undefined, '0', 0],
    ['1.13rc.0', '1.12.x', 1],
    [' 2.-1', '2.0', -1],
  ])('%p against %p gives %p', (a, b, expected) => {
    expect(compareSemver(a, b)).toBe(expected);
  });
});

it('buildDownloadUrlWithCacheBuster adds v with ? or &', () => {
  expect(buildDownloadUrlWithCacheBuster('https://a.test/app.apk', 56)).toBe(
    'https://a.test/app.apk?v=56',
  );
  expect(buildDownloadUrlWithCacheBuster('https://a.test/get?f=app', 56)).toBe(
    'https://a.test/get?f=app&v=56',
  );
});

describe('isForcedUpdate', () => {
  it.each([
    [{ forceUpdate: true }, true],
    [{ forceUpdate: false, minRequiredVersionCode: 56 }, true],
    [{ forceUpdate: false, minRequiredVersionCode: 55 }, false],
    [{ forceUpdate: false, minRequiredVersionCode: '56' }, false],
    [{ forceUpdate: 1 }, true],
    [{ forceUpdate: 'oui' }, true],
    [{ forceUpdate: 0 }, false],
  ])('%p gives %p', (info, expected) => {
    expect(isForcedUpdate(info as Parameters<typeof isForcedUpdate>[0])).toBe(expected);
  });
});
