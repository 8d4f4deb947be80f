// Every API route, under /index.php, behind the acting-member rules.
import type { FastifyPluginAsync } from 'fastify';

import { resolveActingMember } from '../auth/acting-member.js';
import type { ServiceContext } from '../context.js';
import { accountRoutes } from './accounts/index.js';
import { healthRoutes } from './health.js';
import { uploadRoutes } from './uploads.js';

export function apiRoutes(ctx: ServiceContext): FastifyPluginAsync {
  return async (api) => {
    resolveActingMember(api, ctx);
    await api.register(healthRoutes(ctx));
    await api.register(accountRoutes(ctx));
    await api.register(uploadRoutes(ctx));
  };
}
