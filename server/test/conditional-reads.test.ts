// The polled reads' validators: every change that a read shows gives it a new validator, including
// the changes that time makes; the current validator gets a 304 without a body; and a stale,
// forged or another member's validator gets the full answer.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { call, startService, type TestMember, type TestService } from './helpers.js';
import { roomPost as puissancePost, startedGame } from './puissance-helpers.js';
import { readState, roomPost as qunoPost, startedTable } from './quno-helpers.js';
import { postAsMember } from './room-helpers.js';
import { machine, MACHINE_A, SLOT_ENV } from './slots-helpers.js';
import { befriend, newMember, publish } from './social-helpers.js';

/**
 * Every read under test has a name in a map that gives its path and the member who makes it, and
 * the tests fetch it by that name, with or without `if-none-match`. A table of changes then drives
 * one test per entry: note the validators, act, and compare them again. These entries share one
 * service and one clock and run in order, so later ones build on what earlier ones left behind. A
 * second suite counts the transactions that the state reads of the game tables open.
 */
const STORY_MS = 24 * 60 * 60 * 1000;

/**
 * The closed list of names makes a misspelt read in a case a type error. It does not prove that
 * the read was registered, which `get` checks when it runs.
 */
type ReadName =
  | 'feed'
  | 'stories'
  | 'notifications'
  | 'unread count'
  | 'friends'
  | 'conversation'
  | 'bob’s notifications'
  | 'Quno lobby'
  | 'Quno room'
  | 'Quno table'
  | 'board'
  | 'four-in-a-row lobby'
  | 'RO Ravaz lobby'
  | 'slot community';

describe('conditional reads', () => {
  let service: TestService;
  let alice: TestMember;
  let bob: TestMember;
  let quno: string;
  let board: { host: TestMember; guest: TestMember; code: string };
  let machineId: number;
  // Filled in `before`, so it is still empty while the tests are being declared. Only code inside
  // a running test may look into it.
  const reads = new Map<ReadName, { path: string; member: TestMember }>();

  // The token is the registered member's, so a read's name fixes whose view is asked for.
  // Comparing two members takes two names, as with the two notifications reads.
  const get = (name: ReadName, headers: Record<string, string> = {}) => {
    const read = reads.get(name);
    assert.ok(read, name);
    return call(service, 'GET', read.path, { token: read.member.token, headers });
  };

  // Sends no `if-none-match`, so the answer must be a full 200. It also checks the cache header on
  // the way, for whichever read a test asks about.
  async function validator(name: ReadName): Promise<string> {
    const answer = await get(name);
    assert.equal(answer.statusCode, 200, `${name}: ${answer.body}`);
    assert.equal(answer.headers['cache-control'], 'private, no-cache', name);
    const etag = answer.headers.etag;
    assert.equal(typeof etag, 'string', name);
    return String(etag);
  }

  /** The validator once the read's own effects (read marks, presence) are written. */
  async function settledValidator(name: ReadName): Promise<string> {
    // This first read is made for its effects and its validator is dropped. A read that marks
    // something as read or records a presence can change what the next one shows, and a validator
    // taken too early would differ without any act.
    await validator(name);
    return validator(name);
  }

  before(async () => {
    service = await startService({ env: SLOT_ENV });
    alice = await newMember(service);
    bob = await newMember(service);
    // The friendship comes first because later cases expect Bob's posts, stories and presence to
    // show in Alice's reads.
    await befriend(service, alice, bob);
    quno = await startedTable(service, [alice, bob]);
    board = await startedGame(service);
    machineId = (await machine(service, MACHINE_A)).id;
    const read = (name: ReadName, member: TestMember, path: string) =>
      reads.set(name, { member, path });
    read('feed', alice, '/posts');
    read('stories', alice, '/stories');
    read('notifications', alice, '/notifications');
    read('unread count', alice, '/messenger/unread-count');
    read('friends', alice, '/friends');
    read('conversation', alice, `/messenger/messages?partnerId=${bob.id}`);
    read('bob’s notifications', bob, '/notifications');
    read('Quno lobby', alice, '/games/quno/rooms');
    read('Quno room', alice, `/games/quno/rooms/${quno}`);
    read('Quno table', alice, `/games/quno/rooms/${quno}/state`);
    read('board', board.host, `/games/puissance/rooms/${board.code}/state`);
    read('four-in-a-row lobby', alice, '/games/puissance/rooms');
    read('RO Ravaz lobby', alice, '/games/qvphone/rooms');
    read('slot community', alice, `/slots/community?machine_id=${machineId}&user_id=${alice.id}`);
  });
  after(() => service.close());

  it('answers 304 without a body to the current validator, for every polled read', async () => {
    for (const name of reads.keys()) {
      let etag = await settledValidator(name);
      let again = await get(name, { 'if-none-match': etag });
      // The Quno table counts its turn's seconds: it is unchanged only within one second.
      for (let retry = 0; name === 'Quno table' && again.statusCode === 200 && retry < 2; retry++) {
        // A 200 here can mean that a second went by between the two reads, so a new validator is
        // taken and tried at once. With the first attempt this makes three at most, and a table
        // that never answers 304 still fails below.
        etag = await settledValidator(name);
        again = await get(name, { 'if-none-match': etag });
      }
      assert.equal(again.statusCode, 304, name);
      assert.equal(again.body, '', name);
      assert.equal(again.headers.etag, etag, name);
    }
  });

  it('gives the full answer to a stale, forged, malformed or another member’s validator', async () => {
    const own = await settledValidator('notifications');
    const bobs = await settledValidator('bob’s notifications');
    assert.notEqual(own, bobs);
    // The last but one is the current validator with one character missing: `slice(0, -2)` drops
    // the closing quote and the character before it, then the quote is put back, so `"abcd"` would
    // become `W/"abc"`. The empty string stands for a header without any value.
    for (const sent of [bobs, '"forged"', 'not a validator', `W/${own.slice(0, -2)}"`, '']) {
      const answer = await get('notifications', { 'if-none-match': sent });
      assert.equal(answer.statusCode, 200, sent);
      assert.ok(Array.isArray(answer.json().notifications), sent);
    }
    // A list that holds the current one, weak or not, confirms it.
    const listed = await get('notifications', { 'if-none-match': `"x", W/${own}` });
    assert.equal(listed.statusCode, 304);
  });

  const post = (member: TestMember, path: string, body: Record<string, unknown> = {}) =>
    postAsMember(service, member, path, body);

  // Set by the 'a post' case and used by the like, comment, edit and deletion after it. Those
  // cases build their paths inside `act`, when the id is known, and cannot run alone.
  let postId = 0;
  let storyAt = 0;
  // Order matters: the edit needs the post, the unblock needs the block, and the return online
  // needs the absence before it. Insert a new case where it does not disturb the state that the
  // next ones expect.
  const cases: Array<{
    change: string;
    /** Before the validators are read. */
    prepare?: () => Promise<unknown>;
    /**
     * Its answer is not checked by the loop. An act that the service refuses shows up as a
     * validator that did not change.
     */
    act: () => Promise<unknown>;
    changes: ReadName[];
    keeps?: ReadName[];
  }> = [
    {
      change: 'a post',
      // Bob writes and Alice reads: her feed must change, while his own notifications must not.
      act: async () => (postId = (await publish(service, bob, 'Nouvelle publication')).id),
      changes: ['feed'],
      keeps: ['friends', 'unread count', 'stories', 'bob’s notifications'],
    },
    { change: 'a like', act: () => post(alice, `/posts/${postId}/like`), changes: ['feed'] },
    {
      change: 'a comment',
      // Alice comments on Bob's post, so the notification is his. Her own list is kept, which
      // shows that the validator follows the reader and not the event alone.
      act: () => post(alice, `/posts/${postId}/comments`, { content: 'Bravo' }),
      changes: ['feed', 'bob’s notifications'],
      keeps: ['notifications'],
    },
    {
      change: 'an edit',
      act: () => post(bob, `/posts/${postId}/edit`, { content: 'Modifiée' }),
      changes: ['feed'],
    },
    {
      change: 'a deletion',
      act: () => post(bob, `/posts/${postId}/delete`),
      changes: ['feed'],
    },
    {
      change: 'a story',
      act: async () => {
        // Noted before the request, so the story cannot be older than this. The last case counts
        // its 24 hours from here.
        storyAt = service.clock.now().getTime();
        return post(bob, '/stories', {
          mediaUrl: 'http://quorvi.test/uploads/default_story_bg.jpg',
          mediaType: 'image',
          caption: 'Ma story',
        });
      },
      changes: ['stories'],
      keeps: ['feed'],
    },
    {
      change: 'a friend’s new name and avatar',
      act: () =>
        post(bob, '/profile/update', {
          name: 'Bob Nouveau',
          avatar: 'http://quorvi.test/uploads/0123456789abcdef0123456789abcdef.jpg',
        }),
      changes: ['feed', 'stories', 'friends', 'conversation', 'Quno room', 'Quno table'],
    },
    {
      change: 'a privacy change',
      act: () => post(bob, '/profile/privacy', { wallPrivacy: 'private' }),
      changes: ['feed', 'stories'],
    },
    {
      change: 'a block',
      // Alice reads both lists although the block is between Bob and the board's guest: a change
      // between two other members must reach her validators too.
      act: () => post(bob, '/block', { targetUserId: board.guest.id }),
      changes: ['feed', 'friends'],
    },
    {
      change: 'an unblock',
      act: () => post(bob, '/unblock', { targetUserId: board.guest.id }),
      changes: ['feed', 'friends'],
    },
    {
      change: 'a message',
      // The reads named in `changes` are made in that order. The unread count comes before the
      // conversation, because reading the conversation may itself mark the message as read and
      // bring the count back.
      act: () => post(bob, '/messenger/send', { receiverId: alice.id, message: 'Coucou' }),
      changes: ['unread count', 'conversation', 'notifications'],
      keeps: ['bob’s notifications', 'feed'],
    },
    {
      change: 'a read mark',
      act: () => post(alice, '/notifications/read-all'),
      changes: ['notifications'],
      keeps: ['bob’s notifications'],
    },
    {
      change: 'a friend request',
      act: () => post(board.host, '/friends/request', { targetUserId: alice.id }),
      changes: ['friends', 'notifications'],
    },
    {
      change: 'a chat line at the table',
      act: () => qunoPost(service, bob, quno, 'chat', { message: 'Salut' }),
      changes: ['Quno table'],
    },
    {
      change: 'a move at the table',
      // The turn is looked up first so that the draw comes from the member whose turn it is. This
      // lookup runs after the old validator was taken and before the new one.
      act: async () => {
        const state = await readState(service, alice, quno);
        const player = state.currentTurnUserId === alice.id ? alice : bob;
        return qunoPost(service, player, quno, 'draw');
      },
      changes: ['Quno table'],
    },
    {
      change: 'a move on the board',
      act: () => puissancePost(service, board.host, board.code, 'play', { col: 3 }),
      changes: ['board'],
      keeps: ['four-in-a-row lobby'],
    },
    {
      change: 'a new room in a lobby',
      act: () => post(bob, '/games/puissance/rooms', { isPrivate: false }),
      changes: ['four-in-a-row lobby'],
    },
    {
      change: 'a member at the slot machine leaving its time window',
      // Bob's visit belongs in `prepare` and not in `act`: he must already be there when Alice's
      // first validator is taken, so that the only change left is his disappearance. The 31 s are
      // one more than his window.
      prepare: () =>
        call(service, 'GET', `/slots/community?machine_id=${machineId}&user_id=${bob.id}`, {
          token: bob.token,
        }),
      // Alice sees Bob there, then his 30 s pass.
      act: async () => service.clock.advance(31),
      changes: ['slot community'],
    },
    {
      change: 'a turn’s deadline',
      // The last test of this file sees a fresh turn expire within 34 s, so 40 s outlast the turn
      // however much of it was left.
      act: async () => service.clock.advance(40),
      changes: ['Quno table'],
    },
    {
      change: 'a friend going offline',
      // Only Alice's reads are made around this advance. Bob sends nothing, so his last activity
      // grows six minutes older.
      act: async () => service.clock.advance(6 * 60),
      changes: ['friends', 'conversation'],
    },
    {
      change: 'a friend coming back online',
      // Bob's request matters here for being his, not for what it returns: it shows him active
      // again. It needs the case before, which left him offline.
      act: () => call(service, 'GET', '/notifications', { token: bob.token }),
      changes: ['friends', 'conversation'],
    },
    {
      change: 'a story passing its 24 hours',
      // Earlier cases already moved the clock by 31, 40 and 360 s, so what is left is computed
      // instead of advancing a whole day: 86,400 - 431 + 1 makes about 85,970 s. The last second
      // puts the clock past the limit, not on it.
      act: async () =>
        service.clock.advance((storyAt + STORY_MS - service.clock.now().getTime()) / 1000 + 1),
      changes: ['stories'],
    },
  ];

  for (const { change, prepare, act, changes, keeps = [] } of cases) {
    it(`${change} changes the validator of ${changes.join(', ')}`, async () => {
      await prepare?.();
      const before = new Map<ReadName, string>();
      // Both lists are noted before the act. `settledValidator` keeps the reads' own effects out
      // of the comparison, so a difference found later comes from the act or the time it let pass.
      for (const name of [...changes, ...keeps]) before.set(name, await settledValidator(name));
      await act();
      for (const name of changes) {
        // One read is enough here, since the full answer to the first request after the act must
        // already carry the new validator.
        assert.notEqual(await validator(name), before.get(name), `${change}: ${name}`);
      }
      for (const name of keeps) {
        assert.equal(await validator(name), before.get(name), `${change} kept: ${name}`);
      }
    });
  }

  it('still records the slot machine’s presence when it answers 304', async () => {
    const etag = await settledValidator('slot community');
    // Runs the query anew at each call, and throws if Alice has no presence row, so a missing row
    // cannot pass for an unchanged one.
    const seenAt = () =>
      service.database.db
        .selectFrom('slot_presence')
        .select('seen_at')
        .where('member_id', '=', alice.id)
        .executeTakeFirstOrThrow();
    const seen = (await seenAt()).seen_at;
    // Without this second the new time could equal the old one, and the comparison below could not
    // tell a fresh write from none.
    service.clock.advance(1);
    const again = await get('slot community', { 'if-none-match': etag });
    assert.equal(again.statusCode, 304);
    assert.ok((await seenAt()).seen_at > seen);
  });
});

describe('state reads of the tables', () => {
  let service: TestService;
  let transactions = 0;

  before(async () => {
    service = await startService();
    const { db } = service.database;
    // Bound to `db` because the method is called on its own below, where it would otherwise lose
    // its `this`.
    const open = db.transaction.bind(db);
    // Replaced on the object that the service itself holds, so transactions opened through it are
    // counted from now on, including those of the helpers. That is why only differences are used.
    db.transaction = () => {
      transactions += 1;
      return open();
    };
  });
  after(() => service.close());

  // Gives the transactions opened during one read. Nothing else may use the database meanwhile, or
  // its transactions would be counted as the read's.
  async function transactionsOf(read: () => Promise<{ statusCode: number }>): Promise<number> {
    const before = transactions;
    assert.equal((await read()).statusCode, 200);
    return transactions - before;
  }

  it('write only when a presence is due or a deadline passed', async () => {
    const [ana, ben] = [await newMember(service), await newMember(service)];
    const code = await startedTable(service, [ana, ben]);
    const table = () =>
      call(service, 'GET', `/games/quno/rooms/${code}/state`, { token: ana.token });
    // This read is not counted: it settles the presence, so the 14 s that follow start from a
    // known moment.
    await table();
    service.clock.advance(14);
    assert.equal(await transactionsOf(table), 0, 'Quno: presence written less than 15 s ago');
    // 14 + 6 = 20 s since the presence was written: past its 15 s, but still within the turn's 30
    // s, so the single transaction is for the presence alone.
    service.clock.advance(6);
    assert.equal(await transactionsOf(table), 1, 'Quno: presence due');
    // The turn's 30 s and their grace have passed; the presence is 14 s old.
    service.clock.advance(14);
    assert.equal(await transactionsOf(table), 1, 'Quno: the turn’s deadline passed');

    const game = await startedGame(service);
    const boardOf = () =>
      call(service, 'GET', `/games/puissance/rooms/${game.code}/state`, {
        token: game.host.token,
      });
    await boardOf();
    assert.equal(await transactionsOf(boardOf), 0, 'board: presence written less than 5 s ago');
    // 6 s exceed the board's 5 s, a shorter interval than the Quno table's 15 s.
    service.clock.advance(6);
    assert.equal(await transactionsOf(boardOf), 1, 'board: presence due');
  });
});
