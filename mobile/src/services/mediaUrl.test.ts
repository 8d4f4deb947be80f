/*
 * Checks how a stored avatar value becomes an absolute URL, with the default picture for anything
 * that is not text, is blank or names a default file.
 */
import { SERVICE_ORIGIN } from './apiConfig';
import { DEFAULT_AVATAR_URL, resolveAvatarUrl } from './mediaUrl';

describe('resolveAvatarUrl', () => {
  it('has its default on the service’s upload area', () => {
    expect(DEFAULT_AVATAR_URL).toBe(`${SERVICE_ORIGIN}/uploads/default-avatar.png`);
  });

  // Names are trimmed before they are compared. `//neo.jpg` does not begin with the upload path,
  // so its leading slashes are stripped before that path is added. Default names are tested before
  // the scheme, so even a full URL ending in `/default.png` gives the default.
  it.each([
    [null, DEFAULT_AVATAR_URL],
    [undefined, DEFAULT_AVATAR_URL],
    [42, DEFAULT_AVATAR_URL],
    [{ url: 'a.png' }, DEFAULT_AVATAR_URL],
    ['', DEFAULT_AVATAR_URL],
    ['   ', DEFAULT_AVATAR_URL],
    ['default.png', DEFAULT_AVATAR_URL],
    ['  default-avatar.png  ', DEFAULT_AVATAR_URL],
    ['/uploads/avatars/default.png', DEFAULT_AVATAR_URL],
    ['https://cdn.test/x/default.png', DEFAULT_AVATAR_URL],
    ['  https://cdn.test/a.png ', 'https://cdn.test/a.png'],
    ['http://cdn.test/a.png', 'http://cdn.test/a.png'],
    ['neo.jpg', `${SERVICE_ORIGIN}/uploads/neo.jpg`],
    ['/uploads/neo.jpg', `${SERVICE_ORIGIN}/uploads/neo.jpg`],
    ['//neo.jpg', `${SERVICE_ORIGIN}/uploads/neo.jpg`],
    ['/avatars/neo.jpg', `${SERVICE_ORIGIN}/uploads/avatars/neo.jpg`],
    ['uploads/neo.jpg', `${SERVICE_ORIGIN}/uploads/uploads/neo.jpg`],
    ['HTTPS://cdn.test/a.png', `${SERVICE_ORIGIN}/uploads/HTTPS://cdn.test/a.png`],
  ])('resolves %p to %p', (value, expected) => {
    expect(resolveAvatarUrl(value)).toBe(expected);
  });
});
