// GET /scratch/…: the scratch tickets' pictures (thumbnails, card pictures, foils), drawn by
// scripts/make-scratch-pictures.ts. The upload area serves the same folder under /uploads/scratch/.
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync } from 'fastify';
import { originPaths } from '@quorvi/contract/paths/origin.ts';

import { ASSETS_DIR } from '../settings.js';

export const SCRATCH_PICTURES_DIR = path.join(ASSETS_DIR, 'scratch');

export const scratchPictureRoutes: FastifyPluginAsync = async (app) => {
  await app.register(fastifyStatic, {
    root: SCRATCH_PICTURES_DIR,
    prefix: originPaths.scratchPictures,
    index: false,
    dotfiles: 'deny',
    decorateReply: false,
    setHeaders(reply) {
      reply.header('X-Content-Type-Options', 'nosniff');
    },
  });
};
