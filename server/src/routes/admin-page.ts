// GET /admin.php, the administrators' page (outside the API), with its script and style sheet.
// Everything it loads or calls is on this origin, and its policy allows nothing else: no inline
// script, no other host, no framing, no form sent anywhere.
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyPluginAsync } from 'fastify';
import { originPaths } from '@quorvi/contract/paths/origin.ts';

import { SITE_PAGES_DIR } from './site-pages.js';

export const ADMIN_PAGE_POLICY = [
  "default-src 'none'",
  "script-src 'self'",
  "style-src 'self'",
  "connect-src 'self'",
  "img-src 'self'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

const FILES = [
  { url: originPaths.admin, file: 'admin.html', type: 'text/html; charset=utf-8' },
  { url: '/admin.js', file: 'admin.js', type: 'text/javascript; charset=utf-8' },
  { url: '/admin.css', file: 'admin.css', type: 'text/css; charset=utf-8' },
] as const;

export const adminPageRoutes: FastifyPluginAsync = async (app) => {
  for (const { url, file, type } of FILES) {
    const content = await readFile(path.join(SITE_PAGES_DIR, file), 'utf8');
    app.get(url, (_request, reply) =>
      reply
        .type(type)
        .header('Content-Security-Policy', ADMIN_PAGE_POLICY)
        .header('X-Content-Type-Options', 'nosniff')
        .header('Referrer-Policy', 'no-referrer')
        .header('Cache-Control', 'no-store')
        .send(content),
    );
  }
};
