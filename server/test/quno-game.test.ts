/*
 * Plays Quno tables through the service's routes and checks what each player may do and read, from
 * the deal to a win or a forfeit. Tests lay out known hands in the stored game, send moves as
 * members, then read the state back, often as another player. Each group shares one table, so its
 * tests run in order: the first group carries one game on to its end, while the second lays the
 * cards afresh for each test and finishes the table in its last. Time passes through the service's
 * clock.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { QunoGameState } from '@quorvi/contract/quno.ts';
import { call, startService, type TestMember, type TestService } from './helpers.js';
import {
  card,
  dealHands,
  layTable,
  readState,
  roomPost,
  startedTable,
  stateOf,
} from './quno-helpers.js';
import { newMembers } from './social-helpers.js';

/**
 * Shared by both groups; each seats new members of its own, so coins and statistics of one do not
 * show in the other.
 */
let service: TestService;

before(async () => {
  service = await startService();
});

after(async () => {
  await service?.close();
});

/**
 * Keeps to the rows whose reason begins with game:, so other coin movements of the member do not
 * disturb the exact comparisons. The rows are unordered, which is enough where a single one is
 * expected.
 */
async function ledgerOf(member: TestMember) {
  return service.database.db
    .selectFrom('coin_ledger')
    .select(['reason', 'amount'])
    .where('member_id', '=', member.id)
    .where('reason', 'like', 'game:%')
    .execute();
}

/** Only the member's own cards travel: the others are counted, never shown. */
function assertOnlyOwnHand(state: QunoGameState, own: number[], others: number[]) {
  assert.deepEqual(
    state.myHand.map((held) => held.id),
    own,
  );
  // The reader's hand and the top card rightly carry card ids, so they are blanked before the
  // search. The closing comma in the pattern keeps id 501 from matching 5010, and the quote before
  // id keeps a userId from matching.
  const text = JSON.stringify({ ...state, myHand: [], topCard: null });
  for (const id of others) assert.ok(!text.includes(`"id":${id},`), `card ${id} leaked`);
  for (const player of state.players) {
    // The exact keys catch a hand sent under some other field name, which the search for ids might
    // miss.
    assert.deepEqual(Object.keys(player).sort(), ['avatar', 'cardCount', 'name', 'userId']);
  }
}

describe('a table of three from the deal to the winner', () => {
  let ana: TestMember;
  let ben: TestMember;
  let cleo: TestMember;
  let code: string;

  // Seat order follows this list: ana hosts and plays first, then ben, then cleo. The tests below
  // depend on it.
  before(async () => {
    [ana, ben, cleo] = await newMembers(service, 3);
    code = await startedTable(service, [ana, ben, cleo]);
  });

  test('the deal: seven cards each, the host to play, every id a number', async () => {
    const state = await readState(service, ben, code);
    assert.equal(state.status, 'playing');
    assert.equal(state.winner, null);
    assert.equal(state.forfeit, false);
    assert.deepEqual(
      state.players.map((player) => [player.userId, player.cardCount]),
      [
        [ana.id, 7],
        [ben.id, 7],
        [cleo.id, 7],
      ],
    );
    assert.equal(state.currentTurnUserId, ana.id);
    assert.equal(state.isMyTurn, false);
    // The full time of the rules, as the test has not moved the clock since the start.
    assert.equal(state.turnTimeLeft, 30);
    assert.equal(state.topCard?.type, 'number');
    assert.equal(state.activeColor, state.topCard?.color);
    assert.equal(state.lastAction, '');
    assert.equal(state.myLevel, 1);
    assert.match(state.players[0].avatar, /^http:\/\/quorvi\.test\/uploads\//);
    // The field is left out, not set to null, as long as nobody has left.
    assert.equal('playerLeft' in state, false);
  });

  test('moves go round the table, each player seeing only their own hand', async () => {
    // All cards are red and the laid pile shows a red 1, so each is playable and the turn alone
    // decides who may move.
    const hands = [
      [card('red', 5), card('red', 6)],
      [card('red', 7), card('red', 8)],
      [card('red', 2), card('red', 3)],
    ];
    // The real deal is random; replacing the hands in the stored game makes the ids and the moves
    // known.
    await layTable(service, code, (game) => dealHands(game, hands));
    const seats = [ana, ben, cleo];
    const allIds = hands.flat().map((held) => held.id);
    for (const [index, member] of seats.entries()) {
      const own = hands[index].map((held) => held.id);
      const state = await readState(service, member, code);
      assertOnlyOwnHand(
        state,
        own,
        allIds.filter((id) => !own.includes(id)),
      );
    }

    const moves: Array<[TestMember, number, string]> = [
      [ana, hands[0][0].id, `${ana.username} a joué un 5 ROUGE`],
      [ben, hands[1][0].id, `${ben.username} a joué un 7 ROUGE`],
      [cleo, hands[2][0].id, `${cleo.username} a joué un 2 ROUGE`],
    ];
    for (const [member, cardId, line] of moves) {
      const played = await roomPost(service, member, code, 'play', { cardId });
      assert.equal(played.statusCode, 200, played.body);
      assert.equal((await readState(service, ana, code)).lastAction, line);
    }
    // After three moves the turn is ana's again. Ben's red 8 would fit on cleo's red 2, so it is
    // refused for the turn and not for the card.
    const early = await roomPost(service, ben, code, 'play', { cardId: hands[1][1].id });
    assert.equal(early.statusCode, 409);
    assert.equal(early.json().error, "Ce n'est pas votre tour");
  });

  test('the last card wins; each player is credited once, however often the end is read', async () => {
    // Ana has one card left from the previous test, the red 6, and it is her turn; this test
    // cannot run without that one.
    const last = (await readState(service, ana, code)).myHand[0];
    // The id goes out as text on purpose: a numeric string is accepted, while 'abc' is refused in
    // the next group.
    const played = await roomPost(service, ana, code, 'play', { cardId: String(last.id) });
    assert.equal(played.statusCode, 200, played.body);
    // Ana reads the end twice, so a credit made on reading would leave her two rows in the ledger.
    for (const member of [ana, ben, cleo, ana]) {
      const state = await readState(service, member, code);
      assert.equal(state.status, 'finished');
      assert.equal(state.winner, ana.id);
      assert.equal(state.forfeit, false);
      assert.equal(state.isMyTurn, false);
      assert.equal('turnTimeLeft' in state, false);
      assert.equal(state.lastAction, `${ana.username} a posé sa dernière carte`);
    }
    // Comparing the whole list checks both the amount and that there is exactly one row: 50 for
    // the winner, 20 for each of the others.
    assert.deepEqual(await ledgerOf(ana), [{ reason: 'game:quno:win', amount: 50 }]);
    assert.deepEqual(await ledgerOf(ben), [{ reason: 'game:quno:play', amount: 20 }]);
    assert.deepEqual(await ledgerOf(cleo), [{ reason: 'game:quno:play', amount: 20 }]);
    assert.equal((await readState(service, ben, code)).myLevel, 1);
    // Ben would be next after ana, so the 409 comes from the finished game.
    const moveAfterEnd = await roomPost(service, ben, code, 'draw');
    assert.equal(moveAfterEnd.statusCode, 409);
  });
});

describe('plays and draws at the table', () => {
  let ana: TestMember;
  let ben: TestMember;
  let code: string;

  // One table serves the whole group. Each test lays new hands and gives the turn back to ana, but
  // the last one ends the game, so a new test has to go before it.
  before(async () => {
    [ana, ben] = await newMembers(service, 2);
    code = await startedTable(service, [ana, ben]);
  });

  test('refusals carry the rule that refused', async () => {
    // The card helper makes number cards alone, so special cards are written out, with ids in the
    // 900s that stay clear of its counter, which starts from 501.
    const wild = { id: 901, color: 'wild' as const, type: 'wild' as const, value: 13 };
    const blue = card('blue', 9);
    const plus2 = { id: 902, color: 'blue' as const, type: 'draw2' as const, value: 12 };
    await layTable(service, code, (game) =>
      dealHands(game, [[wild, blue, plus2, card('red', 4)], [card('red', 2)]]),
    );
    // On the red 1, the blue 9 shares neither colour nor number. A wild card needs a real colour
    // with it, so 'wild' as the choice counts as none.
    const cases: Array<[Record<string, unknown>, number, string]> = [
      [{ cardId: 12345 }, 400, "Cette carte n'est pas dans votre main"],
      [{ cardId: 'abc' }, 400, "Cette carte n'est pas dans votre main"],
      [
        { cardId: blue.id },
        409,
        'Vous devez poser une carte de la même couleur ou du même symbole.',
      ],
      [{ cardId: wild.id }, 400, 'Choisissez une couleur'],
      [{ cardId: wild.id, chosenColor: 'wild' }, 400, 'Choisissez une couleur'],
    ];
    // Ana sends all five in a row and then plays the wild card, which works because a refusal
    // leaves both her hand and her turn alone.
    for (const [body, status, error] of cases) {
      const response = await roomPost(service, ana, code, 'play', body);
      assert.equal(response.statusCode, status, JSON.stringify(body));
      assert.equal(response.json().error, error);
    }
    const chosen = await roomPost(service, ana, code, 'play', {
      cardId: wild.id,
      chosenColor: 'blue',
    });
    assert.equal(chosen.statusCode, 200, chosen.body);
    const state = await readState(service, ben, code);
    // The card on the pile takes the chosen colour but keeps its id, type and value.
    assert.deepEqual(state.topCard, { ...wild, color: 'blue' });
    assert.equal(state.activeColor, 'blue');
    assert.equal(state.lastAction, `${ana.username} a choisi BLEU`);
  });

  test('a +2 waits for an answer; a plain card is refused, a draw takes it whole', async () => {
    const plus2 = { id: 903, color: 'red' as const, type: 'draw2' as const, value: 12 };
    await layTable(service, code, (game) =>
      dealHands(game, [
        [plus2, card('red', 3)],
        [card('red', 6), card('blue', 6)],
      ]),
    );
    assert.equal(
      (await roomPost(service, ana, code, 'play', { cardId: plus2.id })).statusCode,
      200,
    );
    const benState = await readState(service, ben, code);
    assert.equal(benState.drawPenalty, 2);
    // This is the red 6, which would fit on a red +2; the waiting penalty is what refuses it.
    const plain = await roomPost(service, ben, code, 'play', { cardId: benState.myHand[0].id });
    assert.equal(plain.statusCode, 409);
    assert.equal(plain.json().error, 'Répondez avec un +2 ou un +4, ou piochez.');
    assert.equal((await roomPost(service, ben, code, 'draw')).statusCode, 200);
    const after = await readState(service, ben, code);
    // Two cards held plus the two of the penalty make four. Drawing also clears the penalty and
    // ends ben's turn.
    assert.equal(after.myHand.length, 4);
    assert.equal(after.drawPenalty, 0);
    assert.equal(after.currentTurnUserId, ana.id);
  });

  test('two identical plays sent together apply once', async () => {
    const first = card('red', 8);
    // Ana holds three cards, so one play leaves two and the game goes on; a single card would have
    // ended it.
    await layTable(service, code, (game) =>
      dealHands(game, [[first, card('red', 9), card('red', 4)], [card('blue', 2)]]),
    );
    // Both requests are sent before either is answered, so they compete for the same stored game.
    const answers = await Promise.all(
      [1, 2].map(() => roomPost(service, ana, code, 'play', { cardId: first.id })),
    );
    // Sorted because either of the two may be the one that goes through.
    assert.deepEqual(answers.map((response) => response.statusCode).sort(), [200, 409]);
    const state = await readState(service, ana, code);
    assert.equal(state.myHand.length, 2);
    assert.equal(state.currentTurnUserId, ben.id);
  });

  test('a turn left to run out is played for its player after 3 s of grace', async () => {
    await layTable(service, code, (game) => {
      dealHands(game, [
        [card('red', 2), card('red', 3)],
        [card('blue', 2), card('blue', 3)],
      ]);
      // dealHands leaves the deadline alone, so it is set here, in milliseconds, to give the steps
      // below a known start.
      game.turnDeadline = service.clock.now().getTime() + 30_000;
    });
    service.clock.advance(20);
    assert.equal((await readState(service, ben, code)).turnTimeLeft, 10);
    // Now 32 s in, 2 s past the deadline: the time shown stops at 0 and the turn is still ana's.
    service.clock.advance(12);
    const inGrace = await readState(service, ben, code);
    assert.equal(inGrace.turnTimeLeft, 0);
    assert.equal(inGrace.currentTurnUserId, ana.id);
    // At 33 s, the 30 of the turn and 3 of grace, ben's read finds the turn played: ana has drawn,
    // going from two cards to three, and ben has a full 30 s.
    service.clock.advance(1);
    const passed = await readState(service, ben, code);
    assert.equal(passed.currentTurnUserId, ben.id);
    assert.equal(passed.isMyTurn, true);
    assert.equal(passed.turnTimeLeft, 30);
    assert.equal(passed.lastAction, `Temps écoulé : ${ana.username} pioche`);
    assert.equal(passed.players[0].cardCount, 3);
  });

  test('three turns in a row run out: the player leaves and the other wins by forfeit', async () => {
    await layTable(service, code, (game) => {
      dealHands(game, [[card('red', 2)], [card('blue', 2)]]);
      // Two missed turns are written into ana's seat and the deadline is set to now, so 3 s of
      // grace are enough to bring the third.
      game.seats[0].timeouts = 2;
      game.turnDeadline = service.clock.now().getTime();
    });
    service.clock.advance(3);
    const state = await readState(service, ben, code);
    assert.equal(state.status, 'finished');
    assert.equal(state.winner, ben.id);
    assert.equal(state.forfeit, true);
    assert.equal(state.playerLeft?.userId, ana.id);
    // Read with stateOf because a refusal is expected: ana no longer has a seat, and the table
    // answers her as if it did not exist, while ben can still read it.
    const gone = await stateOf(service, ana, code);
    assert.equal(gone.statusCode, 404);
    assert.equal(gone.json().error, 'Table introuvable');
    const stats = await call(service, 'GET', `/games/stats?userId=${ben.id}`, { token: ben.token });
    // Ben was new to this group and no earlier test in it finishes a game, so the one win is this
    // forfeit.
    assert.equal(stats.json().gamesWon, 1);
  });
});
