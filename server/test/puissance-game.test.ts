// Four-in-a-row games on the service: moves checked and applied with the shared rules, the end by a
// line, a full board or a forfeit (leaving, or silence), and each player credited once.
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';

import { SILENCE_SECONDS, SEEN_WRITE_SECONDS } from '../src/games/puissance/table.js';
import { call, startService, type TestMember, type TestService } from './helpers.js';
import { assertLedgerBalanced, coinsOf } from './economy-helpers.js';
import { newMember, newMembers } from './social-helpers.js';
import {
  createRoom,
  DRAWN_GAME,
  play,
  playColumns,
  roomPost,
  startedGame,
  stateAnswer,
  stateOf,
} from './puissance-helpers.js';

/**
 * One service runs for the whole file, so what earlier tests stored stays. Tests make their own
 * members and compare holdings before and after instead of expecting absolute totals.
 */
let service: TestService;

before(async () => {
  service = await startService();
});
// The ledger is checked after each test, so a credit that unbalances it fails at the test that
// made it, including tests that look at no coins.
afterEach(() => assertLedgerBalanced(service));
after(async () => {
  // The service is still undefined when its start fails; the optional call keeps this hook from
  // adding a second error to the first.
  await service?.close();
});

async function statsOf(member: TestMember) {
  const answer = await call(service, 'GET', `/games/stats?userId=${member.id}`, {
    token: member.token,
  });
  return answer.json<{ totalXp: number; gamesPlayed: number; gamesWon: number }>();
}

/**
 * Sends the reward claim under the member's own token and id. Three fields are picked from the
 * answer so that the strict comparisons in the tests ignore whatever else it carries.
 */
async function claim(member: TestMember, outcome: string) {
  const answer = await call(service, 'POST', '/games/reward', {
    token: member.token,
    body: { userId: member.id, gameType: 'puissance', outcome },
  });
  assert.equal(answer.statusCode, 200, answer.body);
  const { credited, xp, coins } = answer.json<{ credited: boolean; xp: number; coins: number }>();
  return { credited, xp, coins };
}

/** What a member holds: coins, experience, games played and won. */
async function holdings(member: TestMember) {
  const stats = await statsOf(member);
  // The order is relied on by every delta below: [40, 100, 1, 1] reads as 40 coins, 100
  // experience, one game played and one won.
  return [await coinsOf(service, member.id), stats.totalXp, stats.gamesPlayed, stats.gamesWon];
}

describe('a game to its end', () => {
  test('moves alternate, host first; a vertical line wins and credits each player once', async () => {
    const game = await startedGame(service);
    const { host, guest, code } = game;
    // Taken once the game has started and before its first move, so the deltas at the end hold
    // what the game itself brought.
    const before = [await holdings(host), await holdings(guest)];
    // The host stacks three discs in column 0 and the guest three in column 1. No line exists yet,
    // and after six moves the turn is back with the host.
    await playColumns(service, game, [0, 1, 0, 1, 0, 1]);
    const midway = await stateOf(service, guest, code);
    // Rows run from top to bottom, so index 5 is the bottom row; 1 marks the host's disc, 2 the
    // guest's and 0 an empty cell.
    assert.deepEqual(midway.board[5], [1, 2, 0, 0, 0, 0, 0]);
    assert.equal(midway.currentTurnUserId, host.id);
    assert.equal(midway.isMyTurn, false);

    // The fourth host disc in column 0 lands in row 2 and completes rows 2 to 5, which is the
    // column read back below.
    await play(service, host, code, 0);
    for (const member of [host, guest]) {
      const state = await stateOf(service, member, code);
      assert.equal(state.status, 'finished');
      assert.equal(state.winnerId, host.id);
      assert.equal(state.isMyTurn, false);
      assert.deepEqual(
        state.board.map((row) => row[0]),
        [0, 0, 1, 1, 1, 1],
      );
    }
    // The guest would be next and column 3 is empty, so the end of the game is the one reason left
    // to refuse this move.
    const over = await roomPost(service, guest, code, 'play', { col: 3 });
    assert.equal(over.statusCode, 409);
    assert.equal(over.json().error, 'La partie est terminée');

    // The claims that the two screens send only take note of what the end credited.
    assert.deepEqual(await claim(host, 'win'), { credited: true, xp: 100, coins: 40 });
    assert.deepEqual(await claim(guest, 'play'), { credited: true, xp: 40, coins: 15 });
    // Read after both claims: had a claim paid a second time, the host would show 80 coins and 200
    // experience instead of 40 and 100.
    const deltas = [await holdings(host), await holdings(guest)].map((now, index) =>
      now.map((value, field) => value - before[index][field]),
    );
    assert.deepEqual(deltas, [
      [40, 100, 1, 1],
      [15, 40, 1, 0],
    ]);
  });

  test("a full board without a line is a draw: both players get the players' reward", async () => {
    const game = await startedGame(service);
    const before = [await holdings(game.host), await holdings(game.guest)];
    await playColumns(service, game, DRAWN_GAME);
    const state = await stateOf(service, game.guest, game.code);
    assert.equal(state.status, 'finished');
    // A draw is stored as winner 0, distinct from the null of a game still going on.
    assert.equal(state.winnerId, 0);
    // No claim is sent in this test, so the 15 coins and 40 experience of each player come from
    // the end of the game alone.
    const after = [await holdings(game.host), await holdings(game.guest)];
    assert.deepEqual(
      after.map((now, index) => now.map((value, field) => value - before[index][field])),
      [
        [15, 40, 1, 0],
        [15, 40, 1, 0],
      ],
    );
  });

  test('turns and columns are checked, in that order', async () => {
    const { host, guest, code } = await startedGame(service);
    // The guest's column 9 is wrong twice over, out of turn and out of range; the 409 shows that
    // the turn is looked at first. The text '3' is refused too, so a column is not converted to a
    // number.
    const cases: Array<[TestMember, unknown, number, string]> = [
      [guest, 3, 409, "Ce n'est pas votre tour"],
      [guest, 9, 409, "Ce n'est pas votre tour"],
      ...[-1, 7, 2.5, '3', null, undefined].map(
        (col) => [host, col, 400, 'Colonne invalide'] as [TestMember, unknown, number, string],
      ),
    ];
    // A refused move must leave the game as it was: the host is still to play at each of its cases
    // and after the loop.
    for (const [member, col, status, error] of cases) {
      const answer = await roomPost(service, member, code, 'play', { col });
      assert.equal(answer.statusCode, status, `${JSON.stringify(col)}: ${answer.body}`);
      assert.equal(answer.json().error, error);
    }
    // Six discs of alternating owners fill column 5 without four in a row, and the even count
    // gives the turn back to the host.
    await playColumns(service, { host, guest, code }, [5, 5, 5, 5, 5, 5]);
    const full = await roomPost(service, host, code, 'play', { col: 5 });
    // A full column is a conflict with the board (409), while a column that cannot exist is a bad
    // request (400).
    assert.equal(full.statusCode, 409);
    assert.equal(full.json().error, 'Colonne pleine');
    assert.equal((await stateOf(service, host, code)).isMyTurn, true);

    const outsider = await roomPost(service, await newMember(service), code, 'play', { col: 0 });
    assert.equal(outsider.statusCode, 403);
  });
});

describe('a forfeit', () => {
  test('the player who leaves a game loses it; the other wins, reads the end, is credited once', async () => {
    const game = await startedGame(service);
    const { host, guest, code } = game;
    // One disc each leaves the host to move, so the guest's departure ends the game even though it
    // is not the guest's turn.
    await playColumns(service, game, [3, 3]);
    const before = [await holdings(host), await holdings(guest)];
    // The second departure is answered like the first, and the deltas below show that it credits
    // nothing more.
    for (let round = 0; round < 2; round += 1) {
      const left = await roomPost(service, guest, code, 'leave');
      assert.equal(left.statusCode, 200);
    }
    const state = await stateOf(service, host, code);
    assert.equal(state.status, 'finished');
    assert.equal(state.winnerId, host.id);
    // The winner may leave a finished game as well. The holdings are read after this request, so
    // it is also shown to cost or bring the host nothing.
    assert.equal((await roomPost(service, host, code, 'leave')).statusCode, 200);
    const after = [await holdings(host), await holdings(guest)];
    // Leaving gives less than losing at the board: the guest gets no coins or experience and the
    // game is not counted as played, where a beaten player has [15, 40, 1, 0].
    assert.deepEqual(
      after.map((now, index) => now.map((value, field) => value - before[index][field])),
      [
        [40, 100, 1, 1],
        [0, 0, 0, 0],
      ],
    );
  });

  test("a player silent for three minutes loses the game at the other player's next request", async () => {
    const game = await startedGame(service);
    const { host, guest, code } = game;
    await play(service, host, code, 3);
    const hostBefore = await holdings(host);
    // The host keeps polling; the guest, to move, sends nothing.
    for (let waited = 0; waited < SILENCE_SECONDS; waited += 30) {
      service.clock.advance(30);
      const state = await stateOf(service, host, code);
      assert.equal(state.winnerId, null, `after ${waited + 30} s`);
    }
    // Goes past the limit by the write interval and one second more; the next test covers the same
    // sum in a single jump.
    service.clock.advance(SEEN_WRITE_SECONDS + 1);
    // This read by the host is what brings out the forfeit: the guest has sent nothing since the
    // host's move.
    const state = await stateOf(service, host, code);
    assert.equal(state.status, 'finished');
    assert.equal(state.winnerId, host.id);
    // It was the guest's turn and column 3 has room, so the refusal comes from the forfeit.
    const late = await roomPost(service, guest, code, 'play', { col: 3 });
    assert.equal(late.json().error, 'La partie est terminée');
    const gained = (await holdings(host)).map((value, field) => value - hostBefore[field]);
    assert.deepEqual(gained, [40, 100, 1, 1]);
  });

  test('the silent player, back, reads the end and their claim credits nothing', async () => {
    const game = await startedGame(service);
    const { host, guest, code } = game;
    await play(service, host, code, 3);
    const guestBefore = await holdings(guest);
    // Neither player sends anything during this jump. The host is the first to ask, and it is the
    // guest, the one to move, who loses.
    service.clock.advance(SILENCE_SECONDS + SEEN_WRITE_SECONDS + 1);
    assert.equal((await stateOf(service, host, code)).winnerId, host.id);

    // The guest's own late request must not turn the result round.
    assert.equal((await stateOf(service, guest, code)).winnerId, host.id);
    // The same claim is credited to a player beaten at the board; after a forfeit by silence it
    // answers false with zero amounts, and the holdings stay equal.
    assert.deepEqual(await claim(guest, 'play'), { credited: false, xp: 0, coins: 0 });
    assert.deepEqual(await claim(host, 'win'), { credited: true, xp: 100, coins: 40 });
    assert.deepEqual(await holdings(guest), guestBefore);
  });

  test('silence is counted from the game start, not from an old request', async () => {
    // The room is built by hand here, since time has to pass between its creation and the guest's
    // arrival, which startedGame does not allow.
    const [host, guest] = await newMembers(service, 2);
    const code = await createRoom(service, host);
    // The host has now been quiet for twice the limit. Counted from the creation, that silence
    // would lose the game as soon as the guest joined.
    service.clock.advance(SILENCE_SECONDS * 2);
    assert.equal((await roomPost(service, guest, code, 'join')).statusCode, 200);
    // The guest reads first, as the request that would bring out a forfeit of the host if the
    // waiting time counted.
    const state = await stateOf(service, guest, code);
    assert.equal(state.status, 'playing');
    assert.equal((await stateAnswer(service, host, code)).statusCode, 200);
  });
});
