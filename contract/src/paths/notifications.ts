/**
 * Notification routes; only `read` has an `:id` for pathTo to fill.
 */
export const notificationsPaths = {
  list: '/notifications',
  read: '/notifications/:id/read',
  readAll: '/notifications/read-all',
} as const;
