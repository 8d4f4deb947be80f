// What a seated member does at the table: read it, play, draw, chat and talk.
import { drawCard, playCard } from '@quorvi/rules/quno/index.ts';

import { isoTime } from '../../clock.js';
import type { ServiceContext } from '../../context.js';
import { cryptoRandom } from '../../crypto-random.js';
import { insertVoiceClip, lastClipTime } from '../../data/quno.js';
import { HttpError } from '../../http/http-error.js';
import { eraseUploadFiles, uploadUrl, writeUploadFile } from '../../uploads/store.js';
import { chatLine } from '../chat-line.js';
import { liveChat } from './state.js';
import { changeTable } from './table-change.js';
import { CLIP_TOO_SOON, readVoiceClip, VOICE_SPACING_MS } from './voice-clips.js';

/** The app closes its chat window as if sent without reading the answer: keep the limit loose. */
export const CHAT_BURST = 5;
/**
 * Bursts are counted among the lines that liveChat keeps, so this window must not exceed
 * CHAT_KEPT_MS (8 s) or older lines would go uncounted.
 */
export const CHAT_BURST_MS = 5_000;

export const CHAT_TOO_FAST = 'Trop de messages : patientez quelques secondes.';

export async function playQunoCard(
  ctx: ServiceContext,
  memberId: number,
  code: string,
  cardId: number,
  chosenColor: unknown,
): Promise<void> {
  // chosenColor goes to the rules unchecked; a QunoRefusal thrown by playCard becomes an HTTP
  // error in changeTable.
  await changeTable(ctx, code, memberId, (room, _trx, now) => {
    const game = playCard(room.table.game, memberId, cardId, chosenColor, cryptoRandom, now);
    // Assign a new table object, never mutate the old one: changeTable compares references to
    // decide whether to save, and puts the old object back on a refusal.
    room.table = { ...room.table, game };
  });
}

export async function drawQunoCard(
  ctx: ServiceContext,
  memberId: number,
  code: string,
): Promise<void> {
  await changeTable(ctx, code, memberId, (room, _trx, now) => {
    const game = drawCard(room.table.game, memberId, cryptoRandom, now);
    room.table = { ...room.table, game };
  });
}

/** Chat lines live 8 s on the table; the last-card shout is one of them. */
export async function sendQunoChat(
  ctx: ServiceContext,
  memberId: number,
  code: string,
  text: string,
): Promise<void> {
  const message = chatLine(text);
  await changeTable(ctx, code, memberId, (room, _trx, now) => {
    // Expired lines are dropped from the stored chat here, at each accepted message.
    const kept = liveChat(room.table.chat, now);
    const burst = kept.filter(
      (entry) => entry.memberId === memberId && entry.at > now - CHAT_BURST_MS,
    );
    // With lines sent at 0, 1, 2, 3 and 4 s, a sixth at 4.9 s is refused; at 5 s the first no
    // longer counts and it passes.
    if (burst.length >= CHAT_BURST) throw new HttpError(429, CHAT_TOO_FAST);
    room.table = { ...room.table, chat: [...kept, { memberId, message, at: now }] };
  });
}

export async function sendQunoVoice(
  ctx: ServiceContext,
  memberId: number,
  code: string,
  dataUrl: string,
): Promise<{ id: number; audioUrl: string }> {
  const clip = readVoiceClip(dataUrl);
  // The file is written before the transaction opens, so every failure from here on has to erase
  // it.
  const fileName = await writeUploadFile(ctx.settings, clip.bytes, clip.type);
  try {
    const id = await changeTable(ctx, code, memberId, async (room, trx, now) => {
      const last = await lastClipTime(trx, memberId);
      // Times are compared as text, which needs the stored time in isoTime's format. A clip
      // exactly VOICE_SPACING_MS old no longer blocks, and null means there is no earlier clip.
      if (last !== null && last > isoTime(new Date(now - VOICE_SPACING_MS))) {
        throw new HttpError(429, CLIP_TOO_SOON);
      }
      return insertVoiceClip(trx, {
        roomId: room.row.id,
        memberId,
        fileName,
        createdAt: isoTime(new Date(now)),
      });
    });
    return { id, audioUrl: uploadUrl(ctx.settings, fileName) };
  } catch (error) {
    // This also covers refusals raised by changeTable before the callback runs, such as a member
    // not seated.
    await eraseUploadFiles(ctx.settings, [fileName]);
    throw error;
  }
}
