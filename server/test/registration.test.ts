// Registration, e-mail confirmation by code or link, and the resend cool-down.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  call,
  lastCode,
  newMemberInput,
  registerMember,
  registrationBody,
  startService,
  type TestService,
} from './helpers.js';

/**
 * One message covers a mistyped, an expired and an already used code, so the answer does not tell
 * these cases apart.
 */
const WRONG_CODE = 'Code de validation incorrect ou expiré.';

describe('registration with e-mail confirmation', () => {
  // One service, with one outbox and one clock, serves the tests of this block. Members and mails
  // pile up and the clock only moves forward, so each test registers its own address and measures
  // time from there.
  let service: TestService;
  before(async () => {
    service = await startService();
  });
  after(() => service.close());

  it('registers, mails a code and a link, confirms with the code and signs in', async () => {
    // Capitals and surrounding spaces are deliberate: the answer must show both the user name and
    // the address in lower case, and the address trimmed.
    const input = newMemberInput({ username: 'Alex_Pro', email: '  Alex@Example.TEST ' });
    const registered = await call(service, 'POST', '/register', { body: registrationBody(input) });
    assert.equal(registered.statusCode, 201, registered.body);
    assert.deepEqual(registered.json(), {
      success: true,
      requiresEmailVerification: true,
      email: 'alex@example.test',
      username: 'alex_pro',
      emailSent: true,
      message: 'Un code de validation à 6 chiffres vient d’être envoyé à alex@example.test.',
    });

    // This takes the newest mail in the shared outbox, so it has to run before anything else sends
    // one.
    const mail = service.outbox.at(-1);
    assert.ok(mail);
    assert.equal(mail.to, 'alex@example.test');
    const code = lastCode(service, 'alex@example.test');
    assert.match(mail.text, /http:\/\/quorvi\.test\/index\.php\/confirm-email\?token=[\w-]{43}/);

    const verified = await call(service, 'POST', '/verify-email', {
      body: { email: 'alex@example.test', code },
    });
    assert.equal(verified.statusCode, 200, verified.body);
    const { token, user } = verified.json();
    assert.match(token, /^[\w-]{43}$/);
    assert.equal(user.username, 'alex_pro');
    // The display name keeps the capitals as typed, while the user name above was lowered.
    assert.equal(user.name, 'Alex_Pro');
    assert.equal(user.email, 'alex@example.test');
    assert.equal(user.company, 'Quorvi SA');
    assert.equal(user.phone, '0601020304');
    assert.equal(user.role, 'member');
    assert.equal(user.isCertified, false);
    assert.equal(user.avatarUrl, 'default-avatar.png');
    assert.equal(user.bannerUrl, null);
    // Date.parse gives NaN for text it cannot read, so this checks for a usable date without
    // fixing its value.
    assert.ok(!Number.isNaN(Date.parse(user.joinedDate)));
    assert.ok(!Number.isNaN(Date.parse(user.termsAcceptedAt)));

    // Using the token on the member's own profile shows that the confirmation really opened a
    // session and did not just return a string of the right shape.
    const profile = await call(service, 'GET', `/users/${user.id}/profile?userId=${user.id}`, {
      token,
      headers: { 'x-user-id': String(user.id) },
    });
    assert.equal(profile.statusCode, 200);
    assert.equal(profile.json().user.email, 'alex@example.test');
  });

  // Each name breaks one rule: 2 characters is one too short, 31 is one too long, and the others
  // hold an accented letter, a dot, a hyphen or an at sign. The loop registers a separate test per
  // name, so a failure points to the exact one.
  const refusedNames = ['ab', 'a'.repeat(31), 'élise', 'jean.dupont', 'jean-dupont', '@alex'];
  for (const username of refusedNames) {
    it(`refuses the user name "${username}"`, async () => {
      const response = await call(service, 'POST', '/register', {
        body: registrationBody(newMemberInput({ username })),
      });
      assert.equal(response.statusCode, 400);
      assert.equal(
        response.json().error,
        'Le pseudo doit comporter entre 3 et 30 caractères (lettres, chiffres et _ uniquement).',
      );
    });
  }

  const refusedFields = [
    { field: { email: 'not-an-address' }, error: 'Adresse e-mail invalide.' },
    {
      field: { password: '12345' },
      error: 'Le mot de passe doit comporter au moins 6 caractères.',
    },
  ];
  for (const { field, error } of refusedFields) {
    it(`refuses ${JSON.stringify(field)}`, async () => {
      // The bad field is spread last and replaces the valid one; with the rest of the body valid,
      // the error must come from that field.
      const body = { ...registrationBody(newMemberInput()), ...field };
      const response = await call(service, 'POST', '/register', { body });
      assert.equal(response.statusCode, 400);
      assert.equal(response.json().error, error);
    });
  }

  it('refuses a user name or a confirmed address already taken', async () => {
    const taken = await registerMember(service);
    // The address is new and the name differs from the taken one only by case, so the 409 shows
    // that names are compared without regard to case.
    const sameName = await call(service, 'POST', '/register', {
      body: registrationBody(
        newMemberInput({ username: taken.username.toUpperCase(), email: 'other@example.test' }),
      ),
    });
    assert.equal(sameName.statusCode, 409);
    assert.equal(sameName.json().error, 'Ce pseudo est déjà utilisé.');

    const sameEmail = await call(service, 'POST', '/register', {
      body: registrationBody(newMemberInput({ email: taken.email.toUpperCase() })),
    });
    assert.equal(sameEmail.statusCode, 409);
    assert.equal(sameEmail.json().error, 'Cette adresse e-mail est déjà utilisée.');
    // This is what separates a confirmed address from a pending one. Both answer 409, but a client
    // sends the user to the code form only when the flag is present.
    assert.equal(sameEmail.json().requiresEmailVerification, undefined);
  });

  it('answers a registration on a pending address with requiresEmailVerification', async () => {
    const input = newMemberInput();
    await call(service, 'POST', '/register', { body: registrationBody(input) });
    const mails = service.outbox.length;
    // A fresh user name with the pending address, so the clash is on the address alone.
    const again = await call(service, 'POST', '/register', {
      body: registrationBody({ ...newMemberInput(), email: input.email }),
    });
    assert.equal(again.statusCode, 409);
    const answer = again.json();
    assert.equal(answer.requiresEmailVerification, true);
    assert.equal(answer.email, input.email);
    assert.match(answer.error, /attend sa validation/);
    // Registering again must not become a way round the resend cool-down, so the outbox has to
    // keep its length.
    assert.equal(service.outbox.length, mails, 'no second mail');
  });

  it('holds a resend for 60 seconds, then sends a new code that replaces the old', async () => {
    const input = newMemberInput();
    await call(service, 'POST', '/register', { body: registrationBody(input) });
    const firstCode = lastCode(service, input.email);
    // Filtered by recipient because the outbox also holds the mails of earlier tests. It is a
    // function so that each call counts afresh.
    const mailsTo = () => service.outbox.filter((mail) => mail.to === input.email).length;

    // Within the cool-down the answer is the usual one, and no mail leaves.
    for (const wait of [0, 45]) {
      // Steps add up: the first try is at 0 s, the second at 45 s, both under 60. The refused
      // resends are answered with 200, so the mail count is the real check.
      service.clock.advance(wait);
      const early = await call(service, 'POST', '/resend-verification', {
        body: { email: input.email },
      });
      assert.equal(early.statusCode, 200, early.body);
      assert.equal(mailsTo(), 1, `a mail after ${wait} s`);
    }

    // 45 + 16 = 61 s since registration, just past the cool-down. It also shows that the early
    // tries did not restart the wait; otherwise only 16 s would have passed.
    service.clock.advance(16);
    const resent = await call(service, 'POST', '/resend-verification', {
      body: { email: input.email },
    });
    assert.equal(resent.statusCode, 200, resent.body);
    assert.equal(resent.json().success, true);
    assert.equal(mailsTo(), 2);
    const secondCode = lastCode(service, input.email);

    // Two six-digit codes can come out equal by chance. The old code would then be the valid one
    // and this step would confirm the address, so it is skipped in that case.
    if (firstCode !== secondCode) {
      const old = await call(service, 'POST', '/verify-email', {
        body: { email: input.email, code: firstCode },
      });
      assert.equal(old.statusCode, 400);
    }
    // The failed try with the old code does not spoil the new one, as a code survives fewer than
    // five wrong tries.
    const fresh = await call(service, 'POST', '/verify-email', {
      body: { email: input.email, code: secondCode },
    });
    assert.equal(fresh.statusCode, 200);

    // Another 61 s clears the second cool-down, so the missing mail can only be put down to the
    // address being confirmed.
    service.clock.advance(61);
    const confirmed = await call(service, 'POST', '/resend-verification', {
      body: { email: input.email },
    });
    assert.equal(confirmed.statusCode, 200);
    assert.equal(mailsTo(), 2, 'no code for a confirmed address');
  });

  // Gives a code that is sure to differ from the right one and still has six digits. "000041"
  // becomes "000042", with padStart restoring the zeros lost by Number, and "999999" wraps to
  // "000000" instead of growing to seven digits.
  function wrongCode(code: string): string {
    return String((Number(code) + 1) % 1_000_000).padStart(6, '0');
  }

  it('voids a code after five wrong tries', async () => {
    const input = newMemberInput();
    await call(service, 'POST', '/register', { body: registrationBody(input) });
    const code = lastCode(service, input.email);
    const errors: string[] = [];
    // The same wrong code is sent each time, so repeats count as separate tries.
    for (let i = 0; i < 5; i++) {
      const response = await call(service, 'POST', '/verify-email', {
        body: { email: input.email, code: wrongCode(code) },
      });
      assert.equal(response.statusCode, 400);
      errors.push(response.json().error);
    }
    // The first four answers are the ordinary refusal; the fifth already carries the message about
    // too many tries, so the limit is announced on the try that reaches it.
    assert.deepEqual(errors.slice(0, 4), Array(4).fill(WRONG_CODE));
    assert.match(errors[4], /Trop d’essais/);
    // The correct code now gets the same refusal, which proves the code itself is void and that
    // the fifth answer was more than a warning.
    const right = await call(service, 'POST', '/verify-email', {
      body: { email: input.email, code },
    });
    assert.equal(right.statusCode, 400);
    assert.match(right.json().error, /Trop d’essais/);
  });

  // The other side of the limit: four misses must leave the code usable. Together with the test
  // above this pins the threshold at exactly five.
  it('accepts a code after four wrong tries', async () => {
    const input = newMemberInput();
    await call(service, 'POST', '/register', { body: registrationBody(input) });
    const code = lastCode(service, input.email);
    for (let i = 0; i < 4; i++) {
      await call(service, 'POST', '/verify-email', {
        body: { email: input.email, code: wrongCode(code) },
      });
    }
    const right = await call(service, 'POST', '/verify-email', {
      body: { email: input.email, code },
    });
    assert.equal(right.statusCode, 200);
  });

  it('refuses an expired code and a code used once already', async () => {
    const expiring = newMemberInput();
    await call(service, 'POST', '/register', { body: registrationBody(expiring) });
    const expiredCode = lastCode(service, expiring.email);
    // 15 × 60 + 1 = 901 s, one second beyond a lifetime of fifteen minutes.
    service.clock.advance(15 * 60 + 1);
    const expired = await call(service, 'POST', '/verify-email', {
      body: { email: expiring.email, code: expiredCode },
    });
    assert.equal(expired.statusCode, 400);
    assert.equal(expired.json().error, WRONG_CODE);

    const reused = newMemberInput();
    await call(service, 'POST', '/register', { body: registrationBody(reused) });
    const code = lastCode(service, reused.email);
    const first = await call(service, 'POST', '/verify-email', {
      body: { email: reused.email, code },
    });
    assert.equal(first.statusCode, 200);
    // The code is correct and still fresh, so what refuses it is its earlier use.
    const second = await call(service, 'POST', '/verify-email', {
      body: { email: reused.email, code },
    });
    assert.equal(second.statusCode, 400);
    assert.equal(second.json().error, WRONG_CODE);
  });

  it('confirms through the one-click link, once', async () => {
    const input = newMemberInput();
    await call(service, 'POST', '/register', { body: registrationBody(input) });
    const link = service.outbox.at(-1)?.link;
    assert.ok(link);
    // inject hands the request to the app in process, without a network connection, so the origin
    // is cut off and the path with its query string is kept.
    const url = link.replace('http://quorvi.test', '');

    // The password is right but the address is unconfirmed, hence 403. The same login after the
    // link is opened gives 200, so the link is what made the difference.
    const pending = await call(service, 'POST', '/login', {
      body: { login: input.username, password: input.password },
    });
    assert.equal(pending.statusCode, 403);

    // No token is sent: the link alone has to be enough, as it is opened from a mail. The answer
    // is an HTML page, not JSON.
    const page = await service.app.inject({ method: 'GET', url });
    assert.equal(page.statusCode, 200);
    assert.match(page.headers['content-type'] as string, /^text\/html/);
    assert.match(page.body, /Adresse e-mail confirmée/);

    const signedIn = await call(service, 'POST', '/login', {
      body: { login: input.username, password: input.password },
    });
    assert.equal(signedIn.statusCode, 200);

    // Opening the link a second time gives a 400 page, so a token is spent by its first use.
    const again = await service.app.inject({ method: 'GET', url });
    assert.equal(again.statusCode, 400);
    assert.match(again.body, /Lien invalide ou expiré/);
  });

  it('limits registrations per address', async () => {
    const statuses: number[] = [];
    // Each body is invalid, so no member is created, yet the requests still count. A remote
    // address of its own keeps this test from using up the allowance of the others.
    for (let i = 0; i < 31; i++) {
      const response = await call(service, 'POST', '/register', {
        body: { username: 'x' },
        remoteAddress: '203.0.113.7',
      });
      statuses.push(response.statusCode);
      if (response.statusCode === 429) {
        assert.match(response.json().error, /Trop de requêtes/);
        assert.ok(response.json().retryAfter > 0);
      }
    }
    // Exactly one 429, and in last place, means that 30 requests pass and the 31st is stopped.
    assert.equal(statuses.filter((status) => status === 429).length, 1);
    assert.equal(statuses.at(-1), 429);
  });
});

describe('registration without e-mail confirmation', () => {
  let service: TestService;
  before(async () => {
    // The setting is read from the environment given at start, so this block needs a service of
    // its own.
    service = await startService({ env: { EMAIL_VERIFICATION: 'off' } });
  });
  after(() => service.close());

  it('signs the new member in at once', async () => {
    const input = newMemberInput();
    const response = await call(service, 'POST', '/register', { body: registrationBody(input) });
    assert.equal(response.statusCode, 201);
    // Registration itself returns the token and the user here, which the other mode hands out only
    // after the code is verified.
    const { token, user, requiresEmailVerification } = response.json();
    assert.equal(requiresEmailVerification, false);
    assert.equal(user.username, input.username);
    // An absolute count works because this service is new and has had no other registration.
    assert.equal(service.outbox.length, 0);

    // Reading the profile straight away proves that the token is valid without any confirmation
    // step.
    const profile = await call(service, 'GET', `/users/${user.id}/profile?userId=${user.id}`, {
      token,
    });
    assert.equal(profile.statusCode, 200);
    assert.equal(profile.json().user.email, input.email);
  });
});
