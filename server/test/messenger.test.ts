// Private messages: sending, the inbox, reading a thread (which marks it read) and blocks.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { call, startService, type TestMember, type TestService } from './helpers.js';
import { newMember, notificationsOf } from './social-helpers.js';

describe('messenger', () => {
  let service: TestService;
  // Shared by the simple cases only. Tests that count unread messages or list whole conversations
  // create their own members, so that messages from earlier tests cannot alter their numbers.
  let alice: TestMember;
  let bob: TestMember;

  before(async () => {
    service = await startService();
    alice = await newMember(service);
    bob = await newMember(service);
  });
  after(() => service.close());

  function send(from: TestMember, to: TestMember | number | string, message: string) {
    // Takes a member or a bare id, so a test can send the id as text or name a member who does not
    // exist.
    const receiverId = typeof to === 'object' ? to.id : to;
    return call(service, 'POST', '/messenger/send', {
      token: from.token,
      body: { receiverId, message },
    });
  }

  const unreadOf = async (member: TestMember) =>
    (await call(service, 'GET', '/messenger/unread-count', { token: member.token })).json()
      .unreadCount;

  it('stores a trimmed message and answers it', async () => {
    // The receiver's id goes out as text and the answer below must hold it as a number.
    const response = await send(alice, String(bob.id), '  bonjour  ');
    assert.equal(response.statusCode, 201, response.body);
    const { message } = response.json();
    // The id and the date change from run to run, so each is replaced by its type before
    // comparing. The comparison still covers the whole object: a field too many or too few fails.
    assert.deepEqual(
      { ...message, id: typeof message.id, createdAt: typeof message.createdAt },
      {
        id: 'number',
        senderId: alice.id,
        receiverId: bob.id,
        message: 'bonjour',
        isMine: true,
        isRead: false,
        createdAt: 'string',
      },
    );
  });

  // Each request is a function because `alice` and `bob` are still unset when this table is built.
  // The blank text has length 3 and is empty only once trimmed, and 2001 is one past the longest
  // message taken.
  const refused: Array<[string, () => [TestMember, TestMember | number, string], number, RegExp]> =
    [
      ['an empty message', () => [alice, bob, ' \n '], 400, /vide/],
      ['2001 characters', () => [alice, bob, 'a'.repeat(2001)], 400, /2000/],
      ['a message to oneself', () => [alice, alice, 'moi'], 400, /vous-même/],
      ['a message to nobody', () => [alice, 999999, 'allô'], 404, /introuvable/],
    ];
  for (const [name, request, status, error] of refused) {
    it(`refuses ${name}`, async () => {
      const response = await send(...request());
      assert.equal(response.statusCode, status, response.body);
      // The pattern ties the refusal to its own reason, since three of the four cases share the
      // status 400.
      assert.match(response.json().error, error);
    });
  }

  // With the 2001 case above, this fixes the limit as inclusive: 2000 passes, one more does not.
  it('takes 2000 characters', async () => {
    const response = await send(bob, alice, 'b'.repeat(2000));
    assert.equal(response.statusCode, 201, response.body);
  });

  it('lists conversations with the last message and the unread count', async () => {
    const carol = await newMember(service);
    const dave = await newMember(service);
    await send(dave, carol, 'un');
    // Moves the service clock between sends, so the order of the messages does not hang on equal
    // dates.
    service.clock.advance(1);
    await send(dave, carol, 'deux');
    service.clock.advance(1);
    await send(carol, alice, 'salut');
    const response = await call(service, 'GET', '/messenger/conversations', {
      token: carol.token,
    });
    assert.equal(response.statusCode, 200);
    const conversations = response.json().conversations;
    // Newest conversation first. Carol wrote last to Alice, so that row is her own message with
    // nothing unread; Dave's row shows only his latest text, but counts both "un" and "deux" as
    // unread.
    assert.deepEqual(
      conversations.map((c: Record<string, unknown>) => [
        c.partnerId,
        c.lastMessage,
        c.isMine,
        c.unreadCount,
      ]),
      [
        [alice.id, 'salut', true, 0],
        [dave.id, 'deux', false, 2],
      ],
    );
    const [first] = conversations;
    assert.equal(first.username, alice.username);
    assert.equal(first.isOnline, true);
    assert.equal(first.isCertified, false);
    // The avatar comes as a full address and the date in UTC, as its final Z says.
    assert.match(first.avatarUrl, /^http:\/\/quorvi\.test\/uploads\//);
    assert.match(first.lastMessageDate, /Z$/);
  });

  it('marks the partner’s messages and their notifications read when the thread is fetched', async () => {
    const eve = await newMember(service);
    const frank = await newMember(service);
    await send(eve, frank, 'premier');
    service.clock.advance(1);
    await send(frank, eve, 'réponse');
    service.clock.advance(1);
    await send(eve, frank, 'second');
    // Both counts are taken before the thread is opened: they show that there is something to
    // mark, and that asking for a count marks nothing.
    assert.equal(await unreadOf(frank), 2);
    assert.equal((await notificationsOf(service, frank)).unreadCount, 2);

    const thread = await call(service, 'GET', `/messenger/messages?partnerId=${eve.id}`, {
      token: frank.token,
    });
    assert.equal(thread.statusCode, 200, thread.body);
    const { partner, messages } = thread.json();
    assert.equal(partner.id, eve.id);
    assert.equal(partner.username, eve.username);
    // `isRead` speaks of the receiver of each message. Frank's own "réponse" is false because Eve
    // has not opened the thread, while her two messages are already true in this same answer: the
    // marking shows in the very fetch that causes it.
    assert.deepEqual(
      messages.map((m: Record<string, unknown>) => [m.message, m.isMine, m.isRead]),
      [
        ['premier', false, true],
        ['réponse', true, false],
        ['second', false, true],
      ],
    );
    // One fetch clears both counters, the messages and the notifications they raised.
    assert.equal(await unreadOf(frank), 0);
    assert.equal((await notificationsOf(service, frank)).unreadCount, 0);
    // Eve has not read Frank's answer yet.
    assert.equal(await unreadOf(eve), 1);
  });

  it('answers 404 for the thread of an unknown member', async () => {
    const response = await call(service, 'GET', '/messenger/messages?partnerId=999999', {
      token: alice.token,
    });
    assert.equal(response.statusCode, 404);
  });

  it('refuses messages across a block, both ways, and keeps the thread readable', async () => {
    const blocker = await newMember(service);
    const blocked = await newMember(service);
    // Sent before the block, so that the thread has something to keep; its status is checked
    // because the last comparison rests on it.
    assert.equal((await send(blocked, blocker, 'avant')).statusCode, 201);
    const block = await call(service, 'POST', '/block', {
      token: blocker.token,
      body: { targetUserId: String(blocked.id) },
    });
    assert.equal(block.statusCode, 200, block.body);
    // The member who set the block is refused as well, not just the one who was blocked.
    for (const [from, to] of [
      [blocked, blocker],
      [blocker, blocked],
    ]) {
      const response = await send(from, to, 'après');
      assert.equal(response.statusCode, 403, response.body);
      assert.equal(typeof response.json().error, 'string');
    }
    const thread = await call(service, 'GET', `/messenger/messages?partnerId=${blocked.id}`, {
      token: blocker.token,
    });
    // Finding "avant" alone shows two things: the old thread can still be read, and neither
    // refused "après" was stored.
    assert.deepEqual(
      thread.json().messages.map((m: { message: string }) => m.message),
      ['avant'],
    );
  });

  it('needs a member', async () => {
    for (const path of ['/messenger/conversations', '/messenger/unread-count']) {
      assert.equal((await call(service, 'GET', path)).statusCode, 401);
    }
  });
});
