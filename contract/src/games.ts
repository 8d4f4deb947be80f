// The games hub's figures: levels and experience, rewards, which games show, and their pictures.
import { Type, type Static } from 'typebox';

/**
 * Kept as a plain field map, not a schema, so that it can be spread next to `success` in
 * StatsAnswer and also wrapped as GameStats. A figure added here reaches the flat answer and the
 * nested ones together.
 */
const GameStatsFields = {
  level: Type.Integer(),
  title: Type.String(),
  totalXp: Type.Integer(),
  minXp: Type.Integer(),
  maxXp: Type.Integer(),
  progress: Type.Number(),
  gamesPlayed: Type.Integer(),
  gamesWon: Type.Integer(),
};

export const GameStats = Type.Object(GameStatsFields);

export const StatsQuery = Type.Object({ userId: Type.Optional(Type.String({ maxLength: 40 })) });

/**
 * The figures lie flat beside `success` here, while RewardAnswer and XpAnswer nest them under
 * `stats`, so a reader cannot treat the three alike.
 */
export const StatsAnswer = Type.Object({ success: Type.Literal(true), ...GameStatsFields });

/**
 * Narrower than GameSwitches: of its seven games only these two pass as a reward's `gameType`, and
 * any other value fails the schema.
 */
export const RewardedGame = Type.Union([Type.Literal('quno'), Type.Literal('puissance')]);
export const Outcome = Type.Union([Type.Literal('win'), Type.Literal('play')]);

export const RewardBody = Type.Object({ gameType: RewardedGame, outcome: Outcome });

/**
 * `success` is fixed to true, so `credited` is what tells whether the reward was given; `stats` is
 * required either way.
 */
export const RewardAnswer = Type.Object({
  success: Type.Literal(true),
  credited: Type.Boolean(),
  xp: Type.Integer(),
  coins: Type.Integer(),
  stats: GameStats,
  message: Type.Optional(Type.String()),
});

export const XpBody = Type.Object({ xp: Type.Number(), won: Type.Boolean() });

export const XpAnswer = Type.Object({ success: Type.Literal(true), stats: GameStats });

/**
 * These keys are also the source of GameId. A game added here widens that type and becomes a
 * required switch in VisibilityAnswer, whereas VisibilityBody takes a partial map with open keys.
 */
const GameSwitches = Type.Object({
  quno: Type.Boolean(),
  qvphone: Type.Boolean(),
  puissance: Type.Boolean(),
  tarot: Type.Boolean(),
  slots: Type.Boolean(),
  wheel: Type.Boolean(),
  scratch: Type.Boolean(),
});

export const VisibilityAnswer = Type.Object({
  success: Type.Literal(true),
  mobileGamesEnabled: Type.Boolean(),
  mobileGames: GameSwitches,
});

export const VisibilityQuery = Type.Object({ t: Type.Optional(Type.String({ maxLength: 20 })) });

/** Game ids are checked by the handler, which names the unknown one. */
export const VisibilityBody = Type.Object({
  mobileGamesEnabled: Type.Optional(Type.Boolean()),
  mobileGames: Type.Optional(Type.Record(Type.String({ maxLength: 40 }), Type.Boolean())),
});

/**
 * Every picture is required in the answer, but the app's GameAssets type makes each one optional,
 * so code reading it must handle a missing picture.
 */
export const GameAssets = Type.Object({
  qunoCardBack: Type.String(),
  qunoTableBg: Type.String(),
  puissanceTokenP1: Type.String(),
  puissanceTokenP2: Type.String(),
  tarotCardBack: Type.String(),
  tarotCardFrontBg: Type.String(),
  /** From a tarot card's id written as text ("0" to "21") to the picture of its face. */
  tarotCardImages: Type.Record(Type.String(), Type.String()),
});

// The answers as the app reads them.
export type GameStats = Static<typeof GameStats>;
export type GameId = keyof Static<typeof GameSwitches>;
export type GamesVisibility = Static<typeof VisibilityAnswer>;
export type RewardedGame = Static<typeof RewardedGame>;
export type RewardOutcome = Static<typeof Outcome>;
export type GameRewardResult = Static<typeof RewardAnswer>;
export type GameAssets = Partial<Static<typeof GameAssets>>;
/**
 * Resolves to the same shape as GameStats, because XpAnswer nests that very schema.
 */
export type GameXpStats = Static<typeof XpAnswer>['stats'];
