// The acting member comes from the token alone: an id the request carries must be the token's
// member, a request without token is anonymous, and an unknown token is refused.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  call,
  registerMember,
  startService,
  type CallOptions,
  type TestMember,
  type TestService,
} from './helpers.js';
import { dataUrl, PNG } from './media-samples.js';

/**
 * A request still waiting for its members. Each entry of `routes` is called in two steps: the
 * first fixes whose id the request claims, the second who sends it. `route(other)(me, other)` is
 * thus a false claim and `route(me)(me, other)` a true one, with all the rest of the request the
 * same.
 */
type Route = (
  me: TestMember,
  other: TestMember,
) => { method: 'GET' | 'POST' | 'DELETE'; path: string; options: CallOptions };

describe('member id claims', () => {
  let service: TestService;
  let me: TestMember;
  let other: TestMember;
  // Set in `before`, yet named in the paths of `routes`. This works because those paths are built
  // inside the inner functions, which run within a test; a path built while the table is declared
  // would hold `undefined`.
  let postId: number;

  before(async () => {
    service = await startService();
    me = await registerMember(service);
    other = await registerMember(service);
    // The one post of the suite. The like, comment and delete routes aim at it, and the check
    // between the two loops expects it untouched.
    const post = await call(service, 'POST', '/posts', {
      token: me.token,
      body: { content: 'Mon post' },
    });
    postId = post.json().post.id;
  });
  after(() => service.close());

  // Every route that takes a member id, each way the id can travel, with the id of `claimed`.
  const routes: Record<string, (claimed: TestMember) => Route> = {
    'POST /profile/update body userId': (claimed) => (m) => ({
      method: 'POST',
      path: '/profile/update',
      options: { token: m.token, body: { userId: claimed.id, name: 'Pris' } },
    }),
    'POST /profile/update body user_id': (claimed) => (m) => ({
      method: 'POST',
      path: '/profile/update',
      options: { token: m.token, body: { user_id: String(claimed.id), bio: 'Pris' } },
    }),
    'GET /users/{id}/profile query userId': (claimed) => (m, o) => ({
      method: 'GET',
      path: `/users/${o.id}/profile?userId=${claimed.id}`,
      options: { token: m.token },
    }),
    'GET /users/{id}/profile query user_id': (claimed) => (m) => ({
      method: 'GET',
      path: `/users/${m.id}/profile?user_id=${claimed.id}`,
      options: { token: m.token },
    }),
    'GET /users/{id}/profile X-User-Id': (claimed) => (m, o) => ({
      method: 'GET',
      path: `/users/${o.id}/profile?userId=${m.id}`,
      options: { token: m.token, headers: { 'x-user-id': String(claimed.id) } },
    }),
    'POST /profile/privacy X-User-Id': (claimed) => (m) => ({
      method: 'POST',
      path: '/profile/privacy',
      options: {
        token: m.token,
        body: { wallPrivacy: 'private' },
        headers: { 'x-user-id': String(claimed.id) },
      },
    }),
    'POST /profile/privacy body userId': (claimed) => (m) => ({
      method: 'POST',
      path: '/profile/privacy',
      options: { token: m.token, body: { userId: claimed.id, wallPrivacy: 'private' } },
    }),
    'DELETE /account X-User-Id': (claimed) => (m) => ({
      method: 'DELETE',
      path: '/account',
      options: { token: m.token, headers: { 'x-user-id': String(claimed.id) } },
    }),
    'POST /upload body userId': (claimed) => (m) => ({
      method: 'POST',
      path: '/upload',
      options: { token: m.token, body: { userId: claimed.id, base64: dataUrl(PNG, 'image/png') } },
    }),
    'GET /posts X-User-Id': (claimed) => (m) => ({
      method: 'GET',
      path: '/posts',
      options: { token: m.token, headers: { 'x-user-id': String(claimed.id) } },
    }),
    'POST /posts body userId': (claimed) => (m) => ({
      method: 'POST',
      path: '/posts',
      options: { token: m.token, body: { userId: claimed.id, content: 'Pris' } },
    }),
    'POST /posts/{id}/like body userId': (claimed) => (m) => ({
      method: 'POST',
      path: `/posts/${postId}/like`,
      options: { token: m.token, body: { userId: claimed.id } },
    }),
    'POST /posts/{id}/comments X-User-Id': (claimed) => (m) => ({
      method: 'POST',
      path: `/posts/${postId}/comments`,
      options: {
        token: m.token,
        body: { content: 'Pris' },
        headers: { 'x-user-id': String(claimed.id) },
      },
    }),
    'POST /posts/{id}/delete body userId': (claimed) => (m) => ({
      method: 'POST',
      path: `/posts/${postId}/delete`,
      options: { token: m.token, body: { userId: claimed.id } },
    }),
    'POST /stories body userId': (claimed) => (m) => ({
      method: 'POST',
      path: '/stories',
      options: {
        token: m.token,
        body: { userId: claimed.id, mediaUrl: 'http://quorvi.test/uploads/default_story_bg.jpg' },
      },
    }),
    'POST /messenger/send X-User-Id': (claimed) => (m, o) => ({
      method: 'POST',
      path: '/messenger/send',
      options: {
        token: m.token,
        body: { receiverId: o.id, message: 'Pris' },
        headers: { 'x-user-id': String(claimed.id) },
      },
    }),
    'GET /notifications query userId': (claimed) => (m) => ({
      method: 'GET',
      path: `/notifications?userId=${claimed.id}`,
      options: { token: m.token },
    }),
    'POST /friends/request body userId': (claimed) => (m, o) => ({
      method: 'POST',
      path: '/friends/request',
      options: { token: m.token, body: { userId: claimed.id, targetUserId: o.id } },
    }),
    'POST /report X-User-Id': (claimed) => (m, o) => ({
      method: 'POST',
      path: '/report',
      options: {
        token: m.token,
        body: { targetType: 'user', targetId: String(o.id), reason: 'spam' },
        headers: { 'x-user-id': String(claimed.id) },
      },
    }),
    // Last: the block would refuse the messages and requests above.
    'POST /block body user_id': (claimed) => (m, o) => ({
      method: 'POST',
      path: '/block',
      options: { token: m.token, body: { user_id: claimed.id, targetUserId: o.id } },
    }),
  };

  // `Object.entries` keeps the order in which these keys were written, so the order of the table
  // is the order of the tests. The entries build on one another: the like and the comment need the
  // post that the delete entry removes.
  for (const [name, route] of Object.entries(routes)) {
    it(`refuses another member's id: ${name}`, async () => {
      // The token is that of `me` while the id is that of `other`.
      const { method, path, options } = route(other)(me, other);
      const response = await call(service, method, path, options);
      // 403 and not 401: the token is good, but the id beside it belongs to someone else. The
      // whole body is compared, so an answer that also leaked data would fail.
      assert.equal(response.statusCode, 403, response.body);
      assert.deepEqual(response.json(), {
        success: false,
        error: 'Cette action n’est pas autorisée pour ce compte.',
      });
    });
  }

  // Has to stay between the two loops. The first has just tried to make these changes under a
  // false id; the second makes them for real, so a check placed after it would find the name, the
  // privacy and the post changed.
  it('changed nothing on any refused request', async () => {
    // This read also shows that the refused `DELETE /account` left the member in place.
    const { user } = (
      await call(service, 'GET', `/users/${me.id}/profile?userId=${me.id}`, { token: me.token })
    ).json();
    assert.equal(user.wallPrivacy, 'public');
    assert.equal(user.bio, '');
    assert.notEqual(user.name, 'Pris');
    const { posts } = (await call(service, 'GET', '/posts', { token: me.token })).json();
    // One row stands for several refusals: a stored post would add a row, a like or a comment
    // would raise a zero, and a delete would leave the list empty.
    assert.deepEqual(
      posts.map((post: { id: number; likesCount: number; comments: unknown[] }) => [
        post.id,
        post.likesCount,
        post.comments.length,
      ]),
      [[postId, 0, 0]],
    );
    // Read as `other`, because the friend request was aimed at that member and would show up on
    // the receiving side.
    const friends = (await call(service, 'GET', '/friends', { token: other.token })).json();
    assert.equal(friends.receivedCount, 0);
  });

  // Sends the same requests with the sender's own id. If one failed here too, its 403 above could
  // have come from something other than the claimed id.
  for (const [name, route] of Object.entries(routes)) {
    // Deleting the account would take away `me`, whose token the entries after it still need and
    // whose id the later tests name.
    if (name.startsWith('DELETE')) continue;
    it(`serves the member's own id: ${name}`, async () => {
      const { method, path, options } = route(me)(me, other);
      const response = await call(service, method, path, options);
      // The routes need not share one success status, so anything below 300 will do; the message
      // gives status and body if it is not.
      assert.ok(response.statusCode < 300, `${response.statusCode} ${response.body}`);
    });
  }

  // Without a token, the id in the query and the one in the header are no claim to check: the
  // answer is 200, not 403, and they earn no extra rights.
  it('serves an anonymous profile read as anonymous, whatever id it names', async () => {
    const response = await call(service, 'GET', `/users/${other.id}/profile?userId=${other.id}`, {
      headers: { 'x-user-id': String(other.id) },
    });
    assert.equal(response.statusCode, 200);
    // Tests for the key itself, so an `email` sent as `null` would fail as well.
    assert.equal('email' in response.json().user, false);
  });

  // Each row gives the test name, the method, the path and the body. The account deletion has no
  // body, so there the member id travels in the header alone.
  const anonymous: Array<[string, 'POST' | 'DELETE', string, unknown]> = [
    ['POST /profile/update', 'POST', '/profile/update', { name: 'Pris' }],
    ['POST /profile/privacy', 'POST', '/profile/privacy', { wallPrivacy: 'private' }],
    ['DELETE /account', 'DELETE', '/account', undefined],
  ];
  for (const [name, method, path, body] of anonymous) {
    it(`needs a member for ${name}, even with a member id`, async () => {
      // The id is sent in the body, where there is one, and in the header at once; neither may
      // stand in for a token. An undefined body stays undefined instead of becoming an object with
      // just `userId`.
      const response = await call(service, method, path, {
        body: body === undefined ? undefined : { ...body, userId: me.id },
        headers: { 'x-user-id': String(me.id) },
      });
      // 401 asks the caller to log in, unlike the 403 above for a known member with a foreign id.
      assert.equal(response.statusCode, 401);
      assert.equal(response.json().error, 'Veuillez vous connecter pour continuer.');
    });
  }

  // An unknown token, another scheme and a scheme with nothing behind it. The test above shows
  // that this kind of read is open to a caller without the header, so a 401 here means that a bad
  // header is refused and not quietly taken as anonymous.
  for (const authorization of ['Bearer not-a-real-token', 'Basic dXNlcjpwYXNz', 'Bearer']) {
    it(`refuses the Authorization "${authorization}"`, async () => {
      // Injected directly so that the header goes out exactly as written; the `/index.php` prefix
      // is therefore spelled out.
      const response = await service.app.inject({
        method: 'GET',
        url: `/index.php/users/${me.id}/profile?userId=${me.id}`,
        headers: { authorization },
      });
      assert.equal(response.statusCode, 401);
      assert.match(response.json().error, /session a expiré/);
    });
  }
});
