/**
 * Gives the route of the music list, a fixed path.
 */
export const musicPaths = { list: '/music' } as const;
