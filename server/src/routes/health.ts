// GET /health: the service answers and its database too.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { sql } from 'kysely';

import type { ServiceContext } from '../context.js';
import { HttpError } from '../http/http-error.js';

export function healthRoutes(ctx: ServiceContext): FastifyPluginAsyncTypebox {
  return async (api) => {
    api.get('/health', { config: { access: 'public' } }, async (request) => {
      try {
        await sql`select 1`.execute(ctx.db);
      } catch (error) {
        request.log.error({ err: error }, 'database check failed');
        throw new HttpError(503, 'La base de données est indisponible.');
      }
      return { success: true, status: 'ok' };
    });
  };
}
