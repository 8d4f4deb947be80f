// What the table talk reads of the state: who shows a speech bubble, which clips are new, when
// the last-card shout shows.
import type { Id, QunoCard, QunoChatMessage, QunoVoiceClip } from '@/services/api';

export const QUNO_QUICK_PHRASES = [
  '👋 Salut à tous !',
  '🔥 Bien joué !',
  '😱 Aïe, pas le +4 !',
  '👑 QUNO !',
  '⏳ À toi de jouer !',
  '😅 Oups...',
  '🎉 GG !',
  '😎 Trop facile',
] as const;

/** The shout's own text, not the fourth quick phrase. */
export const QUNO_SHOUT_TEXT = '👑 QUNO ! 👑';

export const CHAT_MAX_LENGTH = 60;

/** The shout button shows while the hand holds this many cards or fewer, whoever's turn it is. */
const SHOUT_HAND_SIZE = 2;

export const showsShout = (hand: QunoCard[] | undefined) => (hand ?? []).length <= SHOUT_HAND_SIZE;

/**
 * The player's message in the service's order: the first entry whose author, taken as a number,
 * is the player; none for an empty message.
 */
export function bubbleMessage(
  messages: QunoChatMessage[] | undefined,
  userId: number | null,
): string | null {
  if (userId === null) return null;
  const entry = (messages ?? []).find((message) => Number(message.user_id) === userId);
  return entry?.message ? entry.message : null;
}

/**
 * The clips of `recentVoice` to play now, in its order: other players' clips whose id is not in
 * `played`, ids compared as received. Their ids are added to `played`.
 */
export function takeNewClips(
  recentVoice: QunoVoiceClip[],
  memberId: number | null,
  played: Set<Id>,
): QunoVoiceClip[] {
  const fresh: QunoVoiceClip[] = [];
  for (const clip of recentVoice) {
    if (clip.userId === memberId || played.has(clip.id)) continue;
    played.add(clip.id);
    fresh.push(clip);
  }
  return fresh;
}
