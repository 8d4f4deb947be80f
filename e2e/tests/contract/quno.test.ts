/*
 * Plays a Quno game for three through the app's client, from the room's creation to a win by
 * forfeit. One room code passes from test to test, and so does the state of the table, so the
 * order matters: the members join, the host starts, one move is made, messages are sent, and then
 * two members leave. The move is chosen with the app's own card rule, so that rule and the
 * service's are checked against each other.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { isCardPlayable } from '../../../mobile/src/screens/games/quno/handRules.ts';
import { contractSuite, type ContractMember } from '../../src/contractMembers.ts';

let alice: ContractMember;
let bob: ContractMember;
let carol: ContractMember;

const { signUp, as, serviceError } = contractSuite(async () => {
  alice = await signUp('Alice');
  bob = await signUp('Bob');
  carol = await signUp('Carol');
});

describe('Quno operations against the service', () => {
  let code: string;
  // Sent when the room is created and compared whole with the list entry, so a rule that is lost
  // or renamed on the way fails the test.
  const rules = { drawUntilMatch: true, stackDrawCards: true, sevenZeroRule: false, turnTimer: 30 };

  test('createQunoRoom gives the code of a room that the list shows', async () => {
    const created = await as(alice).createQunoRoom('Salon de Alice', 4, false, rules);
    assert.deepEqual(Object.keys(created), ['roomCode']);
    code = created.roomCode;
    assert.match(code, /^[A-Z2-9]{6}$/);
    const rooms = await as(null).getQunoRooms();
    const entry = rooms.find((room) => room.roomCode === code);
    assert.ok(entry);
    assert.equal(typeof entry.id, 'number');
    assert.equal(entry.hostName, 'Alice');
    assert.equal(entry.currentPlayers, 1);
    assert.deepEqual(entry.rules, rules);
  });

  test('join, ready and the room details with ids as numbers', async () => {
    // Small letters must find the room too.
    await as(bob).joinQunoRoom(code.toLowerCase());
    await as(carol).joinQunoRoom(code);
    // Only Bob gets ready. Carol stays unready and the host still starts the game in the next
    // test, so readiness does not hold up the start.
    await as(bob).toggleQunoReady(code);
    const details = await as(null).getQunoRoom(code);
    // The comparison is strict, so an id of "7" would not pass for 7; the member's own id is
    // converted because only the answer's type is being tested.
    assert.equal(details.room.hostId, Number(alice.id));
    assert.equal(details.room.status, 'waiting');
    assert.deepEqual(
      details.players.map((player) => [player.userId, player.isHost, player.isReady]),
      [
        [Number(alice.id), true, false],
        [Number(bob.id), false, true],
        [Number(carol.id), false, false],
      ],
    );
    // Bob is ready and the table has enough players, so what stops him is that he is not the host.
    assert.equal(
      await serviceError(as(bob).startQunoGame(code)),
      "Seul l'hôte peut lancer la partie",
    );
    assert.equal(await serviceError(as(null).getQunoRoom('ZZZZZZ')), 'Salon introuvable');
  });

  test('the host starts; each member reads only their own hand', async () => {
    await as(alice).startQunoGame(code);
    assert.equal((await as(null).getQunoRoom(code)).room.status, 'playing');
    const state = await as(alice).getQunoGameState(code);
    assert.equal(state.status, 'playing');
    assert.equal(state.winner, null);
    assert.equal(state.isMyTurn, true);
    assert.equal(state.currentTurnUserId, Number(alice.id));
    assert.equal(state.myHand.length, 7);
    assert.deepEqual(
      state.players.map((player) => player.userId),
      [alice, bob, carol].map((member) => Number(member.id)),
    );
    const theirs = await as(bob).getQunoGameState(code);
    assert.equal(theirs.isMyTurn, false);
    // No card id may appear in both hands, which shows that Bob was given his own cards and not
    // Alice's.
    assert.ok(theirs.myHand.every((held) => !state.myHand.some((mine) => mine.id === held.id)));
  });

  test('a move by the player on turn; others are refused with the service’s text', async () => {
    const state = await as(alice).getQunoGameState(code);
    // The test does not choose the dealt hand, so it must cope with both cases: play the first
    // card the rule allows, or draw when there is none.
    const card = state.myHand.find((held) => isCardPlayable(held, state));
    if (card) {
      // A wild card has no colour of its own, so the player names one; for other cards the
      // argument stays undefined.
      const color = card.color === 'wild' ? 'blue' : undefined;
      await as(alice).playQunoCard(code, card.id, color);
    } else {
      await as(alice).drawQunoCard(code);
    }
    const after = await as(alice).getQunoGameState(code);
    assert.notEqual(after.lastAction, '');
    // The card played decides whose turn comes next, so the test looks for a guest who is not on
    // turn: Carol if it is Bob's turn, otherwise Bob.
    const waiting = [bob, carol].find((member) => Number(member.id) !== after.currentTurnUserId);
    assert.ok(waiting);
    assert.equal(await serviceError(as(waiting).drawQunoCard(code)), "Ce n'est pas votre tour");
  });

  test('chat and voice show in the state', async () => {
    await as(bob).sendQunoChat(code, '👑 QUNO ! 👑');
    // Sixty-four filler bytes, the first six then overwritten with the start of an Ogg page, are
    // enough for the service to accept the clip as audio.
    const clip = Buffer.alloc(64, 0x20);
    Buffer.from('OggS\x00\x02', 'latin1').copy(clip);
    const sent = await as(bob).sendQunoVoice(
      code,
      `data:audio/ogg;base64,${clip.toString('base64')}`,
    );
    assert.equal(typeof sent.id, 'number');
    const state = await as(alice).getQunoGameState(code);
    assert.deepEqual(state.chatMessages[0], { user_id: Number(bob.id), message: '👑 QUNO ! 👑' });
    assert.deepEqual(
      state.recentVoice?.map((entry) => [entry.id, entry.userId]),
      [[sent.id, Number(bob.id)]],
    );
    // The declared type is the same as for the accepted clip, so the refusal depends on the data
    // itself.
    assert.equal(
      await serviceError(as(bob).sendQunoVoice(code, 'data:audio/ogg;base64,PGh0bWw+')),
      'Échec d’envoi du message vocal',
    );
  });

  test('a member who leaves is announced, and reads the table as gone', async () => {
    // With three at the table, one departure leaves a game of two that goes on. When Bob leaves as
    // well, Alice is alone and wins by forfeit.
    await as(carol).leaveQunoRoom(code);
    const state = await as(alice).getQunoGameState(code);
    assert.equal(state.playerLeft?.userId, Number(carol.id));
    assert.equal(state.players.length, 2);
    assert.match(await serviceError(as(carol).getQunoGameState(code)), /introuvable/);
    await as(bob).leaveQunoRoom(code);
    const won = await as(alice).getQunoGameState(code);
    assert.equal(won.status, 'finished');
    assert.equal(won.winner, Number(alice.id));
    assert.equal(won.forfeit, true);
  });
});
