// The only code that changes a balance of QV Coins. Every movement is one ledger row with a unique
// operation key, written in the caller's transaction with the balance it leaves: a debit is one
// conditional update, so a balance never goes below zero whatever runs beside it, and a key that
// was used before gives back its first result without moving anything.
import { randomUUID } from 'node:crypto';

import { sql } from 'kysely';

import { isoTime } from '../clock.js';
import type { ServiceContext } from '../context.js';
import { HttpError } from '../http/http-error.js';
import type { Executor } from './transaction.js';

export const INSUFFICIENT_BALANCE = 'Solde insuffisant';

export interface CoinMovement {
  memberId: number;
  /** How many coins move: a whole number above zero. */
  amount: number;
  /** What the coins are for, kept on the ledger row ("welcome", "shop:badge_certified"…). */
  reason: string;
  /** Names this one movement; see operationKey and uniqueOperationKey. */
  operationKey: string;
}

export interface CoinResult {
  /** False when the operation key had been used: nothing moved this time. */
  moved: boolean;
  /** The signed amount of the key's movement. */
  amount: number;
  /** The balance that the key's movement left. */
  balanceAfter: number;
}

/** The key of a movement that can happen only once, named by what it is for. */
export function operationKey(...parts: Array<string | number>): string {
  return parts.join(':');
}

/** The key of a movement that may happen any number of times. */
export function uniqueOperationKey(prefix: string): string {
  return `${prefix}:${randomUUID()}`;
}

/** Runs in the caller's transaction, or in one of its own when given the database. */
function atomically<T>(db: Executor, work: (trx: Executor) => Promise<T>): Promise<T> {
  return db.isTransaction ? work(db) : db.transaction().execute(work);
}

async function move(
  db: Executor,
  ctx: ServiceContext,
  movement: CoinMovement,
  sign: 1 | -1,
): Promise<CoinResult> {
  const { memberId, amount, reason, operationKey: key } = movement;
  if (!Number.isSafeInteger(amount) || amount <= 0) {
    throw new Error(`a coin movement needs a whole amount above zero, got ${amount}`);
  }
  const delta = sign * amount;
  return atomically(db, async (trx) => {
    // The key is taken first: a second movement with it waits here for the first one's end.
    const reserved = await trx
      .insertInto('coin_ledger')
      .values({
        member_id: memberId,
        amount: delta,
        balance_after: 0,
        reason,
        operation_key: key,
        created_at: isoTime(ctx.now()),
      })
      .onConflict((oc) => oc.column('operation_key').doNothing())
      .returning('id')
      .executeTakeFirst();
    if (!reserved) {
      const first = await trx
        .selectFrom('coin_ledger')
        .select(['amount', 'balance_after'])
        .where('operation_key', '=', key)
        .executeTakeFirstOrThrow();
      return { moved: false, amount: first.amount, balanceAfter: first.balance_after };
    }
    const { rows } = await sql<{ coins: number }>`
      update members set coins = coins + ${delta}
      where id = ${memberId} and coins + ${delta} >= 0
      returning coins
    `.execute(trx);
    const balanceAfter = rows[0]?.coins;
    if (balanceAfter === undefined) throw new HttpError(409, INSUFFICIENT_BALANCE);
    await trx
      .updateTable('coin_ledger')
      .set({ balance_after: balanceAfter })
      .where('id', '=', reserved.id)
      .execute();
    return { moved: true, amount: delta, balanceAfter };
  });
}

export function credit(db: Executor, ctx: ServiceContext, movement: CoinMovement) {
  return move(db, ctx, movement, 1);
}

/** Refused with 409 "Solde insuffisant" when the balance does not cover the amount. */
export function debit(db: Executor, ctx: ServiceContext, movement: CoinMovement) {
  return move(db, ctx, movement, -1);
}

export async function balanceOf(db: Executor, memberId: number): Promise<number> {
  const row = await db
    .selectFrom('members')
    .select('coins')
    .where('id', '=', memberId)
    .executeTakeFirst();
  return row?.coins ?? 0;
}

/** The welcome credit of WELCOME_COINS, given once to each member whenever it is asked. */
export async function grantWelcomeCoins(
  db: Executor,
  ctx: ServiceContext,
  memberId: number,
): Promise<void> {
  const amount = ctx.settings.welcomeCoins;
  if (amount === 0) return;
  await credit(db, ctx, {
    memberId,
    amount,
    reason: 'welcome',
    operationKey: operationKey('welcome', memberId),
  });
}
