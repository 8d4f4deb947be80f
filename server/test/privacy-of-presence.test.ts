// What the service tells strangers: a resend answers alike whether an address has an account, and
// a profile shows presence only to signed-in readers and the consent time only to its owner.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  call,
  newMemberInput,
  registerMember,
  registrationBody,
  startService,
  type TestMember,
  type TestService,
} from './helpers.js';

// Compares what the service reveals to different callers. The first test sends the same resend
// request for addresses in four states and compares the answers, then uses the outbox to see who
// really got mail. The others read one member's profile anonymously, as its owner and as another
// member.
describe('what strangers learn', () => {
  let service: TestService;
  let member: TestMember;
  let reader: TestMember;

  before(async () => {
    service = await startService();
    member = await registerMember(service);
    reader = await registerMember(service);
  });
  after(() => service.close());

  it('answers a resend alike for an unknown, a pending, a cooling-down and a confirmed address', async () => {
    const pending = newMemberInput();
    await call(service, 'POST', '/register', { body: registrationBody(pending) });
    // Moves past the 60-second pause that the registration mail started, so that the next resend
    // can really send a code.
    service.clock.advance(61);

    const resend = (email: string) =>
      call(service, 'POST', '/resend-verification', { body: { email } });
    // The calls run one after another, and their order matters: the pending one sends a mail,
    // which puts the same address in its cooldown for the call that follows.
    const answers = {
      unknown: await resend('personne@example.test'),
      pending: await resend(pending.email),
      coolingDown: await resend(pending.email),
      confirmed: await resend(member.email),
    };
    // The body is kept as raw text, so even a difference in key order would show.
    const [first, ...others] = Object.values(answers).map((response) => ({
      status: response.statusCode,
      body: response.body,
    }));
    assert.equal(first.status, 200);
    for (const other of others) assert.deepEqual(other, first);
    // Only the pending address got its code, once.
    assert.equal(service.outbox.filter((mail) => mail.to === pending.email).length, 2);
    assert.equal(service.outbox.filter((mail) => mail.to === 'personne@example.test').length, 0);
  });

  const profile = (token?: string) =>
    call(service, 'GET', `/users/${member.id}/profile`, { token });

  it('shows an anonymous reader no presence and no consent time', async () => {
    const response = await profile();
    assert.equal(response.statusCode, 200, response.body);
    const { user } = response.json();
    assert.equal(user.id, member.id);
    for (const hidden of ['isOnline', 'lastActivity', 'termsAcceptedAt', 'email', 'phone']) {
      // The key must be absent, not merely null or empty.
      assert.equal(hidden in user, false, hidden);
    }
  });

  it('shows a signed-in reader the presence, and only the owner the consent time', async () => {
    const own = (await profile(member.token)).json().user;
    assert.equal(typeof own.termsAcceptedAt, 'string');
    assert.equal(own.email, member.email);

    const seen = (await profile(reader.token)).json().user;
    // The member's own request just above counts as activity, so they are online whatever time has
    // passed before.
    assert.equal(seen.isOnline, true);
    assert.equal(typeof seen.lastActivity, 'string');
    assert.equal('termsAcceptedAt' in seen, false);
  });
});
