// Builds the Fastify service from its settings and an open database; main.ts and the tests use it.
import { mkdir } from 'node:fs/promises';

import rateLimit from '@fastify/rate-limit';
import Fastify, {
  LogController,
  type FastifyInstance,
  type FastifyServerOptions,
  type RouteOptions,
} from 'fastify';
import { originPaths } from '@quorvi/contract/paths/origin.ts';

import { queuedPasswordHasher } from './auth/password-queue.js';
import { DEFAULT_SCRYPT_COST, type ScryptCost } from './auth/passwords.js';
import type { ServiceContext } from './context.js';
import type { Database } from './db/database.js';
import { startRoomSweep } from './games/room-sweep.js';
import { checkAnswersAgainstHandlers } from './http/answer-check.js';
import { compressAnswers } from './http/compression.js';
import { sendFailure } from './http/failures.js';
import { refuseNonFiniteNumbers } from './http/finite-numbers.js';
import { HttpError } from './http/http-error.js';
import { acceptEmptyJsonBodies } from './http/json-body.js';
import { lazyChildLogger } from './http/lazy-logger.js';
import { logRefusedAndFailedRequests } from './http/request-log.js';
import { createMailer, type Mailer } from './mail/mailer.js';
import { adminPageRoutes } from './routes/admin-page.js';
import { apiRoutes } from './routes/api.js';
import { sitePagesRoutes } from './routes/site-pages.js';
import { scratchPictureRoutes } from './routes/scratch-pictures.js';
import { siteRoutes } from './routes/site.js';
import { slotPictureRoutes } from './routes/slot-pictures.js';
import { wheelPictureRoutes } from './routes/wheel-pictures.js';
import type { Settings } from './settings.js';
import { scheduleSweeps } from './sweeps.js';
import { uploadsDir } from './uploads/store.js';

export interface AppOptions {
  settings: Settings;
  database: Database;
  /** Defaults to SMTP when SMTP_URL is set, else the development outbox. */
  mailer?: Mailer;
  logger?: FastifyServerOptions['logger'];
  now?: () => Date;
  scryptCost?: ScryptCost;
  /** Tests: refuse any answer that its declared schema would change (see answer-check.ts). */
  checkAnswers?: boolean;
  /** Tests: told of every route as it is added, to reach all of them. */
  onRoute?: (route: RouteOptions) => void;
}

function tooManyRequests(_request: unknown, context: { ttl: number }): HttpError {
  const retryAfter = Math.max(1, Math.ceil(context.ttl / 1000));
  const wait = retryAfter < 60 ? `${retryAfter} s` : `${Math.ceil(retryAfter / 60)} min`;
  return new HttpError(429, `Trop de requêtes depuis votre connexion. Réessayez dans ${wait}.`, {
    retryAfter,
  });
}

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const { settings, database } = options;
  const app = Fastify({
    logger: options.logger ?? false,
    // Two lines per request cost more than a poll's own work: see request-log.ts for what is kept.
    logController: new LogController({ disableRequestLogging: true }),
    childLoggerFactory: lazyChildLogger,
    trustProxy: settings.trustProxy,
    // Scalars are still read from their text form, but a list never stands for a text.
    ajv: { customOptions: { coerceTypes: true } },
    frameworkErrors: sendFailure,
    // A body that stops coming ends the connection; one that comes too slowly is answered 408.
    connectionTimeout: settings.requestIdleSeconds * 1000,
    requestTimeout: settings.requestTimeoutSeconds * 1000,
  });
  if (options.onRoute) app.addHook('onRoute', options.onRoute);
  await mkdir(uploadsDir(settings), { recursive: true });

  const scryptCost = options.scryptCost ?? DEFAULT_SCRYPT_COST;
  const ctx: ServiceContext = {
    db: database.db,
    settings,
    mailer: options.mailer ?? createMailer(settings, app.log),
    now: options.now ?? (() => new Date()),
    scryptCost,
    passwords: queuedPasswordHasher(scryptCost, {
      atOnce: settings.passwordHashesAtOnce,
      waiting: settings.passwordHashQueue,
      perAddress: settings.passwordHashesPerAddress,
    }),
  };

  if (options.checkAnswers) checkAnswersAgainstHandlers(app);
  acceptEmptyJsonBodies(app);
  refuseNonFiniteNumbers(app);
  app.setErrorHandler(sendFailure);
  logRefusedAndFailedRequests(app);
  await app.register(rateLimit, { global: false, errorResponseBuilder: tooManyRequests });
  await compressAnswers(app);
  await app.register(apiRoutes(ctx), { prefix: originPaths.api });
  startRoomSweep(app, ctx);
  await app.register(sitePagesRoutes);
  await app.register(adminPageRoutes);
  await app.register(slotPictureRoutes);
  await app.register(wheelPictureRoutes);
  await app.register(scratchPictureRoutes);
  await app.register(siteRoutes(ctx));
  scheduleSweeps(app, ctx);
  return app;
}
