// Finished games and what they earned. A game played through the service is recorded when it ends:
// each seated player is credited then, once. A member's claim only takes note of the latest such
// result; a four-in-a-row claim with no recorded game is a game played on the phone, which the
// service cannot check, and is credited at fixed amounts under a cap and a spacing.
import { isoSecondsBefore, isoTime } from '../clock.js';
import type { ServiceContext } from '../context.js';
import type { GameOutcome, RewardedGame } from '../db/schema.js';
import { credit, operationKey } from './coins.js';
import { countGame, lockPlayer } from './game-stats.js';
import { noticeToMember } from './service-notifications.js';
import type { Executor } from './transaction.js';

export interface GameResultInput {
  game: RewardedGame;
  roomId: number | null;
  winnerId: number | null;
  forfeit: boolean;
  offline: boolean;
  seatedMemberIds: number[];
  /**
   * A player who lost by silence: recorded with nothing credited, so that their claim on coming
   * back is matched to this game and not taken for one played on the phone.
   */
  silentLoserId?: number | null;
}

export interface Reward {
  xp: number;
  coins: number;
}

/** The amounts that the games' end windows show. */
export const GAME_REWARDS: Record<RewardedGame, Record<GameOutcome, Reward>> = {
  quno: { win: { xp: 150, coins: 50 }, play: { xp: 50, coins: 20 } },
  puissance: { win: { xp: 100, coins: 40 }, play: { xp: 40, coins: 15 } },
};

const GAME_NAMES: Record<RewardedGame, string> = { quno: 'QUNO', puissance: 'Divararor QV' };

/** A four-in-a-row result recorded longer ago than this is no longer the one a claim names. */
export const ONLINE_CLAIM_SECONDS = 10 * 60;
export const OFFLINE_SPACING_SECONDS = 15;
export const OFFLINE_WINDOW_SECONDS = 24 * 60 * 60;

export const NO_PENDING_REWARD = 'Aucune récompense en attente pour cette partie.';
export const LOST_BY_SILENCE = 'Partie perdue par abandon : aucune récompense.';
export const OFFLINE_CAP_REACHED =
  'Limite quotidienne de récompenses hors ligne atteinte. Revenez demain !';
export const OFFLINE_TOO_SOON =
  'Patientez quelques secondes avant de réclamer une nouvelle récompense.';

export interface RewardClaim extends Reward {
  credited: boolean;
  /** Why nothing was credited. */
  message?: string;
}

function rewardNotice(game: RewardedGame, outcome: GameOutcome, reward: Reward) {
  const amounts = `+${reward.xp} XP et +${reward.coins} QV Coins`;
  const name = GAME_NAMES[game];
  return {
    type: 'game_reward' as const,
    title: 'Récompense de partie',
    message:
      outcome === 'win'
        ? `Victoire à ${name} : ${amounts}`
        : `Partie de ${name} terminée : ${amounts}`,
  };
}

async function insertResult(
  trx: Executor,
  ctx: ServiceContext,
  result: GameResultInput,
  recording: { acknowledgedAt: string | null; notify: boolean },
): Promise<number> {
  const { id } = await trx
    .insertInto('game_results')
    .values({
      game: result.game,
      room_id: result.roomId,
      created_at: isoTime(ctx.now()),
      winner_id: result.winnerId,
      forfeit: result.forfeit ? 1 : 0,
      offline: result.offline ? 1 : 0,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  // Players in id order: two games ending at once lock their common players in the same order.
  const players = [...new Set(result.seatedMemberIds)].sort((a, b) => a - b);
  for (const memberId of players) {
    const outcome: GameOutcome = memberId === result.winnerId ? 'win' : 'play';
    const reward = GAME_REWARDS[result.game][outcome];
    await trx
      .insertInto('game_result_players')
      .values({
        result_id: id,
        member_id: memberId,
        outcome,
        xp: reward.xp,
        coins: reward.coins,
        acknowledged_at: recording.acknowledgedAt,
      })
      .execute();
    await countGame(trx, memberId, reward.xp, outcome === 'win');
    await credit(trx, ctx, {
      memberId,
      amount: reward.coins,
      reason: `game:${result.game}:${outcome}`,
      operationKey: operationKey('game', id, memberId),
    });
    if (recording.notify) {
      await noticeToMember(trx, ctx, memberId, {
        ...rewardNotice(result.game, outcome, reward),
        data: { game: result.game, resultId: id, xp: reward.xp, coins: reward.coins },
      });
    }
  }
  const silent = result.silentLoserId;
  if (silent !== undefined && silent !== null && !players.includes(silent)) {
    await trx
      .insertInto('game_result_players')
      .values({
        result_id: id,
        member_id: silent,
        outcome: 'play',
        xp: 0,
        coins: 0,
        acknowledged_at: recording.acknowledgedAt,
      })
      .execute();
  }
  return id;
}

/**
 * Records a game that ended, in the caller's transaction: the winner's reward for the winner, the
 * players' reward for the other seated members (a draw: for all), counted in their stats, each
 * told by a notification. Gives the result's id.
 */
export function recordGameResult(
  trx: Executor,
  ctx: ServiceContext,
  result: GameResultInput,
): Promise<number> {
  return insertResult(trx, ctx, result, { acknowledgedAt: null, notify: true });
}

/** Takes note of the member's latest unclaimed result of the game, recorded at `since` or later. */
async function acknowledgeLatestResult(
  trx: Executor,
  ctx: ServiceContext,
  memberId: number,
  game: RewardedGame,
  since: string | null,
): Promise<Reward | null> {
  const latest = await trx
    .selectFrom('game_result_players as player')
    .innerJoin('game_results as result', 'result.id', 'player.result_id')
    .select(['player.result_id', 'player.xp', 'player.coins'])
    .where('player.member_id', '=', memberId)
    .where('player.acknowledged_at', 'is', null)
    .where('result.game', '=', game)
    .$if(since !== null, (query) => query.where('result.created_at', '>=', since ?? ''))
    .orderBy('result.created_at', 'desc')
    .orderBy('result.id', 'desc')
    .limit(1)
    .executeTakeFirst();
  if (!latest) return null;
  const taken = await trx
    .updateTable('game_result_players')
    .set({ acknowledged_at: isoTime(ctx.now()) })
    .where('result_id', '=', latest.result_id)
    .where('member_id', '=', memberId)
    .where('acknowledged_at', 'is', null)
    .executeTakeFirst();
  return taken.numUpdatedRows > 0n ? { xp: latest.xp, coins: latest.coins } : null;
}

async function claimOfflineReward(
  trx: Executor,
  ctx: ServiceContext,
  memberId: number,
  outcome: GameOutcome,
): Promise<RewardClaim> {
  const now = ctx.now();
  const recent = await trx
    .selectFrom('game_result_players as player')
    .innerJoin('game_results as result', 'result.id', 'player.result_id')
    .select((eb) => [
      eb.fn.countAll<number>().as('count'),
      eb.fn.max('result.created_at').as('latest'),
    ])
    .where('player.member_id', '=', memberId)
    .where('result.game', '=', 'puissance')
    .where('result.offline', '=', 1)
    .where('result.created_at', '>=', isoSecondsBefore(now, OFFLINE_WINDOW_SECONDS))
    .executeTakeFirstOrThrow();
  if (Number(recent.count) >= ctx.settings.offlineRewardsPerDay) {
    return { credited: false, xp: 0, coins: 0, message: OFFLINE_CAP_REACHED };
  }
  if (recent.latest !== null && recent.latest > isoSecondsBefore(now, OFFLINE_SPACING_SECONDS)) {
    return { credited: false, xp: 0, coins: 0, message: OFFLINE_TOO_SOON };
  }
  await insertResult(
    trx,
    ctx,
    {
      game: 'puissance',
      roomId: null,
      winnerId: outcome === 'win' ? memberId : null,
      forfeit: false,
      offline: true,
      seatedMemberIds: [memberId],
    },
    // The member asked for it and reads the amounts in the answer: no notification.
    { acknowledgedAt: isoTime(now), notify: false },
  );
  return { credited: true, ...GAME_REWARDS.puissance[outcome] };
}

/**
 * A member's claim after a game. For a recorded game the claimed outcome decides nothing: the
 * answer is what the result credited. Claims of one member are decided one at a time.
 */
export async function claimReward(
  trx: Executor,
  ctx: ServiceContext,
  memberId: number,
  game: RewardedGame,
  outcome: GameOutcome,
): Promise<RewardClaim> {
  await lockPlayer(trx, memberId);
  const since = isoSecondsBefore(ctx.now(), ONLINE_CLAIM_SECONDS);
  const recorded = await acknowledgeLatestResult(
    trx,
    ctx,
    memberId,
    game,
    game === 'puissance' ? since : null,
  );
  if (recorded && recorded.xp === 0 && recorded.coins === 0) {
    return { credited: false, xp: 0, coins: 0, message: LOST_BY_SILENCE };
  }
  if (recorded) return { credited: true, ...recorded };
  if (game === 'quno') return { credited: false, xp: 0, coins: 0, message: NO_PENDING_REWARD };
  return claimOfflineReward(trx, ctx, memberId, outcome);
}
