// The seeded machines refitted for bonuses that the service draws and replays: rarer bonus symbols
// (one per strip of about 180) and pay tables raised to keep the stated return. Only a machine
// still holding the values it was seeded with is changed; one an operator has changed is left.
import { sql, type Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';

type SymbolRefit = [oldPayouts: string, oldWeights: string, newPayouts: string, newWeights: string];

interface MachineRefit {
  grandShare: [before: number, after: number];
  symbols: Record<string, SymbolRefit>;
}

export const REFITS: Record<string, MachineRefit> = {
  'tresor-royal': {
    grandShare: [0.00508190432036093, 0.014159450260621376],
    symbols: {
      WILD: [
        '{"3":50,"4":200,"5":1000}',
        '[4,4,5,5,5]',
        '{"3":52,"4":206,"5":1030}',
        '[12,12,15,15,15]',
      ],
      SCATTER: ['{"3":2,"4":10,"5":50}', '[2,2,2,2,2]', '{"3":2,"4":10,"5":50}', '[6,6,6,6,6]'],
      BONUS: ['{"3":1,"4":3,"5":10}', '[1,2,1,2,1]', '{"3":1,"4":3,"5":10}', '[1,1,1,1,1]'],
      CROWN: ['{"3":25,"4":100,"5":500}', '[3,3,3,3,3]', '{"3":26,"4":103,"5":515}', '[9,9,9,9,9]'],
      DIAMOND: [
        '{"3":20,"4":75,"5":300}',
        '[4,4,4,4,4]',
        '{"3":21,"4":77,"5":309}',
        '[12,12,12,12,12]',
      ],
      SEVEN: [
        '{"3":15,"4":50,"5":200}',
        '[5,5,5,5,5]',
        '{"3":15,"4":52,"5":206}',
        '[15,15,15,15,15]',
      ],
      BELL: [
        '{"3":10,"4":30,"5":120}',
        '[6,6,6,6,6]',
        '{"3":10,"4":31,"5":124}',
        '[18,18,18,18,18]',
      ],
      CLOVER: [
        '{"3":8,"4":25,"5":100}',
        '[7,7,7,7,7]',
        '{"3":8,"4":26,"5":103}',
        '[21,21,21,21,21]',
      ],
      CHERRY: ['{"3":5,"4":15,"5":60}', '[9,9,9,9,9]', '{"3":5,"4":15,"5":62}', '[27,27,27,27,27]'],
      LEMON: [
        '{"3":4,"4":12,"5":50}',
        '[10,10,10,10,10]',
        '{"3":4,"4":12,"5":52}',
        '[30,30,30,30,30]',
      ],
      GRAPE: [
        '{"3":3,"4":10,"5":40}',
        '[8,9,9,10,10]',
        '{"3":3,"4":10,"5":41}',
        '[24,27,27,30,30]',
      ],
    },
  },
  'dragon-imperial': {
    grandShare: [0.014730856324640107, 0.012812477246122222],
    symbols: {
      WILD: [
        '{"3":40,"4":150,"5":800}',
        '[4,4,5,5,5]',
        '{"3":42,"4":156,"5":832}',
        '[12,12,15,15,15]',
      ],
      SCATTER: ['{"3":2,"4":10,"5":50}', '[2,2,2,2,2]', '{"3":2,"4":10,"5":50}', '[6,6,6,6,6]'],
      BONUS: ['{"3":1,"4":3,"5":10}', '[1,2,1,2,1]', '{"3":1,"4":3,"5":10}', '[1,1,1,1,1]'],
      DRAGON: [
        '{"3":30,"4":120,"5":600}',
        '[3,3,3,3,3]',
        '{"3":31,"4":125,"5":624}',
        '[9,9,9,9,9]',
      ],
      PHOENIX: [
        '{"3":20,"4":80,"5":300}',
        '[4,4,4,4,4]',
        '{"3":21,"4":83,"5":312}',
        '[12,12,12,12,12]',
      ],
      TIGER: [
        '{"3":15,"4":60,"5":200}',
        '[5,5,5,5,5]',
        '{"3":16,"4":62,"5":208}',
        '[15,15,15,15,15]',
      ],
      KOI: [
        '{"3":12,"4":40,"5":150}',
        '[6,6,6,6,6]',
        '{"3":12,"4":42,"5":156}',
        '[18,18,18,18,18]',
      ],
      LANTERN: [
        '{"3":8,"4":25,"5":100}',
        '[7,7,7,7,7]',
        '{"3":8,"4":26,"5":104}',
        '[21,21,21,21,21]',
      ],
      COIN: ['{"3":5,"4":15,"5":60}', '[9,9,9,9,9]', '{"3":5,"4":16,"5":62}', '[27,27,27,27,27]'],
      JADE: [
        '{"3":4,"4":12,"5":50}',
        '[10,10,10,10,10]',
        '{"3":4,"4":12,"5":52}',
        '[30,30,30,30,30]',
      ],
      FAN: [
        '{"3":3,"4":10,"5":40}',
        '[10,10,10,10,10]',
        '{"3":3,"4":10,"5":42}',
        '[30,30,30,30,30]',
      ],
    },
  },
  'fruits-antan': {
    grandShare: [0.010621534689376877, 0.010539695800182214],
    symbols: {
      WILD: [
        '{"3":40,"4":150,"5":750}',
        '[4,4,5,5,5]',
        '{"3":42,"4":156,"5":780}',
        '[12,12,15,15,15]',
      ],
      SCATTER: ['{"3":2,"4":10,"5":50}', '[2,2,2,2,2]', '{"3":2,"4":10,"5":50}', '[6,6,6,6,6]'],
      BONUS: ['{"3":1,"4":3,"5":10}', '[1,2,1,2,1]', '{"3":1,"4":3,"5":10}', '[1,1,1,1,1]'],
      SEVEN: ['{"3":30,"4":100,"5":500}', '[3,3,3,3,3]', '{"3":31,"4":104,"5":520}', '[9,9,9,9,9]'],
      BELL: [
        '{"3":15,"4":50,"5":200}',
        '[5,5,5,5,5]',
        '{"3":16,"4":52,"5":208}',
        '[15,15,15,15,15]',
      ],
      MELON: [
        '{"3":10,"4":30,"5":120}',
        '[6,6,6,6,6]',
        '{"3":10,"4":31,"5":125}',
        '[18,18,18,18,18]',
      ],
      CHERRY: ['{"3":6,"4":20,"5":80}', '[8,8,8,8,8]', '{"3":6,"4":21,"5":83}', '[24,24,24,24,24]'],
      ORANGE: ['{"3":5,"4":15,"5":60}', '[9,9,9,9,9]', '{"3":5,"4":16,"5":62}', '[27,27,27,27,27]'],
      LEMON: [
        '{"3":4,"4":12,"5":50}',
        '[10,10,10,10,10]',
        '{"3":4,"4":12,"5":52}',
        '[30,30,30,30,30]',
      ],
      GRAPE: [
        '{"3":3,"4":10,"5":40}',
        '[12,13,13,13,13]',
        '{"3":3,"4":10,"5":42}',
        '[36,39,39,39,39]',
      ],
    },
  },
};

export function slotRefitMigration(): Migration {
  return {
    async up(db: Kysely<unknown>) {
      for (const [code, refit] of Object.entries(REFITS)) {
        const machine = await sql<{
          id: number;
        }>`select id from slot_machines where code = ${code}`.execute(db);
        const id = machine.rows[0]?.id;
        if (id === undefined) continue;
        const symbols = await sql<{ key: string; payouts_json: string; reel_weights_json: string }>`
          select key, payouts_json, reel_weights_json from slot_symbols where machine_id = ${id}`.execute(
          db,
        );
        const asSeeded =
          symbols.rows.length === Object.keys(refit.symbols).length &&
          symbols.rows.every((row) => {
            const seeded = refit.symbols[row.key];
            return seeded && row.payouts_json === seeded[0] && row.reel_weights_json === seeded[1];
          });
        if (!asSeeded) continue;
        for (const [key, [, , payouts, weights]] of Object.entries(refit.symbols)) {
          await sql`update slot_symbols set payouts_json = ${payouts}, reel_weights_json = ${weights}
            where machine_id = ${id} and key = ${key}`.execute(db);
        }
        const [before, after] = refit.grandShare;
        await sql`update slot_jackpot_tiers set share = ${after}
          where machine_id = ${id} and tier = 'grand' and share > ${before - 1e-9} and share < ${before + 1e-9}`.execute(
          db,
        );
      }
    },
  };
}
