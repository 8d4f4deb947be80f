// The daily wheel: its active wedges in wheel order, each member's last free spin, and the charm a
// spin grants into the member's shop inventory.
import type { Insertable, Selectable } from 'kysely';

import type { WheelRewardsTable } from '../db/schema.js';
import type { Executor } from './transaction.js';

export type WheelRewardRow = Selectable<WheelRewardsTable>;

/** The wheel, clockwise from the top: the spin's winning index points into this list. */
export function activeWheelRewards(db: Executor): Promise<WheelRewardRow[]> {
  return db
    .selectFrom('wheel_rewards')
    .selectAll()
    .where('active', '=', 1)
    .orderBy('position')
    .orderBy('id')
    .execute();
}

export async function wheelRewardCodes(db: Executor): Promise<Set<string>> {
  const rows = await db.selectFrom('wheel_rewards').select('code').execute();
  return new Set(rows.map((row) => row.code));
}

export async function insertWheelRewards(
  db: Executor,
  rewards: Array<Insertable<WheelRewardsTable>>,
): Promise<void> {
  if (rewards.length === 0) return;
  await db
    .insertInto('wheel_rewards')
    .values(rewards)
    .onConflict((oc) => oc.column('code').doNothing())
    .execute();
}

/** When the member last spun, or null for a member who never has. */
export async function lastWheelSpinAt(db: Executor, memberId: number): Promise<string | null> {
  const row = await db
    .selectFrom('wheel_spins')
    .select('last_spin_at')
    .where('member_id', '=', memberId)
    .executeTakeFirst();
  return row?.last_spin_at ?? null;
}

/**
 * Records a spin at `at` unless the member spun after `notAfter`: one conditional write, so of two
 * spins running side by side only one finds the period over. False when the spin is refused.
 */
export async function takeWheelSpin(
  trx: Executor,
  memberId: number,
  at: string,
  notAfter: string,
): Promise<boolean> {
  const taken = await trx
    .insertInto('wheel_spins')
    .values({ member_id: memberId, last_spin_at: at })
    .onConflict((oc) =>
      oc
        .column('member_id')
        .doUpdateSet({ last_spin_at: (eb) => eb.ref('excluded.last_spin_at') })
        .where('wheel_spins.last_spin_at', '<=', notAfter),
    )
    .returning('member_id')
    .executeTakeFirst();
  return taken !== undefined;
}

/** Puts the charm in the member's inventory; false when the member owns it already. */
export async function grantWheelCharm(
  trx: Executor,
  memberId: number,
  itemId: string,
  at: string,
): Promise<boolean> {
  const granted = await trx
    .insertInto('shop_ownership')
    .values({ member_id: memberId, item_id: itemId, acquired_at: at, source: 'wheel' })
    .onConflict((oc) => oc.columns(['member_id', 'item_id']).doNothing())
    .returning('item_id')
    .executeTakeFirst();
  return granted !== undefined;
}
