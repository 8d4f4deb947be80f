// The password line under floods: unknown names hash nothing and hold no place, yet take as long as
// a real check; an address holds few places, and a refusal for a full line counts toward the address
// only; an address over its limit is refused from memory; a device that signed in before passes the
// address limits and the line; and a leading "@" of the typed name is dropped.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { DEFAULT_SCRYPT_COST } from '../src/auth/passwords.js';
import { clientAddressKey } from '../src/http/client-address.js';
import {
  call,
  lastCode,
  registerMember,
  startService,
  type TestMember,
  type TestService,
} from './helpers.js';

/**
 * Sends sign-ins with a chosen address and optional device values, and reads from the statuses
 * which limit answered: 401 after a check, 429 for an address or device limit, 503 for a full
 * line. Each group starts its own service with small limits, so that a handful of requests reaches
 * them. Where requests must overlap, hashing runs at its real cost and the calls are started
 * before any is awaited. The last group checks the address key by itself, without a service.
 */
const signIn = (
  service: TestService,
  login: string,
  password: string,
  remoteAddress: string,
  devices?: string[],
) => call(service, 'POST', '/login', { body: { login, password, devices }, remoteAddress });

describe('the password line under a flood', () => {
  let service: TestService;
  let member: TestMember;

  before(async () => {
    // Real hashing cost, one hash at a time, two waiting, one place per address.
    service = await startService({
      env: {
        PASSWORD_HASHES_AT_ONCE: '1',
        PASSWORD_HASH_QUEUE: '2',
        PASSWORD_HASHES_PER_ADDRESS: '1',
      },
      scryptCost: DEFAULT_SCRYPT_COST,
    });
    member = await registerMember(service, {}, '198.51.100.1');
  });
  after(() => service.close());

  it('leaves a real sign-in through an unknown-name flood from many addresses', async () => {
    const flood = Array.from({ length: 32 }, (_, i) =>
      signIn(service, `nobody_${i}`, 'x', `10.0.${i}.1`),
    );
    const real = await signIn(service, member.username, member.password, '198.51.100.2');
    assert.equal(real.statusCode, 200, real.body);
    const answers = await Promise.all(flood);
    // As sets, the statuses must come down to 401 alone: a single 503 or 429 would add a second
    // value.
    assert.deepEqual(new Set(answers.map((answer) => answer.statusCode)), new Set([401]));
  });

  it('answers an unknown name no faster than a real check', async () => {
    const timed = async (login: string, address: string) => {
      // Measures real time and not the service's clock, since the duration of the answer is what
      // matters.
      const started = performance.now();
      const answer = await signIn(service, login, 'wrong password', address);
      assert.equal(answer.statusCode, 401);
      return performance.now() - started;
    };
    const real: number[] = [];
    const unknown: number[] = [];
    for (let i = 0; i < 3; i++) {
      // Each try has a fresh address, so no limit per address gets in. Real and unknown names take
      // turns, so a change in machine load affects both series.
      real.push(await timed(member.email, `198.51.101.${i}`));
      unknown.push(await timed(`ghost_${i}@example.test`, `198.51.102.${i}`));
    }
    // Sorts the array in place and takes the middle of three: 90, 120 and 100 give 100. The index
    // fits exactly three samples.
    const median = (values: number[]) => values.sort((a, b) => a - b)[1];
    // One-sided, with some tolerance: if a real check takes 100 ms, an unknown name must take at
    // least 80. Being slower is accepted.
    assert.ok(
      median(unknown) >= 0.8 * median(real),
      `unknown ${median(unknown).toFixed(0)} ms, real ${median(real).toFixed(0)} ms`,
    );
  });

  it('refuses an unknown name as it refuses a real one while the line is full', async () => {
    // An address may hold one place, so it takes three addresses to fill the one running and two
    // waiting places.
    const filling = ['203.0.113.21', '203.0.113.22', '203.0.113.23'].map((address) =>
      signIn(service, member.username, 'wrong', address),
    );
    // One hash takes far longer: by then the three hold the line.
    await sleep(100);
    // The two tries are sent one after the other, so the line must still be full for the second.
    // Status and text must match, or the answer would reveal whether the name exists.
    const known = await signIn(service, member.email, 'wrong', '203.0.113.24');
    const unknown = await signIn(service, 'ghost@example.test', 'wrong', '203.0.113.25');
    assert.deepEqual([known.statusCode, unknown.statusCode], [503, 503]);
    assert.equal(unknown.json().error, known.json().error);
    // Empties the line before the next part; otherwise its requests could meet a 503 instead of
    // the limit per address.
    await Promise.all(filling);

    // And an address's places count its unknown names too.
    const mixed = await Promise.all([
      signIn(service, 'ghost@example.test', 'wrong', '203.0.113.26'),
      signIn(service, member.username, 'wrong', '203.0.113.26'),
    ]);
    // Either request may take the address's single place, so the statuses are sorted: one is
    // checked and the other refused.
    assert.deepEqual(mixed.map((answer) => answer.statusCode).sort(), [401, 429]);
  });

  it('leaves a third address through a flood from two', async () => {
    // Two addresses with 8 tries each make 16. One per address is checked, which gives 2 answers
    // of 401 and 14 refusals, and the third place of the line stays free for the third address.
    const flood = ['203.0.113.1', '203.0.113.2'].flatMap((address) =>
      Array.from({ length: 8 }, () => signIn(service, member.username, 'wrong', address)),
    );
    const third = await signIn(service, member.username, member.password, '203.0.113.3');
    assert.equal(third.statusCode, 200, third.body);
    const answers = await Promise.all(flood);
    const refused = answers.filter((answer) => answer.statusCode === 429);
    assert.equal(refused.length, 14, 'one place per address');
    assert.equal(answers.filter((answer) => answer.statusCode === 401).length, 2);
    // The text speaks of the connection, which tells this refusal from the one for a full line.
    assert.match(refused[0].json().error, /depuis votre connexion/);
  });
});

describe('what a full line counts toward', () => {
  let service: TestService;
  let member: TestMember;

  before(async () => {
    // At the real cost, so that the other tries come while the first one is hashed.
    service = await startService({
      env: {
        PASSWORD_HASHES_PER_ADDRESS: '1',
        SIGN_IN_MAX_FAILURES: '2',
        SIGN_IN_MAX_ADDRESS_FAILURES: '6',
      },
      scryptCost: DEFAULT_SCRYPT_COST,
    });
    member = await registerMember(service, {}, '198.51.100.1');
  });
  after(() => service.close());

  it('counts a refusal for a full line toward the address, never the account', async () => {
    const address = '203.0.113.9';
    // Sent together from one address with one place: the first is hashed and gives 401, the other
    // four find the place taken and give 429.
    const answers = await Promise.all(
      Array.from({ length: 5 }, () => signIn(service, member.username, 'wrong', address)),
    );
    assert.deepEqual(answers.map((answer) => answer.statusCode).sort(), [401, 429, 429, 429, 429]);
    // The account counts one failure from here, below its limit of two.
    const own = await signIn(service, member.username, member.password, address);
    assert.equal(own.statusCode, 200, own.body);

    // The four refusals still count for the address: two more failures hold it.
    assert.equal((await signIn(service, 'stranger', 'x', address)).statusCode, 401);
    // This try must still be checked. The limit is 6, reached by the four refusals and the two
    // strangers, so the member's own wrong password no longer counts after the successful sign-in;
    // with it the address would be held one try sooner.
    assert.equal((await signIn(service, 'stranger', 'x', address)).statusCode, 401);
    assert.equal(
      (await signIn(service, member.username, member.password, address)).statusCode,
      429,
    );
  });
});

describe('held addresses and device values', () => {
  let service: TestService;
  let member: TestMember;

  before(async () => {
    // Both limits are 3, so each test reaches its limit with three failures. Hashing cost is left
    // at the helper's default, as these requests come one after the other.
    service = await startService({
      env: { SIGN_IN_MAX_FAILURES: '3', SIGN_IN_MAX_ADDRESS_FAILURES: '3' },
    });
    member = await registerMember(service, {}, '198.51.100.1');
  });
  after(() => service.close());

  it('lets a device that signed in before pass an address that strangers made wait', async () => {
    const shared = '100.64.0.1';
    // The device value has to be obtained before the address is held, since it comes with a
    // successful sign-in.
    const first = await signIn(service, member.username, member.password, shared);
    assert.equal(first.statusCode, 200);
    const { deviceKey } = first.json<{ deviceKey: string }>();
    // Checks the shape alone: digits, then two parts of letters, digits, underscores or hyphens,
    // joined by dots.
    assert.match(deviceKey, /^\d+\.[\w-]+\.[\w-]+$/);

    // Three names with one failure each bring the address to its limit of 3.
    for (let i = 0; i < 3; i++) {
      assert.equal((await signIn(service, `guess_${i}`, 'x', shared)).statusCode, 401);
    }
    const held = await signIn(service, member.username, member.password, shared);
    assert.equal(held.statusCode, 429);
    // Now held in memory: refused without reading the failures, even once they are gone.
    await service.database.db.deleteFrom('sign_in_failures').execute();
    assert.equal((await signIn(service, 'guess_4', 'x', shared)).statusCode, 429);

    // Signs in by email although the value was issued for a sign-in by username: it goes with the
    // account, not with the typed name.
    const vouched = await signIn(service, member.email, member.password, shared, [deviceKey]);
    assert.equal(vouched.statusCode, 200, vouched.body);
    // One character added to the value is enough to make it worthless, so the request falls back
    // to the held address.
    assert.equal(
      (await signIn(service, member.email, member.password, shared, [`${deviceKey}x`])).statusCode,
      429,
      'a forged value vouches for nothing',
    );
    const other = await registerMember(service, {}, '198.51.100.2');
    // The password is right for this second member, so the refusal shows that a value issued to
    // one account does not help another.
    assert.equal(
      (await signIn(service, other.username, other.password, shared, [deviceKey])).statusCode,
      429,
      'the value vouches for its own account only',
    );
  });

  it('limits a device value that keeps failing, and no one else', async () => {
    const signedIn = await signIn(service, member.username, member.password, '198.51.100.7');
    const { deviceKey } = signedIn.json<{ deviceKey: string }>();
    const roaming = (i: number) => `198.51.110.${i}`;
    for (let i = 0; i < 3; i++) {
      // Each failure comes from another address, so each address has one failure, below its limit
      // of 3. What adds up to three is the device value they share.
      const failed = await signIn(service, member.username, 'wrong', roaming(i), [deviceKey]);
      assert.equal(failed.statusCode, 401);
    }
    const limited = await signIn(service, member.username, member.password, roaming(9), [
      deviceKey,
    ]);
    assert.equal(limited.statusCode, 429, 'the device, whatever its address');
    // The same account, without the device value and from a fresh address, still signs in right
    // after those three failures.
    const elsewhere = await signIn(service, member.username, member.password, '198.51.100.8');
    assert.equal(elsewhere.statusCode, 200, 'the account from another device');
  });
});

describe('a leading "@" of the typed name', () => {
  let service: TestService;
  let member: TestMember;

  before(async () => {
    service = await startService();
    member = await registerMember(service);
  });
  after(() => service.close());

  it('is dropped at sign-in and at both steps of a password reset', async () => {
    const atName = `@${member.username}`;
    assert.equal((await signIn(service, atName, member.password, '198.51.100.3')).statusCode, 200);
    assert.equal(
      (await signIn(service, `  ${atName} `, member.password, '198.51.100.3')).statusCode,
      200,
    );
    assert.equal(
      (await signIn(service, `@@${member.username}`, member.password, '198.51.100.3')).statusCode,
      401,
    );

    // The count is taken before the request, because a request for an unknown name might also
    // answer 200; one more mail shows that the name was matched.
    const mails = service.outbox.length;
    const asked = await call(service, 'POST', '/forgot-password', { body: { email: atName } });
    assert.equal(asked.statusCode, 200);
    assert.equal(service.outbox.length, mails + 1, 'the code is mailed');
    // The request carries the "@" name, while the code is looked up under the member's real email,
    // where it was sent.
    const reset = await call(service, 'POST', '/reset-password', {
      body: { email: atName, code: lastCode(service, member.email), newPassword: 'new-password' },
    });
    assert.equal(reset.statusCode, 200, reset.body);
    // Signing in with the new password shows that the reset reached the intended account.
    assert.equal(
      (await signIn(service, member.username, 'new-password', '198.51.100.4')).statusCode,
      200,
    );
  });
});

describe('the address a limit counts', () => {
  // Pairs of address and expected key. IPv4 is kept whole, also when it is mapped into IPv6. Other
  // IPv6 addresses are cut to their first four groups, so all addresses of one /64 share a count.
  // Spelling must not matter: letters become lower case, leading zeros go, a zone such as %eth0 is
  // dropped, and "::" is expanded first, so 2001:db8::1 is 2001:db8:0:0:0:0:0:1 and gives
  // 2001:db8:0:0::/64.
  const cases: Array<[string, string]> = [
    ['203.0.113.5', '203.0.113.5'],
    ['::ffff:203.0.113.5', '203.0.113.5'],
    ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
    ['2001:DB8:1:2::9', '2001:db8:1:2::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['2001:0db8:0001:0002:ffff::1%eth0', '2001:db8:1:2::/64'],
    ['::1', '0:0:0:0::/64'],
  ];
  for (const [ip, key] of cases) {
    it(`counts ${ip} as ${key}`, () => assert.equal(clientAddressKey(ip), key));
  }
});
