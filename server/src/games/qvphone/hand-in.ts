// A player's step: a sentence or a description as trimmed text, a drawing as the JSON text of its
// strokes. A second hand-in within the step replaces the first (a retry after a lost answer).
import {
  assignmentOf,
  handIn,
  isActive,
  readDrawing,
  readText,
  stepType,
  TEXT_MAX_LENGTH,
} from '@quorvi/rules/qvphone/index.ts';

import { isoTime } from '../../clock.js';
import type { ServiceContext } from '../../context.js';
import { savePage } from '../../data/qvphone.js';
import { HttpError } from '../../http/http-error.js';
import { NOT_IN_ROOM, presentSeat } from '../rooms.js';
import { applyGameChange, changeQvPhoneRoom, existing, noteSeen } from './room.js';

export const NO_STEP = "Aucune étape n'est en cours dans ce salon.";
export const TEXT_LENGTH = `Votre texte doit faire de 1 à ${TEXT_MAX_LENGTH} caractères.`;
export const DRAWING_INVALID = 'Dessin invalide';
export const DRAWING_TOO_LARGE = 'Dessin trop volumineux';

/**
 * The step number alone decides whether content is read as text or as a drawing. What is returned
 * is the reader's own text, not the raw input.
 */
function readContent(step: number, content: string): string {
  if (stepType(step) === 'text') {
    const text = readText(content);
    if (text === null) throw new HttpError(400, TEXT_LENGTH);
    return text;
  }
  const drawing = readDrawing(content);
  if (!drawing.ok) {
    throw new HttpError(400, drawing.refusal === 'too-large' ? DRAWING_TOO_LARGE : DRAWING_INVALID);
  }
  return drawing.text;
}

export async function submitQvPhoneStep(
  ctx: ServiceContext,
  memberId: number,
  code: string,
  content: string,
): Promise<void> {
  await changeQvPhoneRoom(ctx, code, async (found, trx, now) => {
    const room = existing(found);
    const { game } = room;
    // Before the game starts only the seat is checked, so a seated member falls through to the 409
    // below; one who is no longer active in a running game gets the 403.
    if (!presentSeat(room, memberId) || (game && !isActive(game, memberId))) {
      throw new HttpError(403, NOT_IN_ROOM);
    }
    const mine = game && assignmentOf(game, memberId);
    if (!game || !mine) throw new HttpError(409, NO_STEP);
    // Book and step are taken before handIn is applied, so the page is filed under the step its
    // content was checked against. readContent throws on bad content, so nothing has been changed
    // by then.
    const page = {
      book: mine.book,
      step: mine.step,
      authorId: memberId,
      content: readContent(mine.step, content),
    };
    // The game change comes first because its result decides the rest: when it is falsy, neither
    // the page nor the presence is written.
    const open = await applyGameChange(trx, ctx, room, handIn(game, memberId, now));
    if (open) {
      await savePage(trx, room.row.id, page, isoTime(new Date(now)));
      await noteSeen(trx, room, memberId, now);
    }
  });
}
