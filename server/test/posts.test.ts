// The feed: who sees which posts, likes, comments, edits and deletions, and the limits on texts.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { call, startService, type TestMember, type TestService } from './helpers.js';
import { befriend, feedOf, makeAdmin, newMember, publish, setPrivacy } from './social-helpers.js';

// Exercises the post routes against one service, with an author, a friend of theirs, a stranger
// and an administrator created once for the group. The tests publish through a helper, act as one
// of these members and often read the feed back, so that an effect is checked as a reader sees it
// and not just in the answer. Posts pile up in the shared feed, which is why a test that needs a
// particular post finds it by id.
describe('posts', () => {
  let service: TestService;
  let author: TestMember;
  let friend: TestMember;
  let stranger: TestMember;
  let admin: TestMember;

  before(async () => {
    service = await startService();
    author = await newMember(service);
    friend = await newMember(service);
    stranger = await newMember(service);
    admin = await newMember(service);
    await makeAdmin(service, admin);
    await befriend(service, author, friend);
  });
  after(() => service.close());

  describe('visibility', () => {
    let privateMember: TestMember;
    let publicPost: number;
    let privatePost: number;

    before(async () => {
      privateMember = await newMember(service);
      await befriend(service, privateMember, friend);
      await setPrivacy(service, privateMember, 'private');
      publicPost = (await publish(service, author, 'Sur un mur public')).id;
      privatePost = (await publish(service, privateMember, 'Sur un mur privé')).id;
    });

    // The viewers are wrapped in functions because the loop below reads this table while the tests
    // are being registered, before the hooks have assigned any member. A plain member here would
    // still be undefined.
    const cases: Array<[string, () => TestMember | undefined, boolean, boolean]> = [
      // viewer, sees the public post, sees the private wall's post
      ['the private wall’s author', () => privateMember, true, true],
      ['a friend of the private wall', () => friend, true, true],
      ['a stranger', () => stranger, true, false],
      ['an anonymous reader', () => undefined, true, false],
    ];
    for (const [name, viewer, seesPublic, seesPrivate] of cases) {
      it(`shows ${name} what they may see`, async () => {
        // Other tests add posts to the same feed, so the check is whether each of the two ids is
        // present, not what the whole list holds.
        const ids = (await feedOf(service, viewer())).map((post) => post.id);
        assert.equal(ids.includes(publicPost), seesPublic);
        assert.equal(ids.includes(privatePost), seesPrivate);
      });
    }

    it('lists the newest first, with isLiked only for a signed-in reader', async () => {
      const signedIn = await feedOf(service, stranger);
      const anonymous = await feedOf(service);
      assert.ok(signedIn.findIndex((p) => p.id === publicPost) > -1);
      const times = signedIn.map((post) => String(post.createdAt));
      // The times are ISO strings of fixed width in UTC, so sorting them as text sorts them by
      // time, and reversing gives the newest first. Posts with the same time are equal strings, so
      // their order among themselves is not checked.
      assert.deepEqual(times, [...times].sort().reverse());
      assert.equal(signedIn[0].isLiked, false);
      // For an anonymous reader the key itself must be absent; a value of false would fail here,
      // although it is right for a signed-in reader who has not liked the post.
      assert.equal('isLiked' in anonymous[0], false);
    });

    it('hides a private wall’s post from a stranger’s like and comment', async () => {
      // The status is 404 and not 403, as for an unknown post, so the answer does not tell a
      // stranger that the post exists. The body has a text, which rules out an empty comment as
      // the cause.
      for (const path of [`/posts/${privatePost}/like`, `/posts/${privatePost}/comments`]) {
        const response = await call(service, 'POST', path, {
          token: stranger.token,
          body: { content: 'Vu' },
        });
        assert.equal(response.statusCode, 404, path);
      }
    });

    it('opens the private wall on the profile of a friend only', async () => {
      const asFriend = await call(
        service,
        'GET',
        `/users/${privateMember.id}/profile?userId=${friend.id}`,
        { token: friend.token },
      );
      assert.equal(asFriend.json().canViewWall, true);
      // The exact list can be compared because this member has published a single post.
      assert.deepEqual(
        asFriend.json().posts.map((post: { id: number }) => post.id),
        [privatePost],
      );
      const asStranger = await call(
        service,
        'GET',
        `/users/${privateMember.id}/profile?userId=${stranger.id}`,
        { token: stranger.token },
      );
      assert.equal(asStranger.json().canViewWall, false);
      assert.deepEqual(asStranger.json().posts, []);
    });
  });

  it('stores the studio fields with the app’s defaults and answers the post', async () => {
    // The two zeros are treated differently: studioX 0 is a valid position and is kept, while
    // studioSize 0 gives way to the default of 24. The null text stays null, and the omitted
    // colour, background and studioY take their defaults. A change that handles every falsy value
    // alike would break one of these.
    const post = await publish(service, author, '  Bonjour  ', {
      mediaUrl: 'http://quorvi.test/uploads/photo.jpg',
      mediaType: 'image',
      studioFilter: 'sepia',
      studioText: null,
      studioX: 0,
      studioSize: 0,
    });
    assert.equal(post.content, 'Bonjour');
    assert.equal(post.authorId, author.id);
    assert.deepEqual(
      {
        studioFilter: post.studioFilter,
        studioText: post.studioText,
        studioColor: post.studioColor,
        studioBg: post.studioBg,
        studioSize: post.studioSize,
        studioX: post.studioX,
        studioY: post.studioY,
        mediaType: post.mediaType,
        likesCount: post.likesCount,
        comments: post.comments,
      },
      {
        studioFilter: 'sepia',
        studioText: null,
        studioColor: '#FFFFFF',
        studioBg: 'semi_dark',
        studioSize: 24,
        studioX: 0,
        studioY: 0.5,
        mediaType: 'image',
        likesCount: 0,
        comments: [],
      },
    );
    // Three digits of milliseconds and a closing Z give each time the same width, which the
    // comparison of times as text in the ordering test relies on.
    assert.match(String(post.createdAt), /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it('toggles a like and counts it', async () => {
    const post = await publish(service, author, 'À aimer');
    // The same request is sent twice; what it does depends on the stored state. The first call
    // takes the count from 0 to 1, the second back to 0.
    const like = () =>
      call(service, 'POST', `/posts/${post.id}/like`, {
        token: friend.token,
        body: { userId: friend.id },
      });
    assert.deepEqual((await like()).json(), { success: true, liked: true, likesCount: 1 });
    const seen = (await feedOf(service, friend)).find((p) => p.id === post.id);
    assert.equal(seen?.isLiked, true);
    assert.equal(seen?.likesCount, 1);
    assert.deepEqual((await like()).json(), { success: true, liked: false, likesCount: 0 });
    const after = (await feedOf(service, friend)).find((p) => p.id === post.id);
    assert.equal(after?.isLiked, false);
  });

  it('adds comments, oldest first, with the author’s name', async () => {
    const post = await publish(service, author, 'À commenter');
    for (const [member, content] of [
      [friend, ' Premier '],
      [author, 'Second'],
    ] as const) {
      const response = await call(service, 'POST', `/posts/${post.id}/comments`, {
        token: member.token,
        headers: { 'x-user-id': String(member.id) },
        body: { content },
      });
      assert.equal(response.statusCode, 201, response.body);
      // Puts a second between the two comments. With equal times, oldest first would not settle
      // which one leads.
      service.clock.advance(1);
    }
    const seen = (await feedOf(service, stranger)).find((p) => p.id === post.id);
    // ' Premier ' comes back as 'Premier', so comments are trimmed like posts. A stranger reads
    // them here, which also shows that comments on a public wall are not limited to friends.
    assert.deepEqual(
      seen?.comments.map((c) => [c.content, c.authorId, c.authorName]),
      [
        ['Premier', friend.id, friend.username],
        ['Second', author.id, author.username],
      ],
    );
  });

  describe('edit and delete', () => {
    // The status applies to both requests of a case, the edit and then the delete. As above, the
    // members come from functions because they do not exist yet when the loop runs.
    const actors: Array<[string, () => TestMember, number]> = [
      ['the author', () => author, 200],
      ['an administrator', () => admin, 200],
      ['a stranger', () => stranger, 403],
    ];
    for (const [name, actor, status] of actors) {
      it(`answers ${status} to ${name}`, async () => {
        const post = await publish(service, author, 'Avant');
        const edited = await call(service, 'POST', `/posts/${post.id}/edit`, {
          token: actor().token,
          body: { content: 'Après' },
        });
        assert.equal(edited.statusCode, status, edited.body);
        const deleted = await call(service, 'POST', `/posts/${post.id}/delete`, {
          token: actor().token,
          body: { userId: actor().id },
        });
        assert.equal(deleted.statusCode, status, deleted.body);
        // Read after both requests. Where they were allowed, the post is gone; where they were
        // refused, it must still be there with its text 'Avant', which shows that neither refused
        // request changed anything.
        const remaining = (await feedOf(service, author)).find((p) => p.id === post.id);
        if (status === 200) {
          assert.equal(remaining, undefined);
        } else {
          assert.equal(remaining?.content, 'Avant');
          assert.equal(typeof edited.json().error, 'string');
        }
      });
    }

    it('lets an administrator delete a post of a private wall', async () => {
      const secret = await newMember(service);
      // No friendship is made between this member and the administrator, so the role alone has to
      // open the post, where a stranger's like or comment on a private wall's post gets a 404.
      await setPrivacy(service, secret, 'private');
      const post = await publish(service, secret, 'Caché');
      const deleted = await call(service, 'POST', `/posts/${post.id}/delete`, {
        token: admin.token,
      });
      assert.equal(deleted.statusCode, 200, deleted.body);
    });
  });

  // The ids are a text with digits in it, a well-formed number beyond the posts created here, and
  // plain letters. A malformed id must be answered like a missing post, not with a validation
  // error or a failure.
  for (const id of ['post-1712345678901', '999999', 'abc']) {
    it(`answers a JSON 404 for the unknown post "${id}"`, async () => {
      for (const action of ['like', 'comments', 'edit', 'delete']) {
        // The author is signed in and the text is valid, so the id is the one thing wrong with
        // each request.
        const response = await call(service, 'POST', `/posts/${id}/${action}`, {
          token: author.token,
          body: { content: 'x' },
        });
        assert.equal(response.statusCode, 404, action);
        assert.deepEqual(response.json(), { success: false, error: 'Publication introuvable.' });
      }
    });
  }

  // Each entry builds its request when its test runs, because some must first publish a post to
  // have an id for the path. The lengths are one over the limit: 5001, 501 and 1001. The empty
  // post also shows that a blank text and an empty mediaUrl together count as nothing to publish.
  const refused: Array<[string, () => Promise<[string, unknown]>, RegExp]> = [
    ['a post over 5000 characters', async () => ['/posts', { content: 'a'.repeat(5001) }], /5000/],
    ['an empty post', async () => ['/posts', { content: '  ', mediaUrl: '' }], /publier/],
    [
      'a studio text over 500 characters',
      async () => ['/posts', { content: 'ok', studioText: 'a'.repeat(501) }],
      /500/,
    ],
    [
      'a comment over 1000 characters',
      async () => [
        `/posts/${(await publish(service, author, 'c')).id}/comments`,
        { content: 'a'.repeat(1001) },
      ],
      /1000/,
    ],
    [
      'an empty comment',
      async () => [
        `/posts/${(await publish(service, author, 'c')).id}/comments`,
        { content: '   ' },
      ],
      /vide/,
    ],
    [
      'an edit over 5000 characters',
      async () => [
        `/posts/${(await publish(service, author, 'e')).id}/edit`,
        { content: 'a'.repeat(5001) },
      ],
      /5000/,
    ],
  ];
  for (const [name, request, error] of refused) {
    it(`refuses ${name} in French`, async () => {
      const [path, body] = await request();
      const response = await call(service, 'POST', path, { token: author.token, body });
      assert.equal(response.statusCode, 400, response.body);
      // The pattern, a limit's number or a word of the French message, ties the 400 to the
      // expected rule; a refusal for another reason would not match.
      assert.match(response.json().error, error);
    });
  }

  it('needs a member to publish, like or comment', async () => {
    // A real post is needed: with an unknown id, a 404 could hide whether the sign-in is checked.
    const post = await publish(service, author, 'Anonyme ?');
    for (const path of ['/posts', `/posts/${post.id}/like`, `/posts/${post.id}/comments`]) {
      const response = await call(service, 'POST', path, { body: { content: 'x' } });
      assert.equal(response.statusCode, 401, path);
    }
  });
});
