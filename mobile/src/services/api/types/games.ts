export type {
  GameAssets,
  GameId,
  GameRewardResult,
  GameStats,
  GamesVisibility,
  GameXpStats,
  RewardedGame,
  RewardOutcome,
} from '@quorvi/contract/games.ts';
