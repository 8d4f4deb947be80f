// The games hub's own routes: levels and experience, rewards, visibility and pictures.
import type { FastifyPluginAsync } from 'fastify';

import type { ServiceContext } from '../../context.js';
import { gameAssetRoutes } from './assets.js';
import { gameRewardRoutes } from './reward.js';
import { gameStatsRoutes } from './stats.js';
import { gameVisibilityRoutes } from './visibility.js';
import { gameXpRoutes } from './xp.js';

/**
 * Mounts five route groups on one Fastify instance and hands each the same service context. Each
 * registration is awaited before the next begins, so a group that fails to load stops those after
 * it and the error reaches the caller.
 */
export function gameRoutes(ctx: ServiceContext): FastifyPluginAsync {
  return async (api) => {
    await api.register(gameStatsRoutes(ctx));
    await api.register(gameRewardRoutes(ctx));
    await api.register(gameXpRoutes(ctx));
    await api.register(gameVisibilityRoutes(ctx));
    await api.register(gameAssetRoutes(ctx));
  };
}
