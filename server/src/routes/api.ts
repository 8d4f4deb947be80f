// Every API route, under /index.php, behind the acting-member rules.
import type { FastifyPluginAsync } from 'fastify';

import { resolveActingMember } from '../auth/acting-member.js';
import type { ServiceContext } from '../context.js';
import { limitRepeatedWrites } from '../http/write-limits.js';
import { accountRoutes } from './accounts/index.js';
import { scratchRoutes } from './casino/scratch.js';
import { slotRoutes } from './casino/slots.js';
import { wheelRoutes } from './casino/wheel.js';
import { friendRoutes } from './friends.js';
import { gameRoutes } from './games/index.js';
import { puissanceRoutes } from './games/puissance.js';
import { qunoRoutes } from './games/quno.js';
import { qvPhoneRoutes } from './games/qvphone.js';
import { healthRoutes } from './health.js';
import { messengerRoutes } from './messenger.js';
import { moderationRoutes } from './moderation.js';
import { musicRoutes } from './music.js';
import { notificationRoutes } from './notifications.js';
import { postRoutes } from './posts.js';
import { shopRoutes } from './shop.js';
import { storyRoutes } from './stories.js';
import { uploadRoutes } from './uploads.js';
import { versionRoutes } from './version.js';

/**
 * Builds the plugin that gathers the API's route groups on one Fastify instance. The write limit
 * and the acting-member rules are set on that instance first, and the groups are then registered
 * beneath it. Each registration is awaited in turn, so a group that fails to load stops the
 * start-up before the next one. The handlers rely on this set-up when they read request.member or
 * call requireMember.
 */
export function apiRoutes(ctx: ServiceContext): FastifyPluginAsync {
  return async (api) => {
    // These two calls must stay above the registrations: a Fastify child takes over the hooks its
    // parent holds when the child is created, so hooks added later would miss the groups already
    // loaded.
    limitRepeatedWrites(api, ctx);
    resolveActingMember(api, ctx);
    await api.register(healthRoutes(ctx));
    await api.register(accountRoutes(ctx));
    await api.register(uploadRoutes(ctx));
    await api.register(postRoutes(ctx));
    await api.register(storyRoutes(ctx));
    await api.register(musicRoutes(ctx));
    await api.register(moderationRoutes(ctx));
    await api.register(messengerRoutes(ctx));
    await api.register(friendRoutes(ctx));
    await api.register(notificationRoutes(ctx));
    await api.register(versionRoutes(ctx));
    await api.register(shopRoutes(ctx));
    await api.register(gameRoutes(ctx));
    await api.register(qunoRoutes(ctx));
    await api.register(qvPhoneRoutes(ctx));
    await api.register(puissanceRoutes(ctx));
    await api.register(slotRoutes(ctx));
    await api.register(wheelRoutes(ctx));
    await api.register(scratchRoutes(ctx));
  };
}
