// GET /app-version: the published version of the app, never from a cache.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import type { ServiceContext } from '../context.js';
import { PUBLISHED_VERSION_ID } from '../db/app-version-seed.js';
import { HttpError } from '../http/http-error.js';

function releaseNotes(json: string): string[] {
  try {
    const notes: unknown = JSON.parse(json);
    return Array.isArray(notes) ? notes.filter((note) => typeof note === 'string') : [];
  } catch {
    return [];
  }
}

export function versionRoutes(ctx: ServiceContext): FastifyPluginAsyncTypebox {
  return async (api) => {
    api.get('/app-version', { config: { access: 'public' } }, async (_request, reply) => {
      reply.header('Cache-Control', 'no-store');
      const row = await ctx.db
        .selectFrom('app_version')
        .selectAll()
        .where('id', '=', PUBLISHED_VERSION_ID)
        .executeTakeFirst();
      if (!row) throw new HttpError(503, 'La version publiée n’est pas disponible.');
      return {
        success: true,
        latestVersion: row.latest_version,
        latestVersionCode: row.latest_version_code,
        minRequiredVersionCode: row.min_required_version_code,
        forceUpdate: row.force_update === 1,
        releaseNotes: releaseNotes(row.release_notes_json),
        apkSizeMb: row.apk_size_mb,
        downloadUrl: row.download_url,
        fallbackDownloadUrl: row.fallback_download_url,
      };
    });
  };
}
