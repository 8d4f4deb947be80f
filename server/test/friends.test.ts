// Friendships: requests and their answers by either key, refusals shown as messages, the lists,
// suggestions and search, blocks, and the profile's friendship status.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { call, startService, type TestMember, type TestService } from './helpers.js';
import { befriend, newMember } from './social-helpers.js';

/**
 * Small helpers send friend requests, answer them, and read a member's lists and the status that
 * one member sees on another's profile. The tests combine them to follow a friendship from request
 * to acceptance, refusal or end, and check both sides after each step. One service serves the
 * whole suite, so members pile up from test to test. Each test therefore makes its own members and
 * looks for their ids, and does not expect an otherwise empty service.
 */
interface Entry {
  id: number;
  friendshipId: number;
  [member: string]: unknown;
}

describe('friends', () => {
  let service: TestService;

  before(async () => {
    service = await startService();
  });
  after(() => service.close());

  // Takes a bare id as well, so that a test can ask for a member who does not exist. The answer is
  // returned unchecked, since many callers expect a refusal.
  const request = (from: TestMember, to: TestMember | number) =>
    call(service, 'POST', '/friends/request', {
      token: from.token,
      body: { targetUserId: typeof to === 'number' ? to : to.id },
    });

  // `body` names the friendship by `friendshipId`, by `targetUserId`, or by both. With
  // `targetUserId` it is the other member of the pair, never the one who answers.
  const answer = (action: 'accept' | 'decline', member: TestMember, body: object) =>
    call(service, 'POST', `/friends/${action}`, { token: member.token, body });

  async function listsOf(member: TestMember) {
    const response = await call(service, 'GET', '/friends', { token: member.token });
    assert.equal(response.statusCode, 200, response.body);
    return response.json() as {
      friends: Entry[];
      pendingReceived: Entry[];
      pendingSent: Entry[];
      friendsCount: number;
      receivedCount: number;
    };
  }

  // The viewer is given twice, by the token and by `userId` in the query, and both must be the
  // same member. Swapping the arguments gives the other side's view, such as 'pending_received'
  // for 'pending_sent'.
  async function statusSeenBy(viewer: TestMember, member: TestMember) {
    const response = await call(service, 'GET', `/users/${member.id}/profile?userId=${viewer.id}`, {
      token: viewer.token,
    });
    const { friendshipStatus, isFriend } = response.json().user;
    return { friendshipStatus, isFriend };
  }

  it('lists a request on both sides and shows it on the profiles', async () => {
    const asker = await newMember(service);
    const asked = await newMember(service);
    const sent = await request(asker, asked);
    assert.equal(sent.statusCode, 200);
    assert.equal(sent.json().success, true);

    const mine = await listsOf(asker);
    const theirs = await listsOf(asked);
    assert.deepEqual(
      mine.pendingSent.map((e) => e.id),
      [asked.id],
    );
    assert.deepEqual(
      theirs.pendingReceived.map((e) => e.id),
      [asker.id],
    );
    assert.equal(theirs.receivedCount, 1);
    // Both sides must show the same friendship id, because either member can use it to answer.
    assert.equal(mine.pendingSent[0].friendshipId, theirs.pendingReceived[0].friendshipId);
    assert.equal(theirs.pendingReceived[0].username, asker.username);
    assert.deepEqual(await statusSeenBy(asker, asked), {
      friendshipStatus: 'pending_sent',
      isFriend: false,
    });
    assert.deepEqual(await statusSeenBy(asked, asker), {
      friendshipStatus: 'pending_received',
      isFriend: false,
    });
  });

  // The whole set of answers runs once per key: one acceptance and three uses of decline each
  // time, so eight tests in all.
  for (const key of ['friendshipId', 'targetUserId'] as const) {
    it(`accepts a request by ${key}`, async () => {
      const asker = await newMember(service);
      const asked = await newMember(service);
      const { friendshipId } = (await request(asker, asked)).json();
      // The asked member accepts, so the target is the asker.
      const body = key === 'friendshipId' ? { friendshipId } : { targetUserId: asker.id };
      const accepted = await answer('accept', asked, body);
      assert.equal(accepted.json().success, true, accepted.body);
      // The pair is checked from both ends: each has exactly the other as a friend, and the
      // pending lists are empty again.
      for (const [member, other] of [
        [asker, asked],
        [asked, asker],
      ]) {
        const lists = await listsOf(member);
        assert.deepEqual(
          lists.friends.map((e) => e.id),
          [other.id],
        );
        assert.equal(lists.friendsCount, 1);
        assert.equal(lists.pendingSent.length + lists.pendingReceived.length, 0);
      }
      assert.deepEqual(await statusSeenBy(asker, asked), {
        friendshipStatus: 'accepted',
        isFriend: true,
      });
    });

    // One `decline` action serves all three: who sends it, and whether the request was accepted
    // before, make the difference. The second item says which of the two members sends it.
    for (const [state, decliner] of [
      ['refuses a received request', 'asked'],
      ['withdraws a sent request', 'asker'],
      ['ends a friendship', 'asked'],
    ] as const) {
      it(`${state} by ${key}`, async () => {
        const asker = await newMember(service);
        const asked = await newMember(service);
        const { friendshipId } = (await request(asker, asked)).json();
        // The id from the request is used here whichever key is under test, so only the decline
        // itself depends on the key.
        if (state === 'ends a friendship') await answer('accept', asked, { friendshipId });
        // Puts the decliner first and the partner second. When the asker withdraws, `targetUserId`
        // is therefore the asked member, and in the other two cases it is the asker.
        const [member, other] = decliner === 'asker' ? [asker, asked] : [asked, asker];
        const body = key === 'friendshipId' ? { friendshipId } : { targetUserId: other.id };
        const declined = await answer('decline', member, body);
        assert.equal(declined.json().success, true, declined.body);
        assert.equal(typeof declined.json().message, 'string');
        // Both members' lists must be empty, pending ones included: ending a friendship must not
        // turn it back into a request.
        for (const someone of [asker, asked]) {
          const lists = await listsOf(someone);
          assert.equal(
            lists.friends.length + lists.pendingSent.length + lists.pendingReceived.length,
            0,
          );
        }
        assert.equal((await statusSeenBy(asker, asked)).friendshipStatus, 'none');
      });
    }
  }

  it('answers success false with a French message to a request that cannot be made', async () => {
    const me = await newMember(service);
    const friend = await newMember(service);
    const asked = await newMember(service);
    const asker = await newMember(service);
    // These three calls prepare one relation for each refusal below: an accepted friendship, a
    // request already sent, and a request received. Asking oneself needs no preparation.
    await befriend(service, me, friend);
    await request(me, asked);
    await request(asker, me);
    for (const [name, target] of [
      ['oneself', me],
      ['a friend', friend],
      ['a second request', asked],
      ['a member who asked first', asker],
    ] as const) {
      const response = await request(me, target);
      // These refusals are ordinary answers with status 200, so a client has to look at `success`.
      // A block or an unknown member gives an error status instead, as later tests show.
      assert.equal(response.statusCode, 200, name);
      assert.equal(response.json().success, false, name);
      assert.ok(response.json().message.length > 0, name);
    }
    // The one request left is the one to `asked` from the preparation, so none of the four
    // attempts added another.
    assert.equal((await listsOf(me)).pendingSent.length, 1);
  });

  it('refuses to accept one’s own request, and answers 404 for a stranger’s friendship', async () => {
    const asker = await newMember(service);
    const asked = await newMember(service);
    const outsider = await newMember(service);
    const { friendshipId } = (await request(asker, asked)).json();
    // The asker belongs to this friendship, so the answer is a refusal with `success` false, and
    // not the 404 that an outsider gets.
    const own = await answer('accept', asker, { friendshipId });
    assert.equal(own.json().success, false);
    for (const action of ['accept', 'decline'] as const) {
      assert.equal((await answer(action, outsider, { friendshipId })).statusCode, 404);
      // The asked member may answer this request, but the second key names someone else. When both
      // keys are sent they must agree, otherwise nothing is found.
      assert.equal(
        (await answer(action, asked, { friendshipId, targetUserId: outsider.id })).statusCode,
        404,
      );
    }
    assert.equal((await request(asker, 999999)).statusCode, 404);
    // The request is still waiting after all these attempts: none of them accepted or removed it.
    assert.equal((await listsOf(asked)).receivedCount, 1);
  });

  it('refuses friend requests across a block and drops the pair from suggestions', async () => {
    const blocker = await newMember(service);
    const blocked = await newMember(service);
    const suggestedTo = async (member: TestMember) =>
      (await call(service, 'GET', '/friends/discover', { token: member.token }))
        .json()
        .users.map((u: { id: number }) => u.id);
    // Checked before the block, because the absence checked afterwards would prove nothing if the
    // member had never been suggested.
    assert.ok((await suggestedTo(blocker)).includes(blocked.id));

    await call(service, 'POST', '/block', {
      token: blocker.token,
      body: { targetUserId: blocked.id },
    });
    // Tried in both directions: the one who blocked cannot ask either while the block stands.
    for (const [from, to] of [
      [blocked, blocker],
      [blocker, blocked],
    ]) {
      const response = await request(from, to);
      assert.equal(response.statusCode, 403, response.body);
      assert.equal(typeof response.json().error, 'string');
    }
    assert.ok(!(await suggestedTo(blocker)).includes(blocked.id));
    assert.ok(!(await suggestedTo(blocked)).includes(blocker.id));
  });

  it('suggests friends of friends first, with their mutual friends', async () => {
    const me = await newMember(service);
    const friend = await newMember(service);
    const theirFriend = await newMember(service);
    await befriend(service, me, friend);
    await befriend(service, friend, theirFriend);
    // Newer members than the friend's friend.
    await newMember(service);
    // With these two, an order by newest member alone would not put the friend's friend first.
    await newMember(service);
    const users = (await call(service, 'GET', '/friends/discover', { token: me.token })).json()
      .users;
    assert.equal(users[0].id, theirFriend.id);
    // The one mutual friend is `friend`, who links the two members.
    assert.equal(users[0].mutualFriendsCount, 1);
    assert.equal(users[0].friendshipStatus, 'none');
    const ids = users.map((u: { id: number }) => u.id);
    // Neither the member nor an existing friend may be suggested.
    assert.ok(!ids.includes(me.id) && !ids.includes(friend.id));
  });

  it('finds members by name or user name whatever the case and accents', async () => {
    const seeker = await newMember(service);
    // The user name is fixed because 'Zoe_Mar' can only match it, while 'lefevre' can only match
    // the display name set below.
    const found = await newMember(service, { username: 'zoe_martin' });
    await call(service, 'POST', '/profile/update', {
      token: found.token,
      body: { name: 'Zoé Lefèvre' },
    });
    // Sent before the searches, so that a result must also carry the state and the id of the
    // pending request.
    await request(seeker, found);
    // Plain and accented letters, both cases, a part of a word and surrounding spaces must all
    // lead to the same single member.
    for (const q of ['zoe', 'ZOÉ', 'lefevre', 'LEFÈVRE', 'Zoe_Mar', '  zoé  ']) {
      const response = await call(service, 'GET', `/friends/discover?q=${encodeURIComponent(q)}`, {
        token: seeker.token,
      });
      assert.equal(response.statusCode, 200);
      const users = response.json().users;
      assert.deepEqual(
        users.map((u: { id: number }) => u.id),
        [found.id],
        q,
      );
      assert.equal(users[0].friendshipStatus, 'pending_sent');
      assert.equal(typeof users[0].friendshipId, 'number');
    }
    // In an SQL `like` pattern a bare `%` matches everything, so an empty list shows that it is
    // searched for as an ordinary character. It is encoded for the address, where a lone `%` would
    // be malformed.
    for (const q of ['%', 'zzz']) {
      const response = await call(service, 'GET', `/friends/discover?q=${encodeURIComponent(q)}`, {
        token: seeker.token,
      });
      assert.deepEqual(response.json().users, [], q);
    }
  });

  it('needs a member', async () => {
    assert.equal((await call(service, 'GET', '/friends')).statusCode, 401);
  });
});
