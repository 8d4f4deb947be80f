// Everything outside the API: the upload area (built-in pictures beside the uploaded files) and the
// web export of the app, whose index.html also answers the app's own paths.
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { originPaths } from '@quorvi/contract/paths/origin.ts';

import type { ServiceContext } from '../context.js';
import { NOT_FOUND } from '../http/failures.js';
import { REFERRER_POLICY, sendPage, UPLOAD_POLICY } from '../http/security-headers.js';
import { ASSETS_DIR } from '../settings.js';
import { uploadsDir } from '../uploads/store.js';

const NOT_BUILT_PAGE = `<!doctype html>
<html lang="fr">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Quorvi</title></head>
<style>body{font-family:system-ui,sans-serif;max-width:32rem;margin:4rem auto;padding:0 1rem;color:#1e293b}</style>
<body>
<h1>Quorvi</h1>
<p>Le service fonctionne, mais l’application web n’est pas encore construite.</p>
<p>Lancez <code>npm start</code> à la racine du projet pour la construire et la servir ici.</p>
</body>
</html>
`;

/** What the stored files and the built-in pictures and sounds are (see uploads/detect.ts). */
const MEDIA_EXTENSIONS = new Set([
  'jpg',
  'jpeg',
  'png',
  'gif',
  'webp',
  'mp4',
  'm4a',
  'weba',
  'ogg',
  'mp3',
  'wav',
]);

function wantsAppPage(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const pathname = request.url.split('?')[0];
  if (pathname === originPaths.api || pathname.startsWith(`${originPaths.api}/`)) return false;
  if (pathname.startsWith(originPaths.uploads)) return false;
  return (request.headers.accept ?? '').includes('text/html');
}

export function siteRoutes(ctx: ServiceContext): FastifyPluginAsync {
  const { webDir } = ctx.settings;

  // Read at each request: the export may be rebuilt while the service runs.
  async function sendApp(reply: FastifyReply): Promise<FastifyReply> {
    const index = path.join(webDir, 'index.html');
    if (!existsSync(index)) return sendPage(reply, NOT_BUILT_PAGE);
    const html = await readFile(index, 'utf8');
    return sendPage(reply.header('Cache-Control', 'no-cache'), html, { scriptedStyles: true });
  }

  return async (app) => {
    await app.register(fastifyStatic, {
      root: [ASSETS_DIR, uploadsDir(ctx.settings)],
      prefix: originPaths.uploads,
      index: false,
      dotfiles: 'deny',
      setHeaders(reply, filePath) {
        reply.header('X-Content-Type-Options', 'nosniff');
        reply.header('Content-Security-Policy', UPLOAD_POLICY);
        reply.header('Referrer-Policy', REFERRER_POLICY);
        // Anything but a picture, a video or a sound is a download, never a page.
        if (!MEDIA_EXTENSIONS.has(path.extname(filePath).slice(1).toLowerCase())) {
          reply.header('Content-Disposition', 'attachment');
        }
      },
    });
    if (existsSync(webDir)) {
      await app.register(fastifyStatic, {
        root: webDir,
        prefix: '/',
        index: false,
        dotfiles: 'deny',
        decorateReply: false,
        // Pages go through sendApp, which gives them their policy.
        allowedPath: (pathName) => !pathName.toLowerCase().endsWith('.html'),
      });
    }

    app.get('/', (_request, reply) => sendApp(reply));

    app.setNotFoundHandler((request, reply) => {
      if (wantsAppPage(request)) return sendApp(reply);
      return reply.code(404).send({ success: false, error: NOT_FOUND });
    });
  };
}
