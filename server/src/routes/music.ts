// GET /music: the studio's list of tunes, whose sounds the service serves itself.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import type { ServiceContext } from '../context.js';
import { musicTracks } from '../data/music.js';
import { musicUrl } from '../catalogue/music.js';
import { answers } from '@quorvi/contract/common.ts';
import { MusicList } from '@quorvi/contract/music.ts';
import { musicPaths } from '@quorvi/contract/paths/music.ts';

/**
 * Publishes the track list without sign-in, turning each stored row into a public entry. The
 * stored file name is not sent as a field of its own: musicUrl builds audio_url from it and the
 * service settings. Tracks keep the order musicTracks gives them, and no rows give an empty list.
 */
export function musicRoutes(ctx: ServiceContext): FastifyPluginAsyncTypebox {
  return async (api) => {
    api.get(
      musicPaths.list,
      { schema: { response: answers({ 200: MusicList }) }, config: { access: 'public' } },
      async () => ({
        success: true as const,
        tracks: (await musicTracks(ctx.db)).map((row) => ({
          id: row.id,
          title: row.title,
          artist: row.artist,
          audio_url: musicUrl(ctx.settings, row.file_name),
        })),
      }),
    );
  };
}
