// The slot machines: the catalogue, a machine's configuration, a spin, a bonus claim and the
// machine's community.
import { Type, type Static } from 'typebox';

import { IdValue, nullable } from './common.ts';

export const MachineInfo = Type.Object({
  id: Type.Integer(),
  code: Type.String(),
  name: Type.String(),
  tagline: Type.String(),
  min_bet: Type.Integer(),
  max_bet: Type.Integer(),
  jackpot_pool: Type.Integer(),
  chassis_image: Type.String(),
  is_active: Type.Integer(),
});

export const MachineList = Type.Object({
  success: Type.Literal(true),
  machines: Type.Array(MachineInfo),
});

export const ConfigQuery = Type.Object({
  machine_id: Type.Optional(Type.String({ maxLength: 40 })),
  code: Type.Optional(Type.String({ maxLength: 100 })),
});

export const SymbolInfo = Type.Object({
  key: Type.String(),
  name: Type.String(),
  icon: Type.String(),
  isWild: Type.Boolean(),
  isScatter: Type.Boolean(),
  isBonus: Type.Boolean(),
  payouts: Type.Object({ 3: Type.Number(), 4: Type.Number(), 5: Type.Number() }),
});

export const JackpotTiers = Type.Object({
  grand: Type.Integer(),
  major: Type.Integer(),
  minor: Type.Integer(),
  mini: Type.Integer(),
});

/** The member's running series of free spins, played at its own bet and multiplier; null without one. */
export const HeldFreeSpins = Type.Union([
  Type.Null(),
  Type.Object({
    spinsLeft: Type.Integer(),
    bet: Type.Integer(),
    multiplier: Type.Number(),
  }),
]);

export const MachineConfig = Type.Object({
  success: Type.Literal(true),
  machine: Type.Object({
    ...MachineInfo.properties,
    default_bet: Type.Integer(),
  }),
  /** Keyed by symbol, in the order of the reels. */
  symbols: Type.Record(Type.String(), SymbolInfo),
  jackpotTiers: JackpotTiers,
  buttonImages: Type.Record(Type.String(), Type.String()),
  layout: Type.Optional(Type.Record(Type.String(), Type.Unknown())),
  /** Only to a member: the screen starts from it. */
  freeSpinSeries: Type.Optional(HeldFreeSpins),
});

export const SpinBody = Type.Object({
  user_id: nullable(IdValue),
  machine_id: IdValue,
  bet: Type.Integer(),
  /** What the phone believes; the service decides from the member's free spins. */
  is_free_spin: Type.Optional(Type.Boolean()),
  free_spins_multiplier: Type.Optional(Type.Number()),
});

/** One falling item of the gold rain: its kind, place, drift and fall, each a fraction. */
const SpawnDraw = Type.Tuple([Type.Number(), Type.Number(), Type.Number(), Type.Number()]);

const DoorOutcome = Type.Union([
  Type.Literal('alarm'),
  Type.Literal('shield'),
  Type.Literal('loot'),
]);

/** Everything chance decides in a bonus, as the service drew it. */
const BonusDraw = Type.Object({
  goldRain: Type.Object({ spawns: Type.Array(SpawnDraw) }),
  treasureBoard: Type.Object({
    throws: Type.Array(Type.Integer()),
    mysteries: Type.Array(Type.Object({ extraRoll: Type.Boolean(), k: Type.Integer() })),
  }),
  vaultHeist: Type.Object({ floors: Type.Array(Type.Array(DoorOutcome)) }),
  grandWheel: Type.Object({ wedge: Type.Integer() }),
});

const WinningLine = Type.Object({
  symbol: Type.String(),
  /** 1 to 20. */
  line: Type.Integer(),
  count: Type.Integer(),
  amount: Type.Number(),
});

export const SpinResult = Type.Object({
  success: Type.Literal(true),
  resultGrid: Type.Array(Type.Array(Type.String())),
  newBalance: Type.Integer(),
  jackpotPool: Type.Integer(),
  jackpotTiers: JackpotTiers,
  winAmount: Type.Integer(),
  winningLines: Type.Array(WinningLine),
  freeSpins: Type.Object({
    triggered: Type.Boolean(),
    spinsAwarded: Type.Integer(),
    multiplier: Type.Number(),
    isRetrigger: Type.Boolean(),
  }),
  bonusGame: Type.Optional(
    Type.Object({
      triggered: Type.Literal(true),
      gameLevel: Type.Integer(),
      chests: Type.Array(Type.Object({ id: Type.Integer() })),
      /** The bet the bonus counts in: the spin's, which a free spin takes from its series. */
      bet: Type.Integer(),
      draw: BonusDraw,
    }),
  ),
  isJackpot: Type.Boolean(),
  /** The series as this spin leaves it. */
  freeSpinSeries: HeldFreeSpins,
});
export type SpinResult = Static<typeof SpinResult>;

const MiniGame = Type.Union([
  Type.Literal('gold_rain'),
  Type.Literal('treasure_board'),
  Type.Literal('vault_heist'),
]);

const ItemKind = Type.Union(
  ['bomb', 'chest', 'bolt', 'heart', 'diamond', 'coin'].map((kind) => Type.Literal(kind)),
);

/** What the member did in the arena; the field of the game played is required. */
export const BonusMoves = Type.Object({
  game: MiniGame,
  /** Gold rain: each catch, in the order of the game's time in ms. */
  catches: Type.Optional(
    Type.Array(Type.Object({ item: Type.Integer(), kind: ItemKind, t: Type.Number() }), {
      maxItems: 200,
    }),
  ),
  /** Treasure board: the throws made. */
  throws: Type.Optional(Type.Integer({ minimum: 0, maximum: 100 })),
  /** Vault heist: the door opened on each floor, from the first. */
  doors: Type.Optional(Type.Array(Type.Integer(), { maxItems: 5 })),
  /** The grand wheel was turned. */
  wheel: Type.Optional(Type.Boolean()),
});
export type BonusMoves = Static<typeof BonusMoves>;

export const BonusBody = Type.Object({
  user_id: nullable(IdValue),
  machine_id: IdValue,
  /** What the phone shows; the service credits the replay of the moves. */
  bonus_win_amount: Type.Optional(Type.Number()),
  moves: Type.Optional(BonusMoves),
});

export const BonusClaimResult = Type.Object({
  success: Type.Literal(true),
  newBalance: Type.Integer(),
  bonusWon: Type.Integer(),
});

export const CommunityQuery = Type.Object({
  machine_id: Type.String({ maxLength: 40 }),
  user_id: Type.Optional(Type.String({ maxLength: 40 })),
});

export const LivePlayer = Type.Object({
  userId: Type.Integer(),
  name: Type.String(),
  level: Type.Integer(),
  platform: Type.String(),
  avatar: Type.String(),
  totalWagered: Type.Integer(),
  isCurrentUser: Type.Boolean(),
});

export const LeaderboardEntry = Type.Object({
  userId: Type.Integer(),
  rank: Type.Integer(),
  name: Type.String(),
  platform: Type.String(),
  totalWagered: Type.Integer(),
  totalWon: Type.Integer(),
  level: Type.Integer(),
  isCurrentUser: Type.Boolean(),
});

export const SlotCommunity = Type.Object({
  success: Type.Literal(true),
  livePlayers: Type.Array(LivePlayer),
  leaderboard: Type.Array(LeaderboardEntry),
  totalOnline: Type.Integer(),
});
export type SlotCommunity = Static<typeof SlotCommunity>;

// The answers as the app reads them.
export type SlotMachineInfo = Static<typeof MachineInfo>;
export type SlotSymbol = Static<typeof SymbolInfo>;
export type JackpotTiers = Static<typeof JackpotTiers>;
export type HeldFreeSpins = NonNullable<Static<typeof HeldFreeSpins>>;
export type SlotMachineConfig = Static<typeof MachineConfig>;
export type BonusGame = NonNullable<SpinResult['bonusGame']>;
export type SlotBonusClaimResult = Static<typeof BonusClaimResult>;
export type LivePlayer = Static<typeof LivePlayer>;
export type LeaderboardEntry = Static<typeof LeaderboardEntry>;
