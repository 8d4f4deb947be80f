// Shared by the scratch suites: the seeded tickets, a member holding a given balance, the three
// requests as the app sends them, and prize tables that fix what the next purchase wins.
import assert from 'node:assert/strict';

import type { ChestChoice, PrizeRow } from '@quorvi/rules/scratch/outcome.ts';
import type { LightMyRequestResponse } from 'fastify';

import { SCRATCH_TICKETS } from '../src/catalogue/scratch.js';
import { giveCoins } from './economy-helpers.js';
import { call, type TestMember, type TestService } from './helpers.js';
import { newMember } from './social-helpers.js';

/**
 * Gives the scratch suites their members, requests and prize tables. `buy` and `claim` return the
 * raw answer, for tests that expect a refusal; `bought` and `claimed` wrap them, insist on a 200
 * and return the parsed body. `fixPrize` overwrites a seeded ticket's row in the database, and the
 * change lasts until `restorePrizes` runs, so a suite that uses the first has to call the second
 * between tests.
 */
export const LANDSCAPE = 'diamant-triple';
export const PORTRAIT = 'coffre-corsaire';

/** The service starts members at 0 coins, so each test gives exactly what it needs. */
export const SCRATCH_ENV = { WELCOME_COINS: '0' };

export interface Purchase {
  template: { id: number; slug: string; cardPrice: number; zones: Array<{ id: string }> };
  outcome: {
    playId: number;
    betAmount: number;
    /**
     * Keyed by zone id, with one entry for each of the template's zones.
     */
    zonesPayload: Record<
      string,
      { isWinning: boolean; value: string | number; label?: string; prizeAmount?: number }
    >;
    bonusChestEligible: boolean;
    chestOptions: Array<{ id: string; icon: string; label: string; multiplier: number }>;
  };
  remainingCoins: number;
}

export interface Claim {
  finalWin: number;
  updatedCoins: number;
  /**
   * Absent when the play had no chest to choose.
   */
  chosenChest?: { icon: string; label: string; multiplier: number };
}

/**
 * The balance is exactly `coins` only if the service was started with `SCRATCH_ENV`; otherwise any
 * welcome coins would come on top. For 0 no gift is made.
 */
export async function memberWith(service: TestService, coins: number): Promise<TestMember> {
  const member = await newMember(service);
  if (coins > 0) await giveCoins(service, member.id, coins);
  return member;
}

export async function templateId(service: TestService, slug: string): Promise<number> {
  const row = await service.database.db
    .selectFrom('scratch_templates')
    .select('id')
    .where('slug', '=', slug)
    .executeTakeFirstOrThrow();
  return row.id;
}

/**
 * Both ways of naming the ticket are optional and loosely typed, so a test can send an id as text,
 * an unknown slug, or neither.
 */
export function buy(
  service: TestService,
  member: TestMember,
  body: { template_id?: unknown; template_slug?: unknown },
): Promise<LightMyRequestResponse> {
  return call(service, 'POST', '/scratch/buy', {
    token: member.token,
    headers: { 'x-user-id': String(member.id) },
    body: { user_id: member.id, ...body },
  });
}

export async function bought(
  service: TestService,
  member: TestMember,
  slug: string,
): Promise<Purchase> {
  const answer = await buy(service, member, { template_slug: slug });
  assert.equal(answer.statusCode, 200, answer.body);
  return answer.json<Purchase>();
}

/**
 * `playId` is loosely typed so that a test can send null. Without `chestIndex` the request names
 * no chest, which the service takes as the first one when the play offers chests.
 */
export function claim(
  service: TestService,
  member: TestMember,
  playId: unknown,
  chestIndex?: number,
): Promise<LightMyRequestResponse> {
  return call(service, 'POST', '/scratch/claim', {
    token: member.token,
    headers: { 'x-user-id': String(member.id) },
    body: { user_id: member.id, play_id: playId, bonus_chest_index: chestIndex },
  });
}

export async function claimed(
  service: TestService,
  member: TestMember,
  playId: number,
  chestIndex?: number,
): Promise<Claim> {
  const answer = await claim(service, member, playId, chestIndex);
  assert.equal(answer.statusCode, 200, answer.body);
  return answer.json<Claim>();
}

/** Makes every purchase of the ticket draw this one row (and these chests, when given). */
export async function fixPrize(
  service: TestService,
  slug: string,
  row: PrizeRow,
  chestPool?: ChestChoice[],
): Promise<void> {
  // A table with a single row leaves nothing to chance, and the weight is forced to 1 whatever the
  // caller's row says. Without `chestPool` the chests the ticket has now are kept.
  await service.database.db
    .updateTable('scratch_templates')
    .set({
      prize_table_json: JSON.stringify([{ ...row, weight: 1 }]),
      ...(chestPool ? { chest_pool_json: JSON.stringify(chestPool) } : {}),
    })
    .where('slug', '=', slug)
    .execute();
}

/** Gives every seeded ticket back its own prize table and chests. */
export async function restorePrizes(service: TestService): Promise<void> {
  // Every seeded ticket is rewritten, so a test need not say which one it changed. Only the prizes
  // and chests are restored: a changed `active` flag stays as it is, and so do tickets added by
  // `insertTicket`.
  for (const ticket of SCRATCH_TICKETS) {
    await service.database.db
      .updateTable('scratch_templates')
      .set({
        prize_table_json: JSON.stringify(ticket.prizeTable),
        chest_pool_json: JSON.stringify(ticket.chestPool),
      })
      .where('slug', '=', ticket.slug)
      .execute();
  }
}

/** A ticket of the test's own, ahead of the seeded ones, that wins nothing. */
export async function insertTicket(
  service: TestService,
  slug: string,
  options: { active?: boolean; zones?: Array<{ id: string }> } = {},
): Promise<void> {
  // Each zone gets the same 9 by 9 box, and the caller's fields are spread last so that they win.
  // With no zones given the list is empty, which makes a ticket the catalogue leaves out and the
  // shop refuses to sell.
  const zones = (options.zones ?? []).map((zone) => ({ x: 0, y: 0, width: 9, height: 9, ...zone }));
  await service.database.db
    .insertInto('scratch_templates')
    .values({
      slug,
      position: -1,
      active: options.active === false ? 0 : 1,
      name: slug,
      game_type: 'MATCH_3',
      price: 10,
      max_prize: 100,
      orientation: 'landscape',
      design_json: JSON.stringify({ zones }),
      prize_table_json: JSON.stringify([{ weight: 1, amount: 0 }]),
      chest_pool_json: '[]',
      chest_count: 0,
      chest_key_zone: null,
    })
    .execute();
}
