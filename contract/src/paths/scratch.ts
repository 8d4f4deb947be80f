/**
 * Scratch game routes, each a fixed path that needs no filling.
 */
export const scratchPaths = {
  templates: '/scratch/templates',
  buy: '/scratch/buy',
  claim: '/scratch/claim',
} as const;
