/*
 * Walks two members, Alice and Bob, through the social side of the client API against a running
 * service: friendship, posts, stories, messages, notifications, blocking, and finally the app
 * version. The tests form one continuing story and must run in order. A request sent in the first
 * test is still pending in the second, the friendship made in the third holds afterwards, and the
 * unread notifications cleared late on were caused by earlier steps. An action is usually taken as
 * one member and checked as the other, so both views of the same data are covered.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Id } from '../../../mobile/src/services/api/types/common.ts';
import { contractSuite, type ContractMember } from '../../src/contractMembers.ts';

let alice: ContractMember;
let bob: ContractMember;

/**
 * Both accounts are created before the tests run and kept for the whole file, so nothing is reset
 * between groups.
 */
const { harness, signUp, as } = contractSuite(async () => {
  alice = await signUp('Alice');
  bob = await signUp('Bob');
});

describe('friends operations against the service', () => {
  test('a request shows on both sides, and a second one is answered with a message', async () => {
    const ack = await as(alice).sendFriendRequest(bob.id);
    assert.equal(ack.success, true);
    const again = await as(alice).sendFriendRequest(bob.id);
    // A duplicate request does not reject. The promise resolves with success false and a message,
    // so callers must look at the flag and cannot rely on a catch.
    assert.equal(again.success, false);
    assert.ok(again.message);

    const theirs = await as(bob).getFriends();
    // A count of one also proves that the repeated request above added no second entry.
    assert.equal(theirs.receivedCount, 1);
    assert.equal(theirs.pendingReceived[0].id, alice.id);
    const mine = await as(alice).getFriends();
    assert.equal(mine.pendingSent[0].id, bob.id);
  });

  test('discoverFriends finds a member whatever the case and accents', async () => {
    await as(bob).updateProfile({ name: 'Bérénice' });
    // The search text differs from the stored name in three ways: outer spaces, capitals and
    // missing accents. It must still match 'Bérénice', and nobody else.
    const found = await as(alice).discoverFriends('  BERENICE ');
    assert.deepEqual(
      found.map((member) => member.id),
      [bob.id],
    );
    // This status comes from the request sent in the previous test, which Bob has not answered
    // yet.
    assert.equal(found[0].friendshipStatus, 'pending_sent');
    const suggestions = await as(alice).discoverFriends();
    assert.ok(Array.isArray(suggestions));
  });

  test('declining by member id withdraws, and accepting by friendship id befriends', async () => {
    // Alice sent this request, so declining it from her side takes it back. The friendship id is
    // left undefined and the partner's id alone identifies the request.
    const withdrawn = await as(alice).declineFriendRequest(undefined, bob.id);
    assert.equal(withdrawn.success, true);
    assert.equal((await as(bob).getFriends()).receivedCount, 0);

    // Sending again works because the withdrawal removed the pending request; otherwise this would
    // get the duplicate answer from the first test.
    await as(alice).sendFriendRequest(bob.id);
    const [request] = (await as(bob).getFriends()).pendingReceived;
    // The friendship id has to come from Bob's list of received requests, as sending one is not
    // used here as a source for it.
    const accepted = await as(bob).acceptFriendRequest(request.friendshipId, alice.id);
    assert.equal(accepted.success, true);
    const friends = await as(alice).getFriends();
    assert.equal(friends.friendsCount, 1);
    assert.equal(friends.friends[0].id, bob.id);
    const page = await as(alice).getPublicProfile(bob.id);
    assert.equal(page.user.friendshipStatus, 'accepted');
    assert.equal(page.user.isFriend, true);
  });
});

describe('posts operations against the service', () => {
  // Filled by the first test of this group and used by the following ones, which cannot pass on
  // their own.
  let postId: Id;

  test('createPost with the defaults, then getPosts for a friend and anonymously', async () => {
    const { ApiService } = harness.client;
    await as(alice).createPost('Premier post');
    const seen = await as(bob).getPosts();
    const post = seen.find((entry) => entry.content === 'Premier post');
    assert.ok(post);
    postId = post.id;
    assert.equal(post.authorId, alice.id);
    // The post was created from its text alone, so this value and the two after it are defaults:
    // no media, the normal filter and a centred position of 0.5.
    assert.equal(post.mediaType, 'none');
    assert.equal(post.studioFilter, 'normal');
    assert.equal(post.studioX, 0.5);
    assert.equal(post.isLiked, false);
    // Calling as(null) switches the shared client to nobody, and the direct ApiService call after
    // it then runs anonymously. A client obtained earlier should not be assumed to keep its member
    // after such a switch.
    as(null);
    const anonymous = await ApiService.getPosts();
    assert.ok(anonymous.some((entry) => entry.id === postId));
  });

  test('toggleLike twice, addComment, and the feed shows them', async () => {
    const api = as(bob);
    // The answer is the new state, not a success flag: liked, unliked, liked again. Ending on true
    // is what makes the feed below show one like.
    assert.equal(await api.toggleLike(postId), true);
    assert.equal(await api.toggleLike(postId), false);
    assert.equal(await api.toggleLike(postId), true);
    const answer = await api.addComment(postId, 'Bravo !');
    assert.equal(answer.success, true);
    const post = (await api.getPosts()).find((entry) => entry.id === postId);
    assert.equal(post?.likesCount, 1);
    assert.equal(post?.isLiked, true);
    assert.deepEqual(
      post?.comments.map((comment) => comment.content),
      ['Bravo !'],
    );
  });

  test('editPost and deletePost by a stranger fail with the service text', async () => {
    const { ServiceError } = harness.client;
    // Bob is Alice's friend and can see the post, but that gives no right to change it. Both
    // attempts must fail and leave the post in place for the author's test.
    await assert.rejects(as(bob).editPost(postId, 'Piraté'), (error: unknown) => {
      assert.ok(error instanceof ServiceError);
      assert.match(error.message, /auteur/);
      return true;
    });
    await assert.rejects(as(bob).deletePost(postId), ServiceError);
  });

  test('a phone copy’s id is unknown to the service', async () => {
    const { ServiceError } = harness.client;
    // An id of this shape is not one the service hands out. Alice is signed in here, so the
    // rejection is due to the id and not to a missing session.
    await assert.rejects(as(alice).toggleLike('post-1712345678901'), ServiceError);
    await assert.rejects(as(alice).deletePost('post-1712345678901'), (error: unknown) => {
      assert.ok(error instanceof ServiceError);
      assert.equal(error.message, 'Publication introuvable.');
      return true;
    });
  });

  test('the author edits and deletes', async () => {
    await as(alice).editPost(postId, 'Post modifié');
    let posts = await as(alice).getPosts();
    // Reading the feed again proves that the edit was stored; the earlier refused text must not
    // appear.
    assert.equal(posts.find((entry) => entry.id === postId)?.content, 'Post modifié');
    // This ends the life of postId, so a test needing the post has to be placed before this one.
    await as(alice).deletePost(postId);
    posts = await as(alice).getPosts();
    assert.equal(
      posts.some((entry) => entry.id === postId),
      false,
    );
  });
});

describe('stories and music against the service', () => {
  test('getStoryTracks gives sounds the service serves', async () => {
    const tracks = await as(null).getStoryTracks();
    assert.ok(tracks.length > 0);
    // The service names itself by its public origin; here it listens on a port of its own.
    const origin = process.env.EXPO_PUBLIC_SERVICE_ORIGIN;
    // Keeps the path of the track's address and swaps its origin, so the request reaches the
    // service under test while still proving that the path is served.
    const sound = await fetch(new URL(new URL(tracks[0].audio_url).pathname, origin));
    assert.equal(sound.status, 200);
    assert.match(sound.headers.get('content-type') ?? '', /^audio\//);
  });

  test('createStory with two layers and music, read back with its texts', async () => {
    const [track] = await as(null).getStoryTracks();
    const layer = {
      id: 'txt_1',
      text: 'Salut',
      x: 0.5,
      y: 0.5,
      scale: 1,
      rotation: 0,
      color: '#FFFFFF',
      bg: 'none',
      glow: false,
      glowColor: '#10B981',
      size: 26,
    };
    const origin = process.env.EXPO_PUBLIC_SERVICE_ORIGIN ?? '';
    // The media type is left undefined on purpose: the story must read back as 'image' below.
    await as(alice).createStory(`${origin}/uploads/default_story_bg.jpg`, undefined, 'Ma story', {
      texts: [layer, { ...layer, id: 'txt_2', text: 'Deux', outlineColor: '#000000' }],
      musicTitle: track.title,
      musicArtist: track.artist,
      musicUrl: track.audio_url,
    });
    const stories = await as(bob).getStories();
    const story = stories.find((entry) => entry.caption === 'Ma story');
    assert.ok(story);
    assert.equal(story.mediaType, 'image');
    // The texts must return in the order they were sent, since the comparison is made on the whole
    // list.
    assert.deepEqual(
      story.texts?.map((text) => text.text),
      ['Salut', 'Deux'],
    );
    assert.equal(story.musicUrl, track.audio_url);
  });

  test('createStory with a music address that is not a web one fails with the service text', async () => {
    const { ServiceError } = harness.client;
    // The picture address is an ordinary http one, which leaves the music address as the part to
    // be refused. The message is matched on 'http' alone, so its wording may change around it.
    await assert.rejects(
      as(alice).createStory('http://example.test/a.jpg', 'image', '', {
        musicUrl: 'javascript:alert(1)',
      }),
      (error: unknown) => {
        assert.ok(error instanceof ServiceError);
        assert.match(error.message, /http/);
        return true;
      },
    );
  });
});

describe('messenger and notifications against the service', () => {
  test('a sent message comes back stored, and the partner sees it unread', async () => {
    const stored = await as(alice).sendMessengerMessage(bob.id, '  Coucou Bob  ');
    // The answer holds the stored form, with the outer spaces removed, so a screen should show
    // this text rather than what was typed.
    assert.equal(stored.message, 'Coucou Bob');
    assert.equal(stored.isMine, true);
    assert.equal(await as(bob).getMessengerUnreadCount(), 1);
    const [conversation] = await as(bob).getMessengerConversations();
    assert.equal(conversation.partnerId, alice.id);
    assert.equal(conversation.unreadCount, 1);
    assert.equal(conversation.lastMessage, 'Coucou Bob');
  });

  test('reading the thread marks it read, and its notification too', async () => {
    // Taken before the thread is opened, because opening it changes the count this test compares
    // with.
    const before = await as(bob).getNotifications();
    const message = before.notifications.find((entry) => entry.type === 'message');
    assert.ok(message);
    assert.equal(message.isRead, false);
    // The notification's details arrive as a JSON string and have to be parsed before the sender
    // can be compared.
    assert.equal(JSON.parse(String(message.dataJson)).senderId, alice.id);

    // Fetching the thread is itself what marks it read; no separate call is made.
    const thread = await as(bob).getMessengerMessages(alice.id);
    assert.equal(thread.partner?.id, alice.id);
    assert.deepEqual(
      thread.messages.map((entry) => [entry.message, entry.isMine]),
      [['Coucou Bob', false]],
    );
    assert.equal(await as(bob).getMessengerUnreadCount(), 0);
    const afterRead = await as(bob).getNotifications();
    // Reading one message clears exactly its own notification: with 4 unread before, 3 must
    // remain. The others are needed by the next test.
    assert.equal(afterRead.unreadCount, before.unreadCount - 1);
  });

  test('markNotificationAsRead and markAllNotificationsAsRead clear the unread count', async () => {
    const list = await as(bob).getNotifications();
    // Two is the minimum that tells the calls apart: marking one leaves 1, and marking all then
    // brings it to 0. This test creates no notifications, so they must come from earlier ones.
    assert.ok(list.unreadCount >= 2, `${list.unreadCount} unread`);
    const unread = list.notifications.filter((entry) => !entry.isRead);
    await as(bob).markNotificationAsRead(unread[0].id);
    assert.equal((await as(bob).getNotifications()).unreadCount, list.unreadCount - 1);
    await as(bob).markAllNotificationsAsRead();
    assert.equal((await as(bob).getNotifications()).unreadCount, 0);
  });

  test('reportAbuse and blockUser are accepted; the block refuses the next message', async () => {
    const { ApiService, ServiceError } = harness.client;
    // Selects Bob for the direct ApiService calls that follow.
    as(bob);
    await ApiService.reportAbuse('message', alice.id, 'harassment');
    await ApiService.blockUser(alice.id);
    // The reports table is read directly, which shows that the call left exactly one row and not
    // merely that it was accepted.
    const rows = await harness.service.database.db.selectFrom('reports').selectAll().execute();
    assert.equal(rows.length, 1);
    assert.equal(rows[0].target_type, 'message');
    // Bob set the block, and it is Alice's sending that fails. It stays in force until the next
    // test lifts it.
    await assert.rejects(as(alice).sendMessengerMessage(bob.id, 'Encore ?'), ServiceError);
  });

  test('unblockUser lifts the block: the next message goes through', async () => {
    // The id is passed as a string here and in its original form below, so both are accepted.
    await as(bob).unblockUser(String(alice.id));
    const sent = await as(alice).sendMessengerMessage(bob.id, 'De nouveau là ?');
    assert.equal(sent.message, 'De nouveau là ?');
    // Lifting it again changes nothing and still succeeds.
    await as(bob).unblockUser(alice.id);
  });

  test('a read mark the service refuses fails with its text', async () => {
    const { ServiceError } = harness.client;
    // The promise is kept and not awaited, so one request serves both checks below: first the
    // error's class, then its exact text.
    const outcome = as(bob).markNotificationAsRead(999999);
    await assert.rejects(outcome, ServiceError);
    await assert.rejects(outcome, { message: 'Notification introuvable.' });
  });
});

describe('app version against the service', () => {
  test('getAppVersion gives the published version', async () => {
    const info = await as(null).getAppVersion();
    assert.equal(info.success, true);
    // The published version is pinned here, so these two values must be changed together with the
    // ones the service announces.
    assert.equal(info.latestVersion, '1.5.13');
    assert.equal(info.latestVersionCode, 55);
    assert.equal(info.forceUpdate, false);
  });
});
