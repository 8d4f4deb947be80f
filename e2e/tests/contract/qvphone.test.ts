/*
 * Plays one full game for three, in which each member's sentence is drawn by the next seat and
 * described by the one after, and then reads the album, restarts the room and hands over the host
 * role. The room code and the room's progress carry over between tests, so they must run in order.
 * Seats follow the order of joining, Alice, Bob, Carol, and the expected prompts and album entries
 * are worked out from that order.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { contractSuite, type ContractMember } from '../../src/contractMembers.ts';

let alice: ContractMember;
let bob: ContractMember;
let carol: ContractMember;

const { signUp, as, serviceError } = contractSuite(async () => {
  alice = await signUp('Alice', 'alice');
  bob = await signUp('Bob', 'bob');
  carol = await signUp('Carol', 'carol');
});

/** What the canvas hands in: the JSON text of its strokes. */
const drawingOf = (x: number, y: number) =>
  JSON.stringify([{ color: '#22C55E', width: 6, points: [[x, y]] }]);

describe('RO Ravaz operations against the service', () => {
  let code: string;
  // A function because the members are not signed up yet when the describe body runs; an array
  // built here would hold three undefined values.
  const players = () => [alice, bob, carol];

  test('createQvPhoneRoom gives the code of a room that the list shows', async () => {
    const created = await as(alice).createQvPhoneRoom({
      name: 'Salon de Alice',
      isPrivate: false,
      maxPlayers: 6,
      roundDuration: 60,
    });
    assert.equal(created.success, true);
    assert.ok(created.code);
    code = created.code;
    assert.match(code, /^RV-[A-Z2-9]{6}$/);
    const rooms = await as(null).getQvPhoneRooms();
    const entry = rooms.find((room) => room.code === code);
    // The id cannot be known beforehand, so it is compared with itself and its type is checked
    // below. The other fields must match exactly, and an extra one fails the test.
    assert.deepEqual(entry, {
      id: entry?.id,
      name: 'Salon de Alice',
      code,
      player_count: 1,
      max_players: 6,
    });
    assert.equal(typeof entry?.id, 'number');
  });

  test('join and the room details, with and without the member', async () => {
    assert.equal((await as(bob).joinQvPhoneRoom(code)).success, true);
    assert.equal((await as(carol).joinQvPhoneRoom(code)).success, true);
    // Without a token there is no member to have a prompt or a submission, so both fields come
    // back in their empty form.
    const anonymous = await as(null).getQvPhoneRoomDetails(code);
    assert.equal(anonymous.myPrompt, null);
    assert.equal(anonymous.hasSubmitted, false);
    const details = await as(bob).getQvPhoneRoomDetails(code);
    // Ids are compared as text, so a number and a string with the same digits count as equal.
    assert.equal(String(details.room.host_id), String(alice.id));
    assert.equal(details.room.status, 'waiting');
    assert.equal(details.room.current_round, 0);
    assert.deepEqual(
      details.players?.map((player) => [String(player.user_id), player.is_host]),
      players().map((member) => [String(member.id), member === alice]),
    );
    assert.equal(
      await serviceError(as(bob).startQvPhoneGame(code)),
      "Seul l'hôte peut lancer la partie",
    );
    assert.equal(
      await serviceError(as(null).getQvPhoneRoomDetails('RV-ZZZZZZ')),
      'Salon introuvable',
    );
    // The album stays closed until the last step is in, even to those who know the code.
    assert.equal(
      await serviceError(as(null).getQvPhoneAlbum(code)),
      "L'album n'est pas encore prêt",
    );
  });

  test('the host starts; sentences, drawings and descriptions pass from seat to seat', async () => {
    await as(alice).startQvPhoneGame(code);
    const started = await as(alice).getQvPhoneRoomDetails(code);
    assert.equal(started.room.status, 'writing_first');
    // The deadline must carry the UTC mark, or a phone would read it in its own time zone. A null
    // deadline becomes an empty string and fails the match.
    assert.match(started.room.round_end_at ?? '', /Z$/);

    const texts = ['Un chat astronaute', 'Une pizza qui danse', 'Un arbre en vacances'];
    // The third submission completes the step and moves the room on to drawing.
    for (const [index, member] of players().entries()) {
      await as(member).submitQvPhoneStep(code, texts[index]);
    }
    const drawingStep = await as(bob).getQvPhoneRoomDetails(code);
    assert.equal(drawingStep.room.status, 'drawing');
    assert.equal(drawingStep.room.current_round, 1);
    // Each book moves one seat on: Bob, in seat 1, receives the sentence Alice wrote in seat 0.
    assert.deepEqual(drawingStep.myPrompt, { type: 'text', content: texts[0] });
    // The canvas sends an array of strokes, so an object that wraps one is refused. The refusal
    // does not use up Bob's turn: he submits in the loop below.
    assert.equal(
      await serviceError(as(bob).submitQvPhoneStep(code, '{"strokes":[]}')),
      'Dessin invalide',
    );

    for (const [index, member] of players().entries()) {
      // The x values are 0, 0.25 and 0.5, so each drawing is different and one delivered to the
      // wrong seat would show.
      await as(member).submitQvPhoneStep(code, drawingOf(index / 4, 0.5));
    }
    const guessing = await as(carol).getQvPhoneRoomDetails(code);
    assert.equal(guessing.room.status, 'guessing');
    // Carol, in seat 2, gets the drawing from seat 1, whose x is 1/4. The text must come back
    // character for character.
    assert.deepEqual(guessing.myPrompt, { type: 'drawing', content: drawingOf(1 / 4, 0.5) });

    // Three players make three steps a book, so this round is the last and opens the album.
    for (const member of players()) {
      await as(member).submitQvPhoneStep(code, `Vu par ${member.username}`);
    }
    assert.equal((await as(alice).getQvPhoneRoomDetails(code)).room.status, 'album');
  });

  test('the album, then the host’s restart back to the waiting room', async () => {
    const { album, success } = await as(null).getQvPhoneAlbum(code);
    assert.equal(success, true);
    assert.deepEqual(
      album.map((entry) => entry.book.owner_username),
      players().map((member) => member.username),
    );
    // Alice's book went round the table once: her sentence, Bob's drawing of it, and Carol's
    // description of that drawing.
    assert.deepEqual(
      album[0].steps.map((step) => [step.step_index, step.type, step.author_username]),
      [
        [0, 'text', alice.username],
        [1, 'drawing', bob.username],
        [2, 'text', carol.username],
      ],
    );
    assert.equal(album[0].steps[1].content, drawingOf(1 / 4, 0.5));

    assert.equal(
      await serviceError(as(bob).restartQvPhoneRoom(code)),
      "Seul l'hôte peut relancer la partie",
    );
    await as(alice).restartQvPhoneRoom(code);
    // Read as a guest, to show that the restart put the room back for everyone: no round and no
    // deadline left over.
    const waiting = await as(bob).getQvPhoneRoomDetails(code);
    assert.equal(waiting.room.status, 'waiting');
    assert.equal(waiting.room.current_round, 0);
    assert.equal(waiting.room.round_end_at, null);
  });

  test('leaving resolves with nothing and passes the host role on', async () => {
    // Alice is the host and the first seat, so the role goes to Bob, who joined next.
    assert.equal(await as(alice).leaveQvPhoneRoom(code), undefined);
    const details = await as(null).getQvPhoneRoomDetails(code);
    assert.equal(String(details.room.host_id), String(bob.id));
    // An unknown room must not make leaving fail.
    assert.equal(await as(alice).leaveQvPhoneRoom('RV-ZZZZZZ'), undefined);
  });
});
