// GET /slots/…: the slot machines' pictures (cabinet buttons and chassis, effect sprites, the
// machines' themes), drawn by scripts/make-slot-pictures.ts. The same folder is also reached under
// /uploads/slots/, where the upload area serves the shipped pictures.
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync } from 'fastify';
import { originPaths } from '@quorvi/contract/paths/origin.ts';

import { ASSETS_DIR } from '../settings.js';

export const SLOT_PICTURES_DIR = path.join(ASSETS_DIR, 'slots');

export const slotPictureRoutes: FastifyPluginAsync = async (app) => {
  await app.register(fastifyStatic, {
    root: SLOT_PICTURES_DIR,
    prefix: originPaths.slotPictures,
    index: false,
    dotfiles: 'deny',
    decorateReply: false,
    setHeaders(reply) {
      reply.header('X-Content-Type-Options', 'nosniff');
    },
  });
};
