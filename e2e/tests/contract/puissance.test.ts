// The app's four-in-a-row operations, as the client sends and reads them, against the service.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { contractSuite, type ContractMember } from '../../src/contractMembers.ts';

/**
 * Shared by all the tests below: Alice hosts, Bob is the guest and Carol is the outsider who gets
 * refused.
 */
let alice: ContractMember;
let bob: ContractMember;
let carol: ContractMember;

/**
 * The callback uses signUp, which this same statement declares, so contractSuite must run it
 * later. Run at once, it would throw a ReferenceError.
 */
const { signUp, as, serviceError } = contractSuite(async () => {
  alice = await signUp('Alice');
  bob = await signUp('Bob');
  carol = await signUp('Carol');
});

describe('four-in-a-row operations against the service', () => {
  let code: string;

  test('createPuissanceRoom gives a code that the list, read without a token, shows', async () => {
    const created = await as(alice).createPuissanceRoom();
    code = created.roomCode;
    // The digits 0 and 1 are not in the accepted set.
    assert.match(code, /^[A-Z2-9]{6}$/);
    const rooms = await as(null).getPuissanceRooms();
    const entry = rooms.find((room) => room.roomCode === code);
    assert.equal(typeof entry?.id, 'number');
    assert.equal(entry?.hostName, 'Alice');
    // The empty fallback turns a missing avatar into a failed match.
    assert.match(entry?.hostAvatar ?? '', /^http:\/\/.+\/uploads\//);
  });

  test('the waiting host reads the state the board expects', async () => {
    const state = await as(alice).getPuissanceGameState(code);
    assert.equal(state.status, 'waiting');
    assert.equal(state.guestPlayer, null);
    assert.equal(state.hostPlayer.id, alice.id);
    assert.equal(state.currentTurnUserId, alice.id);
    // The turn already belongs to Alice, yet she may not move while the guest's seat is empty.
    assert.equal(state.isMyTurn, false);
    assert.equal(state.winnerId, null);
    assert.equal(state.board.length, 6);
  });

  test('joinPuissanceRoom takes the code as typed; a third member is refused', async () => {
    // A leading space and small letters must still find the room: AB2CD3 is sent here as "
    // ab2cd3".
    await as(bob).joinPuissanceRoom(` ${code.toLowerCase()}`);
    assert.equal(await serviceError(as(carol).joinPuissanceRoom(code)), 'Le salon est complet');
    assert.equal(
      await serviceError(as(carol).getPuissanceGameState(code)),
      'Vous ne jouez pas dans cette partie.',
    );
  });

  test('moves go with their column; a refusal reaches the player in the service text', async () => {
    assert.equal(await serviceError(as(bob).playPuissanceMove(code, 0)), "Ce n'est pas votre tour");
    // Alice stacks four pieces in column 0 while Bob has three in column 1, so the seventh move
    // wins upright and Bob never gets a fourth.
    for (const [member, col] of [
      [alice, 0],
      [bob, 1],
      [alice, 0],
      [bob, 1],
      [alice, 0],
      [bob, 1],
      [alice, 0],
    ] as const) {
      await as(member).playPuissanceMove(code, col);
    }
    // Read as the loser, who must see the same winner.
    const state = await as(bob).getPuissanceGameState(code);
    assert.equal(state.winnerId, alice.id);
    assert.equal(typeof state.winnerId, 'number');
    // Claimed only once the win is on the board.
    const claim = await as(alice).claimGameReward('puissance', 'win');
    assert.equal(claim.success, true);
  });

  test('the chat and leave requests reach the room and always resolve', async () => {
    await as(alice).sendPuissanceChat(code, 'Bien joué !');
    await as(bob).leavePuissanceRoom(code);
    // Leaving a room that does not exist resolves, although reading the same code is refused just
    // below.
    await as(bob).leavePuissanceRoom('ZZZZZZ');
    assert.equal(await serviceError(as(bob).getPuissanceGameState('ZZZZZZ')), 'Partie introuvable');
  });
});
