// Forgotten password: the same answer for any identifier, the reset by code, and its effects.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  call,
  lastCode,
  registerMember,
  startService,
  type TestMember,
  type TestService,
} from './helpers.js';

// Drives the reset through the service's routes, with the outbox as the mailbox and the service
// clock as elapsed time. A request to /forgot-password puts a mail in the outbox, lastCode reads
// the code back, and /reset-password trades it for a new password. One service is shared by the
// group, so its outbox and clock carry over from test to test.
describe('password reset', () => {
  let service: TestService;
  let member: TestMember;

  before(async () => {
    service = await startService();
    member = await registerMember(service);
  });
  after(() => service.close());

  it('answers alike whether or not the account exists, and mails only a real one', async () => {
    // Mails are counted from this point and not from zero, since the outbox may already hold some.
    const before = service.outbox.length;
    const unknown = await call(service, 'POST', '/forgot-password', {
      body: { email: 'nobody@example.test' },
    });
    assert.equal(service.outbox.length, before);
    // The field is called email but carries the username, in upper case and with a space on each
    // side. The mail goes out only if the lookup accepts a username, trims it and ignores case.
    const known = await call(service, 'POST', '/forgot-password', {
      body: { email: ` ${member.username.toUpperCase()} ` },
    });
    assert.equal(unknown.statusCode, 200);
    assert.equal(known.statusCode, 200);
    // Comparing the whole bodies, and not just the status, catches a message that would give away
    // which accounts exist.
    assert.deepEqual(known.json(), unknown.json());
    assert.equal(service.outbox.length, before + 1);
    assert.equal(service.outbox.at(-1)?.to, member.email);
    assert.match(service.outbox.at(-1)?.subject ?? '', /Réinitialisation/);
  });

  it('resets with the code, ends every session and keeps nobody signed in', async () => {
    const target = await registerMember(service);
    // Registration already gave target a token; this login adds a second session, so the reset has
    // two to end.
    const otherSession = await call(service, 'POST', '/login', {
      body: { login: target.email, password: target.password },
    });
    const otherToken: string = otherSession.json().token;

    await call(service, 'POST', '/forgot-password', { body: { email: target.email } });
    const code = lastCode(service, target.email);

    // Both refused attempts come before the good one and use the same request's code: neither a
    // password of 5 characters, one below the minimum, nor a single wrong guess may use the code
    // up.
    const short = await call(service, 'POST', '/reset-password', {
      body: { email: target.email, code, newPassword: '12345' },
    });
    assert.equal(short.statusCode, 400);
    assert.equal(
      short.json().error,
      'Le nouveau mot de passe doit comporter au moins 6 caractères.',
    );

    // The guess must differ from the real code: it is '000000' unless that is the code, in which
    // case it is '000001'. A fixed guess could match by chance.
    const wrong = await call(service, 'POST', '/reset-password', {
      body: {
        email: target.email,
        code: code === '000000' ? '000001' : '000000',
        newPassword: 'new-secret',
      },
    });
    assert.equal(wrong.statusCode, 400);
    assert.equal(wrong.json().error, 'Code invalide ou expiré.');

    // The code was requested by e-mail address and is redeemed here by username, so both must lead
    // to the same account.
    const reset = await call(service, 'POST', '/reset-password', {
      body: { email: target.username, code, newPassword: 'new-secret' },
    });
    assert.equal(reset.statusCode, 200, reset.body);
    assert.equal(reset.json().success, true);
    assert.equal(reset.json().token, undefined);

    for (const token of [target.token, otherToken]) {
      const refused = await call(
        service,
        'GET',
        `/users/${target.id}/profile?userId=${target.id}`,
        {
          token,
        },
      );
      assert.equal(refused.statusCode, 401);
      assert.match(refused.json().error, /session a expiré/);
    }

    const oldPassword = await call(service, 'POST', '/login', {
      body: { login: target.username, password: target.password },
    });
    assert.equal(oldPassword.statusCode, 401);
    const newPassword = await call(service, 'POST', '/login', {
      body: { login: target.username, password: 'new-secret' },
    });
    assert.equal(newPassword.statusCode, 200);

    // The code works once. No time was advanced in this test, so the refusal comes from its use
    // and not from its age.
    const reused = await call(service, 'POST', '/reset-password', {
      body: { email: target.email, code, newPassword: 'third-secret' },
    });
    assert.equal(reused.statusCode, 400);
  });

  it('refuses an expired reset code', async () => {
    const target = await registerMember(service);
    await call(service, 'POST', '/forgot-password', { body: { email: target.email } });
    const code = lastCode(service, target.email);
    // 15 * 60 + 1 = 901 seconds, one second past a lifetime of 15 minutes.
    service.clock.advance(15 * 60 + 1);
    const response = await call(service, 'POST', '/reset-password', {
      body: { email: target.email, code, newPassword: 'new-secret' },
    });
    assert.equal(response.statusCode, 400);
    assert.equal(response.json().error, 'Code invalide ou expiré.');
  });

  it('sends no second reset code within 60 seconds, yet answers the same', async () => {
    const target = await registerMember(service);
    const first = await call(service, 'POST', '/forgot-password', {
      body: { email: target.email },
    });
    // Taken after the first request, so its mail is already counted; an equal count below means
    // the second request added none.
    const mails = service.outbox.length;
    const second = await call(service, 'POST', '/forgot-password', {
      body: { email: target.email },
    });
    assert.deepEqual(second.json(), first.json());
    assert.equal(service.outbox.length, mails);
  });
});
