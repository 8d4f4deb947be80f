// Four-in-a-row rooms: the list, creating, joining, who may read a game, leaving a waiting room and
// the room's chat.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { call, startService, type TestService } from './helpers.js';
import { createRoom, roomPost, startedGame, stateAnswer, stateOf } from './puissance-helpers.js';
import { makeAdmin, newMember, newMembers } from './social-helpers.js';

/**
 * Rooms left by earlier tests stay in the shared database, so later tests look for their own codes
 * and never count the list.
 */
let service: TestService;

before(async () => {
  service = await startService();
});

after(async () => {
  await service?.close();
});

/**
 * Called without a token, as the list is open to all. The rooms stay untyped records so that a
 * test can compare their exact keys.
 */
async function listedCodes(): Promise<Array<Record<string, unknown>>> {
  const answer = await call(service, 'GET', '/games/puissance/rooms');
  assert.equal(answer.statusCode, 200, answer.body);
  return answer.json().rooms;
}

describe('the room list and creation', () => {
  test('lists public rooms waiting for a guest, newest first, without a token', async () => {
    // Four members are needed because a second waiting room of the same member would replace the
    // first.
    const [ana, ben, cleo, dan] = await newMembers(service, 4);
    const older = await createRoom(service, ana);
    // A second on each side of the middle rooms gives the older and the newer room distinct
    // creation times, without which newest first could not be checked.
    service.clock.advance(1);
    const hidden = await createRoom(service, ben, true);
    const started = await createRoom(service, cleo);
    await roomPost(service, dan, started, 'join');
    service.clock.advance(1);
    const newer = await createRoom(service, dan);

    const rooms = await listedCodes();
    const codes = rooms.map((room) => room.roomCode);
    // The private and the started room were created between these two, so either of them, if
    // listed, would also break this pair.
    assert.deepEqual(codes.slice(0, 2), [newer, older]);
    assert.ok(!codes.includes(hidden), 'a private room is not listed');
    assert.ok(!codes.includes(started), 'a room with its guest is not listed');
    const entry = rooms.find((room) => room.roomCode === older);
    // The exact set of keys guards against extra fields, such as the host's id, reaching a list
    // read without a token. The empty object makes a missing entry fail this comparison instead of
    // throwing.
    assert.deepEqual(Object.keys(entry ?? {}).sort(), ['hostAvatar', 'hostName', 'id', 'roomCode']);
    assert.equal(typeof entry?.id, 'number');
    assert.equal(entry?.hostName, ana.username);
    assert.equal(entry?.hostAvatar, 'http://quorvi.test/uploads/default-avatar.png');
    // Six characters from capitals and digits, without I, O, 0 and 1, which are easily confused
    // when a code is read aloud or copied.
    assert.match(older, /^[ABCDEFGHJKLMNPQRSTUVWXYZ23456789]{6}$/);
  });

  test('a member has one waiting room: a new one replaces it', async () => {
    const ana = await newMember(service);
    const first = await createRoom(service, ana);
    const second = await createRoom(service, ana);
    const codes = (await listedCodes()).map((room) => room.roomCode);
    assert.ok(codes.includes(second));
    assert.ok(!codes.includes(first));
  });

  test('a claim of another member is refused, and a hidden game to members only', async () => {
    const [member, admin] = await newMembers(service, 2);
    // The token is one member's and the id in the body another's; the service must not open a room
    // in the name of the second.
    const claimed = await call(service, 'POST', '/games/puissance/rooms', {
      token: member.token,
      body: { userId: admin.id, isPrivate: false },
    });
    assert.equal(claimed.statusCode, 403);

    await makeAdmin(service, admin);
    // Created before the game is switched off, so the refused join below is aimed at a room that
    // exists.
    const code = await createRoom(service, admin);
    await service.database.db
      .insertInto('game_switches')
      .values({ name: 'puissance', enabled: 0 })
      .execute();
    // The switch must go even when an assertion fails, or the later tests, which use ordinary
    // members on the same service, would be refused as well.
    try {
      for (const answer of [
        await roomPost(service, member, code, 'join'),
        await call(service, 'POST', '/games/puissance/rooms', {
          token: member.token,
          body: { userId: member.id, isPrivate: false },
        }),
      ]) {
        assert.equal(answer.statusCode, 403);
        assert.equal(answer.json().error, 'Ce jeu est momentanément indisponible.');
      }
      // The check is inside createRoom, which asserts a 201: an admin still opens rooms while the
      // game is off.
      await createRoom(service, admin);
    } finally {
      await service.database.db.deleteFrom('game_switches').execute();
    }
  });
});

describe('joining', () => {
  test('the waiting host reads an empty game with the turn held and no move allowed', async () => {
    const host = await newMember(service);
    const code = await createRoom(service, host);
    const state = await stateOf(service, host, code);
    // The whole state is compared, so a new field has to be added here. The turn is already the
    // host's, yet isMyTurn is false because the game is still waiting.
    assert.deepEqual(state, {
      board: Array.from({ length: 6 }, () => Array(7).fill(0)),
      status: 'waiting',
      hostPlayer: { id: host.id, name: host.username },
      guestPlayer: null,
      currentTurnUserId: host.id,
      isMyTurn: false,
      winnerId: null,
      chatMessages: [],
      // Checked against the stored room in room-versions.test.ts.
      version: state.version,
    });
    // Column 3 is valid and the turn is the host's, so the 409 comes from the missing guest.
    const move = await roomPost(service, host, code, 'play', { col: 3 });
    assert.equal(move.statusCode, 409);
  });

  test('the code is read trimmed and in capitals; the guest starts the game', async () => {
    const [host, guest] = await newMembers(service, 2);
    // The room is private: absent from the list, but open to whoever has its code.
    const code = await createRoom(service, host, true);
    const joined = await roomPost(service, guest, `  ${code.toLowerCase()} `, 'join');
    assert.equal(joined.statusCode, 200, joined.body);
    for (const [member, isMyTurn] of [
      [host, true],
      [guest, false],
    ] as const) {
      const state = await stateOf(service, member, code);
      assert.equal(state.status, 'playing');
      assert.deepEqual(state.guestPlayer, { id: guest.id, name: guest.username });
      assert.equal(state.currentTurnUserId, host.id);
      assert.equal(state.isMyTurn, isMyTurn);
    }
  });

  test('a full room refuses a third member; either player joining again is answered as joined', async () => {
    const { host, guest, code } = await startedGame(service);
    const third = await newMember(service);
    // The full-room refusal must come after the check for a player already seated, or a host or
    // guest who joins again would get the 409 meant for the third member.
    const cases = [
      [host, 200, null],
      [guest, 200, null],
      [third, 409, 'Le salon est complet'],
    ] as const;
    for (const [member, status, error] of cases) {
      const answer = await roomPost(service, member, code, 'join');
      assert.equal(answer.statusCode, status, answer.body);
      if (error) assert.equal(answer.json().error, error);
    }
    // Z belongs to the alphabet of the codes, so this one is well formed and fails for having no
    // room.
    const unknown = await roomPost(service, third, 'ZZZZZZ', 'join');
    assert.equal(unknown.statusCode, 404);
    assert.equal(unknown.json().error, 'Salon introuvable');
  });

  test('only the two players read the game', async () => {
    const { code } = await startedGame(service);
    const third = await newMember(service);
    // An outsider is told 403 for a game that exists and 404 for one that does not; the 404 text
    // also differs from the one given on joining.
    const refused = await stateAnswer(service, third, code);
    assert.equal(refused.statusCode, 403);
    const missing = await stateAnswer(service, third, 'ZZZZZZ');
    assert.equal(missing.statusCode, 404);
    assert.equal(missing.json().error, 'Partie introuvable');
  });
});

describe('leaving a waiting room and the chat', () => {
  test('the waiting host who leaves deletes the room; leaving is always answered 200', async () => {
    const host = await newMember(service);
    const code = await createRoom(service, host);
    // The first round deletes the room and the second finds none, and both are answered 200, so a
    // repeated request does no harm.
    for (let round = 0; round < 2; round += 1) {
      const left = await roomPost(service, host, code, 'leave');
      assert.equal(left.statusCode, 200);
    }
    // The departure's own 200 proves little, since an unknown code gets it too; this 404 is what
    // shows the room is gone.
    assert.equal((await stateAnswer(service, host, code)).statusCode, 404);
    assert.equal((await roomPost(service, host, 'ZZZZZZ', 'leave')).statusCode, 200);
  });

  test('chat lines are trimmed, 1 to 100 characters, and the last 20 are kept', async () => {
    const { host, guest, code } = await startedGame(service);
    // Three spaces are trimmed down to nothing, below the minimum of 1, and 101 characters are one
    // above the maximum.
    for (const message of ['   ', 'x'.repeat(101)]) {
      const refused = await roomPost(service, host, code, 'chat', { message });
      assert.equal(refused.statusCode, 400);
    }
    for (let index = 0; index < 22; index += 1) {
      const sender = index % 2 === 0 ? host : guest;
      const sent = await roomPost(service, sender, code, 'chat', { message: `  mot ${index} ` });
      assert.equal(sent.statusCode, 200, sent.body);
    }
    const { chatMessages } = await stateOf(service, guest, code);
    assert.equal(chatMessages.length, 20);
    assert.deepEqual(chatMessages[0], { userId: host.id, message: 'mot 2' });
    assert.deepEqual(chatMessages[19], { userId: guest.id, message: 'mot 21' });
    const outsider = await newMember(service);
    const refused = await roomPost(service, outsider, code, 'chat', { message: 'salut' });
    assert.equal(refused.statusCode, 403);
  });
});
