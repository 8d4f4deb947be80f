// The slot machines the service opens with: names, pictures and cabinets here, pay tables, reel
// weights and jackpot tiers from the rules workspace, where their return is tuned and simulated.
// Only what is missing is inserted, so the seeder runs at every start.
import { TIER_NAMES, type MachineRules } from '@quorvi/rules/slots/machine.ts';
import { SEEDED_MACHINE_RULES } from '@quorvi/rules/slots/machines.ts';

import type { Db } from '../db/schema.js';
import { DRAGON_IMPERIAL_LAYOUT } from './slot-layouts.js';

/**
 * Used by a machine without a chassis picture of its own, as fruits-antan is here.
 */
export const DEFAULT_CHASSIS_PATH = '/slots/cabinet/chassis_default.png';

interface CatalogueSymbol {
  name: string;
  /**
   * Either an emoji or the path of a picture; nothing stored with it tells which, so a reader has
   * to recognise the path itself.
   */
  icon: string;
}

export interface CatalogueMachine {
  /**
   * Ties the entry to its rules in SEEDED_MACHINE_RULES and to its row in slot_machines. It has to
   * be the same in both, and a changed code creates a new machine.
   */
  code: string;
  name: string;
  tagline: string;
  /**
   * An inactive machine is seeded in full, symbols and jackpot tiers included, so only this flag
   * separates it from the others.
   */
  isActive: boolean;
  minBet: number;
  maxBet: number;
  /**
   * Expected to lie between minBet and maxBet, as in 20 ≤ 40 ≤ 500 for dragon-imperial; nothing
   * here checks it.
   */
  defaultBet: number;
  chassisImage: string;
  /**
   * Null is stored as a database NULL, not as the JSON text 'null'.
   */
  layout: object | null;
  /** Names and icons by symbol key, for every symbol of the machine's rules. */
  symbols: Record<string, CatalogueSymbol>;
}

const DRAGON = '/slots/themes/dragon-imperial';
// Some of its pictures live in the upload area, as an administrator's uploads would.
const DRAGON_UPLOADS = '/uploads/slots/themes/dragon-imperial';

/**
 * The index becomes the machine's position, so tresor-royal gets 0, dragon-imperial 1 and
 * fruits-antan 2. The symbol order within an entry has no effect, since positions come from the
 * rules.
 */
export const SLOT_CATALOGUE: CatalogueMachine[] = [
  {
    code: 'tresor-royal',
    name: 'Trésor Royal',
    tagline: 'Couronnes, diamants et jokers étoilés',
    isActive: true,
    minBet: 10,
    maxBet: 200,
    defaultBet: 20,
    chassisImage: '/slots/themes/tresor-royal/chassis.png',
    layout: null,
    symbols: {
      WILD: { name: 'Joker étoilé', icon: '⭐' },
      SCATTER: { name: 'Étoile filante', icon: '💫' },
      BONUS: { name: 'Cadeau mystère', icon: '🎁' },
      CROWN: { name: 'Couronne', icon: '👑' },
      DIAMOND: { name: 'Diamant', icon: '💎' },
      SEVEN: { name: 'Sept', icon: '7️⃣' },
      BELL: { name: 'Cloche', icon: '🔔' },
      CLOVER: { name: 'Trèfle', icon: '🍀' },
      CHERRY: { name: 'Cerise', icon: '🍒' },
      LEMON: { name: 'Citron', icon: '🍋' },
      GRAPE: { name: 'Raisin', icon: '🍇' },
    },
  },
  {
    code: 'dragon-imperial',
    name: 'Dragon Impérial',
    tagline: 'Le trésor du dragon vous attend',
    isActive: true,
    minBet: 20,
    maxBet: 500,
    defaultBet: 40,
    chassisImage: `${DRAGON}/chassis.png`,
    layout: DRAGON_IMPERIAL_LAYOUT,
    symbols: {
      WILD: { name: 'Dragon d’or', icon: `${DRAGON}/wild.png` },
      SCATTER: { name: 'Perle céleste', icon: `${DRAGON}/scatter.png` },
      BONUS: { name: 'Coffre impérial', icon: `${DRAGON}/bonus.png` },
      DRAGON: { name: 'Dragon de jade', icon: `${DRAGON}/dragon.png` },
      PHOENIX: { name: 'Phénix', icon: `${DRAGON}/phoenix.png` },
      TIGER: { name: 'Tigre', icon: `${DRAGON}/tiger.png` },
      KOI: { name: 'Carpe koï', icon: `${DRAGON_UPLOADS}/koi.png` },
      LANTERN: { name: 'Lanterne', icon: `${DRAGON_UPLOADS}/lantern.png` },
      COIN: { name: 'Pièce d’or', icon: `${DRAGON_UPLOADS}/coin.png` },
      JADE: { name: 'Jade', icon: `${DRAGON_UPLOADS}/jade.png` },
      FAN: { name: 'Éventail', icon: `${DRAGON_UPLOADS}/fan.png` },
    },
  },
  {
    code: 'fruits-antan',
    name: 'Fruits d’Antan',
    tagline: 'Les fruits de toujours, bientôt de retour',
    isActive: false,
    minBet: 10,
    maxBet: 100,
    defaultBet: 20,
    chassisImage: DEFAULT_CHASSIS_PATH,
    layout: null,
    symbols: {
      WILD: { name: 'Joker', icon: '⭐' },
      SCATTER: { name: 'Étoile filante', icon: '💫' },
      BONUS: { name: 'Panier bonus', icon: '🎁' },
      SEVEN: { name: 'Sept', icon: '7️⃣' },
      BELL: { name: 'Cloche', icon: '🔔' },
      MELON: { name: 'Pastèque', icon: '🍉' },
      CHERRY: { name: 'Cerise', icon: '🍒' },
      ORANGE: { name: 'Orange', icon: '🍊' },
      LEMON: { name: 'Citron', icon: '🍋' },
      GRAPE: { name: 'Raisin', icon: '🍇' },
    },
  },
];

/**
 * Throws for an unknown code instead of returning undefined, so a machine added to the catalogue
 * without rules stops the seeding with its code in the message.
 */
export function catalogueRules(code: string): MachineRules {
  const rules = SEEDED_MACHINE_RULES[code];
  if (!rules) throw new Error(`no rules for the slot machine ${code}`);
  return rules;
}

/**
 * Writes the machine, then its symbols, then its tiers, because the last two need the machine's
 * id. Each insert skips the rows that exist, so a machine left with only some of its symbols or
 * tiers is completed on the next run, while values changed since are kept.
 */
async function seedMachine(db: Db, machine: CatalogueMachine, position: number): Promise<void> {
  // Looked up before the first insert, so missing rules leave no machine row behind.
  const rules = catalogueRules(machine.code);
  await db
    .insertInto('slot_machines')
    .values({
      code: machine.code,
      name: machine.name,
      tagline: machine.tagline,
      position,
      is_active: machine.isActive ? 1 : 0,
      min_bet: machine.minBet,
      max_bet: machine.maxBet,
      default_bet: machine.defaultBet,
      chassis_image: machine.chassisImage,
      stated_return: rules.statedReturn,
      reference_bet: rules.referenceBet,
      bonus_cap_factor: 500,
      layout_json: machine.layout === null ? null : JSON.stringify(machine.layout),
      button_images_json: '{}',
    })
    .onConflict((oc) => oc.column('code').doNothing())
    .execute();
  // Read back by code instead of taken from the insert: when the row already existed, the insert
  // did nothing and has no new id to give.
  const { id } = await db
    .selectFrom('slot_machines')
    .select('id')
    .where('code', '=', machine.code)
    .executeTakeFirstOrThrow();

  // The rules decide which symbols exist and in what order; the catalogue only supplies names and
  // icons. The conflict target needs a unique index on machine_id and key together, as the same
  // key, such as WILD, occurs in several machines.
  await db
    .insertInto('slot_symbols')
    .values(
      rules.symbols.map((symbol, index) => {
        const shown = machine.symbols[symbol.key];
        // Thrown while the values are being built, so none of this machine's symbols are sent. The
        // reverse goes unnoticed: a catalogue symbol that the rules lack is never read.
        if (!shown) throw new Error(`no name for ${machine.code} ${symbol.key}`);
        return {
          machine_id: id,
          key: symbol.key,
          name: shown.name,
          icon: shown.icon,
          position: index,
          is_wild: symbol.isWild ? 1 : 0,
          is_scatter: symbol.isScatter ? 1 : 0,
          is_bonus: symbol.isBonus ? 1 : 0,
          payouts_json: JSON.stringify(symbol.payouts),
          reel_weights_json: JSON.stringify(symbol.reelWeights),
        };
      }),
    )
    .onConflict((oc) => oc.columns(['machine_id', 'key']).doNothing())
    .execute();

  // Each jackpot starts at its seed, so amount and seed_amount are equal in a new row. On later
  // runs the conflict clause leaves the row alone; an update here would put a running jackpot back
  // to its starting amount.
  await db
    .insertInto('slot_jackpot_tiers')
    .values(
      TIER_NAMES.map((tier) => ({
        machine_id: id,
        tier,
        seed_amount: rules.tiers[tier].seed,
        share: rules.tiers[tier].share,
        chance_per_million: rules.tiers[tier].chancePerMillion,
        amount: rules.tiers[tier].seed,
      })),
    )
    .onConflict((oc) => oc.columns(['machine_id', 'tier']).doNothing())
    .execute();
}

export async function seedSlotMachines(db: Db): Promise<void> {
  // One machine at a time, in catalogue order. An error ends the loop and goes up through
  // seedCatalogue, so the machines after it, the wheel and the scratch tickets are not seeded in
  // that run.
  for (const [position, machine] of SLOT_CATALOGUE.entries()) {
    await seedMachine(db, machine, position);
  }
}
