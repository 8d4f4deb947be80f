/**
 * Gives the health check's route, a fixed path without parameters.
 */
export const healthPaths = { health: '/health' } as const;
