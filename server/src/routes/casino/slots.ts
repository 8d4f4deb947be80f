// The slot machines: GET /slots/machines, GET /slots/config, POST /slots/spin, POST /slots/bonus and
// GET /slots/community. The catalogue and the configuration are public; the configuration and the
// community name the caller only with a token; spins and claims act for the token's member.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { requireMember, SIGN_IN_REQUIRED } from '../../auth/acting-member.js';
import { isoSecondsBefore, isoTime } from '../../clock.js';
import type { ServiceContext } from '../../context.js';
import { grandPools, listMachines, type SlotMachineRow } from '../../data/slots.js';
import { markPresent } from '../../data/slots-community.js';
import { heldSeries } from '../../data/slots-free-spins.js';
import { communityChanges } from '../../data/slot-community-changes.js';
import { changeCounters } from '../../data/change-counters.js';
import { SCOPES } from '../../db/change-scopes.js';
import { holdsCurrentAnswer, notModified } from '../../http/conditional-read.js';
import { inTransaction } from '../../data/transaction.js';
import { HttpError } from '../../http/http-error.js';
import { answers } from '@quorvi/contract/common.ts';
import {
  BonusBody,
  BonusClaimResult,
  CommunityQuery,
  ConfigQuery,
  MachineConfig,
  MachineList,
  SlotCommunity,
  SpinBody,
  SpinResult,
} from '@quorvi/contract/slots.ts';
import { slotsPaths } from '@quorvi/contract/paths/slots.ts';
import { claimBonus } from '../../casino/slots/bonus-claim.js';
import { settleAbandonedBonuses } from '../../casino/slots/bonus-settlement.js';
import {
  APP_PLATFORM,
  LEADERBOARD_SECONDS,
  LIVE_PLAYERS_SHOWN,
  machineCommunity,
  PRESENCE_SECONDS,
} from '../../casino/slots/community.js';
import {
  loadMachine,
  machineForConfig,
  payoutsOf,
  requireMachine,
} from '../../casino/slots/machines.js';
import { playSpin, tiersAnswer } from '../../casino/slots/spin.js';

/**
 * Serves the catalogue, one machine's configuration, spins, bonus claims and the community view.
 * The handlers settle who is calling and which machine is meant, then hand over to the casino
 * modules, where the play itself is worked out. Spins and claims run whole in one transaction. The
 * community read is a GET that also writes: it settles the viewer's abandoned bonuses and records
 * presence before it checks whether the caller's copy is still current. The list and the
 * configuration share one function for a machine's public facts.
 */
function machineInfo(row: SlotMachineRow, grandPool: number) {
  // The pool may hold a fraction and is shown rounded down, so 1234.9 appears as 1234 and a player
  // never sees more than it holds.
  return {
    id: row.id,
    code: row.code,
    name: row.name,
    tagline: row.tagline,
    min_bet: row.min_bet,
    max_bet: row.max_bet,
    jackpot_pool: Math.floor(grandPool),
    chassis_image: row.chassis_image,
    is_active: row.is_active,
  };
}

export function slotRoutes(ctx: ServiceContext): FastifyPluginAsyncTypebox {
  return async (api) => {
    api.get(
      slotsPaths.machines,
      { schema: { response: answers({ 200: MachineList }) }, config: { access: 'public' } },
      async () => {
        // The two reads run one after the other, despite the array. A machine with no entry in the
        // pools shows a jackpot of 0.
        const [rows, pools] = [await listMachines(ctx.db), await grandPools(ctx.db)];
        return {
          success: true as const,
          machines: rows.map((row) => machineInfo(row, pools.get(row.id) ?? 0)),
        };
      },
    );

    api.get(
      slotsPaths.config,
      {
        schema: { querystring: ConfigQuery, response: answers({ 200: MachineConfig }) },
        config: { access: 'public' },
      },
      async (request) => {
        const row = await machineForConfig(ctx.db, request.query.machine_id, request.query.code);
        // Reuses the row just found, so the machine is not looked up a second time.
        const machine = await loadMachine(ctx.db, row);
        const jackpotTiers = tiersAnswer(machine.tiers);
        // jackpot_pool comes from the same tiers as jackpotTiers, so the two agree within one
        // answer. JavaScript moves integer-like keys such as '7' ahead of the others, so the reel
        // order of the symbols relies on keys that are not plain numbers. A null layout leaves its
        // key out altogether, and malformed JSON in either column fails the request.
        return {
          success: true as const,
          machine: { ...machineInfo(row, jackpotTiers.grand), default_bet: row.default_bet },
          // Inserted in reel order: the app reads the keys in this order.
          symbols: Object.fromEntries(
            machine.symbols.map((symbol) => [
              symbol.key,
              {
                key: symbol.key,
                name: symbol.name,
                icon: symbol.icon,
                isWild: symbol.is_wild === 1,
                isScatter: symbol.is_scatter === 1,
                isBonus: symbol.is_bonus === 1,
                payouts: payoutsOf(symbol),
              },
            ]),
          ),
          jackpotTiers,
          buttonImages: JSON.parse(row.button_images_json) as Record<string, string>,
          ...(row.layout_json === null
            ? {}
            : { layout: JSON.parse(row.layout_json) as Record<string, unknown> }),
          // Free spins are the member's, whatever the machine: a visit starts from them.
          ...(request.member
            ? { freeSpinSeries: await heldSeries(ctx.db, request.member.id) }
            : {}),
        };
      },
    );

    api.post(
      slotsPaths.spin,
      { schema: { body: SpinBody, response: answers({ 200: SpinResult }) } },
      async (request) => {
        const { id: memberId } = requireMember(request);
        const { body } = request;
        // The machine is loaded through the same transaction as the spin, so both work on one
        // connection and a failure undoes the whole play. An absent is_free_spin counts as false;
        // when true it is passed on as a claim, beside the bet.
        return inTransaction(ctx, async (trx) => {
          const machine = await loadMachine(trx, await requireMachine(trx, body.machine_id));
          return playSpin(trx, ctx, memberId, machine, {
            bet: body.bet,
            claimsFreeSpin: body.is_free_spin === true,
          });
        });
      },
    );

    api.post(
      slotsPaths.bonus,
      { schema: { body: BonusBody, response: answers({ 200: BonusClaimResult }) } },
      async (request) => {
        const { id: memberId } = requireMember(request);
        const { body } = request;
        // requireMachine is awaited before claimBonus is called, so an unknown machine stops the
        // claim before it starts.
        const claim = await inTransaction(ctx, async (trx) =>
          claimBonus(trx, ctx, memberId, await requireMachine(trx, body.machine_id), body.moves),
        );
        return { success: true as const, ...claim };
      },
    );

    api.get(
      slotsPaths.community,
      {
        schema: { querystring: CommunityQuery, response: answers({ 200: SlotCommunity }) },
        config: { access: 'public' },
      },
      async (request, reply) => {
        // Comes before the writes, so that no presence is recorded for a machine that does not
        // exist.
        const machine = await requireMachine(ctx.db, request.query.machine_id);
        const viewerId = request.member?.id ?? null;
        // Only tells whether a user_id was sent: a blank one counts as absent, and its value is
        // not used here. Without a token, a request with no user_id still gets the view, while one
        // that has it is refused.
        const polling = (request.query.user_id ?? '').trim() !== '';
        // A poll names its member: only the token can say who that is.
        if (polling && viewerId === null) throw new HttpError(401, SIGN_IN_REQUIRED);
        if (viewerId !== null) {
          await inTransaction(ctx, async (trx) => {
            // Done for every signed-in viewer, polling or not; presence is marked only for a poll,
            // so a plain look at the page does not count as playing.
            await settleAbandonedBonuses(trx, ctx, viewerId, null);
            if (polling) {
              await markPresent(trx, viewerId, machine.id, APP_PLATFORM, isoTime(ctx.now()));
            }
          });
        }
        // After the presence: a poll that answers 304 is still a heartbeat.
        const now = ctx.now();
        // These parts stand for the state of the answer: whatever can change what machineCommunity
        // returns should move one of them, or a client would keep an old copy behind a 304. Both
        // windows are measured back from the present moment, so they slide forward from one poll
        // to the next.
        const validatorParts = [
          machine.id,
          ...(await changeCounters(ctx.db, [SCOPES.people, SCOPES.stats])),
          ...(await communityChanges(ctx.db, {
            machineId: machine.id,
            presentSince: isoSecondsBefore(now, PRESENCE_SECONDS),
            windowSince: isoSecondsBefore(now, LEADERBOARD_SECONDS),
            shown: LIVE_PLAYERS_SHOWN,
          })),
        ];
        // Checked before the community is built, so an unchanged poll costs the counters and the
        // change query but not the full answer.
        if (holdsCurrentAnswer(request, reply, validatorParts)) return notModified(reply);
        return machineCommunity(ctx.db, ctx, machine.id, viewerId);
      },
    );
  };
}
