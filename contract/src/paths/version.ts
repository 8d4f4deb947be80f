/**
 * Gives the app version route, a fixed path used as written.
 */
export const versionPaths = { appVersion: '/app-version' } as const;
