// A machine as the spin reads it: its rows turned into the rules of the rules workspace, compiled
// into reel strips; and the machine a request names.
import {
  compileMachine,
  type CompiledMachine,
  type MachineRules,
  type Payouts,
  type TierName,
} from '@quorvi/rules/slots/machine.ts';

import {
  findMachineByCode,
  findMachineById,
  firstActiveMachine,
  machineSymbols,
  machineTiers,
  type SlotMachineRow,
  type SlotSymbolRow,
  type SlotTierRow,
} from '../../data/slots.js';
import type { Executor } from '../../data/transaction.js';
import { HttpError } from '../../http/http-error.js';
import { parseId } from '../../http/input.js';

export const MACHINE_NOT_FOUND = 'Machine à sous introuvable.';

export interface LoadedMachine {
  row: SlotMachineRow;
  symbols: SlotSymbolRow[];
  tiers: SlotTierRow[];
  rules: MachineRules;
  compiled: CompiledMachine;
}

/**
 * A count absent from the JSON pays 0, and keys other than 3, 4 and 5 are ignored: {"3":5,"5":100}
 * gives 5, 0 and 100.
 */
export function payoutsOf(row: SlotSymbolRow): Payouts {
  const payouts = JSON.parse(row.payouts_json) as Record<string, number>;
  return { 3: payouts['3'] ?? 0, 4: payouts['4'] ?? 0, 5: payouts['5'] ?? 0 };
}

export function rulesOf(
  machine: SlotMachineRow,
  symbols: SlotSymbolRow[],
  tiers: SlotTierRow[],
): MachineRules {
  // All four tiers are required. A missing one throws a plain Error rather than an HttpError,
  // since the fault lies in the machine's rows and not in the request.
  const tier = (name: TierName) => {
    const row = tiers.find((candidate) => candidate.tier === name);
    if (!row) throw new Error(`slot machine ${machine.code} has no ${name} tier`);
    return { seed: row.seed_amount, share: row.share, chancePerMillion: row.chance_per_million };
  };
  // A symbol's flags are added only when set, so an ordinary symbol has no such keys at all
  // instead of false ones.
  return {
    statedReturn: machine.stated_return,
    referenceBet: machine.reference_bet,
    tiers: { grand: tier('grand'), major: tier('major'), minor: tier('minor'), mini: tier('mini') },
    symbols: symbols.map((symbol) => ({
      key: symbol.key,
      ...(symbol.is_wild ? { isWild: true } : {}),
      ...(symbol.is_scatter ? { isScatter: true } : {}),
      ...(symbol.is_bonus ? { isBonus: true } : {}),
      payouts: payoutsOf(symbol),
      reelWeights: JSON.parse(symbol.reel_weights_json) as number[],
    })),
  };
}

/**
 * Does not look at whether the machine is open; `playSpin` refuses a closed one. The tier rows are
 * those read at this moment, which is why a spin answers with the tiers its own settlement
 * returns.
 */
export async function loadMachine(db: Executor, row: SlotMachineRow): Promise<LoadedMachine> {
  const [symbols, tiers] = await Promise.all([
    machineSymbols(db, row.id),
    machineTiers(db, row.id),
  ]);
  const rules = rulesOf(row, symbols, tiers);
  return { row, symbols, tiers, rules, compiled: compileMachine(rules) };
}

/** The machine a request names by id; refused with 404 when there is none. */
export async function requireMachine(db: Executor, value: unknown): Promise<SlotMachineRow> {
  // A value that does not parse skips the query and ends in the same 404 as an unknown id.
  const id = parseId(value);
  const row = id === null ? undefined : await findMachineById(db, id);
  if (!row) throw new HttpError(404, MACHINE_NOT_FOUND);
  return row;
}

/** By id, else by code, else the first machine that is open. */
export async function machineForConfig(
  db: Executor,
  machineId: string | undefined,
  code: string | undefined,
): Promise<SlotMachineRow> {
  // A blank id counts as absent, but any other id is final: if it finds nothing the answer is 404,
  // even when a valid code came with it.
  if (machineId !== undefined && machineId.trim() !== '') return requireMachine(db, machineId);
  // Likewise an unknown code does not fall back to the first open machine; that one is used only
  // when both id and code are missing or blank.
  const row =
    code !== undefined && code.trim() !== ''
      ? await findMachineByCode(db, code.trim())
      : await firstActiveMachine(db);
  if (!row) throw new HttpError(404, MACHINE_NOT_FOUND);
  return row;
}
