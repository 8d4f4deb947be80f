// Who is at a slot machine right now: a member's presence is its last poll, at one machine at a
// time, with the names, pictures and experience the community lists show.
import type { Executor } from './transaction.js';

export async function markPresent(
  trx: Executor,
  memberId: number,
  machineId: number,
  platform: string,
  now: string,
): Promise<void> {
  const values = { machine_id: machineId, platform, seen_at: now };
  await trx
    .insertInto('slot_presence')
    .values({ member_id: memberId, ...values })
    .onConflict((oc) => oc.column('member_id').doUpdateSet(values))
    .execute();
}

export interface SlotPlayer {
  memberId: number;
  name: string;
  username: string;
  avatar: string;
  totalXp: number;
  /** The platform of the member's last poll on the machine, or null. */
  platform: string | null;
}

function players(db: Executor, machineId: number) {
  return db
    .selectFrom('members')
    .leftJoin('user_game_stats', 'user_game_stats.member_id', 'members.id')
    .leftJoin('slot_presence', (join) =>
      join
        .onRef('slot_presence.member_id', '=', 'members.id')
        .on('slot_presence.machine_id', '=', machineId),
    )
    .select([
      'members.id as memberId',
      'members.name as name',
      'members.username as username',
      'members.avatar as avatar',
      'user_game_stats.total_xp as totalXp',
      'slot_presence.platform as platform',
      'slot_presence.seen_at as seenAt',
    ]);
}

type PlayerRow = Omit<SlotPlayer, 'totalXp'> & { totalXp: number | null };

const toPlayer = ({ totalXp, ...row }: PlayerRow & { seenAt: string | null }): SlotPlayer => ({
  memberId: row.memberId,
  name: row.name,
  username: row.username,
  avatar: row.avatar,
  platform: row.platform,
  totalXp: totalXp ?? 0,
});

/** The members who polled the machine since the given time, latest first. */
export async function presentOn(
  db: Executor,
  machineId: number,
  since: string,
  limit: number,
): Promise<SlotPlayer[]> {
  const rows = await players(db, machineId)
    .where('slot_presence.seen_at', '>=', since)
    .orderBy('slot_presence.seen_at', 'desc')
    .orderBy('members.id')
    .limit(limit)
    .execute();
  return rows.map(toPlayer);
}

export async function countPresentOn(
  db: Executor,
  machineId: number,
  since: string,
): Promise<number> {
  const row = await db
    .selectFrom('slot_presence')
    .select((eb) => eb.fn.countAll<number>().as('count'))
    .where('machine_id', '=', machineId)
    .where('seen_at', '>=', since)
    .executeTakeFirstOrThrow();
  return Number(row.count);
}

export async function playersByIds(
  db: Executor,
  machineId: number,
  memberIds: number[],
): Promise<Map<number, SlotPlayer>> {
  if (memberIds.length === 0) return new Map();
  const rows = await players(db, machineId).where('members.id', 'in', memberIds).execute();
  return new Map(rows.map((row) => [row.memberId, toPlayer(row)]));
}
