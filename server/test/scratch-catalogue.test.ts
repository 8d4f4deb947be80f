// The scratch catalogue: the tickets on sale in order (never one without zones), their pictures on
// the site, and the balance shown only to the token's own member.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { FOREIGN_MEMBER_ID } from '../src/auth/acting-member.js';
import { call, startService, type TestMember, type TestService } from './helpers.js';
import { insertTicket, LANDSCAPE, memberWith, PORTRAIT, SCRATCH_ENV } from './scratch-helpers.js';

/**
 * Asks a running service for its scratch catalogue and checks which tickets it lists, whose
 * balance it shows and that the pictures can be fetched. The two members and the two extra tickets
 * are made once in `before` and shared by the tests, which only read. `catalog` insists on a 200,
 * so the one refusal tested goes through `call` directly.
 */
interface Catalog {
  templates: Array<{
    slug: string;
    mobileOrientation: string;
    zones: unknown[];
    thumbnail?: string;
    cardImage?: string;
    defaultFoilImage?: string;
  }>;
  coins: number;
}

describe('scratch catalogue', () => {
  let service: TestService;
  let member: TestMember;
  let other: TestMember;

  before(async () => {
    service = await startService({ env: SCRATCH_ENV });
    member = await memberWith(service, 730);
    other = await memberWith(service, 5);
    // Ahead of the seeded tickets: one without zones and one taken off sale.
    await insertTicket(service, 'vide');
    // It is given a zone so that only `active: false` can keep it out of the list; `vide` is the
    // opposite case, on sale but without zones.
    await insertTicket(service, 'retire', { active: false, zones: [{ id: 'a' }] });
  });
  after(() => service.close());

  const catalog = async (query: string, token?: string) => {
    const answer = await call(service, 'GET', `/scratch/templates${query}`, { token });
    assert.equal(answer.statusCode, 200, answer.body);
    return answer.json<Catalog>();
  };

  it('lists the tickets on sale that have zones, in their order', async () => {
    const { templates } = await catalog('?t=1');
    // The whole list is compared, so an extra ticket, a missing one or a swapped order would each
    // fail.
    assert.deepEqual(
      templates.map((template) => [template.slug, template.mobileOrientation]),
      [
        [LANDSCAPE, 'landscape'],
        [PORTRAIT, 'portrait'],
      ],
    );
    assert.ok(templates.every((template) => template.zones.length > 0));
  });

  it('shows the balance only for the token’s own user_id', async () => {
    const cases: Array<[string, string, TestMember | undefined, number]> = [
      ['own id with the token', `?user_id=${member.id}&t=1`, member, 730],
      ['the token without an id', '?t=1', member, 0],
      ['an id without a token', `?user_id=${member.id}&t=1`, undefined, 0],
      ['neither', '', undefined, 0],
    ];
    for (const [name, query, who, coins] of cases) {
      assert.equal((await catalog(query, who?.token)).coins, coins, name);
    }
    // Naming another member's id with one's own token is refused outright, whereas a missing id or
    // a missing token still gets the catalogue, with 0 coins.
    const foreign = await call(service, 'GET', `/scratch/templates?user_id=${member.id}`, {
      token: other.token,
    });
    assert.equal(foreign.statusCode, 403);
    assert.equal(foreign.json<{ error: string }>().error, FOREIGN_MEMBER_ID);
  });

  it('serves every picture the tickets name on the site', async () => {
    const { templates } = await catalog('');
    const pictures = templates.flatMap((template) => [
      template.thumbnail,
      template.cardImage,
      template.defaultFoilImage,
      ...(template.zones as Array<{ customFoilImage?: string }>).map(
        (zone) => zone.customFoilImage,
      ),
    ]);
    // The picture fields are optional and tickets may share a file, so undefined entries are
    // dropped and the `Set` keeps each path once.
    const paths = [...new Set(pictures.filter((picture) => picture !== undefined))];
    // Without this floor, an empty list would skip the loop below and the test would pass having
    // fetched no picture.
    assert.ok(paths.length >= 6, paths.join(', '));
    for (const picture of paths) {
      const answer = await service.app.inject({ method: 'GET', url: picture });
      assert.equal(answer.statusCode, 200, picture);
      assert.equal(answer.headers['content-type'], 'image/png', picture);
    }
  });
});
