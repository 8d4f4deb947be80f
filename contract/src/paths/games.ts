/** `visibility` is read by the hub and written by an administrator. */
export const gamesPaths = {
  stats: '/games/stats',
  xp: '/games/xp/add',
  reward: '/games/reward',
  visibility: '/games/visibility',
  assets: '/game/assets',
} as const;
