// The accounts' periodic clean-up: unused uploads, and tokens that ended by disuse. Every instance
// may run it; each step is safe to run twice.
import type { FastifyInstance } from 'fastify';

import { isoSecondsBefore } from './clock.js';
import type { ServiceContext } from './context.js';
import { deleteIdleTokens } from './data/tokens.js';
import type { Executor } from './data/transaction.js';
import { runWhileListening } from './periodic-task.js';
import type { Settings } from './settings.js';
import { sweepUnusedUploads } from './uploads/sweep.js';

const SWEEP_EVERY_MS = 10 * 60 * 1000;

export async function runSweeps(db: Executor, settings: Settings, now: Date): Promise<void> {
  await sweepUnusedUploads(db, settings, now);
  await deleteIdleTokens(db, isoSecondsBefore(now, settings.tokenIdleSeconds));
}

/** Sweeps while the app listens for requests; the tests, which only inject, call the steps. */
export function scheduleSweeps(app: FastifyInstance, ctx: ServiceContext): void {
  runWhileListening(app, {
    everyMs: SWEEP_EVERY_MS,
    run: () => runSweeps(ctx.db, ctx.settings, ctx.now()),
    failure: 'upload and token sweep failed',
  });
}
