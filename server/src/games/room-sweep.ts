// Once a minute while the service listens: rooms idle for 30 minutes close, finished rooms go 10
// minutes after their end, and voice clips go 10 minutes after they were sent. Every instance may
// sweep; a room that changed since the sweep read it is left for the next round.
import type { FastifyInstance } from 'fastify';

import { isoSecondsBefore } from '../clock.js';
import type { ServiceContext } from '../context.js';
import { deleteClipsBefore } from '../data/quno.js';
import { deleteRoom, idleRooms, RoomConflict, roomsFinishedBefore } from '../data/rooms.js';
import { inTransaction } from '../data/transaction.js';
import { runWhileListening } from '../periodic-task.js';
import { eraseUploadFiles } from '../uploads/store.js';

export const SWEEP_INTERVAL_MS = 60_000;
export const IDLE_ROOM_SECONDS = 30 * 60;
export const FINISHED_ROOM_SECONDS = 10 * 60;
export const VOICE_CLIP_SECONDS = 10 * 60;

export interface SweepReport {
  closedRooms: number;
  deletedClips: number;
}

export async function sweepRooms(ctx: ServiceContext): Promise<SweepReport> {
  const now = ctx.now();
  const candidates = [
    ...(await idleRooms(ctx.db, isoSecondsBefore(now, IDLE_ROOM_SECONDS))),
    ...(await roomsFinishedBefore(ctx.db, isoSecondsBefore(now, FINISHED_ROOM_SECONDS))),
  ];
  let closedRooms = 0;
  for (const room of candidates) {
    try {
      await inTransaction(ctx, (trx) => deleteRoom(trx, room));
      closedRooms += 1;
    } catch (error) {
      if (!(error instanceof RoomConflict)) throw error;
    }
  }
  const files = await inTransaction(ctx, (trx) =>
    deleteClipsBefore(trx, isoSecondsBefore(now, VOICE_CLIP_SECONDS)),
  );
  await eraseUploadFiles(ctx.settings, files);
  return { closedRooms, deletedClips: files.length };
}

/** Sweeps while the app listens for requests; the tests, which only inject, call sweepRooms. */
export function startRoomSweep(app: FastifyInstance, ctx: ServiceContext): void {
  runWhileListening(app, {
    everyMs: SWEEP_INTERVAL_MS,
    run: () => sweepRooms(ctx),
    failure: 'room sweep failed',
  });
}
