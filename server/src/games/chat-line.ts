// A line of a game room's chat, as both tables take it: trimmed, 1 to 100 characters.
import { HttpError } from '../http/http-error.js';

export const CHAT_MAX_LENGTH = 100;
export const CHAT_LENGTH = `Un message fait de 1 à ${CHAT_MAX_LENGTH} caractères.`;

/** The line as the table keeps it, or a 400 when it is empty or too long. */
export function chatLine(text: string): string {
  const message = text.trim();
  if (message.length < 1 || message.length > CHAT_MAX_LENGTH) {
    throw new HttpError(400, CHAT_LENGTH);
  }
  return message;
}
