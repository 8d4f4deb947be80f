// GET /wheel/…: the daily wheel's decor (rims, hub, pointer, stand) and prize pictures, drawn by
// scripts/make-wheel-pictures.ts. The upload area serves the same folder under /uploads/wheel/.
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync } from 'fastify';
import { originPaths } from '@quorvi/contract/paths/origin.ts';

import { ASSETS_DIR } from '../settings.js';

export const WHEEL_PICTURES_DIR = path.join(ASSETS_DIR, 'wheel');

export const wheelPictureRoutes: FastifyPluginAsync = async (app) => {
  await app.register(fastifyStatic, {
    root: WHEEL_PICTURES_DIR,
    prefix: originPaths.wheelPictures,
    index: false,
    dotfiles: 'deny',
    decorateReply: false,
    setHeaders(reply) {
      reply.header('X-Content-Type-Options', 'nosniff');
    },
  });
};
