// What decides a slot machine's community panel before it is read: who is present, in the order
// the panel lists them, and the spins inside its time window (they enter newest and leave oldest,
// so their count with the lowest and highest id names the set).
import { fixedQuery } from './fixed-query.js';
import type { Executor } from './transaction.js';

const presenceQuery = fixedQuery((db, input: { machineId: number; since: string; limit: number }) =>
  db
    .selectFrom('slot_presence')
    .select('member_id')
    .where('machine_id', '=', input.machineId)
    .where('seen_at', '>=', input.since)
    .orderBy('seen_at', 'desc')
    .orderBy('member_id')
    .limit(input.limit),
);

const spinsQuery = fixedQuery((db, input: { machineId: number; since: string }) =>
  db
    .selectFrom('slot_spins')
    .select((eb) => [
      eb.fn.countAll<number>().as('count'),
      eb.fn.min('id').as('lowest'),
      eb.fn.max('id').as('highest'),
    ])
    .where('machine_id', '=', input.machineId)
    .where('created_at', '>=', input.since),
);

export async function communityChanges(
  db: Executor,
  input: { machineId: number; presentSince: string; windowSince: string; shown: number },
): Promise<unknown[]> {
  const present = await presenceQuery(db, {
    machineId: input.machineId,
    since: input.presentSince,
    limit: input.shown,
  });
  const spins = await spinsQuery(db, { machineId: input.machineId, since: input.windowSince });
  const window = spins.rows[0];
  return [
    present.rows.map((row) => row.member_id),
    Number(window?.count ?? 0),
    window?.lowest ?? null,
    window?.highest ?? null,
  ];
}
