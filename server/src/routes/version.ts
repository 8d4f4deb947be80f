// GET /app-version: the published version of the app, never from a cache.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import type { ServiceContext } from '../context.js';
import { findPublishedVersion } from '../data/versions.js';
import { HttpError } from '../http/http-error.js';
import { answers } from '@quorvi/contract/common.ts';
import { AppVersionAnswer } from '@quorvi/contract/version.ts';
import { versionPaths } from '@quorvi/contract/paths/version.ts';

/**
 * Answers which version of the app is published, with its release notes and download addresses.
 * The row is looked up at each request, its stored notes are parsed from JSON, and the numeric
 * force flag becomes a boolean.
 */
function releaseNotes(json: string): string[] {
  try {
    const notes: unknown = JSON.parse(json);
    // Entries that are not strings are dropped: ["Fix", 3, null] gives ["Fix"], and a JSON object
    // or number gives an empty list.
    return Array.isArray(notes) ? notes.filter((note) => typeof note === 'string') : [];
  } catch {
    // Malformed notes cost only the notes; the version itself is still answered.
    return [];
  }
}

export function versionRoutes(ctx: ServiceContext): FastifyPluginAsyncTypebox {
  return async (api) => {
    api.get(
      versionPaths.appVersion,
      { schema: { response: answers({ 200: AppVersionAnswer }) }, config: { access: 'public' } },
      async (_request, reply) => {
        reply.header('Cache-Control', 'no-store');
        const row = await findPublishedVersion(ctx.db);
        // Without a row there is no version to compare with, so the request fails with a 503.
        if (!row) throw new HttpError(503, 'La version publiée n’est pas disponible.');
        // Only a stored 1 forces the update; any other value reads as false.
        return {
          success: true as const,
          latestVersion: row.latest_version,
          latestVersionCode: row.latest_version_code,
          minRequiredVersionCode: row.min_required_version_code,
          forceUpdate: row.force_update === 1,
          releaseNotes: releaseNotes(row.release_notes_json),
          apkSizeMb: row.apk_size_mb,
          downloadUrl: row.download_url,
          fallbackDownloadUrl: row.fallback_download_url,
        };
      },
    );
  };
}
