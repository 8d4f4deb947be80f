// Sessions end: a sign-out ends the token it is sent with, a token unused for the idle time ends
// by itself, a password reset ends them all; the last use is written at most once a day.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { runSweeps } from '../src/sweeps.js';
import {
  call,
  lastCode,
  registerMember,
  startService,
  type TestMember,
  type TestService,
} from './helpers.js';

/**
 * Runs sign-outs, idle expiry, the sweep and a password reset against one service whose idle limit
 * is 90 days. Time passes by moving the service's clock, which takes seconds, so a day is 86,400.
 * The clock is shared and moves forward from test to test; therefore each test registers its own
 * member and measures from that moment. Tokens are probed with a profile read and counted through
 * their database rows.
 */
const DAY = 24 * 60 * 60;

describe('sessions', () => {
  let service: TestService;

  before(async () => {
    service = await startService({ env: { TOKEN_IDLE_DAYS: '90' } });
  });
  after(() => service.close());

  // Gives the member a further token beside the one from registration, and fails at once if the
  // sign-in is refused.
  async function signIn(member: TestMember): Promise<string> {
    const response = await call(service, 'POST', '/login', {
      body: { login: member.username, password: member.password },
    });
    assert.equal(response.statusCode, 200, response.body);
    return response.json().token;
  }

  // The probe for a token: 401 means it has ended. A successful read also counts as a use, so
  // calling it changes what the idle and last-use tests measure.
  const ownProfile = (member: TestMember, token: string) =>
    call(service, 'GET', `/users/${member.id}/profile?userId=${member.id}`, { token });

  // Returns one value per stored token, so the length of the list tells how many tokens the member
  // still has.
  const lastUse = async (memberId: number) =>
    (
      await service.database.db
        .selectFrom('auth_tokens')
        .select('last_used_at')
        .where('member_id', '=', memberId)
        .execute()
    ).map((row) => row.last_used_at);

  it('ends the token of a sign-out and leaves the member’s other tokens', async () => {
    const member = await registerMember(service);
    const phone = member.token;
    const browser = await signIn(member);

    const out = await call(service, 'POST', '/logout', { token: phone });
    assert.equal(out.statusCode, 200, out.body);
    assert.equal(out.json().success, true);

    assert.equal((await ownProfile(member, phone)).statusCode, 401);
    // Signing out twice is not quietly accepted: the ended token is refused like an unknown one.
    const again = await call(service, 'POST', '/logout', { token: phone });
    assert.equal(again.statusCode, 401);
    assert.equal((await ownProfile(member, browser)).statusCode, 200);
  });

  it('needs a token to sign out', async () => {
    const response = await call(service, 'POST', '/logout');
    assert.equal(response.statusCode, 401);
  });

  it('ends a token unused for the idle time, and keeps one in use', async () => {
    const member = await registerMember(service);
    const idle = member.token;
    const used = await signIn(member);

    // At day 60 one token is used. After 30 more days and 60 seconds the other has been idle for
    // 90 days and a minute, past the limit, while the used one has been idle for just over 30
    // days.
    service.clock.advance(60 * DAY);
    assert.equal((await ownProfile(member, used)).statusCode, 200);
    service.clock.advance(30 * DAY + 60);

    assert.equal((await ownProfile(member, idle)).statusCode, 401);
    assert.equal((await ownProfile(member, used)).statusCode, 200);
    // Two rows existed, so a length of one shows that the ended token was deleted and not merely
    // refused, without this test calling the sweep.
    assert.equal((await lastUse(member.id)).length, 1, 'the ended token is gone');
  });

  it('writes the last use at most once a day', async () => {
    const member = await registerMember(service);
    const [issued] = await lastUse(member.id);
    // Five uses an hour apart stay within the first day after issue, so the stored time must not
    // move.
    for (let i = 0; i < 5; i++) {
      service.clock.advance(60 * 60);
      await ownProfile(member, member.token);
    }
    assert.deepEqual(await lastUse(member.id), [issued], 'no write within the day');
    // 5 + 20 = 25 hours since issue: the next use falls past the day and must be written.
    service.clock.advance(20 * 60 * 60);
    await ownProfile(member, member.token);
    const [written] = await lastUse(member.id);
    assert.ok(written > issued, `${written} after ${issued}`);
  });

  it('lets the sweep remove the tokens that ended by disuse', async () => {
    const member = await registerMember(service);
    // 91 days is past the limit of 90. No request is made with the token afterwards, so the
    // removal must come from the sweep, which is given the test clock's time.
    service.clock.advance(91 * DAY);
    await runSweeps(service.database.db, service.settings, service.clock.now());
    assert.deepEqual(await lastUse(member.id), []);
  });

  it('ends every token of the account with a password reset', async () => {
    const member = await registerMember(service);
    const other = await signIn(member);
    // Must be awaited before the reset, because lastCode reads the code from what this request
    // sent.
    await call(service, 'POST', '/forgot-password', { body: { email: member.email } });
    const reset = await call(service, 'POST', '/reset-password', {
      body: {
        email: member.email,
        code: lastCode(service, member.email),
        newPassword: 'nouveau-mdp',
      },
    });
    assert.equal(reset.statusCode, 200, reset.body);
    // Both the token from registration and the one from the later sign-in must be refused.
    for (const token of [member.token, other]) {
      assert.equal((await ownProfile(member, token)).statusCode, 401);
    }
  });
});
