// Answers over 1 KB in a type that compresses (JSON, the web export's pages, scripts and styles)
// leave compressed when the request accepts it: brotli at a low quality, else gzip. Uploads leave
// as they were stored, whatever their type; the other pictures and sounds are in types that do not
// compress.
import zlib from 'node:zlib';

import compress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';
import { originPaths } from '@quorvi/contract/paths/origin.ts';

/** Brotli's default quality (11) costs the feed's answer more time than the bytes it saves. */
const BROTLI_QUALITY = 4;
const GZIP_LEVEL = 6;

export async function compressAnswers(app: FastifyInstance): Promise<void> {
  // Before the plugin's own hook, which reads the route's choice.
  app.addHook('onRoute', (route) => {
    if (route.url.startsWith(originPaths.uploads)) route.compress = false;
  });
  await app.register(compress, {
    global: true,
    threshold: 1024,
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY } },
    zlibOptions: { level: GZIP_LEVEL },
  });
}
