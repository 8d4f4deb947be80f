// Sign-in floods: password hashes go through one bounded queue, so that a flood is refused at once
// while the rest of the service keeps answering; and one address may fail only so often, whatever
// names it tries, without ever holding back the members who sign in from it.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DEFAULT_SCRYPT_COST } from '../src/auth/passwords.js';
import {
  call,
  registerMember,
  startService,
  type TestMember,
  type TestService,
} from './helpers.js';
import { dataUrl, PNG } from './media-samples.js';

// Sends bursts and series of sign-ins with the remote address set per request, and tells the
// outcomes apart by status: 401 for a checked password, 503 for a full queue, 429 for a held
// address. The first group needs real hashing cost, so that its requests overlap, and its second
// test relies on the first having awaited its whole burst. The second group counts failures
// against a limit of 5 and moves the clock to end the hold.
describe('a full hashing queue', () => {
  let service: TestService;
  let member: TestMember;

  before(async () => {
    // Hashes at their real cost, one at a time and one waiting.
    service = await startService({
      env: { PASSWORD_HASHES_AT_ONCE: '1', PASSWORD_HASH_QUEUE: '1' },
      scryptCost: DEFAULT_SCRYPT_COST,
    });
    member = await registerMember(service);
  });
  after(() => service.close());

  it('refuses the sign-ins past it at once, while health and uploads keep answering', async () => {
    // Collects labels in the order in which answers arrive. Promise.all gives results in request
    // order and could not show who was answered first.
    const finished: string[] = [];
    // Generic so that the response keeps its own type; the answer is passed through unchanged.
    const track = <T extends { statusCode: number }>(label: string, answer: Promise<T>) =>
      answer.then((response) => {
        finished.push(`${label} ${response.statusCode}`);
        return response;
      });

    const attempts = Array.from({ length: 6 }, (_, i) =>
      track(
        'login',
        call(service, 'POST', '/login', {
          body: { login: member.username, password: `wrong-${i}` },
          remoteAddress: `192.0.2.${10 + i}`,
        }),
      ),
    );
    const health = track('health', call(service, 'GET', '/health'));
    const upload = track(
      'upload',
      call(service, 'POST', '/upload', { body: { base64: dataUrl(PNG, 'image/png') } }),
    );
    const answers = await Promise.all(attempts);

    assert.equal((await health).statusCode, 200);
    assert.equal((await upload).statusCode, 201);
    const refused = answers.filter((response) => response.statusCode === 503);
    const checked = answers.filter((response) => response.statusCode === 401);
    // Of six attempts one is hashed, one waits, and the remaining 6 - 2 = 4 are refused.
    assert.equal(checked.length, 2, 'one hash running, one waiting');
    assert.equal(refused.length, 4);
    for (const response of refused) {
      assert.match(response.json().error, /très sollicité/);
      // The header is text and the JSON field is turned into text to match; both must name the
      // same wait.
      assert.equal(response.headers['retry-after'], String(response.json().retryAfter));
    }
    // Nothing waited for a hash but the two sign-ins that got one.
    const firstChecked = finished.indexOf('login 401');
    assert.deepEqual(
      finished.slice(0, firstChecked).sort(),
      ['health 200', 'login 503', 'login 503', 'login 503', 'login 503', 'upload 201'],
      finished.join(', '),
    );
  });

  it('takes sign-ins again once the queue has room', async () => {
    const response = await call(service, 'POST', '/login', {
      body: { login: member.username, password: member.password },
    });
    assert.equal(response.statusCode, 200, response.body);
  });
});

describe('failed sign-ins per address', () => {
  let service: TestService;

  before(async () => {
    service = await startService({ env: { SIGN_IN_MAX_ADDRESS_FAILURES: '5' } });
  });
  after(() => service.close());

  it('never count the members who sign in from one address', async () => {
    const office = '203.0.113.7';
    const members = [];
    // Each member registers from another address, so the office address sees nothing but the
    // sign-ins.
    for (let i = 0; i < 8; i++) members.push(await registerMember(service, {}, `198.51.100.${i}`));
    for (const one of members) {
      const response = await call(service, 'POST', '/login', {
        body: { login: one.email, password: one.password },
        remoteAddress: office,
      });
      // Eight successes exceed the limit of 5, so counting them as failures would hold the address
      // by the sixth.
      assert.equal(response.statusCode, 200, response.body);
    }
  });

  it('hold the address after its failures, whatever names it tried', async () => {
    const attacker = '203.0.113.66';
    const victim = await registerMember(service, {}, '198.51.100.99');
    // Five names that differ, one failure each: the address reaches its limit of 5 although no
    // single name was tried twice.
    for (let i = 0; i < 5; i++) {
      const response = await call(service, 'POST', '/login', {
        body: { login: `guess_${i}`, password: 'whatever' },
        remoteAddress: attacker,
      });
      assert.equal(response.statusCode, 401);
    }
    // The credentials are right, so the 429 can come from the address alone; the same pair passes
    // from the next address below.
    const held = await call(service, 'POST', '/login', {
      body: { login: victim.username, password: victim.password },
      remoteAddress: attacker,
    });
    assert.equal(held.statusCode, 429);
    assert.match(held.json().error, /Trop de tentatives/);

    const elsewhere = await call(service, 'POST', '/login', {
      body: { login: victim.username, password: victim.password },
      remoteAddress: '203.0.113.67',
    });
    assert.equal(elsewhere.statusCode, 200);

    // 15 * 60 + 1 = 901 seconds, one second past a quarter of an hour, after which the address may
    // sign in again.
    service.clock.advance(15 * 60 + 1);
    const later = await call(service, 'POST', '/login', {
      body: { login: victim.username, password: victim.password },
      remoteAddress: attacker,
    });
    assert.equal(later.statusCode, 200);
  });
});
