/*
 * Runs the slot machine, daily wheel and scratch card operations of the service client. Each
 * function only describes its request and hands it to `call`, which sends it, reads the answer and
 * tests it. An answer is accepted on a 2xx status together with `success: true`; otherwise the
 * promise rejects with the answer's own `error` text, or with the French text given here. Apart
 * from the machine list, the accepted answer is passed on as the same object, and its type is a
 * cast that checks nothing at run time.
 */
import { scratchPaths } from '@quorvi/contract/paths/scratch.ts';
import { slotsPaths } from '@quorvi/contract/paths/slots.ts';
import { wheelPaths } from '@quorvi/contract/paths/wheel.ts';
import type { BonusMoves } from '@quorvi/rules/slots/bonus-games/replay.ts';

import { call } from './call';
import { ME, ME_AS_NUMBER } from './request';
import type {
  ScratchCatalog,
  ScratchClaimResult,
  ScratchPurchase,
  SlotBonusClaimResult,
  SlotCommunity,
  SlotMachineConfig,
  SlotMachineInfo,
  SpinResult,
  WheelSpinResult,
  WheelStatus,
} from './types/casino';
import type { Id } from './types/common';
import { isEmpty, listOf, orDefault, type JsonRecord } from './values';

// Balances and outcomes are the service's: these operations pass its answers on unchanged.

const passedOn =
  <T>() =>
  (answer: JsonRecord) =>
    answer as unknown as T;

/**
 * Asks for the list without naming the member, unlike the operations that play or pay.
 */
export function getSlotMachines(): Promise<SlotMachineInfo[]> {
  return call({
    path: slotsPaths.machines,
    marks: [],
    test: 'success',
    failure: 'Erreur chargement machines à sous',
    // An accepted answer without `machines` gives an empty list, so callers can loop over the
    // result without a guard.
    result: (answer) => listOf<SlotMachineInfo>(answer.machines),
  });
}

/**
 * By machine, else by code, else the service's default machine. The member's token goes with it
 * when one is held: the answer then carries the member's free spins.
 */
export function getSlotConfig(
  machineId?: Id | null,
  code?: string | null,
): Promise<SlotMachineConfig> {
  // At most one of the two goes into the query: machine 3 with code 'gold' asks `?machine_id=3`,
  // no machine with 'gold' asks `?code=gold`. Machine 0 with an empty code counts as neither given
  // and sends no query.
  const query = !isEmpty(machineId)
    ? ([['machine_id', machineId as Id]] as const)
    : !isEmpty(code)
      ? ([['code', code as string]] as const)
      : [];
  return call({
    path: slotsPaths.config,
    query,
    marks: ['B'],
    test: 'success',
    failure: 'Erreur chargement configuration machine à sous',
    result: passedOn<SlotMachineConfig>(),
  });
}

export function spinSlot(
  machine_id: Id,
  bet: number,
  is_free_spin = false,
  free_spins_multiplier = 1,
): Promise<SpinResult> {
  // For member 1, `spinSlot(2, 5, true, 3)` sends user_id 1, machine_id 2, bet 5, is_free_spin
  // true and free_spins_multiplier 3. Parameter defaults step in for undefined only, so both
  // optional values go through `orDefault` as well.
  return call({
    method: 'POST',
    path: slotsPaths.spin,
    marks: ['CT', 'U', 'B'],
    body: {
      user_id: ME_AS_NUMBER,
      machine_id,
      bet,
      is_free_spin: orDefault(is_free_spin, false),
      free_spins_multiplier: orDefault(free_spins_multiplier, 1),
    },
    test: 'success',
    failure: 'Erreur lors du spin',
    result: passedOn<SpinResult>(),
  });
}

/** The arena's pot, and the moves the service replays to credit it. */
export function claimSlotBonus(
  machine_id: Id,
  bonus_win_amount: number,
  moves: BonusMoves,
): Promise<SlotBonusClaimResult> {
  // The amount and the moves travel in one body, and nothing is computed or compared here: the
  // result is whatever the service answers.
  return call({
    method: 'POST',
    path: slotsPaths.bonus,
    marks: ['CT', 'U', 'B'],
    body: { user_id: ME_AS_NUMBER, machine_id, bonus_win_amount, moves },
    test: 'success',
    failure: 'Erreur encaissement du bonus',
    result: passedOn<SlotBonusClaimResult>(),
  });
}

export function getSlotCommunity(machineId: Id): Promise<SlotCommunity> {
  // The query takes the member as `ME`, whereas the bodies of this module use `ME_AS_NUMBER`.
  return call({
    path: slotsPaths.community,
    query: [
      ['machine_id', machineId],
      ['user_id', ME],
    ],
    marks: ['U', 'B'],
    test: 'success',
    failure: 'Erreur communauté machine',
    result: passedOn<SlotCommunity>(),
  });
}

export function getDailyWheelStatus(): Promise<WheelStatus> {
  // No `read` is given, here or elsewhere in this module, so `call` parses the body before it
  // tests the status. A body that is not JSON therefore rejects with the parsing error, not with
  // the French text.
  return call({
    path: wheelPaths.status,
    query: [['user_id', ME]],
    marks: ['AC', 'B', 'U'],
    test: 'success',
    failure: 'Impossible de charger la Roue 24h.',
    result: passedOn<WheelStatus>(),
  });
}

export function spinDailyWheel(): Promise<WheelSpinResult> {
  // `ME_AS_NUMBER` turns a stored '12' into 12 in the body. An identifier that is no number, such
  // as 'abc', goes out as null and the request is still sent.
  return call({
    method: 'POST',
    path: wheelPaths.spin,
    marks: ['CT', 'AC', 'B', 'U'],
    body: { user_id: ME_AS_NUMBER },
    test: 'success',
    failure: 'Impossible de faire tourner la roue.',
    result: passedOn<WheelSpinResult>(),
  });
}

/**
 * The catalogue carries the member's balance, so the member's token goes with it when one is held;
 * the time in the query defeats caches on the way.
 */
export function getScratchTemplates(): Promise<ScratchCatalog> {
  // `Date.now()` is read at each call, so the address changes from one millisecond to the next;
  // moving it to a module constant would bring back the same address every time.
  return call({
    path: scratchPaths.templates,
    query: [
      ['user_id', ME],
      ['t', Date.now()],
    ],
    marks: ['AC', 'NC', 'B'],
    test: 'success',
    failure: 'Impossible de charger les tickets à gratter.',
    result: passedOn<ScratchCatalog>(),
  });
}

export function buyScratchCard(template_id: Id, template_slug: string): Promise<ScratchPurchase> {
  // The ticket is named twice, by identifier and by slug, and both go out as the caller gave them.
  // A refusal that carries an `error` text shows that text in place of the one below.
  return call({
    method: 'POST',
    path: scratchPaths.buy,
    marks: ['CT', 'AC', 'B', 'U'],
    body: { user_id: ME_AS_NUMBER, template_id, template_slug },
    test: 'success',
    failure: "Impossible d'acheter ce ticket à gratter.",
    result: passedOn<ScratchPurchase>(),
  });
}

/** `bonus_chest_index` only after a chest was picked. */
export function claimScratchCard(
  play_id: Id,
  bonus_chest_index?: number | null,
): Promise<ScratchClaimResult> {
  // `?? undefined` turns null into undefined, which JSON leaves out: with no chest chosen, member
  // 5 sends only user_id and play_id. Index 0 is a real choice and is kept, which `||` would lose.
  return call({
    method: 'POST',
    path: scratchPaths.claim,
    marks: ['CT', 'AC', 'B', 'U'],
    body: {
      user_id: ME_AS_NUMBER,
      play_id,
      bonus_chest_index: bonus_chest_index ?? undefined,
    },
    test: 'success',
    failure: 'Impossible de valider votre gain.',
    result: passedOn<ScratchClaimResult>(),
  });
}

/**
 * Gathers the operations under one object; a function added above must be listed here too to be
 * reached through it.
 */
export const casinoOperations = {
  getSlotMachines,
  getSlotConfig,
  spinSlot,
  claimSlotBonus,
  getSlotCommunity,
  getDailyWheelStatus,
  spinDailyWheel,
  getScratchTemplates,
  buyScratchCard,
  claimScratchCard,
};
