export type {
  BonusGame,
  HeldFreeSpins,
  JackpotTiers,
  LeaderboardEntry,
  LivePlayer,
  SlotBonusClaimResult,
  SlotCommunity,
  SlotMachineConfig,
  SlotMachineInfo,
  SlotSymbol,
  SpinResult,
} from '@quorvi/contract/slots.ts';
export type { WheelReward, WheelSpinResult, WheelStatus } from '@quorvi/contract/wheel.ts';
export type {
  ScratchCatalog,
  ScratchChestOption,
  ScratchClaimResult,
  ScratchOutcome,
  ScratchPurchase,
  ScratchTemplate,
} from '@quorvi/contract/scratch.ts';
