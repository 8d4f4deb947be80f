// Numbers that are not finite, however they are written, are refused before any route acts on them.
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { nonFinitePath } from '../src/http/finite-numbers.js';
import { assertLedgerBalanced, coinsOf } from './economy-helpers.js';
import { startService, type TestService } from './helpers.js';
import { machine, MACHINE_A, memberWith, pendingBonus, SLOT_ENV } from './slots-helpers.js';

// Requests are sent with hand-written JSON bodies, since a serializer would not write such numbers
// as they are needed here. The first tests put them as text in a bonus amount, the next one hides
// an overflowing literal in a field beside the expected ones, and the last calls the path finder
// directly. After each test the ledger must still add up.
describe('numbers that are not finite', () => {
  let service: TestService;

  before(async () => {
    service = await startService({ env: SLOT_ENV });
  });
  afterEach(() => assertLedgerBalanced(service));
  after(() => service.close());

  // The second item is raw JSON, quotes included, and is pasted into the payload as it stands.
  const amounts: Array<[string, string]> = [
    ['the text "-Infinity"', '"-Infinity"'],
    ['the text "-1e999"', '"-1e999"'],
    ['the text "Infinity"', '"Infinity"'],
  ];
  for (const [name, amount] of amounts) {
    it(`refuses ${name} as a bonus amount with a French reason, crediting nothing`, async () => {
      const a = await machine(service, MACHINE_A);
      const member = await memberWith(service, 100);
      // The member is given a pending bonus first, so that the refusal is about the amount and not
      // about having nothing to claim.
      await pendingBonus(service, member, a.id, 10, 1);
      const answer = await service.app.inject({
        method: 'POST',
        url: '/index.php/slots/bonus',
        headers: { authorization: `Bearer ${member.token}`, 'content-type': 'application/json' },
        payload: `{"user_id":${member.id},"machine_id":${a.id},"bonus_win_amount":${amount}}`,
      });
      assert.equal(answer.statusCode, 400, answer.body);
      assert.equal(
        answer.json<{ error: string }>().error,
        'Le champ « bonus_win_amount » doit être un nombre fini.',
      );
      assert.equal(await coinsOf(service, member.id), 100);
    });
  }

  it('refuses one deep inside a body, where no schema reads it', async () => {
    const member = await memberWith(service, 0);
    // `-1e999` is valid JSON that `JSON.parse` turns into -Infinity, whereas `JSON.stringify`
    // would have written `null`. The path in the message counts from zero: `list.1` is the second
    // item.
    const nested = await service.app.inject({
      method: 'POST',
      url: '/index.php/friends/request',
      headers: { authorization: `Bearer ${member.token}`, 'content-type': 'application/json' },
      payload: '{"targetUserId":2,"extra":{"list":[1,{"x":-1e999}]}}',
    });
    assert.equal(nested.statusCode, 400, nested.body);
    assert.equal(
      nested.json<{ error: string }>().error,
      'Le champ « extra.list.1.x » doit être un nombre fini.',
    );
  });

  it('finds the path of the first such number, also thousands of levels deep', () => {
    // Null means that nothing was found. The text 'Infinity' is not a number to this function,
    // though the route above refuses it as an amount.
    assert.equal(nonFinitePath({ a: [1, 2, { b: 3 }], c: 'Infinity' }), null);
    // The empty path is the value itself, so a result must be compared with null and not tested
    // for truth.
    assert.equal(nonFinitePath(Number.NaN), '');
    // 20,000 nested arrays would risk overflowing the stack of a recursive search. The expected
    // path is one `0` per level.
    const deep = JSON.parse(`${'['.repeat(20_000)}1e999${']'.repeat(20_000)}`) as unknown;
    assert.equal(nonFinitePath(deep), Array.from({ length: 20_000 }, () => '0').join('.'));
  });
});
