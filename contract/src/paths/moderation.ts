/**
 * Moderation routes; the target's id travels in the body, not the path.
 */
export const moderationPaths = {
  report: '/report',
  block: '/block',
  unblock: '/unblock',
} as const;
