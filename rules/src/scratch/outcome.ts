// A scratch ticket's whole outcome, fixed when it is bought: the base win drawn from the prize
// table (never above the ticket's top prize), what each zone hides, and whether the ticket ends
// with a pick among bonus chests, with the chests on offer.
import { shuffle, type RandomInt } from '../random.ts';
import { rounded } from '../rounding.ts';
import { drawWeighted } from '../wheel/draw.ts';

export interface PrizeRow {
  weight: number;
  /** Coins won; 0 for a losing row. */
  amount: number;
  /** The row also opens the chest pick. */
  chest?: boolean;
}

export interface ChestChoice {
  id: string;
  icon: string;
  label: string;
  /** The chest pays the ticket's price times this. */
  multiplier: number;
  /** Its chance of being among the chests on offer. */
  weight: number;
}

export interface ScratchRules {
  /** "MATCH_3" hides symbols of which three match on a win; other types hide the prize itself. */
  gameType: string;
  zoneIds: readonly string[];
  price: number;
  maxPrize: number;
  prizeTable: readonly PrizeRow[];
  /** The pool the chests on offer are drawn from. */
  chestPool: readonly ChestChoice[];
  chestCount: number;
  /** The zone that shows the key of the chest pick; any zone when none is named. */
  chestKeyZoneId: string | null;
}

export interface ZonePayload {
  isWinning: boolean;
  value: string | number;
  label?: string;
  prizeAmount?: number;
}

export interface ScratchDraw {
  baseWin: number;
  zonesPayload: Record<string, ZonePayload>;
  bonusChestEligible: boolean;
  /** In the order the chest window shows them. */
  chestOptions: ChestChoice[];
}

export const CHEST_KEY = 'CHEST_KEY';

export const MATCH_SYMBOLS = ['💎', '🍒', '🔔', '⭐', '🍀', '7️⃣', '👑', '🍋', '🍉', '🎰'] as const;
const BLANKS = ['🪨', '🍂', '💨', '🌑', '🥀'] as const;
const PRIZE_LABEL = '💰';
const LOCKED = '🔒';
const NO_SYMBOL = '❌';

/** What a chest adds to the base win. */
export function chestWin(price: number, option: Pick<ChestChoice, 'multiplier'>): number {
  return Math.max(0, rounded(price * option.multiplier));
}

function pickOne<T>(items: readonly T[], random: RandomInt): T {
  return items[random(items.length)];
}

/** `count` chests of the pool, each drawn by weight among those still left. */
function offeredChests(rules: ScratchRules, random: RandomInt): ChestChoice[] {
  const left = rules.chestPool.filter((option) => option.weight > 0);
  const offered: ChestChoice[] = [];
  while (offered.length < rules.chestCount && left.length > 0) {
    const [chosen] = left.splice(
      drawWeighted(
        left.map((option) => option.weight),
        random,
      ),
      1,
    );
    offered.push(chosen);
  }
  return offered;
}

/** Symbols for the zones of a MATCH_3 ticket: three alike on a win, never three alike otherwise. */
function matchPayloads(
  zones: readonly string[],
  baseWin: number,
  random: RandomInt,
): Record<string, ZonePayload> {
  const order = shuffle(zones, random);
  const payloads: Record<string, ZonePayload> = {};
  let others = [...MATCH_SYMBOLS];
  if (baseWin > 0) {
    const symbol = pickOne(MATCH_SYMBOLS, random);
    others = others.filter((candidate) => candidate !== symbol);
    for (const zone of order.splice(0, 3)) {
      payloads[zone] = { isWinning: true, value: symbol, label: symbol, prizeAmount: baseWin };
    }
  }
  // Each other symbol at most twice, so no line of three appears by chance.
  const pool = shuffle([...others, ...others], random);
  for (const [index, zone] of order.entries()) {
    const symbol = pool[index] ?? NO_SYMBOL;
    payloads[zone] = { isWinning: false, value: symbol, label: symbol };
  }
  return payloads;
}

/** Every other type: one zone hides the prize, the rest hide blanks. */
function prizePayloads(
  zones: readonly string[],
  baseWin: number,
  random: RandomInt,
): Record<string, ZonePayload> {
  const payloads: Record<string, ZonePayload> = {};
  const winner = baseWin > 0 && zones.length > 0 ? pickOne(zones, random) : null;
  for (const zone of zones) {
    payloads[zone] =
      zone === winner
        ? { isWinning: true, value: baseWin, label: PRIZE_LABEL, prizeAmount: baseWin }
        : { isWinning: false, value: pickOne(BLANKS, random) };
  }
  return payloads;
}

export function drawScratchOutcome(rules: ScratchRules, random: RandomInt): ScratchDraw {
  const row =
    rules.prizeTable[
      drawWeighted(
        rules.prizeTable.map((entry) => entry.weight),
        random,
      )
    ];
  const baseWin = Math.max(0, Math.min(row.amount, rules.maxPrize));
  const chestOptions = row.chest === true ? offeredChests(rules, random) : [];
  const bonusChestEligible = chestOptions.length > 0;

  const named = rules.chestKeyZoneId;
  const keyZone =
    named !== null && rules.zoneIds.includes(named)
      ? named
      : bonusChestEligible && rules.zoneIds.length > 1
        ? pickOne(rules.zoneIds, random)
        : null;
  const playZones = rules.zoneIds.filter((zone) => zone !== keyZone);
  const zonesPayload =
    rules.gameType === 'MATCH_3'
      ? matchPayloads(playZones, baseWin, random)
      : prizePayloads(playZones, baseWin, random);
  if (keyZone !== null) {
    zonesPayload[keyZone] = bonusChestEligible
      ? { isWinning: true, value: CHEST_KEY, label: '🗝️' }
      : { isWinning: false, value: LOCKED };
  }
  return { baseWin, zonesPayload, bonusChestEligible, chestOptions };
}

/** The best chest among those a draw offers, on average over every draw of the offer. */
function expectedBestChest(rules: ScratchRules): number {
  const walk = (left: readonly ChestChoice[], offered: number, best: number): number => {
    if (offered === rules.chestCount || left.length === 0) return best;
    const total = left.reduce((sum, option) => sum + option.weight, 0);
    return left.reduce((sum, option, index) => {
      const rest = left.filter((_, other) => other !== index);
      const next = Math.max(best, chestWin(rules.price, option));
      return sum + (option.weight / total) * walk(rest, offered + 1, next);
    }, 0);
  };
  return walk(
    rules.chestPool.filter((option) => option.weight > 0),
    0,
    0,
  );
}

/**
 * What a ticket pays on average to a member who always picks the best chest on offer: each row's
 * capped win, and on a chest row the best chest of the offer.
 */
export function expectedPayout(rules: ScratchRules): number {
  const total = rules.prizeTable.reduce((sum, row) => sum + row.weight, 0);
  const chest = rules.chestCount > 0 ? expectedBestChest(rules) : 0;
  return rules.prizeTable.reduce((sum, row) => {
    const win = Math.max(0, Math.min(row.amount, rules.maxPrize)) + (row.chest ? chest : 0);
    return sum + (row.weight / total) * win;
  }, 0);
}
