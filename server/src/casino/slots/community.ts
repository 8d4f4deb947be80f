// A machine's community: the members polling it now, and the top bets of the last 15 minutes.
import { levelForXp } from '@quorvi/rules/levels.ts';

import { isoSecondsBefore } from '../../clock.js';
import type { ServiceContext } from '../../context.js';
import {
  countPresentOn,
  playersByIds,
  presentOn,
  type SlotPlayer,
} from '../../data/slots-community.js';
import { topWagering, wageringOf } from '../../data/slots-spins.js';
import type { Executor } from '../../data/transaction.js';
import { avatarUrl } from '../../members/avatar.js';
import { displayName } from '../../members/summary.js';
import type { SlotCommunity } from '@quorvi/contract/slots.ts';

/** A poll counts a member present for this long. */
export const PRESENCE_SECONDS = 30;
/**
 * Window for the wagered totals of both lists, separate from the 30-second presence window.
 */
export const LEADERBOARD_SECONDS = 15 * 60;
const LEADERBOARD_SIZE = 10;
/**
 * Caps the list of live players only; the online total is counted on its own and can be higher.
 */
export const LIVE_PLAYERS_SHOWN = 50;

/** The app's platform; the web site would send its own. */
export const APP_PLATFORM = 'mobile';

export async function machineCommunity(
  db: Executor,
  ctx: ServiceContext,
  machineId: number,
  viewerId: number | null,
): Promise<SlotCommunity> {
  // Read once, so that the presence and betting windows both end at the same instant.
  const now = ctx.now();
  const presentSince = isoSecondsBefore(now, PRESENCE_SECONDS);
  const windowSince = isoSecondsBefore(now, LEADERBOARD_SECONDS);
  const present = await presentOn(db, machineId, presentSince, LIVE_PLAYERS_SHOWN);
  const totalOnline = await countPresentOn(db, machineId, presentSince);
  // Totals are fetched just for the players listed; one without an entry here shows 0 wagered
  // below.
  const presentWagering = await wageringOf(
    db,
    machineId,
    windowSince,
    present.map((player) => player.memberId),
  );
  // Ranked without regard to presence: a member who bet and then stopped polling can still be on
  // the board, so these players are looked up separately.
  const top = await topWagering(db, machineId, windowSince, LEADERBOARD_SIZE);
  const topPlayers = await playersByIds(
    db,
    machineId,
    top.map((entry) => entry.memberId),
  );

  // With no viewer, `viewerId` is null and equals no member id, so nobody is flagged as the
  // current user.
  const shown = (player: SlotPlayer) => ({
    userId: player.memberId,
    name: displayName(player),
    level: levelForXp(player.totalXp).level,
    platform: player.platform ?? APP_PLATFORM,
    isCurrentUser: player.memberId === viewerId,
  });
  return {
    success: true,
    livePlayers: present.map((player) => {
      const { isCurrentUser, ...rest } = shown(player);
      return {
        ...rest,
        avatar: avatarUrl(ctx.settings, player.avatar),
        totalWagered: presentWagering.get(player.memberId)?.wagered ?? 0,
        isCurrentUser,
      };
    }),
    leaderboard: top.flatMap((entry, index) => {
      // An entry whose player is not found is dropped, but ranks come from the position in `top`:
      // if the second of three is missing, the board shows ranks 1 and 3.
      const player = topPlayers.get(entry.memberId);
      if (!player) return [];
      const { isCurrentUser, ...rest } = shown(player);
      return [
        {
          ...rest,
          rank: index + 1,
          totalWagered: entry.wagered,
          totalWon: entry.won,
          isCurrentUser,
        },
      ];
    }),
    totalOnline,
  };
}
