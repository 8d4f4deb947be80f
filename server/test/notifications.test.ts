// Notifications: each event raises one, for the right member, naming the member who acted; none
// across a block; and the read marks.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { call, type TestMember, type TestService, startService } from './helpers.js';
import { befriend, newMember, notificationsOf, publish } from './social-helpers.js';

describe('notifications', () => {
  let service: TestService;

  before(async () => {
    service = await startService();
  });
  after(() => service.close());

  /** Every member's notifications as [type, senderId] pairs, oldest first. */
  async function received(members: TestMember[]): Promise<Array<Array<[string, number]>>> {
    // `Promise.all` keeps the order of `members`, so the list at index i belongs to member i
    // whichever answer comes first. The service lists the newest first; reversing puts later
    // arrivals at the end, where the event tests cut them off. `dataJson` is JSON inside JSON and
    // needs its own parse.
    return Promise.all(
      members.map(async (member) =>
        (await notificationsOf(service, member)).notifications
          .map((n): [string, number] => [n.type, JSON.parse(n.dataJson).senderId])
          .reverse(),
      ),
    );
  }

  // The four roles an event can involve, and a post by `author` to act on. The role names are also
  // the keys of `expected` below.
  interface Scene {
    actor: TestMember;
    author: TestMember;
    friend: TestMember;
    other: TestMember;
    postId: number;
  }

  /** The actor and the author are friends, so are the author and `friend`; `other` is apart. */
  async function scene(): Promise<Scene> {
    const [actor, author, friend, other] = await Promise.all(
      [1, 2, 3, 4].map(() => newMember(service)),
    );
    // Setting up the friendships and the post raises notifications of its own, which is why the
    // event tests compare lists taken before and after and do not expect empty ones.
    await befriend(service, author, friend);
    await befriend(service, actor, author);
    const { id: postId } = await publish(service, author, 'Le post de l’auteur');
    return { actor, author, friend, other, postId };
  }

  // Answers the response without checking its status, so a refused call goes unnoticed here.
  // Callers judge an event by the notifications it leaves; a test that needs the status must look
  // at it itself.
  const act = (member: TestMember, path: string, body: object = {}) =>
    call(service, 'POST', path, { token: member.token, body });

  // `expected` names only the notifications that `run` adds, by role and oldest first. A role left
  // out must receive none, so each event also checks the members it should not reach.
  const events: Array<{
    name: string;
    run: (s: Scene) => Promise<unknown>;
    expected: (s: Scene) => Partial<Record<keyof Omit<Scene, 'postId'>, Array<[string, number]>>>;
  }> = [
    {
      name: 'a private message',
      run: (s) => act(s.actor, '/messenger/send', { receiverId: s.other.id, message: 'coucou' }),
      expected: (s) => ({ other: [['message', s.actor.id]] }),
    },
    {
      name: 'a friend request',
      run: (s) => act(s.actor, '/friends/request', { targetUserId: s.other.id }),
      expected: (s) => ({ other: [['friend_request', s.actor.id]] }),
    },
    {
      name: 'an accepted request',
      // The request has to exist before it can be accepted, so the two calls wait for each other.
      // Each side gains one: the actor for the request, the other member for the acceptance.
      run: async (s) => {
        await act(s.other, '/friends/request', { targetUserId: s.actor.id });
        await act(s.actor, '/friends/accept', { targetUserId: s.other.id });
      },
      expected: (s) => ({
        actor: [['friend_request', s.other.id]],
        other: [['friend_accept', s.actor.id]],
      }),
    },
    {
      name: 'a new post, for each friend',
      // The `other` member is no friend of the author and is absent below, so a notice sent to
      // everyone would fail.
      run: (s) => publish(service, s.author, 'Encore'),
      expected: (s) => ({
        actor: [['friend_post', s.author.id]],
        friend: [['friend_post', s.author.id]],
      }),
    },
    {
      name: 'a like, however often it is toggled',
      run: async (s) => {
        // Three calls go on, off and on again: the post is liked twice over, but the author must
        // hear of it once.
        for (let i = 0; i < 3; i++) await act(s.actor, `/posts/${s.postId}/like`);
      },
      expected: (s) => ({ author: [['post_like', s.actor.id]] }),
    },
    {
      name: 'two comments',
      // Awaited one by one, since the expected list has the actor's comment before the friend's;
      // sent together, they could land in either order.
      run: async (s) => {
        await act(s.actor, `/posts/${s.postId}/comments`, { content: 'Bravo' });
        await act(s.friend, `/posts/${s.postId}/comments`, { content: 'Super' });
      },
      expected: (s) => ({
        author: [
          ['post_comment', s.actor.id],
          ['post_comment', s.friend.id],
        ],
      }),
    },
    {
      name: 'the author’s own like and comment',
      run: async (s) => {
        await act(s.author, `/posts/${s.postId}/like`);
        await act(s.author, `/posts/${s.postId}/comments`, { content: 'Merci' });
      },
      // Empty for all four roles: acting on one's own post tells nobody, friends included.
      expected: () => ({}),
    },
    {
      name: 'a like, a comment and a post across a block',
      // The block comes first and is tested in both directions: the actor's like and comment must
      // not reach the author, nor the author's new post the actor. The friend, outside the block,
      // still hears of that post.
      run: async (s) => {
        await act(s.author, '/block', { targetUserId: s.actor.id });
        await act(s.actor, `/posts/${s.postId}/like`);
        await act(s.actor, `/posts/${s.postId}/comments`, { content: 'Bloqué' });
        await publish(service, s.author, 'Après le blocage');
      },
      expected: (s) => ({ friend: [['friend_post', s.author.id]] }),
    },
  ];

  for (const event of events) {
    it(`raises the right notifications for ${event.name}`, async () => {
      // A fresh scene for each event, so a like, a friendship or a block from one cannot leak into
      // the next.
      const s = await scene();
      const roles = ['actor', 'author', 'friend', 'other'] as const;
      const members = roles.map((role) => s[role]);
      const before = await received(members);
      await event.run(s);
      const after = await received(members);
      const expected = event.expected(s);
      roles.forEach((role, i) => {
        // Drops what was there before the event. The author starts with two, from the friendships;
        // after one like the list has three, and `slice(2)` leaves just the like.
        assert.deepEqual(after[i].slice(before[i].length), expected[role] ?? [], role);
      });
    });
  }

  it('writes French titles and messages with the actor’s name', async () => {
    const s = await scene();
    // Two spaces go in and the message is expected with one: the quoted text has its white space
    // collapsed.
    await act(s.actor, `/posts/${s.postId}/comments`, { content: 'Très  beau' });
    const [latest] = (await notificationsOf(service, s.author)).notifications;
    assert.equal(latest.title, 'Nouveau commentaire');
    assert.match(latest.message, new RegExp(`^${s.actor.username} .*« Très beau »`));
    assert.match(latest.createdAt, /Z$/);
    assert.equal(latest.isRead, false);
    // Compared whole, so the data may hold the sender's id and nothing more.
    assert.deepEqual(JSON.parse(latest.dataJson), { senderId: s.actor.id });
  });

  it('marks one or all read, without a body or a content type', async () => {
    const s = await scene();
    // The scene's friendships left the author two unread ones already.
    assert.equal((await notificationsOf(service, s.author)).unreadCount, 2);
    await act(s.actor, `/posts/${s.postId}/like`);
    await act(s.friend, `/posts/${s.postId}/comments`, { content: 'Deux' });
    const list = await notificationsOf(service, s.author);
    // The two from the scene, plus the like and the comment.
    assert.equal(list.unreadCount, 4);
    const [newest] = list.notifications;

    // Bypasses `call` and sets nothing but the token, so the request goes out with no payload and
    // no content type.
    const bare = (member: TestMember, path: string) =>
      service.app.inject({
        method: 'POST',
        url: `/index.php${path}`,
        headers: { authorization: `Bearer ${member.token}` },
      });
    // Another member's notification answers 404, the same as the malformed id on the next line, so
    // the answer does not tell that it exists.
    assert.equal((await bare(s.other, `/notifications/${newest.id}/read`)).statusCode, 404);
    assert.equal((await bare(s.author, '/notifications/notif-1/read')).statusCode, 404);
    const one = await bare(s.author, `/notifications/${newest.id}/read`);
    assert.equal(one.statusCode, 200, one.body);
    const afterOne = await notificationsOf(service, s.author);
    // Four less the one just marked; the list keeps its order, so that one is still at index 0.
    assert.equal(afterOne.unreadCount, 3);
    assert.equal(afterOne.notifications[0].isRead, true);

    const all = await bare(s.author, '/notifications/read-all');
    assert.equal(all.statusCode, 200, all.body);
    assert.equal((await notificationsOf(service, s.author)).unreadCount, 0);
  });
});
