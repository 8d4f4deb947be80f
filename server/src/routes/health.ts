// GET /health: the service answers and its database too.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import type { ServiceContext } from '../context.js';
import { pingDatabase } from '../data/health.js';
import { HttpError } from '../http/http-error.js';
import { answers } from '@quorvi/contract/common.ts';
import { HealthAnswer } from '@quorvi/contract/health.ts';
import { healthPaths } from '@quorvi/contract/paths/health.ts';

/**
 * Registers a public probe that reports success only once a database ping has gone through. When
 * the ping throws, the caller gets a 503 instead of the 200 answer.
 */
export function healthRoutes(ctx: ServiceContext): FastifyPluginAsyncTypebox {
  return async (api) => {
    api.get(
      healthPaths.health,
      { schema: { response: answers({ 200: HealthAnswer }) }, config: { access: 'public' } },
      async (request) => {
        try {
          await pingDatabase(ctx.db);
        } catch (error) {
          // The cause goes to the log only; the caller sees the general message of the HttpError,
          // without any database detail.
          request.log.error({ err: error }, 'database check failed');
          throw new HttpError(503, 'La base de données est indisponible.');
        }
        return { success: true as const, status: 'ok' as const };
      },
    );
  };
}
