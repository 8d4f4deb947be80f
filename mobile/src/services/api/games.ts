/*
 * Reads and reports the member's game progress, rewards, assets and visibility through `call`. The
 * operations differ mainly in how they treat a refusal: some reject with a French text, while the
 * stats and the assets give a usable default. Results are the service's answer or a part of it,
 * cast to its type without a run-time check.
 */
import { gamesPaths } from '@quorvi/contract/paths/games.ts';
import { call } from './call';
import { ME } from './request';
import type {
  GameAssets,
  GameRewardResult,
  GameStats,
  GamesVisibility,
  GameXpStats,
  RewardOutcome,
  RewardedGame,
} from './types/games';

/**
 * A function and not a constant, so each caller owns its object and may change it.
 */
export const defaultGameStats = (): GameStats => ({
  level: 1,
  title: 'Novice QV',
  totalXp: 0,
  minXp: 0,
  maxXp: 100,
  progress: 0,
  gamesPlayed: 0,
  gamesWon: 0,
});

/** A refusal gives the beginner's stats, so the games tab always has a level to show. */
export function getGameStats(): Promise<GameStats> {
  // The body is read only after a 2xx status, so an error page that is not JSON still leads to the
  // beginner's stats. Only a refusal does so: a failed connection rejects, as there is no
  // `fallback`.
  return call<GameStats>({
    path: gamesPaths.stats,
    query: [['userId', ME]],
    marks: ['B'],
    test: 'status',
    read: 'onSuccess',
    result: (answer) => answer as unknown as GameStats,
    refuse: defaultGameStats,
  });
}

export function addGameXp(xp: number, won = false): Promise<GameXpStats> {
  // With the 'none' test the status plays no part; the result is the `stats` field of the answer.
  // `won ?? false` also sends a null as false.
  return call({
    method: 'POST',
    path: gamesPaths.xp,
    marks: ['CT', 'B'],
    body: { userId: ME, xp, won: won ?? false },
    test: 'none',
    result: (answer) => answer.stats as GameXpStats,
  });
}

export function claimGameReward(
  gameType: RewardedGame,
  outcome: RewardOutcome,
): Promise<GameRewardResult> {
  return call({
    method: 'POST',
    path: gamesPaths.reward,
    marks: ['CT', 'B'],
    body: { userId: ME, gameType, outcome },
    test: 'status',
    failure: "Erreur lors de l'attribution des gains",
    // A 2xx status is enough here, so the caller gets the answer whatever its `success` field
    // says.
    result: (answer) => answer as GameRewardResult,
  });
}

/** Never fails: each game then draws its own built-in look. */
export function getGameAssets(): Promise<GameAssets> {
  return call<GameAssets>({
    path: gamesPaths.assets,
    marks: [],
    test: 'none',
    // With the 'none' test even a 500 answer's body is used as the assets.
    result: (answer) => answer as GameAssets,
    // Reached when the exchange itself throws, for example on a body that is not JSON.
    fallback: () => ({}),
  });
}

/** Always asks the service itself: the time in the query defeats caches on the way. */
export function getGamesVisibility(): Promise<GamesVisibility> {
  // Unlike the assets, this one rejects when the answer lacks `success: true`, so the caller must
  // handle the failure.
  return call({
    path: gamesPaths.visibility,
    query: [['t', Date.now()]],
    marks: ['AC', 'NC'],
    test: 'success',
    failure: 'Impossible de charger la visibilité des jeux.',
    result: (answer) => answer as unknown as GamesVisibility,
  });
}

export const gamesOperations = {
  getGameStats,
  addGameXp,
  claimGameReward,
  getGameAssets,
  getGamesVisibility,
};
