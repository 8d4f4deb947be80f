/**
 * Slot machine routes, fixed paths in which no machine is named.
 */
export const slotsPaths = {
  machines: '/slots/machines',
  config: '/slots/config',
  spin: '/slots/spin',
  bonus: '/slots/bonus',
  community: '/slots/community',
} as const;
