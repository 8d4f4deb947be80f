// Lifting a block: messages and friend requests flow again, only the blocker can lift it, and
// lifting a block that is not there changes nothing.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { call, startService, type TestMember, type TestService } from './helpers.js';
import { newMember } from './social-helpers.js';

describe('unblock', () => {
  let service: TestService;

  before(async () => {
    service = await startService();
  });
  after(() => service.close());

  // These four helpers return the response unchecked, since the tests expect refusals as often as
  // successes.
  const block = (from: TestMember, target: TestMember) =>
    call(service, 'POST', '/block', { token: from.token, body: { targetUserId: target.id } });
  // The target is of unknown type so that tests can send a string, null or a word in place of an
  // id.
  const unblock = (from: TestMember, targetUserId: unknown) =>
    call(service, 'POST', '/unblock', { token: from.token, body: { targetUserId } });
  const send = (from: TestMember, to: TestMember) =>
    call(service, 'POST', '/messenger/send', {
      token: from.token,
      body: { receiverId: to.id, message: 'coucou' },
    });
  const askFriend = (from: TestMember, to: TestMember) =>
    call(service, 'POST', '/friends/request', {
      token: from.token,
      body: { targetUserId: to.id },
    });

  it('lets messages and friend requests through again, both ways', async () => {
    const blocker = await newMember(service);
    const blocked = await newMember(service);
    assert.equal((await block(blocker, blocked)).statusCode, 200);
    // These refusals show that the block really works, so the successes further down can be
    // credited to lifting it.
    assert.equal((await send(blocked, blocker)).statusCode, 403);
    assert.equal((await askFriend(blocked, blocker)).statusCode, 403);

    // The id is sent as text, which the service must accept like a number.
    const lifted = await unblock(blocker, String(blocked.id));
    assert.equal(lifted.statusCode, 200, lifted.body);
    assert.deepEqual(lifted.json(), { success: true, message: 'Membre débloqué.' });

    // Both directions are tried, because one block stops messages from either side.
    assert.equal((await send(blocked, blocker)).statusCode, 201);
    assert.equal((await send(blocker, blocked)).statusCode, 201);
    // The member refused earlier asks again; a refusal that outlived the block would show here.
    const asked = await askFriend(blocked, blocker);
    assert.equal(asked.statusCode, 200, asked.body);
    assert.equal(asked.json().success, true);
  });

  it('lifts only the acting member’s own block', async () => {
    const blocker = await newMember(service);
    const blocked = await newMember(service);
    await block(blocker, blocked);
    // The blocked member names the blocker, but holds no block of its own. The answer is still
    // 200, so the status alone does not tell whether anything was lifted.
    assert.equal((await unblock(blocked, blocker.id)).statusCode, 200);
    // The original block must survive that call, and it still stops messages both ways.
    assert.equal((await send(blocked, blocker)).statusCode, 403);
    assert.equal((await send(blocker, blocked)).statusCode, 403);
  });

  it('answers a lifted, never-made or unknown member’s block as done, and a bad id as unknown', async () => {
    const member = await newMember(service);
    const other = await newMember(service);
    await block(member, other);
    // The same id comes twice on purpose: the first call lifts the block and the second finds
    // none. The last id stands for a member that does not exist, and gets the same answer.
    for (const target of [other.id, other.id, 999_999]) {
      const response = await unblock(member, target);
      assert.equal(response.statusCode, 200, response.body);
    }
    // None of these can be a member's id, so they are refused with 404, unlike a well-formed id
    // that merely matches nobody.
    for (const target of ['abc', null, 0]) {
      const response = await unblock(member, target);
      assert.equal(response.statusCode, 404, response.body);
      assert.equal(response.json().error, 'Membre introuvable.');
    }
  });

  it('needs a member', async () => {
    // No token is sent, while the body holds a well-formed id, so the 401 comes from the missing
    // member and not from the target.
    const response = await call(service, 'POST', '/unblock', { body: { targetUserId: 1 } });
    assert.equal(response.statusCode, 401);
  });
});
