// The account family: registration and confirmation, sign-in, password reset, deletion, profile.
import type { FastifyPluginAsync } from 'fastify';

import type { ServiceContext } from '../../context.js';
import { accountDeletionRoutes } from './account.js';
import { passwordResetRoutes } from './password-reset.js';
import { profileRoutes } from './profile.js';
import { registrationRoutes } from './registration.js';
import { signInRoutes } from './sign-in.js';

export function accountRoutes(ctx: ServiceContext): FastifyPluginAsync {
  // Each register is awaited, so one group has finished loading before the next starts and a
  // failure stops the rest. Fastify gives each plugin its own scope: a hook added inside one does
  // not reach its siblings.
  return async (api) => {
    await api.register(registrationRoutes(ctx));
    await api.register(signInRoutes(ctx));
    await api.register(passwordResetRoutes(ctx));
    await api.register(accountDeletionRoutes(ctx));
    await api.register(profileRoutes(ctx));
  };
}
