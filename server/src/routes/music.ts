// GET /music: the studio's list of tunes, whose sounds the service serves itself.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import type { ServiceContext } from '../context.js';
import { musicUrl } from '../db/music-catalogue.js';

export function musicRoutes(ctx: ServiceContext): FastifyPluginAsyncTypebox {
  return async (api) => {
    api.get('/music', { config: { access: 'public' } }, async () => {
      const rows = await ctx.db
        .selectFrom('music_tracks')
        .selectAll()
        .orderBy('position')
        .orderBy('id')
        .execute();
      return {
        success: true,
        tracks: rows.map((row) => ({
          id: row.id,
          title: row.title,
          artist: row.artist,
          audio_url: musicUrl(ctx.settings, row.file_name),
        })),
      };
    });
  };
}
