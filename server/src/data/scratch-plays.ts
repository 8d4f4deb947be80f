// Bought scratch tickets: opened pending with their whole outcome, settled once, by the member's
// claim or, when left unclaimed, by the member's next scratch request.
import type { Selectable } from 'kysely';

import type { ScratchPlaysTable } from '../db/schema.js';
import type { Executor } from './transaction.js';

export type ScratchPlayRow = Selectable<ScratchPlaysTable>;

export interface NewScratchPlay {
  memberId: number;
  templateId: number;
  price: number;
  outcomeJson: string;
  baseWin: number;
  chestOptionsJson: string;
  now: string;
}

export async function openScratchPlay(trx: Executor, play: NewScratchPlay): Promise<number> {
  const row = await trx
    .insertInto('scratch_plays')
    .values({
      member_id: play.memberId,
      template_id: play.templateId,
      price: play.price,
      outcome_json: play.outcomeJson,
      base_win: play.baseWin,
      chest_options_json: play.chestOptionsJson,
      status: 'pending',
      final_win: null,
      chosen_chest: null,
      created_at: play.now,
      settled_at: null,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

export function scratchPlayById(db: Executor, id: number): Promise<ScratchPlayRow | undefined> {
  return db.selectFrom('scratch_plays').selectAll().where('id', '=', id).executeTakeFirst();
}

/** The member's plays still pending since before the given time, oldest first. */
export function pendingScratchPlaysBefore(
  db: Executor,
  memberId: number,
  before: string,
): Promise<ScratchPlayRow[]> {
  return db
    .selectFrom('scratch_plays')
    .selectAll()
    .where('member_id', '=', memberId)
    .where('status', '=', 'pending')
    .where('created_at', '<=', before)
    .orderBy('id')
    .execute();
}

export interface ScratchSettlement {
  finalWin: number;
  chosenChest: number | null;
  now: string;
}

/** Pending → settled, once: false when the play was settled already. */
export async function settleScratchPlay(
  trx: Executor,
  playId: number,
  settlement: ScratchSettlement,
): Promise<boolean> {
  const result = await trx
    .updateTable('scratch_plays')
    .set({
      status: 'settled',
      final_win: settlement.finalWin,
      chosen_chest: settlement.chosenChest,
      settled_at: settlement.now,
    })
    .where('id', '=', playId)
    .where('status', '=', 'pending')
    .executeTakeFirst();
  return Number(result.numUpdatedRows) === 1;
}
