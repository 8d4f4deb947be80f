/**
 * Types for build-web.mjs: the export folder and the function that builds it.
 */
export const webDir: string;
export function ensureWebBuild(options?: { force?: boolean }): string;
