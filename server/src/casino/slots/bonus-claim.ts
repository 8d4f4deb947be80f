// A bonus claim: the member's moves are replayed on the draw kept with the bonus a spin opened on
// that machine, and the replayed pot is credited, once, whatever amount the phone names. Moves the
// draw cannot have allowed credit nothing. A repeat after a lost answer is answered again,
// crediting nothing.
import type { BonusDraw } from '@quorvi/rules/slots/bonus-games/draw.ts';
import type { ItemKind } from '@quorvi/rules/slots/bonus-games/gold-rain.ts';
import {
  bonusSettings,
  replayBonus,
  type BonusMoves,
} from '@quorvi/rules/slots/bonus-games/replay.ts';
import { bonusFloor } from '@quorvi/rules/slots/bonus.ts';

import { isoSecondsBefore } from '../../clock.js';
import type { ServiceContext } from '../../context.js';
import { balanceOf } from '../../data/coins.js';
import { lockPlayer } from '../../data/game-stats.js';
import type { SlotMachineRow } from '../../data/slots.js';
import { lastSettledOn, newestPendingOn, type SlotBonusRow } from '../../data/slots-bonuses.js';
import type { Executor } from '../../data/transaction.js';
import { HttpError } from '../../http/http-error.js';
import type { BonusMoves as SentMoves } from '@quorvi/contract/slots.ts';
import { levelOf, settleAbandonedBonuses, settleAndCredit } from './bonus-settlement.js';

export const NO_BONUS = 'Aucun bonus à encaisser sur cette machine.';
export const MOVES_REQUIRED = 'Le bonus s’encaisse avec les coups joués dans l’arène.';
export const GAME_MOVES_MISSING = 'Les coups du mini-jeu choisi manquent.';
export const MOVES_REFUSED = 'Bonus refusé :';

/** How long a settled bonus answers a repeated claim. */
const REPEAT_SECONDS = 10 * 60;

export interface BonusClaim {
  newBalance: number;
  bonusWon: number;
}

/** The moves as the rules read them: the field of the game played is required. */
function movesOf(sent: SentMoves): BonusMoves {
  const wheel = sent.wheel === true;
  switch (sent.game) {
    case 'gold_rain':
      if (!sent.catches) break;
      return {
        game: sent.game,
        catches: sent.catches.map((c) => ({ item: c.item, kind: c.kind as ItemKind, t: c.t })),
        wheel,
      };
    case 'treasure_board':
      if (sent.throws === undefined) break;
      return { game: sent.game, throws: sent.throws, wheel };
    case 'vault_heist':
      if (!sent.doors) break;
      return { game: sent.game, doors: sent.doors, wheel };
  }
  throw new HttpError(400, GAME_MOVES_MISSING);
}

/** What the bonus pays for these moves; a bonus opened before draws pays its floor. */
function replayedPot(bonus: SlotBonusRow, sent: SentMoves | undefined): number {
  const level = levelOf(bonus);
  if (bonus.draw_json === null) return bonusFloor(bonus.bet, level);
  if (!sent) throw new HttpError(400, MOVES_REQUIRED);
  const draw = JSON.parse(bonus.draw_json) as BonusDraw;
  const replay = replayBonus(draw, movesOf(sent), level, bonusSettings(bonus.bet, level));
  if ('error' in replay) throw new HttpError(400, `${MOVES_REFUSED} ${replay.error}`);
  return replay.pot;
}

export async function claimBonus(
  trx: Executor,
  ctx: ServiceContext,
  memberId: number,
  machine: SlotMachineRow,
  moves: SentMoves | undefined,
): Promise<BonusClaim> {
  await lockPlayer(trx, memberId);
  await settleAbandonedBonuses(trx, ctx, memberId, null);

  const bonus = await newestPendingOn(trx, memberId, machine.id);
  if (bonus) {
    const amount = replayedPot(bonus, moves);
    if (await settleAndCredit(trx, ctx, bonus, amount)) {
      return { newBalance: await balanceOf(trx, memberId), bonusWon: amount };
    }
  }
  const settled = await lastSettledOn(
    trx,
    memberId,
    machine.id,
    isoSecondsBefore(ctx.now(), REPEAT_SECONDS),
  );
  if (!settled) throw new HttpError(409, NO_BONUS);
  return { newBalance: await balanceOf(trx, memberId), bonusWon: settled.amount_credited ?? 0 };
}
