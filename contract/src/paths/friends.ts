/**
 * Friend routes without parameters, which the app uses as written.
 */
export const friendsPaths = {
  list: '/friends',
  discover: '/friends/discover',
  request: '/friends/request',
  accept: '/friends/accept',
  decline: '/friends/decline',
} as const;
