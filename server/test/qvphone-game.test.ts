/*
 * Plays QVPhone games through the HTTP interface, in which each player starts a book with a
 * sentence and the books then pass from seat to seat for a drawing and a guess. A step ends when
 * the players still present have handed in, or when its time is up, and after the last step the
 * room shows the album. The tests hand in as given members and then read the room details, whose
 * `myPrompt` shows which book each player now holds. One service and its clock serve all the
 * tests, each of which creates its own members and room.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { call, startService, type TestMember, type TestService } from './helpers.js';
import {
  album,
  details,
  drawing,
  failure,
  handIn,
  roomPost,
  roomWith,
  ROOMS,
  submit,
} from './qvphone-helpers.js';
import { newMembers } from './social-helpers.js';

let service: TestService;

before(async () => {
  service = await startService();
});

after(async () => {
  await service?.close();
});

/**
 * Times are sent as UTC text with whole seconds, so up to a second is lost against the clock. The
 * checks on remaining time therefore accept a range.
 */
const SECOND_TEXT = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/;

/** Seconds from the service's clock to the text's time. */
function secondsUntil(text: string | null): number {
  // A step without a deadline has `null` here, which fails the test instead of giving a
  // meaningless number.
  assert.ok(text);
  assert.match(text, SECOND_TEXT);
  return (Date.parse(text) - service.clock.now().getTime()) / 1000;
}

/**
 * The reads run side by side, but the results keep the order of `players`, so index i is the
 * prompt of seat i.
 */
async function prompts(code: string, players: TestMember[]) {
  return Promise.all(
    players.map(async (player) => (await details(service, code, player)).myPrompt),
  );
}

describe('a whole game of three', () => {
  test('each step goes to the next seat, and the album shows every book', async () => {
    const trio = await newMembers(service, 3);
    const [ana, ben, cleo] = trio;
    const code = await roomWith(service, trio, { roundDuration: 60 });
    const names = trio.map((member) => member.username);

    const first = await details(service, code, ana);
    // In the first step there is nothing to react to, so the prompt is `null`, not an empty text.
    assert.deepEqual(
      [first.room.status, first.room.current_round, first.myPrompt, first.hasSubmitted],
      ['writing_first', 0, null, false],
    );
    const left = secondsUntil(first.room.round_end_at);
    assert.ok(left > 58 && left <= 60, `${left} s left`);

    const sentences = ['Un chat pilote un avion', 'Une poule fait du ski', 'Un robot boit du thé'];
    // The spaces around the sentence must be gone when it comes back as Cléo's or Ben's prompt and
    // in the album.
    await handIn(service, ana, code, `  ${sentences[0]}  `);
    await handIn(service, ben, code, sentences[1]);
    const waiting = await details(service, code, ana);
    assert.deepEqual([waiting.room.status, waiting.hasSubmitted], ['writing_first', true]);
    assert.deepEqual(
      waiting.players.map((player) => player.has_submitted),
      [true, true, false],
    );
    // The third hand-in closes the step at once, with no clock advance: the next read shows
    // `drawing`, round 1, and the submitted flags cleared.
    await handIn(service, cleo, code, sentences[2]);

    const drawingStep = await details(service, code, ana);
    assert.deepEqual(
      [drawingStep.room.status, drawingStep.room.current_round, drawingStep.hasSubmitted],
      ['drawing', 1, false],
    );
    assert.ok(drawingStep.players.every((player) => !player.has_submitted));
    // Seat i holds the book of seat i − 1: Ana draws Cléo's sentence.
    assert.deepEqual(await prompts(code, trio), [
      { type: 'text', content: sentences[2] },
      { type: 'text', content: sentences[0] },
      { type: 'text', content: sentences[1] },
    ]);

    // The three drawings differ, so a book passed to the wrong seat shows up in the prompts and in
    // the album.
    const drawings = [drawing([0, 0]), drawing([0.5, 0.5]), drawing([1, 1], [0.25, 0.75])];
    for (const [index, member] of trio.entries()) {
      await handIn(service, member, code, drawings[index]);
    }
    const guessing = await details(service, code, ben);
    assert.deepEqual([guessing.room.status, guessing.room.current_round], ['guessing', 2]);
    // Ana now holds Ben's book, with Cléo's drawing of Ben's sentence.
    assert.deepEqual(await prompts(code, trio), [
      { type: 'drawing', content: drawings[2] },
      { type: 'drawing', content: drawings[0] },
      { type: 'drawing', content: drawings[1] },
    ]);

    const guesses = ['Un chat volant', 'Un oiseau en avion', 'Une poule au ski'];
    for (const [index, member] of trio.entries()) {
      await handIn(service, member, code, guesses[index]);
    }
    // Three players make three steps, rounds 0 to 2; round 3 means the album, with no deadline and
    // no prompt.
    const end = await details(service, code, cleo);
    assert.deepEqual(
      [end.room.status, end.room.current_round, end.room.round_end_at, end.myPrompt],
      ['album', 3, null, null],
    );

    // Builds one expected album step; `author` is a seat index into `names`.
    const step = (index: number, type: string, content: string, author: number) => ({
      step_index: index,
      type,
      content,
      author_username: names[author],
    });
    // In the book of seat b, step s is written by seat (b + s) mod 3. For Ben's book, b = 1: Ben
    // writes, seat 2 draws `drawings[2]`, and seat 3 mod 3 = 0 adds `guesses[0]`. Each player thus
    // appears once in each book.
    assert.deepEqual(await album(service, code), [
      {
        book: { id: 1, owner_username: names[0] },
        steps: [
          step(0, 'text', sentences[0], 0),
          step(1, 'drawing', drawings[1], 1),
          step(2, 'text', guesses[2], 2),
        ],
      },
      {
        book: { id: 2, owner_username: names[1] },
        steps: [
          step(0, 'text', sentences[1], 1),
          step(1, 'drawing', drawings[2], 2),
          step(2, 'text', guesses[0], 0),
        ],
      },
      {
        book: { id: 3, owner_username: names[2] },
        steps: [
          step(0, 'text', sentences[2], 2),
          step(1, 'drawing', drawings[0], 0),
          step(2, 'text', guesses[1], 1),
        ],
      },
    ]);
  });
});

describe('hand-ins', () => {
  test('a drawing must be a list of strokes within the canvas, up to 1 MB', async () => {
    const [ana, ben] = await newMembers(service, 2);
    // With a duration of 0 no time limit ends the step, so the room stays in it until both players
    // hand in.
    const code = await roomWith(service, [ana, ben], { roundDuration: 0 });
    // Both sentences are needed to reach the drawing step, where content is checked as strokes and
    // not as text.
    await handIn(service, ana, code, 'Un phare dans le désert');
    await handIn(service, ben, code, 'Une baleine au cinéma');
    const stroke = { color: '#3B82F6', width: 12, points: [[0.1, 0.2]] };
    // 70,000 points at 22 characters each give about 1.5 million characters, over the 1 MB limit,
    // although each point is valid. The answer must therefore name the size.
    const big = JSON.stringify([
      { ...stroke, points: Array.from({ length: 70_000 }, () => [0.1234567, 0.7654321]) },
    ]);
    // The refused forms are strokes wrapped in an object, a coordinate above 1, an empty list,
    // text that is not JSON, and the oversized one. The empty list is refused from a player even
    // though the server itself stores `[]` for a drawing nobody handed in.
    const cases: Array<[string, string]> = [
      [JSON.stringify({ strokes: [stroke] }), 'Dessin invalide'],
      [JSON.stringify([{ ...stroke, points: [[0.5, 1.5]] }]), 'Dessin invalide'],
      ['[]', 'Dessin invalide'],
      ['Un dessin', 'Dessin invalide'],
      [big, 'Dessin trop volumineux'],
    ];
    for (const [content, error] of cases) {
      assert.deepEqual(failure(await submit(service, ana, code, content)), [400, error]);
    }
    // A refused drawing must not count as a hand-in, or the step could end without one from Ana.
    assert.equal((await details(service, code, ana)).hasSubmitted, false);
  });

  test('a second hand-in in one step replaces the first', async () => {
    const [ana, ben] = await newMembers(service, 2);
    const code = await roomWith(service, [ana, ben], { roundDuration: 0 });
    await handIn(service, ana, code, 'Un premier essai');
    await handIn(service, ana, code, 'Un meilleur essai');
    // Two hand-ins by the same player count once, so the step still waits for Ben.
    assert.equal((await details(service, code, ana)).room.status, 'writing_first');
    await handIn(service, ben, code, 'Une tortue rapide');
    // With two seats Ben receives Ana's book, and it holds her later text.
    assert.deepEqual((await details(service, code, ben)).myPrompt, {
      type: 'text',
      content: 'Un meilleur essai',
    });
  });

  test('texts are 1 to 120 characters; only the room’s players hand in, during a step', async () => {
    const [ana, ben, cleo] = await newMembers(service, 3);
    // The last argument leaves the room unstarted, so Ana, though seated, has no step to hand in
    // to.
    const waiting = await roomWith(service, [ana, ben], {}, false);
    assert.deepEqual(failure(await submit(service, ana, waiting, 'Trop tôt')), [
      409,
      "Aucune étape n'est en cours dans ce salon.",
    ]);
    await roomPost(service, ana, waiting, 'start');
    // Three spaces are empty after trimming, and 121 is one past the limit.
    for (const content of ['   ', 'x'.repeat(121)]) {
      assert.deepEqual(failure(await submit(service, ana, waiting, content)), [
        400,
        'Votre texte doit faire de 1 à 120 caractères.',
      ]);
    }
    assert.deepEqual(failure(await submit(service, cleo, waiting, 'Intrus')), [
      403,
      "Vous n'êtes pas dans ce salon.",
    ]);
    const anonymous = await call(service, 'POST', `${ROOMS}/${waiting}/submit`, {
      body: { content: 'Anonyme' },
    });
    assert.equal(anonymous.statusCode, 401);
    assert.deepEqual(failure(await submit(service, ana, 'RV-AAAAAA', 'Perdu')), [
      404,
      'Salon introuvable',
    ]);
  });
});

describe('deadlines and departures', () => {
  test('at the limit plus 2 s the missing steps are filled under their players’ names', async () => {
    const trio = await newMembers(service, 3);
    const [ana, ben, cleo] = trio;
    const code = await roomWith(service, trio, { roundDuration: 30 });
    await handIn(service, ben, code, 'Un ours en trottinette');
    // At 31 s the limit of 30 has passed but not the 2 s of grace, in which a late hand-in can
    // still arrive. Two seconds more, at 33, the step is over.
    service.clock.advance(31);
    assert.equal((await details(service, code)).room.status, 'writing_first', 'grace');
    service.clock.advance(2);
    const next = await details(service, code, ana);
    assert.deepEqual([next.room.status, next.room.current_round], ['drawing', 1]);
    const left = secondsUntil(next.room.round_end_at);
    // At 33 s, a step counted from the old 30 s limit would have about 27 s left and one counted
    // from now the full 30; the range accepts both, along with the lost fraction of a second.
    assert.ok(left > 26 && left <= 30, `${left} s left`);
    // Ana and Cléo handed in nothing, so their books go on with an empty text. Ben's sentence
    // reaches Cléo, the next seat, as usual.
    assert.deepEqual(await prompts(code, trio), [
      { type: 'text', content: '' },
      { type: 'text', content: '' },
      { type: 'text', content: 'Un ours en trottinette' },
    ]);
    // 40 s exceed the 30 + 2 of the drawing step, and the missing drawings become `[]`, an empty
    // list of strokes. The 35 s further on end the guesses in the same way.
    service.clock.advance(40);
    const guessing = await details(service, code, cleo);
    assert.equal(guessing.room.status, 'guessing');
    assert.deepEqual(guessing.myPrompt, { type: 'drawing', content: '[]' });
    service.clock.advance(35);
    const books = await album(service, code);
    // A filled step carries the name of the player whose turn it was, so each book still has three
    // steps with three different authors.
    assert.deepEqual(
      books.map((book) => book.steps.map((step) => [step.author_username, step.content])),
      [
        [
          [ana.username, ''],
          [ben.username, '[]'],
          [cleo.username, ''],
        ],
        [
          [ben.username, 'Un ours en trottinette'],
          [cleo.username, '[]'],
          [ana.username, ''],
        ],
        [
          [cleo.username, ''],
          [ana.username, '[]'],
          [ben.username, ''],
        ],
      ],
    );
  });

  test('a player who leaves while drawing counts as handed in; the host role passes on', async () => {
    const trio = await newMembers(service, 3);
    const [ana, ben, cleo] = trio;
    const code = await roomWith(service, trio, { roundDuration: 0 });
    for (const member of trio) await handIn(service, member, code, `Phrase de ${member.username}`);
    await handIn(service, ben, code, drawing([0.5, 0.5]));
    await handIn(service, cleo, code, drawing([0.1, 0.9]));
    // Ana is the only one without a drawing, so her departure completes the step and the room
    // moves on without further hand-ins.
    assert.equal((await roomPost(service, ana, code, 'leave')).statusCode, 200);

    const read = await details(service, code, ben);
    // The role goes from Ana to Ben, the next seat still occupied.
    assert.deepEqual([read.room.status, read.room.host_id], ['guessing', ben.id]);
    assert.deepEqual(
      read.players.map((player) => [player.user_id, player.is_host]),
      [
        [ben.id, true],
        [cleo.id, false],
      ],
    );
    assert.deepEqual(failure(await submit(service, ana, code, 'Je reviens')), [
      403,
      "Vous n'êtes pas dans ce salon.",
    ]);
    assert.deepEqual(failure(await roomPost(service, ana, code, 'join')), [
      409,
      'La partie a déjà commencé',
    ]);
    await handIn(service, ben, code, 'Une étoile');
    await handIn(service, cleo, code, 'Un point');
    // Ana's seat stays in the rotation after she has left. Cléo's book gets `[]` for the drawing
    // she owed and Ben's book an empty guess, while her own book is continued by Ben and Cléo.
    const books = await album(service, code);
    assert.deepEqual(
      books.map((book) => book.steps.map((step) => step.content)),
      [
        [`Phrase de ${ana.username}`, drawing([0.5, 0.5]), 'Un point'],
        [`Phrase de ${ben.username}`, drawing([0.1, 0.9]), ''],
        [`Phrase de ${cleo.username}`, '[]', 'Une étoile'],
      ],
    );
  });

  test('a player unseen for 3 minutes counts as gone; the room goes with its last player', async () => {
    const trio = await newMembers(service, 3);
    const [ana, ben, cleo] = trio;
    const code = await roomWith(service, trio, { roundDuration: 0 });
    await handIn(service, ana, code, 'Un volcan timide');
    // At 100 s Ana and Ben read the room, which counts as being seen. After 81 s more they have
    // been silent for 81 s, but Cléo for at least 181, past the 180 allowed.
    service.clock.advance(100);
    await details(service, code, ana);
    await details(service, code, ben);
    service.clock.advance(81);
    const read = await details(service, code, ana);
    assert.deepEqual(
      read.players.map((player) => player.user_id),
      [ana.id, ben.id],
    );
    // Cléo no longer holds up the step, but Ben has still to hand in. His text alone then
    // completes it.
    assert.equal(read.room.status, 'writing_first');
    assert.equal(failure(await submit(service, cleo, code, 'Me revoilà'))[0], 403);
    await handIn(service, ben, code, 'Une girafe en rollers');
    assert.equal((await details(service, code, ben)).room.status, 'drawing');

    await roomPost(service, ana, code, 'leave');
    await roomPost(service, ben, code, 'leave');
    // Two departures are enough to remove the room, so Cléo's lapsed seat does not keep it alive.
    assert.equal((await call(service, 'GET', `${ROOMS}/${code}`)).statusCode, 404);
  });
});

describe('starting again', () => {
  test('the host restarts from the album with the players still there', async () => {
    const trio = await newMembers(service, 3);
    const [ana, ben, cleo] = trio;
    const code = await roomWith(service, trio, { roundDuration: 90, name: 'Revanche' });
    // Cléo leaves during the first step, yet the game keeps three steps and three books, since
    // these follow from the number who started. The loop therefore runs three times, with a
    // drawing only in the middle step.
    await roomPost(service, cleo, code, 'leave');
    for (let step = 0; step < 3; step += 1) {
      const content = step === 1 ? drawing([0.3, 0.3]) : `Étape ${step}`;
      await handIn(service, ana, code, content);
      await handIn(service, ben, code, content);
    }
    assert.equal((await details(service, code)).room.status, 'album');
    assert.equal((await album(service, code)).length, 3);

    const restarted = await roomPost(service, ana, code, 'restart');
    assert.deepEqual([restarted.statusCode, restarted.json()], [200, { success: true }]);
    const read = await details(service, code, ben);
    // Spreading the room that was read into the expected value makes the fields not listed equal
    // to themselves, so only the listed ones are really checked. Name, host and duration survive
    // the restart; the round and deadline are reset.
    assert.deepEqual(read.room, {
      ...read.room,
      name: 'Revanche',
      host_id: ana.id,
      status: 'waiting',
      round_duration: 90,
      current_round: 0,
      round_end_at: null,
      player_count: 2,
    });
    assert.deepEqual(
      read.players.map((player) => [player.user_id, player.has_submitted]),
      [
        [ana.id, false],
        [ben.id, false],
      ],
    );
    // The old album can no longer be read once the room is waiting again.
    assert.equal(failure(await call(service, 'GET', `${ROOMS}/${code}/album`))[0], 409);
    // A waiting room takes joins again, even from a player who left the previous game, and the new
    // game counts her as the third player.
    assert.equal((await roomPost(service, cleo, code, 'join')).statusCode, 200);
    await roomPost(service, ana, code, 'start');
    const again = await details(service, code, cleo);
    assert.deepEqual([again.room.status, again.room.current_round], ['writing_first', 0]);
    assert.equal(again.players.length, 3);
  });
});
