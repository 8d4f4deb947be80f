// Sign-in by user name or e-mail, the unconfirmed answer and the failure limit.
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

/**
 * The four mismatch cases compare the whole body with this text, so an unknown name and a wrong
 * password cannot be told apart from the answer.
 */
const MISMATCH = 'Identifiant ou mot de passe incorrect.';

describe('sign-in', () => {
  let service: TestService;
  let member: TestMember;

  // The service and member are shared by the tests below. The mismatch cases add two failures for
  // this member's name, well under the limit of ten, and the hold test registers its own account
  // so that this one stays usable.
  before(async () => {
    service = await startService();
    member = await registerMember(service);
  });
  after(() => service.close());

  // The entries are functions because this table is built while the suite is being declared,
  // before the before hook has assigned member.
  const identifiers: Array<[string, (m: TestMember) => string]> = [
    ['the user name', (m) => m.username],
    ['the user name in capitals', (m) => m.username.toUpperCase()],
    ['the e-mail address in capitals', (m) => m.email.toUpperCase()],
    ['the e-mail address with blanks around it', (m) => `  ${m.email} `],
  ];
  for (const [name, identifier] of identifiers) {
    it(`signs in with ${name}`, async () => {
      const response = await call(service, 'POST', '/login', {
        body: { login: identifier(member), password: member.password },
      });
      assert.equal(response.statusCode, 200, response.body);
      const { token, user } = response.json();
      assert.match(token, /^[\w-]{43}$/);
      // Signing in must issue a new token, not hand back the one the member got at registration.
      assert.notEqual(token, member.token);
      assert.equal(user.id, member.id);
      assert.equal(user.email, member.email);
      assert.equal(user.username, member.username);
    });
  }

  // The bodies are built lazily for the same reason as the identifiers above. The last two cases
  // send the member's real password, so the identifier is the one thing wrong with them.
  const mismatches: Array<[string, () => { login: string; password: string }]> = [
    ['a wrong password', () => ({ login: member.username, password: 'not-the-password' })],
    [
      'the password in another case',
      () => ({ login: member.username, password: member.password.toUpperCase() }),
    ],
    ['an unknown identifier', () => ({ login: 'nobody_here', password: member.password })],
    ['an empty identifier', () => ({ login: '', password: member.password })],
  ];
  for (const [name, body] of mismatches) {
    it(`refuses ${name} with the one mismatch text`, async () => {
      const response = await call(service, 'POST', '/login', { body: body() });
      // An empty identifier also gets 401, not a validation error of its own.
      assert.equal(response.statusCode, 401);
      assert.deepEqual(response.json(), { success: false, error: MISMATCH });
    });
  }

  it('answers an unconfirmed account with requiresEmailVerification, only with its password', async () => {
    const input = newMemberInput();
    // Posting the registration directly leaves the address unconfirmed, which is the state this
    // test needs.
    await call(service, 'POST', '/register', { body: registrationBody(input) });

    const wrong = await call(service, 'POST', '/login', {
      body: { login: input.username, password: 'wrong-password' },
    });
    assert.equal(wrong.statusCode, 401);
    // A wrong password must not reveal that the account exists and awaits confirmation.
    assert.equal(wrong.json().requiresEmailVerification, undefined);

    const right = await call(service, 'POST', '/login', {
      body: { login: input.username, password: input.password },
    });
    assert.equal(right.statusCode, 403);
    const answer = right.json();
    assert.equal(answer.requiresEmailVerification, true);
    assert.equal(answer.email, input.email);
    // The password was right, but no session may start before the address is confirmed.
    assert.equal(answer.token, undefined);
    assert.match(answer.error, /pas encore confirmée/);
  });

  it('holds an account and address after ten failures, whichever form names the account', async () => {
    const target = await registerMember(service);
    const attacker = '198.51.100.9';
    // Both forms of one account feed one counter.
    for (let i = 0; i < 10; i++) {
      // Even rounds send the user name and odd rounds the e-mail, five of each. Counted
      // separately, neither form would reach ten and the hold below would not start.
      const response = await call(service, 'POST', '/login', {
        body: { login: i % 2 === 0 ? target.username : target.email, password: `guess-${i}` },
        remoteAddress: attacker,
      });
      // The tenth failure is still answered as a plain mismatch; the hold shows from the eleventh
      // request on.
      assert.equal(response.statusCode, 401);
    }
    // Both requests carry the right password, so a 429 shows that the hold wins over correct
    // credentials. The capitals check that the identifier is normalised before its counter is
    // looked up.
    for (const login of [target.email.toUpperCase(), target.username]) {
      const held = await call(service, 'POST', '/login', {
        body: { login, password: target.password },
        remoteAddress: attacker,
      });
      assert.equal(held.statusCode, 429, login);
      assert.match(held.json().error, /Trop de tentatives/);
      assert.ok(held.json().retryAfter > 0 && held.json().retryAfter <= 15 * 60);
      // The header repeats the body's number of seconds as a string, between 1 and 900.
      assert.equal(held.headers['retry-after'], String(held.json().retryAfter));
    }

    // The hold covers the pair of account and address, so the member can still sign in from
    // another address meanwhile.
    const elsewhere = await call(service, 'POST', '/login', {
      body: { login: target.username, password: target.password },
      remoteAddress: '192.0.2.1',
    });
    assert.equal(elsewhere.statusCode, 200);

    // The test clock is moved 901 seconds, one more than the longest wait the answer may announce.
    service.clock.advance(15 * 60 + 1);
    const later = await call(service, 'POST', '/login', {
      body: { login: target.email, password: target.password },
      remoteAddress: attacker,
    });
    assert.equal(later.statusCode, 200);
  });

  it('keeps the failure count in the database', async () => {
    await call(service, 'POST', '/login', {
      body: { login: 'counted_name', password: 'whatever' },
      remoteAddress: '192.0.2.44',
    });
    // The name belongs to no account registered here, yet its failure is stored, under the
    // identifier with a "name:" prefix.
    const rows = await service.database.db
      .selectFrom('sign_in_failures')
      .selectAll()
      .where('identifier', '=', 'name:counted_name')
      .execute();
    assert.equal(rows.length, 1);
    assert.equal(rows[0].address, '192.0.2.44');
  });
});
