// GET /privacy.html and GET /delete-account.html: the two French pages of the site that the app's
// privacy window opens. They are static files, read once when the routes are registered.
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyPluginAsync } from 'fastify';
import { originPaths } from '@quorvi/contract/paths/origin.ts';

import { sendPage } from '../http/security-headers.js';
import { SERVER_DIR } from '../settings.js';

export const SITE_PAGES_DIR = path.join(SERVER_DIR, 'site');

const PAGES = [
  { url: originPaths.privacy, file: 'privacy.html' },
  { url: originPaths.deleteAccount, file: 'delete-account.html' },
] as const;

export const sitePagesRoutes: FastifyPluginAsync = async (app) => {
  for (const { url, file } of PAGES) {
    const html = await readFile(path.join(SITE_PAGES_DIR, file), 'utf8');
    app.get(url, (_request, reply) => sendPage(reply, html));
  }
};
