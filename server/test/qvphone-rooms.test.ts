/*
 * Exercises the life of a room over HTTP up to the first round: listing, creation, joining,
 * starting, leaving, and the refusals of album and restart while a game is unfinished. One service
 * is started before the tests and shared by them, so rooms left by one test are still there for
 * the next. For that reason each test makes its own members and looks for its own room codes
 * instead of counting rooms. Refusals are compared as a status and message pair, and the order in
 * which the server checks its rules shows in which refusal wins.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { call, startService, type TestService } from './helpers.js';
import { createRoom, details, failure, roomPost, roomWith, ROOMS } from './qvphone-helpers.js';
import { newMembers } from './social-helpers.js';

let service: TestService;

before(async () => {
  service = await startService();
});

after(async () => {
  // The optional call keeps this hook from failing on undefined when startService itself rejected,
  // which would add a second error to the real one.
  await service?.close();
});

async function listed() {
  const response = await call(service, 'GET', ROOMS);
  assert.equal(response.statusCode, 200, response.body);
  assert.equal(response.json().success, true);
  return response.json().rooms as Array<Record<string, unknown>>;
}

describe('the room list', () => {
  test('public rooms waiting and not full; a private room never shows', async () => {
    const [ana, ben, cleo, dan, eve] = await newMembers(service, 5);
    const open = await createRoom(service, ana, { name: '  Les Artistes  ' });
    const hidden = await createRoom(service, ben, { isPrivate: true });
    // Two players fill the two places and the room is not started, so fullness alone can keep it
    // off the list.
    const full = await roomWith(service, [cleo, dan], { maxPlayers: 2 }, false);
    // One player out of six places: this room has space left, so its absence from the list comes
    // from having started.
    const started = await roomWith(service, [eve], {}, true);

    const rooms = await listed();
    const codes = rooms.map((room) => room.code);
    assert.ok(codes.includes(open));
    // The code is passed as the message, so a failure names which of the three rooms leaked into
    // the list.
    for (const code of [hidden, full, started]) assert.ok(!codes.includes(code), code);
    const entry = rooms.find((room) => room.code === open);
    // The exact key set is compared, sorted because key order does not matter. Adding a field to
    // the public list, such as the host, breaks this on purpose or by accident.
    assert.deepEqual(Object.keys(entry ?? {}).sort(), [
      'code',
      'id',
      'max_players',
      'name',
      'player_count',
    ]);
    assert.equal(typeof entry?.id, 'number');
    // The room was created with spaces around its name; the stored name is trimmed.
    assert.equal(entry?.name, 'Les Artistes');
    assert.equal(entry?.player_count, 1);
    assert.equal(entry?.max_players, 6);
    // The alphabet leaves out I, O, 0 and 1, which are easily confused when a code is read aloud
    // or copied.
    assert.match(open, /^RV-[ABCDEFGHJKLMNPQRSTUVWXYZ23456789]{6}$/);
  });
});

describe('creating a room', () => {
  test('the settings are checked; the creator sits as host', async () => {
    const [ana] = await newMembers(service, 1);
    // The cases sit on both sides of each limit: 41 characters fail and 40 pass, 1 and 13 players
    // fail while 2 and 12 pass. The padded name of 40 accented letters shows that trimming comes
    // before the length check and that characters are counted, not UTF-8 bytes, which would be 80.
    // A duration of 0 is accepted although 20 and -30 are refused, so it is a special value and
    // not part of a plain range.
    const cases: Array<[Record<string, unknown>, number]> = [
      [{ name: '   ' }, 400],
      [{ name: 'x'.repeat(41) }, 400],
      [{ roundDuration: 20 }, 400],
      [{ roundDuration: -30 }, 400],
      [{ maxPlayers: 1 }, 400],
      [{ maxPlayers: 13 }, 400],
      [{ isPrivate: 'oui' }, 400],
      [{ name: ` ${'é'.repeat(40)} `, maxPlayers: 12, roundDuration: 0 }, 201],
      [{ maxPlayers: 2, roundDuration: 90 }, 201],
    ];
    for (const [settings, status] of cases) {
      // Posted directly because createRoom insists on 201. Each case overrides part of a valid
      // body, so a 400 can be traced to that setting.
      const response = await call(service, 'POST', ROOMS, {
        token: ana.token,
        body: { name: 'Salon', isPrivate: false, maxPlayers: 6, roundDuration: 60, ...settings },
      });
      assert.equal(response.statusCode, status, `${JSON.stringify(settings)}: ${response.body}`);
      if (status === 400) assert.equal(typeof response.json().error, 'string');
    }
    // The body is valid, so the 401 is due to the missing token alone.
    const anonymous = await call(service, 'POST', ROOMS, {
      body: { name: 'Salon', isPrivate: false, maxPlayers: 6, roundDuration: 60 },
    });
    assert.equal(anonymous.statusCode, 401);
  });

  test('the details of a new room, read without a token', async () => {
    const [ana] = await newMembers(service, 1);
    const code = await createRoom(service, ana, { name: 'Atelier', roundDuration: 45 });
    // The code is sent in lower case with spaces around it, and the answer carries it in its
    // original form: lookups normalise what a player typed.
    const read = await details(service, ` ${code.toLowerCase()} `);
    // The room id is taken from the answer itself because it cannot be known beforehand; the other
    // values are fixed by the test, down to the version a new room starts at.
    assert.deepEqual(read, {
      success: true,
      room: {
        id: read.room.id,
        name: 'Atelier',
        code,
        player_count: 1,
        max_players: 6,
        host_id: ana.id,
        status: 'waiting',
        round_duration: 45,
        current_round: 0,
        round_end_at: null,
      },
      players: [
        {
          id: ana.id,
          user_id: ana.id,
          username: ana.username,
          avatar_url: 'http://quorvi.test/uploads/default-avatar.png',
          is_host: true,
          has_submitted: false,
        },
      ],
      myPrompt: null,
      hasSubmitted: false,
      version: 1,
    });
    assert.deepEqual(failure(await call(service, 'GET', `${ROOMS}/RV-ZZZZZZ`)), [
      404,
      'Salon introuvable',
    ]);
  });
});

describe('joining', () => {
  test('full, started and unknown rooms refuse; a player of the room is answered as joined', async () => {
    const [ana, ben, cleo, dan] = await newMembers(service, 4);
    const small = await roomWith(service, [ana, ben], { maxPlayers: 2 }, false);
    assert.deepEqual(failure(await roomPost(service, cleo, small, 'join')), [
      409,
      'Le salon est complet',
    ]);
    // Ben already has a seat, so he gets 200 although the room is full: membership is looked at
    // before capacity.
    assert.equal((await roomPost(service, ben, small, 'join')).statusCode, 200);
    await roomPost(service, ana, small, 'start');
    // The room is now both full and started, and an outsider is told about the start, so that
    // check comes ahead of the one for places.
    assert.deepEqual(failure(await roomPost(service, dan, small, 'join')), [
      409,
      'La partie a déjà commencé',
    ]);
    const again = await roomPost(service, ben, small, 'join');
    assert.deepEqual([again.statusCode, again.json()], [200, { success: true }]);
    assert.deepEqual(failure(await roomPost(service, dan, 'RV-AAAAAA', 'join')), [
      404,
      'Salon introuvable',
    ]);
    const anonymous = await call(service, 'POST', `${ROOMS}/${small}/join`);
    assert.equal(anonymous.statusCode, 401);
  });

  test('joining a room leaves the member’s other waiting room', async () => {
    const [ana, ben, cleo] = await newMembers(service, 3);
    const first = await roomWith(service, [ana, cleo], {}, false);
    const second = await createRoom(service, ben);
    // Joining accepts the same loosely typed code as reading does.
    const joined = await roomPost(service, cleo, ` ${second.toLowerCase()}`, 'join');
    assert.equal(joined.statusCode, 200, joined.body);
    assert.deepEqual(
      (await details(service, first)).players.map((player) => player.user_id),
      [ana.id],
    );
    // Seats are listed in joining order, the host first; the order is part of the comparison.
    assert.deepEqual(
      (await details(service, second)).players.map((player) => player.user_id),
      [ben.id, cleo.id],
    );
  });
});

describe('starting and leaving a waiting room', () => {
  test('only the host starts, once; a host alone may start', async () => {
    const [ana, ben, cleo] = await newMembers(service, 3);
    const code = await roomWith(service, [ana, ben], {}, false);
    assert.deepEqual(failure(await roomPost(service, ben, code, 'start')), [
      403,
      "Seul l'hôte peut lancer la partie",
    ]);
    // Cleo has no seat in this room at all and gets the same 403 as a player who is not host.
    assert.equal(failure(await roomPost(service, cleo, code, 'start'))[0], 403);
    assert.equal((await roomPost(service, ana, code, 'start')).statusCode, 200);
    // The host passes the role check this time, so the refusal is 409: the room is no longer
    // waiting.
    assert.equal(failure(await roomPost(service, ana, code, 'start'))[0], 409);

    const alone = await roomWith(service, [cleo], {}, true);
    const read = await details(service, alone, cleo);
    assert.equal(read.room.status, 'writing_first');
  });

  test('the host role passes to the next seat; the last one out closes the room', async () => {
    const [ana, ben, cleo] = await newMembers(service, 3);
    const code = await roomWith(service, [ana, ben, cleo], {}, false);
    const left = await roomPost(service, ana, code, 'leave');
    assert.deepEqual([left.statusCode, left.json()], [200, { success: true }]);
    const read = await details(service, code);
    // Ben joined right after Ana, so he inherits the role; Cleo still may not start the room.
    assert.equal(read.room.host_id, ben.id);
    assert.deepEqual(
      read.players.map((player) => [player.user_id, player.is_host]),
      [
        [ben.id, true],
        [cleo.id, false],
      ],
    );
    assert.equal(failure(await roomPost(service, cleo, code, 'start'))[0], 403);
    await roomPost(service, ben, code, 'leave');
    await roomPost(service, cleo, code, 'leave');
    assert.equal((await call(service, 'GET', `${ROOMS}/${code}`)).statusCode, 404);
    // The room no longer exists, yet leaving it is answered with 200, so a client can repeat the
    // call without handling an error.
    const gone = await roomPost(service, cleo, code, 'leave');
    assert.equal(gone.statusCode, 200, 'leaving always succeeds');
  });
});

describe('the album and the restart before the end', () => {
  test('the album waits for the end; only the host restarts, and only from the album', async () => {
    const [ana, ben] = await newMembers(service, 2);
    const code = await roomWith(service, [ana, ben]);
    assert.deepEqual(failure(await call(service, 'GET', `${ROOMS}/${code}/album`)), [
      409,
      "L'album n'est pas encore prêt",
    ]);
    assert.deepEqual(failure(await roomPost(service, ben, code, 'restart')), [
      403,
      "Seul l'hôte peut relancer la partie",
    ]);
    // Ben got 403 and Ana gets 409 in the same unfinished game: the role is checked before the
    // state.
    assert.equal(failure(await roomPost(service, ana, code, 'restart'))[0], 409);
    assert.equal((await call(service, 'POST', `${ROOMS}/${code}/restart`)).statusCode, 401);
  });

  test('album reads are limited per address', async () => {
    const address = '10.9.8.7';
    const read = () => call(service, 'GET', `${ROOMS}/RV-AAAAAA/album`, { remoteAddress: address });
    // The room is unknown on purpose: 404 answers count towards the limit as well. Requests 1 to
    // 1200 pass and request 1201 gets 429.
    for (let index = 0; index < 1200; index += 1) {
      assert.equal((await read()).statusCode, 404);
    }
    assert.equal((await read()).statusCode, 429);
    // The same read from another address still reaches the lookup, so the count is kept per
    // address and not for the whole route.
    const other = await call(service, 'GET', `${ROOMS}/RV-AAAAAA/album`, {
      remoteAddress: '10.9.8.6',
    });
    assert.equal(other.statusCode, 404);
  });
});
