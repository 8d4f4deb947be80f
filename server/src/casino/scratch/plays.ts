// A scratch ticket's purchase and settlement, in the caller's transaction. The purchase fixes the
// whole outcome and debits the price; the settlement credits the base win and the chosen chest
// once, whether the member claims it or leaves it unclaimed past SCRATCH_SETTLE_AFTER_MS.
import {
  chestWin,
  drawScratchOutcome,
  type ChestChoice,
  type ZonePayload,
} from '@quorvi/rules/scratch/outcome.ts';
import type { Static } from 'typebox';

import { FOREIGN_MEMBER_ID } from '../../auth/acting-member.js';
import { isoTime } from '../../clock.js';
import type { ServiceContext } from '../../context.js';
import { cryptoRandom } from '../../crypto-random.js';
import { balanceOf, credit, debit, operationKey } from '../../data/coins.js';
import {
  openScratchPlay,
  pendingScratchPlaysBefore,
  scratchPlayById,
  settleScratchPlay,
  type ScratchPlayRow,
} from '../../data/scratch-plays.js';
import {
  activeScratchTemplateById,
  activeScratchTemplateBySlug,
} from '../../data/scratch-templates.js';
import type { Executor } from '../../data/transaction.js';
import { HttpError } from '../../http/http-error.js';
import { parseId } from '../../http/input.js';
import type { ScratchClaimResult, ScratchPurchase } from '@quorvi/contract/scratch.ts';
import { hasZones, rulesOf, templateAnswer } from './templates.js';

export const TICKET_UNAVAILABLE = 'Ce ticket à gratter n’est pas disponible.';
export const PLAY_NOT_FOUND = 'Ticket à gratter introuvable.';
export const BAD_CHEST = 'Ce coffre bonus n’existe pas sur ce ticket.';

interface StoredOutcome {
  zonesPayload: Record<string, ZonePayload>;
  bonusChestEligible: boolean;
}

const chestsOf = (play: ScratchPlayRow) => JSON.parse(play.chest_options_json) as ChestChoice[];

const chestAnswer = ({ id, icon, label, multiplier }: ChestChoice) => ({
  id,
  icon,
  label,
  multiplier,
});

async function ticketOnSale(trx: Executor, templateId: unknown, slug: string | null | undefined) {
  const id = parseId(templateId);
  const byId = id === null ? undefined : await activeScratchTemplateById(trx, id);
  const wanted = slug?.trim();
  const row = byId ?? (wanted ? await activeScratchTemplateBySlug(trx, wanted) : undefined);
  if (!row || !hasZones(row)) throw new HttpError(404, TICKET_UNAVAILABLE);
  return row;
}

export async function buyScratchTicket(
  trx: Executor,
  ctx: ServiceContext,
  memberId: number,
  templateId: unknown,
  slug: string | null | undefined,
): Promise<Static<typeof ScratchPurchase>> {
  const template = await ticketOnSale(trx, templateId, slug);
  const draw = drawScratchOutcome(rulesOf(template), cryptoRandom);
  const outcome: StoredOutcome = {
    zonesPayload: draw.zonesPayload,
    bonusChestEligible: draw.bonusChestEligible,
  };
  const playId = await openScratchPlay(trx, {
    memberId,
    templateId: template.id,
    price: template.price,
    outcomeJson: JSON.stringify(outcome),
    baseWin: draw.baseWin,
    chestOptionsJson: JSON.stringify(draw.chestOptions),
    now: isoTime(ctx.now()),
  });
  // Refused with "Solde insuffisant" when short; the play above then goes with the transaction.
  const { balanceAfter } = await debit(trx, ctx, {
    memberId,
    amount: template.price,
    reason: `scratch:${template.slug}`,
    operationKey: operationKey('scratch-buy', playId),
  });
  return {
    success: true,
    template: templateAnswer(template),
    outcome: {
      playId,
      betAmount: template.price,
      ...outcome,
      chestOptions: draw.chestOptions.map(chestAnswer),
    },
    remainingCoins: balanceAfter,
  };
}

/** Settles a pending play with the chest at `chestIndex` (the first one when null), once. */
async function settle(
  trx: Executor,
  ctx: ServiceContext,
  play: ScratchPlayRow,
  chestIndex: number | null,
): Promise<void> {
  const chests = chestsOf(play);
  const chosen = chests.length > 0 ? (chestIndex ?? 0) : null;
  const finalWin = play.base_win + (chosen === null ? 0 : chestWin(play.price, chests[chosen]));
  const settled = await settleScratchPlay(trx, play.id, {
    finalWin,
    chosenChest: chosen,
    now: isoTime(ctx.now()),
  });
  if (!settled || finalWin <= 0) return;
  await credit(trx, ctx, {
    memberId: play.member_id,
    amount: finalWin,
    reason: 'scratch:win',
    operationKey: operationKey('scratch-win', play.id),
  });
}

/** Settles the member's tickets left unclaimed for longer than the setting, as a claim would. */
export async function settleUnclaimedTickets(
  trx: Executor,
  ctx: ServiceContext,
  memberId: number,
): Promise<void> {
  const before = isoTime(new Date(ctx.now().getTime() - ctx.settings.scratchSettleAfterMs));
  for (const play of await pendingScratchPlaysBefore(trx, memberId, before)) {
    await settle(trx, ctx, play, null);
  }
}

/** The claim of the member's play; a play settled already answers its stored result. */
export async function claimScratchTicket(
  trx: Executor,
  ctx: ServiceContext,
  memberId: number,
  playIdValue: unknown,
  chestIndex: number | null,
): Promise<Static<typeof ScratchClaimResult>> {
  const playId = parseId(playIdValue);
  const play = playId === null ? undefined : await scratchPlayById(trx, playId);
  if (!play) throw new HttpError(404, PLAY_NOT_FOUND);
  if (play.member_id !== memberId) throw new HttpError(403, FOREIGN_MEMBER_ID);
  const chests = chestsOf(play);
  if (chestIndex !== null && !(chestIndex >= 0 && chestIndex < chests.length)) {
    throw new HttpError(400, BAD_CHEST);
  }
  if (play.status === 'pending') await settle(trx, ctx, play, chestIndex);
  // After this one, so that a late claim still settles with the chest it names.
  await settleUnclaimedTickets(trx, ctx, memberId);
  const stored = (await scratchPlayById(trx, play.id)) ?? play;
  const chosen = stored.chosen_chest === null ? undefined : chests[stored.chosen_chest];
  return {
    success: true,
    finalWin: stored.final_win ?? 0,
    updatedCoins: await balanceOf(trx, memberId),
    ...(chosen
      ? { chosenChest: { icon: chosen.icon, label: chosen.label, multiplier: chosen.multiplier } }
      : {}),
  };
}
