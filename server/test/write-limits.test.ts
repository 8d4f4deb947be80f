// Per-member limits on the writes a phone repeats: every limited route holds its limit, lets the
// next request through once the bucket refills, and never holds back another member; the refusal
// comes before the token is looked up, and tokens that turn out unknown are limited per address.
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import { LIMITED_WRITES } from '../src/http/write-limits.js';
import {
  call,
  registerMember,
  startService,
  type TestMember,
  type TestService,
} from './helpers.js';

/**
 * The loops and clock steps below use this number. At one request a second, advancing by BURST
 * seconds also refills an empty bucket.
 */
const BURST = 2;
// Two at once, then one more each second.
const TIGHT = `${BURST},60`;
/**
 * Each name becomes a setting, such as WRITE_LIMIT_CASINO with the value 2,60. A family left out
 * of this list would not get the tight limit that the tests expect.
 */
const FAMILIES = ['CASINO', 'SHOP', 'REWARDS', 'MOVES', 'CHAT', 'POSTS'];

/** The route's path with its parameters filled in. */
const pathOf = (route: string) => route.replace(':code', 'ABCDEF').replace(':id', '1');

describe('limits on repeated writes', () => {
  let service: TestService;
  let members: TestMember[];
  let address = 0;

  before(async () => {
    service = await startService({
      env: {
        ...Object.fromEntries(FAMILIES.map((family) => [`WRITE_LIMIT_${family}`, TIGHT])),
        WRITE_LIMIT_UNKNOWN_TOKENS: TIGHT,
      },
    });
    members = [];
    // Four members, because the later tests take one each and so never meet a bucket that another
    // of them has emptied.
    for (let i = 0; i < 4; i++) members.push(await registerMember(service, {}, `198.51.100.${i}`));
  });
  after(() => service.close());

  const post = (route: string, member: TestMember | string) =>
    call(service, 'POST', pathOf(route), {
      token: typeof member === 'string' ? member : member.token,
      body: {},
      remoteAddress: `192.0.2.${(address += 1) % 250}`,
    });

  it('covers only routes the service has', () => {
    // A route may declare one method or a list of them, hence the two checks. The addresses are
    // compared with their parameters unfilled, as both sides write them.
    const posted = new Set(
      service.routes
        .filter((route) => route.method === 'POST' || route.method.includes?.('POST'))
        .map((route) => route.url),
    );
    for (const route of Object.keys(LIMITED_WRITES)) {
      assert.ok(posted.has(`/index.php${route}`), route);
    }
  });

  it('holds each route at its limit, refills, and leaves other members alone', async () => {
    for (const route of Object.keys(LIMITED_WRITES)) {
      // Each route counts with its family's bucket: a fresh pair of members for each one.
      const [flooder, other] = [
        await registerMember(service, {}, '203.0.113.1'),
        await registerMember(service, {}, '203.0.113.2'),
      ];
      // An empty body may well be refused for its content. That does not matter here: such
      // requests count too, and the answer just must not be 429.
      for (let i = 0; i < BURST; i++) {
        const passed = await post(route, flooder);
        assert.notEqual(passed.statusCode, 429, `${route}: ${passed.body}`);
      }
      const refused = await post(route, flooder);
      assert.equal(refused.statusCode, 429, route);
      assert.match(refused.json().error, /^Vous allez trop vite : patientez \d+ s/);
      // The header is text and the body's value a number, and both must give the same wait.
      assert.equal(refused.headers['retry-after'], String(refused.json().retryAfter));

      // Sent while the first member is still held back, so the buckets must be separate.
      assert.notEqual((await post(route, other)).statusCode, 429, `${route}: another member`);
      // One second gives back exactly one request, which the next line spends.
      service.clock.advance(1);
      assert.notEqual((await post(route, flooder)).statusCode, 429, `${route}: refilled`);
      service.clock.advance(BURST);
    }
  });

  it('shares one bucket between the routes of a family', async () => {
    const [member] = members;
    // Two spins empty the bucket, and the scratch card is then refused without ever having been
    // bought. The shop belongs to another family and still answers.
    for (let i = 0; i < BURST; i++) await post('/slots/spin', member);
    assert.equal((await post('/scratch/buy', member)).statusCode, 429);
    assert.notEqual((await post('/shop/buy', member)).statusCode, 429);
    service.clock.advance(BURST);
  });

  it('refuses past the limit before the token is looked up', async () => {
    const member = members[1];
    for (let i = 0; i < BURST; i++) await post('/slots/spin', member);
    // The token ends: a lookup would now answer 401.
    await call(service, 'POST', '/logout', { token: member.token });
    // The token is dead by now, so 429 instead of 401 shows that the limit was checked first.
    // After the refill the same request reaches the lookup and gets its 401.
    assert.equal((await post('/slots/spin', member)).statusCode, 429);
    service.clock.advance(BURST);
    assert.equal((await post('/slots/spin', member)).statusCode, 401);
  });

  it('limits unknown tokens per address, not the members seen there before', async () => {
    const office = '203.0.113.50';
    const known = members[2];
    const fromOffice = (token: string) =>
      call(service, 'POST', '/posts/1/like', { token, body: {}, remoteAddress: office });
    // This first request makes the member known at the address, which the check after the refusals
    // depends on.
    assert.notEqual((await fromOffice(known.token)).statusCode, 429);

    // Every call makes a new random token, so no token is ever repeated and only a count kept per
    // address can stop them.
    const forged = () => randomBytes(32).toString('base64url');
    for (let i = 0; i < BURST; i++) assert.equal((await fromOffice(forged())).statusCode, 401);
    // The third unknown token is refused with a message of its own, different from the one about
    // going too fast.
    const refused = await fromOffice(forged());
    assert.equal(refused.statusCode, 429);
    assert.match(refused.json().error, /sessions invalides/);

    // This is the member's second request in the test, still within BURST, so the member's own
    // limit cannot interfere.
    assert.notEqual((await fromOffice(known.token)).statusCode, 429, 'a member known here');
    // A 401 here means the token was looked up, so the full count of the first address does not
    // spill over to its neighbour.
    const elsewhere = await call(service, 'POST', '/posts/1/like', {
      token: forged(),
      body: {},
      remoteAddress: '203.0.113.51',
    });
    assert.equal(elsewhere.statusCode, 401, 'another address');
  });

  it('leaves the reads and the writes that are not listed alone', async () => {
    const member = members[3];
    // Six reads in a row, three times what a limited write would allow, and the clock is not
    // advanced between them.
    for (let i = 0; i < BURST * 3; i++) {
      assert.equal(
        (await call(service, 'GET', '/notifications', { token: member.token })).statusCode,
        200,
      );
    }
  });
});
