// A template row as the app reads it, and as the outcome's draw reads it.
import type { ChestChoice, PrizeRow, ScratchRules } from '@quorvi/rules/scratch/outcome.ts';
import type { Static } from 'typebox';

import type { ScratchTemplateRow } from '../../data/scratch-templates.js';
import type { ScratchDesign, ScratchTemplate } from '@quorvi/contract/scratch.ts';

export function designOf(row: ScratchTemplateRow): ScratchDesign {
  return JSON.parse(row.design_json) as ScratchDesign;
}

/** A ticket without zones cannot be scratched: it is neither listed nor sold. */
export function hasZones(row: ScratchTemplateRow): boolean {
  return designOf(row).zones.length > 0;
}

export function templateAnswer(row: ScratchTemplateRow): Static<typeof ScratchTemplate> {
  return {
    id: row.id,
    slug: row.slug,
    name: row.name,
    gameType: row.game_type,
    cardPrice: row.price,
    maxPrize: row.max_prize,
    mobileOrientation: row.orientation,
    ...designOf(row),
  };
}

export function rulesOf(row: ScratchTemplateRow): ScratchRules {
  return {
    gameType: row.game_type,
    zoneIds: designOf(row).zones.map((zone) => zone.id),
    price: row.price,
    maxPrize: row.max_prize,
    prizeTable: JSON.parse(row.prize_table_json) as PrizeRow[],
    chestPool: JSON.parse(row.chest_pool_json) as ChestChoice[],
    chestCount: row.chest_count,
    chestKeyZoneId: row.chest_key_zone,
  };
}
