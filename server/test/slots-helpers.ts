// Shared by the slot suites: the seeded machines by code, a member with a given balance, and
// states a spin could have left (a pending bonus, a running series of free spins).
import assert from 'node:assert/strict';

import { drawBonus, uniformFrom, type BonusDraw } from '@quorvi/rules/slots/bonus-games/draw.ts';
import {
  KIND_BONUS,
  KIND_PLAIN,
  KIND_SCATTER,
  type CompiledMachine,
} from '@quorvi/rules/slots/machine.ts';
import { seededRandom, type RandomInt } from '@quorvi/rules/random.ts';
import type { LightMyRequestResponse } from 'fastify';

import { isoTime } from '../src/clock.js';
import { findMachineByCode, type SlotMachineRow } from '../src/data/slots.js';
import { openBonus } from '../src/data/slots-bonuses.js';
import { startSeries } from '../src/data/slots-free-spins.js';
import { insertSpin } from '../src/data/slots-spins.js';
import { call, type TestMember, type TestService } from './helpers.js';
import { giveCoins } from './economy-helpers.js';
import { newMember } from './social-helpers.js';

export const MACHINE_A = 'tresor-royal';
export const MACHINE_B = 'dragon-imperial';
export const MACHINE_C = 'fruits-antan';

export const NO_RARE_TIER = 999_999;

/**
 * A stop whose column shows `kind` on the middle row and no other scatter or bonus symbol; with
 * no kind, a column of plain symbols only.
 */
export function stopShowing(compiled: CompiledMachine, reel: number, kind: number | null): number {
  const strip = compiled.strips[reel];
  const kindAt = (place: number) => compiled.kinds[strip[place % strip.length]];
  const counting = (place: number) =>
    kindAt(place) === KIND_SCATTER || kindAt(place) === KIND_BONUS;
  for (let stop = 0; stop < strip.length; stop++) {
    const column = [stop, stop + 1, stop + 2];
    const found =
      kind === null
        ? column.every((place) => kindAt(place) === KIND_PLAIN)
        : kindAt(stop + 1) === kind && !counting(stop) && !counting(stop + 2);
    if (found) return stop;
  }
  throw new Error(`no stop of reel ${reel} shows kind ${kind}`);
}

/** Answers the draws in the order given, then fails the test if asked again. */
export function scripted(draws: number[]): RandomInt {
  const queue = [...draws];
  return (maxExclusive) => {
    const draw = queue.shift();
    assert.ok(draw !== undefined && draw < maxExclusive, 'an unexpected draw');
    return draw;
  };
}

export async function machine(service: TestService, code: string): Promise<SlotMachineRow> {
  const row = await findMachineByCode(service.database.db, code);
  if (!row) throw new Error(`no machine ${code}`);
  return row;
}

/** A member holding exactly `coins` (the service is started with WELCOME_COINS=0). */
export async function memberWith(service: TestService, coins: number): Promise<TestMember> {
  const member = await newMember(service);
  if (coins > 0) await giveCoins(service, member.id, coins);
  return member;
}

export const SLOT_ENV = { WELCOME_COINS: '0' };

export function spin(
  service: TestService,
  member: TestMember,
  machineId: number,
  bet: number,
  extra: Record<string, unknown> = {},
): Promise<LightMyRequestResponse> {
  return call(service, 'POST', '/slots/spin', {
    token: member.token,
    headers: { 'x-user-id': String(member.id) },
    body: {
      user_id: member.id,
      machine_id: machineId,
      bet,
      is_free_spin: false,
      free_spins_multiplier: 1,
      ...extra,
    },
  });
}

/** A claim as the phone sends it: the pot it shows and the moves it played (a body of its own). */
export function claim(
  service: TestService,
  member: TestMember,
  machineId: number,
  fields: Record<string, unknown>,
): Promise<LightMyRequestResponse> {
  return call(service, 'POST', '/slots/bonus', {
    token: member.token,
    headers: { 'x-user-id': String(member.id) },
    body: { user_id: member.id, machine_id: machineId, ...fields },
  });
}

/** A paid spin of the member on the machine, recorded now; gives its id. */
export function playedSpin(
  service: TestService,
  member: TestMember,
  machineId: number,
  bet: number,
  win: number,
): Promise<number> {
  return insertSpin(service.database.db, {
    member_id: member.id,
    machine_id: machineId,
    bet,
    is_free: 0,
    multiplier: 1,
    wagered: bet,
    win_amount: win,
    grid_json: '[]',
    created_at: isoTime(service.clock.now()),
  });
}

/** A bonus a spin on the machine opened, as the spin leaves it, with a draw; gives the draw. */
export async function pendingBonus(
  service: TestService,
  member: TestMember,
  machineId: number,
  bet: number,
  level: 1 | 2 | 3,
  seed = 1,
): Promise<BonusDraw> {
  const spinId = await playedSpin(service, member, machineId, bet, 0);
  const now = isoTime(service.clock.now());
  const draw = drawBonus(level, uniformFrom(seededRandom(seed)));
  await openBonus(service.database.db, {
    memberId: member.id,
    machineId,
    spinId,
    bet,
    level,
    drawJson: JSON.stringify(draw),
    now,
  });
  return draw;
}

export async function freeSpinsFor(
  service: TestService,
  member: TestMember,
  spinsLeft: number,
  bet: number,
): Promise<void> {
  await startSeries(
    service.database.db,
    member.id,
    { spinsLeft, bet, multiplier: 2 },
    isoTime(service.clock.now()),
  );
}

export function ledgerOf(service: TestService, memberId: number) {
  return service.database.db
    .selectFrom('coin_ledger')
    .select(['amount', 'reason', 'operation_key'])
    .where('member_id', '=', memberId)
    .orderBy('id')
    .execute();
}
