// Slot machines added for a journey: a pay table that pays nothing and jackpot tiers never drawn,
// so that only what the journey looks at (scatters, bonus symbols, bets) happens.
import type { RunningService } from './service.ts';
import { withServiceDatabase } from './serviceDatabase.ts';

export interface TestSymbol {
  key: string;
  icon: string;
  isScatter?: boolean;
  isBonus?: boolean;
  /** One weight per reel. */
  reelWeights: number[];
}

/**
 * Adds the machine row first, because its generated id ties the symbol and tier rows to it, and
 * resolves to that id once the database has been closed again.
 */
export function addTestMachine(
  service: RunningService,
  machine: { code: string; name: string; bets: [number, number] },
  symbols: TestSymbol[],
): Promise<number> {
  return withServiceDatabase(service, async (db) => {
    // The lower bound doubles as the default bet: bets of [10, 50] give min_bet 10, max_bet 50 and
    // default_bet 10.
    const [minBet, maxBet] = machine.bets;
    const { id } = await db
      .insertInto('slot_machines')
      .values({
        code: machine.code,
        name: machine.name,
        tagline: 'Machine de test',
        position: 50,
        is_active: 1,
        min_bet: minBet,
        max_bet: maxBet,
        default_bet: minBet,
        chassis_image: '/slots/cabinet/chassis_default.png',
        stated_return: 0.95,
        reference_bet: 20,
        bonus_cap_factor: 500,
        layout_json: null,
        button_images_json: '{}',
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    // The order of the array sets each position, counted from 0. The key also serves as the name,
    // and a flag left out is stored as 0.
    await db
      .insertInto('slot_symbols')
      .values(
        symbols.map((symbol, position) => ({
          machine_id: id,
          key: symbol.key,
          name: symbol.key,
          icon: symbol.icon,
          position,
          is_wild: 0,
          is_scatter: symbol.isScatter ? 1 : 0,
          is_bonus: symbol.isBonus ? 1 : 0,
          payouts_json: JSON.stringify({ 3: 0, 4: 0, 5: 0 }),
          reel_weights_json: JSON.stringify(symbol.reelWeights),
        })),
      )
      .execute();
    // All four tiers get a row, each with an amount equal to its seed of 1000, a zero share and a
    // zero chance.
    await db
      .insertInto('slot_jackpot_tiers')
      .values(
        (['grand', 'major', 'minor', 'mini'] as const).map((tier) => ({
          machine_id: id,
          tier,
          seed_amount: 1000,
          share: 0,
          chance_per_million: 0,
          amount: 1000,
        })),
      )
      .execute();
    return id;
  });
}
