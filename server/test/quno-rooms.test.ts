/*
 * Checks the HTTP behaviour of rooms before and around a Quno game: listing, creating, joining,
 * readying, starting and leaving. One service is started for all the tests, so its database and
 * clock carry over from test to test. Requests go through the helpers as a given member, and the
 * result is then read back through the public room details or a player's table state. In the
 * waiting room group the tests also depend on their order, since each one starts from the seats
 * the one before it left.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { call, startService, type TestMember, type TestService } from './helpers.js';
import { createRoom, roomPost, RULES, startedTable, stateOf } from './quno-helpers.js';
import { makeAdmin, newMembers } from './social-helpers.js';

let service: TestService;

before(async () => {
  service = await startService();
});

// The optional call matters when the start itself failed: `service` is then unset, and a second
// error here would hide the first.
after(async () => {
  await service?.close();
});

/**
 * Reads the list without a token and checks the status first, so that a failure shows the response
 * body instead of a parse error.
 */
async function listed(): Promise<Array<Record<string, unknown>>> {
  const response = await call(service, 'GET', '/games/quno/rooms');
  assert.equal(response.statusCode, 200, response.body);
  return response.json().rooms;
}

async function details(code: string) {
  const response = await call(service, 'GET', `/games/quno/rooms/${code}`);
  assert.equal(response.statusCode, 200, response.body);
  return response.json();
}

describe('the room list', () => {
  test('public rooms waiting and not full, newest first, as the lobby reads them', async () => {
    const [ana, ben, cleo, dan, eve] = await newMembers(service, 5);
    const older = await createRoom(service, ana, { name: '  Les As  ' });
    // One second separates the creation times. Without it the newest-first order would rest on
    // rooms created at nearly the same moment.
    service.clock.advance(1);
    const hidden = await createRoom(service, ben, { isPrivate: true });
    // The creator takes a seat, so with `maxPlayers` 2 a single join fills the room.
    const full = await createRoom(service, cleo, { maxPlayers: 2 });
    await roomPost(service, dan, full, 'join');
    service.clock.advance(1);
    const newer = await createRoom(service, eve);

    const rooms = await listed();
    const codes = rooms.map((room) => room.roomCode);
    // Only the first two entries are compared, because rooms created elsewhere on the shared
    // service may follow them. The private and full rooms were created between these two, so
    // either would show up here if it were listed.
    assert.deepEqual(codes.slice(0, 2), [newer, older]);
    assert.ok(!codes.includes(hidden), 'a private room is never listed');
    assert.ok(!codes.includes(full), 'a full room is not listed');
    const entry = rooms.find((room) => room.roomCode === older);
    // Comparing the sorted keys pins the exact set of fields: a field added to the list entry
    // fails the test just as a missing one does.
    assert.deepEqual(Object.keys(entry ?? {}).sort(), [
      'currentPlayers',
      'hostAvatar',
      'hostName',
      'hostUsername',
      'id',
      'maxPlayers',
      'name',
      'roomCode',
      'rules',
    ]);
    assert.equal(typeof entry?.id, 'number');
    assert.equal(entry?.name, 'Les As');
    assert.equal(entry?.hostName, ana.username);
    assert.equal(entry?.hostAvatar, 'http://quorvi.test/uploads/default-avatar.png');
    assert.deepEqual(entry?.rules, RULES);
    assert.equal(entry?.currentPlayers, 1);
    assert.equal(entry?.maxPlayers, 4);
    // Codes have six characters from an alphabet of 32 that leaves out I, O, 0 and 1, which are
    // easily confused when read aloud or copied.
    assert.match(older, /^[ABCDEFGHJKLMNPQRSTUVWXYZ23456789]{6}$/);
  });

  test('the form is checked', async () => {
    const [ana] = await newMembers(service, 1);
    // Each case changes part of a valid form, so the status can be put down to that change alone.
    // The last name has 9 + 100 = 109 characters but 209 bytes in UTF-8, while 110 plain letters
    // are refused: the limit counts characters, not bytes. The case with another `userId` keeps
    // Ana's token, and the mismatch gives 403, not 400.
    const cases: Array<[Record<string, unknown>, number]> = [
      [{ name: '   ' }, 400],
      [{ name: 'x'.repeat(110) }, 400],
      [{ maxPlayers: 1 }, 400],
      [{ maxPlayers: 9 }, 400],
      [{ rules: { ...RULES, turnTimer: 20 } }, 400],
      [{ userId: ana.id + 1000 }, 403],
      [
        { name: `Salon de ${'é'.repeat(100)}`, maxPlayers: 8, rules: { ...RULES, turnTimer: 60 } },
        201,
      ],
    ];
    for (const [change, status] of cases) {
      const response = await call(service, 'POST', '/games/quno/rooms', {
        token: ana.token,
        body: {
          userId: ana.id,
          name: 'Salon',
          maxPlayers: 4,
          isPrivate: false,
          rules: RULES,
          ...change,
        },
      });
      assert.equal(response.statusCode, status, `${JSON.stringify(change)}: ${response.body}`);
    }
    const anonymous = await call(service, 'POST', '/games/quno/rooms', {
      body: { name: 'Salon', maxPlayers: 4, isPrivate: false, rules: RULES },
    });
    assert.equal(anonymous.statusCode, 401);
  });

  test('a hidden game refuses new rooms and joins to members, not to administrators', async () => {
    const [member, admin] = await newMembers(service, 2);
    await makeAdmin(service, admin);
    // The room must exist before the game is switched off, so that the member's join is refused
    // for the switch and not for an unknown code.
    const code = await createRoom(service, admin);
    await service.database.db
      .insertInto('game_switches')
      .values({ name: 'quno', enabled: 0 })
      .execute();
    try {
      const refused = await roomPost(service, member, code, 'join');
      assert.equal(refused.statusCode, 403);
      assert.equal(refused.json().error, 'Ce jeu est momentanément indisponible.');
      await createRoom(service, admin);
    } finally {
      // The switch lives in the shared database. Left in place after a failed assertion, it would
      // make later tests in this file fail for members who are not administrators.
      await service.database.db.deleteFrom('game_switches').execute();
    }
  });
});

describe('joining and the waiting room', () => {
  // These members and this room are used by the tests below in order: Ben takes the second and
  // last seat in the first test, the next needs the room full, and the one after starts the game
  // with both.
  let ana: TestMember;
  let ben: TestMember;
  let cleo: TestMember;
  let code: string;

  before(async () => {
    [ana, ben, cleo] = await newMembers(service, 3);
    code = await createRoom(service, ana, { maxPlayers: 2, isPrivate: true });
  });

  test('a private room is joined by its code, typed in any case with spaces around', async () => {
    // The spaces must be percent-encoded to survive in the URL path; the server gets them back
    // when it decodes the segment.
    const typed = encodeURIComponent(`  ${code.toLowerCase()} `);
    const joined = await roomPost(service, ben, typed, 'join');
    assert.equal(joined.statusCode, 200, joined.body);
    // Joining is repeatable for a seated member. The room is full by now, so this also shows that
    // the seat check comes before the capacity check.
    const again = await roomPost(service, ben, code, 'join');
    assert.equal(again.statusCode, 200, 'a member seated already is answered as joined');

    const room = await details(code);
    assert.deepEqual(Object.keys(room).sort(), ['players', 'room']);
    assert.deepEqual(room.room, {
      name: 'Salon test',
      hostId: ana.id,
      maxPlayers: 2,
      status: 'waiting',
      rules: RULES,
    });
    assert.deepEqual(room.players, [
      {
        userId: ana.id,
        avatar: 'http://quorvi.test/uploads/default-avatar.png',
        name: ana.username,
        username: ana.username,
        isHost: true,
        isReady: false,
      },
      {
        userId: ben.id,
        avatar: 'http://quorvi.test/uploads/default-avatar.png',
        name: ben.username,
        username: ben.username,
        isHost: false,
        isReady: false,
      },
    ]);
  });

  test('refusals: unknown room, full room, game started, foreign member id', async () => {
    // Cléo has no seat, which lets her meet the full room: two seats, taken by Ana and Ben.
    const cases: Array<[string, string, number, string]> = [
      ['ZZZZZZ', 'join', 404, 'Salon introuvable'],
      [code, 'join', 409, 'Le salon est complet'],
    ];
    for (const [target, action, status, error] of cases) {
      const response = await roomPost(service, cleo, target, action);
      assert.equal(response.statusCode, status);
      assert.equal(response.json().error, error);
    }
    // The token is Cléo's and the body names Ana: a member cannot act under another's id.
    const foreign = await call(service, 'POST', `/games/quno/rooms/${code}/ready`, {
      token: cleo.token,
      body: { userId: ana.id },
    });
    assert.equal(foreign.statusCode, 403);
    const missing = await call(service, 'GET', '/games/quno/rooms/ZZZZZZ');
    assert.equal(missing.statusCode, 404);
    assert.equal(missing.json().error, 'Salon introuvable');
  });

  test('ready flips, and the start is the host’s alone', async () => {
    // The request carries no wanted value, so each call inverts the flag: false to true, then back
    // to false. Ben is therefore not ready when the game starts below, and readiness does not hold
    // back the start.
    assert.equal((await roomPost(service, ben, code, 'ready')).statusCode, 200);
    assert.equal((await details(code)).players[1].isReady, true);
    assert.equal((await roomPost(service, ben, code, 'ready')).statusCode, 200);
    assert.equal((await details(code)).players[1].isReady, false);
    const notSeated = await roomPost(service, cleo, code, 'ready');
    assert.equal(notSeated.statusCode, 403);

    const byGuest = await roomPost(service, ben, code, 'start');
    assert.equal(byGuest.statusCode, 403);
    assert.equal(byGuest.json().error, "Seul l'hôte peut lancer la partie");
    // Ben is seated, so the 409 is about the room's status, not about his right to read the table.
    const waiting = await stateOf(service, ben, code);
    assert.equal(waiting.statusCode, 409);
    assert.equal(waiting.json().error, "La partie n'a pas encore commencé");

    assert.equal((await roomPost(service, ana, code, 'start')).statusCode, 200);
    assert.equal((await details(code)).room.status, 'playing');
    // The room is both full and started here; the answer names the started game, so that check
    // wins over the capacity one.
    const late = await roomPost(service, cleo, code, 'join');
    assert.equal(late.statusCode, 409);
    assert.equal(late.json().error, 'La partie a déjà commencé');
    // A seated player may still call join during the game, which is not a new entry.
    assert.equal((await roomPost(service, ben, code, 'join')).statusCode, 200);
    const outsider = await stateOf(service, cleo, code);
    assert.equal(outsider.statusCode, 403);
    const foreign = await call(service, 'GET', `/games/quno/rooms/${code}/state?userId=${ana.id}`, {
      token: ben.token,
    });
    assert.equal(foreign.statusCode, 403);
  });

  test('a host alone cannot start', async () => {
    const [solo] = await newMembers(service, 1);
    const own = await createRoom(service, solo);
    const response = await roomPost(service, solo, own, 'start');
    assert.equal(response.statusCode, 409);
    assert.equal(response.json().error, 'Il faut au moins 2 joueurs pour lancer la partie');
  });
});

describe('leaving', () => {
  test('the host role passes to the earliest seat, and the last to leave closes the room', async () => {
    const [ana, ben, cleo] = await newMembers(service, 3);
    const code = await createRoom(service, ana);
    // Seats are taken in the order Ana, Ben, Cléo, and that order decides who inherits the host
    // role.
    await roomPost(service, ben, code, 'join');
    await roomPost(service, cleo, code, 'join');
    assert.equal((await roomPost(service, ana, code, 'leave')).statusCode, 200);
    let room = await details(code);
    assert.equal(room.room.hostId, ben.id);
    assert.deepEqual(
      room.players.map((player: { userId: number; isHost: boolean }) => [
        player.userId,
        player.isHost,
      ]),
      [
        [ben.id, true],
        [cleo.id, false],
      ],
    );
    // Ana has already left. Leaving again is answered as done and must not disturb the room, which
    // the next host check confirms.
    assert.equal((await roomPost(service, ana, code, 'leave')).statusCode, 200, 'always 200');
    await roomPost(service, cleo, code, 'leave');
    room = await details(code);
    assert.equal(room.room.hostId, ben.id);
    await roomPost(service, ben, code, 'leave');
    assert.equal((await call(service, 'GET', `/games/quno/rooms/${code}`)).statusCode, 404);
    // Even an unknown code gives 200, unlike join, which answers 404.
    assert.equal((await roomPost(service, ben, 'NOROOM', 'leave')).statusCode, 200);
  });

  test('a room outlives its host’s account: the earliest seat hosts, a game still ends', async () => {
    const [ana, ben, cleo] = await newMembers(service, 3);
    const code = await createRoom(service, ana);
    await roomPost(service, ben, code, 'join');
    await roomPost(service, cleo, code, 'join');
    // The account is removed straight from the table, with no leave request, so the room has to
    // cope with the host's absence by itself. Two players remain, just enough to start.
    await service.database.db.deleteFrom('members').where('id', '=', ana.id).execute();
    const room = await details(code);
    assert.equal(room.room.hostId, ben.id);
    assert.equal((await roomPost(service, ben, code, 'start')).statusCode, 200);

    await service.database.db.deleteFrom('members').where('id', '=', cleo.id).execute();
    // Ben leaves the game to a seat whose account is gone: it ends with nobody to credit.
    assert.equal((await roomPost(service, ben, code, 'leave')).statusCode, 200);
    assert.equal((await details(code)).room.status, 'finished');
  });

  test('creating or joining another room leaves the waiting one', async () => {
    const [ana, ben, cleo] = await newMembers(service, 3);
    const first = await createRoom(service, ana);
    await roomPost(service, ben, first, 'join');
    // Ana's new room takes her out of the first one, where Ben becomes host and sole player. Ben's
    // own new room then empties the first, which disappears. Cléo's join of the third likewise
    // removes her from the second and leaves Ana there alone.
    const second = await createRoom(service, ana);
    let room = await details(first);
    assert.equal(room.room.hostId, ben.id);
    assert.equal(room.players.length, 1);

    await roomPost(service, cleo, second, 'join');
    const third = await createRoom(service, ben);
    assert.equal((await call(service, 'GET', `/games/quno/rooms/${first}`)).statusCode, 404);
    await roomPost(service, cleo, third, 'join');
    room = await details(second);
    assert.deepEqual(
      room.players.map((player: { userId: number }) => player.userId),
      [ana.id],
    );
  });

  test('leaving a game under way: out of the turn order, told to the others, the table closed to the leaver', async () => {
    const [ana, ben, cleo] = await newMembers(service, 3);
    const code = await startedTable(service, [ana, ben, cleo]);
    assert.equal((await roomPost(service, ana, code, 'leave')).statusCode, 200);
    // Ben's view shows the departure three ways: Ana is gone from the players, the turn is Ben's,
    // and `playerLeft` with `lastAction` names her. With two players left the game goes on.
    const state = (await stateOf(service, ben, code)).json();
    assert.deepEqual(
      state.players.map((player: { userId: number }) => player.userId),
      [ben.id, cleo.id],
    );
    assert.equal(state.currentTurnUserId, ben.id);
    assert.equal(state.status, 'playing');
    assert.equal(state.playerLeft.userId, ana.id);
    assert.equal(state.playerLeft.name, ana.username);
    assert.equal(state.lastAction, `${ana.username} a quitté la table`);
    // For the leaver the table answers 404, whereas a member who never sat there gets 403.
    const gone = await stateOf(service, ana, code);
    assert.equal(gone.statusCode, 404);
    assert.equal(gone.json().error, 'Table introuvable');
    assert.equal((await roomPost(service, ana, code, 'join')).statusCode, 409);

    // Cléo's departure leaves one player, which ends the game: Ben wins, and `forfeit` marks that
    // he did not win by play.
    await roomPost(service, cleo, code, 'leave');
    const won = (await stateOf(service, ben, code)).json();
    assert.equal(won.status, 'finished');
    assert.equal(won.winner, ben.id);
    assert.equal(won.forfeit, true);
    // The test does not advance the clock between the two departures, yet the later timestamp must
    // be strictly greater, so that they can be told apart by it.
    assert.ok(won.playerLeft.timestamp > state.playerLeft.timestamp);
  });
});
