// Stored links: every field that keeps a link takes a web address, a file of the upload area, the
// empty text or the app's default names, and refuses anything else (javascript:, data:…) with 400.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  call,
  newMemberInput,
  registerMember,
  registrationBody,
  startService,
  type TestMember,
  type TestService,
} from './helpers.js';

/**
 * One link-keeping field: `send` writes the given link to it through that field's own route and
 * answers the raw response. The tests below need nothing else, so a new field is covered by adding
 * one entry to `fields`.
 */
interface LinkField {
  name: string;
  send: (link: string) => Promise<{ statusCode: number; body: string; json(): { error?: string } }>;
}

describe('stored links', () => {
  let service: TestService;
  let member: TestMember;
  let address = 0;

  before(async () => {
    // One member sends every case in a row, far faster than the app posts: past the posts limit.
    service = await startService({ env: { WRITE_LIMIT_POSTS: '100,120' } });
    member = await registerMember(service);
  });
  after(() => service.close());

  const fields: LinkField[] = [
    {
      name: 'the registration avatar',
      send: (avatar) => {
        // Gives each registration its own remote address: the first call sends .1, the second .2,
        // and the 16 links below end at .16, well within the last part of an IPv4 address.
        address += 1;
        // `avatar` comes after the spread, so it replaces whatever avatar the base body may hold.
        return call(service, 'POST', '/register', {
          body: { ...registrationBody(newMemberInput()), avatar },
          remoteAddress: `198.51.100.${address}`,
        });
      },
    },
    {
      name: 'the profile avatar',
      send: (avatar) =>
        call(service, 'POST', '/profile/update', { token: member.token, body: { avatar } }),
    },
    {
      name: 'the profile banner',
      send: (bannerUrl) =>
        call(service, 'POST', '/profile/update', { token: member.token, body: { bannerUrl } }),
    },
    {
      name: 'the media of a post',
      send: (mediaUrl) =>
        call(service, 'POST', '/posts', {
          token: member.token,
          body: { content: 'Lien', mediaUrl, mediaType: 'image' },
        }),
    },
    {
      name: 'the media of a story',
      send: (mediaUrl) =>
        call(service, 'POST', '/stories', { token: member.token, body: { mediaUrl } }),
    },
  ];

  // Spellings that a plain prefix test would let through: URL parsers ignore letter case in a
  // scheme, leading spaces and tabs, so `java\tscript:` still reads as `javascript:`. `//host`
  // borrows the page's scheme and leaves the site, `/uploads/../` climbs out of the upload area,
  // and a quote could close an HTML attribute.
  const refused = [
    'javascript:alert(1)',
    'JavaScript:alert(document.cookie)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    '//evil.example/x.png',
    'https://evil.example/\nx.png',
    '/uploads/../index.php/account',
    'profil.png" onerror="alert(1)',
  ];
  const taken = [
    'https://cdn.example.org/photo.jpg',
    'http://quorvi.test/uploads/0123456789abcdef0123456789abcdef.png',
    '/uploads/default-avatar.png',
    '0123456789abcdef0123456789abcdef.jpg',
    'default-avatar.png',
  ];

  // These loops run while the suite is being declared, before `before` has set `service` and
  // `member`; only the test callbacks may use those. Five fields by 16 links give 80 tests.
  for (const field of fields) {
    for (const link of refused) {
      it(`refuses ${JSON.stringify(link)} as ${field.name}`, async () => {
        const response = await field.send(link);
        assert.equal(response.statusCode, 400, response.body);
        // The wording is checked too, since a 400 for some other part of the body would not show
        // that the link was refused.
        assert.match(response.json().error ?? '', /doit commencer par http:\/\/ ou https:\/\//);
      });
    }
    for (const link of taken) {
      it(`takes ${JSON.stringify(link)} as ${field.name}`, async () => {
        const response = await field.send(link);
        assert.ok(response.statusCode < 300, response.body);
      });
    }
  }

  // Has to stay after the loops: by then the member has sent every refused link as avatar and
  // banner.
  it('hands back no refused link to a reader', async () => {
    const profile = await call(service, 'GET', `/users/${member.id}/profile?userId=${member.id}`, {
      token: member.token,
    });
    // Lower case lets one search find `JavaScript:` as well.
    const text = profile.body.toLowerCase();
    assert.ok(!text.includes('javascript:') && !text.includes('data:text'), profile.body);
  });
});
