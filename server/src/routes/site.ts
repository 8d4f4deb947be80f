// Everything outside the API: the upload area (built-in pictures beside the uploaded files) and the
// web export of the app, whose index.html also answers the app's own paths.
import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceContext } from '../context.js';
import { NOT_FOUND } from '../http/failures.js';
import { ASSETS_DIR } from '../settings.js';
import { uploadsDir } from '../uploads/store.js';

const NOT_BUILT_PAGE = `<!doctype html>
<html lang="fr">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Quorvi</title></head>
<body style="font-family:system-ui,sans-serif;max-width:32rem;margin:4rem auto;padding:0 1rem;color:#1e293b">
<h1>Quorvi</h1>
<p>Le service fonctionne, mais l’application web n’est pas encore construite.</p>
<p>Lancez <code>npm start</code> à la racine du projet pour la construire et la servir ici.</p>
</body>
</html>
`;

function wantsAppPage(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const pathname = request.url.split('?')[0];
  if (pathname === '/index.php' || pathname.startsWith('/index.php/')) return false;
  if (pathname.startsWith('/uploads/')) return false;
  return (request.headers.accept ?? '').includes('text/html');
}

export function siteRoutes(ctx: ServiceContext): FastifyPluginAsync {
  const { webDir } = ctx.settings;

  function sendApp(reply: FastifyReply): FastifyReply {
    if (existsSync(path.join(webDir, 'index.html'))) {
      return reply.sendFile('index.html', webDir, { maxAge: 0 });
    }
    return reply.type('text/html; charset=utf-8').send(NOT_BUILT_PAGE);
  }

  return async (app) => {
    await app.register(fastifyStatic, {
      root: [ASSETS_DIR, uploadsDir(ctx.settings)],
      prefix: '/uploads/',
      index: false,
      dotfiles: 'deny',
      setHeaders(reply) {
        reply.header('X-Content-Type-Options', 'nosniff');
      },
    });
    if (existsSync(webDir)) {
      await app.register(fastifyStatic, {
        root: webDir,
        prefix: '/',
        index: false,
        dotfiles: 'deny',
        decorateReply: false,
      });
    }

    app.get('/', (_request, reply) => sendApp(reply));

    app.setNotFoundHandler((request, reply) => {
      if (wantsAppPage(request)) return sendApp(reply);
      return reply.code(404).send({ success: false, error: NOT_FOUND });
    });
  };
}
