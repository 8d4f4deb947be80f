// GET /users/{id}/profile, POST /profile/update and POST /profile/privacy.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  call,
  registerMember,
  startService,
  type TestMember,
  type TestService,
} from './helpers.js';
import { feedOf, publish } from './social-helpers.js';

// Reads and changes profiles through the routes, with two members shared by the group and further
// ones registered where a test alters a profile or needs activity or posts of its own. The local
// helper reads a profile as a chosen viewer, so that the same record can be compared between its
// owner, another member and an anonymous reader. Updates are checked in the answer, and the field
// update also by reading the profile again.
describe('profiles', () => {
  let service: TestService;
  let alice: TestMember;
  let bob: TestMember;

  before(async () => {
    service = await startService();
    alice = await registerMember(service, { company: 'Atelier A', phone: '0611111111' });
    bob = await registerMember(service);
  });
  after(() => service.close());

  // Without a viewer the request is anonymous: the token is undefined, the query ends in an empty
  // userId and the x-user-id header is left out. With one, token, query and header name the same
  // member.
  function profile(target: TestMember, viewer?: TestMember) {
    return call(service, 'GET', `/users/${target.id}/profile?userId=${viewer?.id ?? ''}`, {
      token: viewer?.token,
      headers: viewer ? { 'x-user-id': String(viewer.id) } : {},
    });
  }

  it('gives the member the whole own record', async () => {
    const response = await profile(alice, alice);
    assert.equal(response.statusCode, 200);
    const { user, canViewWall, posts } = response.json();
    assert.equal(user.id, alice.id);
    assert.equal(user.email, alice.email);
    assert.equal(user.phone, '0611111111');
    assert.equal(user.company, 'Atelier A');
    assert.equal(user.role, 'member');
    assert.equal(user.bio, '');
    assert.equal(user.isCertified, false);
    assert.ok(user.joinedDate && user.termsAcceptedAt);
    assert.equal(user.wallPrivacy, 'public');
    assert.equal(user.isOnline, true);
    // Date.parse gives NaN for a missing or unreadable date, and NaN > 0 is false, so this one
    // check covers both. It does not fix the exact time.
    assert.ok(Date.parse(user.lastActivity) > 0);
    // Members are not their own friends: even the owner's view says false and 'none'.
    assert.equal(user.isFriend, false);
    assert.equal(user.friendshipStatus, 'none');
    assert.equal(canViewWall, true);
    assert.deepEqual(posts, []);
  });

  it('gives another member the record without e-mail and phone', async () => {
    // Bob and an anonymous reader get the same treatment here: the company is shown, while the
    // keys for e-mail and phone are left out altogether.
    for (const viewer of [bob, undefined]) {
      const response = await profile(alice, viewer);
      assert.equal(response.statusCode, 200);
      const { user } = response.json();
      assert.equal(user.username, alice.username);
      assert.equal(user.company, 'Atelier A');
      assert.equal('email' in user, false);
      assert.equal('phone' in user, false);
      assert.equal(user.friendshipStatus, 'none');
    }
  });

  it('tells online from offline by the last five minutes of activity', async () => {
    const carol = await registerMember(service);
    // Carol's own signed-in request marks her as active; the readings that follow are made by Bob.
    await profile(carol, carol);
    assert.equal((await profile(carol, bob)).json().user.isOnline, true);
    // 5 * 60 + 5 = 305 seconds, just past the five-minute window. Bob's visits to her profile must
    // not count as Carol's activity, or she would still be online. The shared clock stays ahead
    // for the tests that follow.
    service.clock.advance(5 * 60 + 5);
    const later = (await profile(carol, bob)).json().user;
    assert.equal(later.isOnline, false);
    assert.ok(Date.parse(later.lastActivity) > 0);
  });

  it('shows the wall with its posts as the feed shows them', async () => {
    const writer = await registerMember(service);
    const post = await publish(service, writer, 'Bonjour le mur', { studioText: 'Salut' });
    const comment = await call(service, 'POST', `/posts/${post.id}/comments`, {
      token: bob.token,
      body: { content: 'Bien vu' },
    });
    assert.equal(comment.statusCode, 201, comment.body);

    const response = await profile(writer, bob);
    assert.equal(response.statusCode, 200, response.body);
    const { posts } = response.json();
    // Both readings are made as Bob, because a post carries fields that depend on the reader, such
    // as isLiked.
    const inFeed = (await feedOf(service, bob)).find((entry) => entry.id === post.id);
    assert.equal(posts.length, 1);
    assert.equal(posts[0].comments.length, 1);
    // Compares the whole post, its comment included, so a field added to the feed but not to the
    // wall, or the other way round, fails here.
    assert.deepEqual(posts[0], inFeed);
  });

  it('closes a private wall to others but not to its owner', async () => {
    const dave = await registerMember(service);
    const changed = await call(service, 'POST', '/profile/privacy', {
      token: dave.token,
      body: { wallPrivacy: 'private' },
    });
    assert.equal(changed.statusCode, 200);
    assert.equal(changed.json().success, true);
    assert.equal(typeof changed.json().message, 'string');

    for (const [viewer, visible] of [
      [dave, true],
      [bob, false],
      [undefined, false],
    ] as const) {
      const { user, canViewWall, posts } = (await profile(dave, viewer)).json();
      assert.equal(user.wallPrivacy, 'private');
      assert.equal(canViewWall, visible);
      // Dave has published nothing, so the list is empty even for himself; it is canViewWall that
      // tells the owner from the others. The privacy setting itself stays visible to each of them.
      assert.deepEqual(posts, []);
    }
  });

  it('refuses a privacy other than public or private', async () => {
    const response = await call(service, 'POST', '/profile/privacy', {
      token: bob.token,
      body: { wallPrivacy: 'friends' },
    });
    assert.equal(response.statusCode, 400);
    // An unknown value is refused with the name of the field, instead of falling back to one of
    // the two known settings.
    assert.equal(response.json().error, 'Le champ « wallPrivacy » est invalide.');
  });

  it('changes only the given fields and clears the banner with null', async () => {
    const erin = await registerMember(service, { company: 'Erin & Co', phone: '0622222222' });
    // Company and phone are left out of this request and must keep the values given at
    // registration.
    const first = await call(service, 'POST', '/profile/update', {
      token: erin.token,
      body: {
        userId: erin.id,
        name: 'Erin Martin',
        bio: 'Bonjour !',
        avatar: 'http://quorvi.test/uploads/0123456789abcdef0123456789abcdef.jpg',
        bannerUrl: 'http://quorvi.test/uploads/banner.jpg',
      },
    });
    assert.equal(first.statusCode, 200, first.body);
    const updated = first.json().user;
    assert.equal(updated.name, 'Erin Martin');
    assert.equal(updated.bio, 'Bonjour !');
    assert.equal(updated.company, 'Erin & Co');
    assert.equal(updated.phone, '0622222222');
    assert.equal(updated.email, erin.email);
    // The picture is sent as avatar but comes back as avatarUrl.
    assert.equal(
      updated.avatarUrl,
      'http://quorvi.test/uploads/0123456789abcdef0123456789abcdef.jpg',
    );
    assert.equal(updated.bannerUrl, 'http://quorvi.test/uploads/banner.jpg');

    // Three cases in one request: null clears the banner, an empty string empties the company, and
    // the name and bio, which are absent, stay as the first update left them. Treating null like
    // an absent field would keep the old banner.
    const second = await call(service, 'POST', '/profile/update', {
      token: erin.token,
      body: { userId: erin.id, bannerUrl: null, company: '' },
    });
    const cleared = second.json().user;
    assert.equal(cleared.bannerUrl, null);
    assert.equal(cleared.company, '');
    assert.equal(cleared.name, 'Erin Martin');
    assert.equal(cleared.bio, 'Bonjour !');

    // Reads the profile afresh, so the change must have been stored and not just echoed in the
    // answer.
    const stored = (await profile(erin, erin)).json().user;
    assert.equal(stored.bannerUrl, null);
    assert.equal(stored.name, 'Erin Martin');
  });

  it('ignores fields the member may not set', async () => {
    // The extra fields are passed over without an error: the answer is 200 and the record is
    // unchanged. A handler that copied the body into the record would let members certify
    // themselves or become administrators.
    const response = await call(service, 'POST', '/profile/update', {
      token: bob.token,
      body: { userId: bob.id, isCertified: true, role: 'admin', email: 'x@example.test' },
    });
    assert.equal(response.statusCode, 200);
    const { user } = response.json();
    assert.equal(user.isCertified, false);
    assert.equal(user.role, 'member');
    assert.equal(user.email, bob.email);
  });

  // '999999' is well-formed but belongs to no member here; the others are not positive whole
  // numbers. They get the same 404, and since no token is sent, an anonymous reader gets it too,
  // not a 401.
  for (const id of ['999999', 'abc', '1.5', '-1']) {
    it(`answers an unknown member "${id}" with 404`, async () => {
      const response = await call(service, 'GET', `/users/${id}/profile?userId=`);
      assert.equal(response.statusCode, 404);
      assert.equal(response.json().error, 'Membre introuvable.');
    });
  }
});
