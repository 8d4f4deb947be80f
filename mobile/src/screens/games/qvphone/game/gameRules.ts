// The game screen's rules: the phase titles, the turn change, the seconds left in a turn, the
// players handed in, the drawing a prompt holds and the idea button's sentences.
import type { QvPhoneStroke } from '@quorvi/rules/qvphone/drawing.ts';

import { drawingOf } from '../canvas/strokes';
import { isSet } from '../records';

export const ROOM_STATE_POLL_MS = 2000;
/** At this many seconds or fewer the timer turns red. */
export const TIMER_RED_FROM = 10;

export const CRAZY_IDEAS = [
  'Un chat qui fait du ski sur une pizza géante',
  'Une girafe qui joue du violon sous la pluie',
  'Un pingouin qui vend des glaces dans le désert',
  'Une tortue qui court un marathon en talons',
  'Un robot qui arrose des fleurs sur la Lune',
  'Une vache qui fait du surf sur un nuage',
  'Un éléphant caché derrière un parapluie',
  'Une baleine qui prend le métro à Paris',
  'Un escargot pilote de course en pyjama',
  'Une poule qui lit le journal au café',
  'Un dragon qui fait griller des guimauves',
  'Une licorne coincée dans un ascenseur',
] as const;

/** `random` is drawn uniformly from [0, 1). */
export function crazyIdea(random: number): string {
  return CRAZY_IDEAS[Math.floor(random * CRAZY_IDEAS.length)];
}

/**
 * What the rules read of a room, taken leniently: a status they do not know, or a missing turn
 * number, reads as waiting or as turn 0.
 */
export interface RoomStep {
  status?: string;
  current_round?: number;
}

export function phaseTitle(room: RoomStep | null): string {
  switch (room?.status) {
    case 'writing_first':
      return 'Phase 1 : Phrase de départ';
    case 'drawing':
      return `Tour ${room.current_round} : À vos crayons !`;
    case 'guessing':
      return `Tour ${room.current_round} : Que voyez-vous ?`;
    case 'album':
      return 'Le Grand Album Final';
    default:
      return 'En attente...';
  }
}

/** The status and turn number of the last answer applied. */
export interface RecordedTurn {
  status: string;
  turn: number;
}

export const NO_TURN_YET: RecordedTurn = { status: '', turn: -1 };

export function turnOf(room: RoomStep): RecordedTurn {
  const turn = Number(room.current_round ?? 0);
  return { status: String(room.status ?? ''), turn: Number.isFinite(turn) ? turn : 0 };
}

/**
 * Every answer applied records its pair. A new pair is a new step, which empties what was typed
 * or drawn, except for the first answer since the screen opened.
 */
export function nextTurn(
  recorded: RecordedTurn,
  room: RoomStep,
): { recorded: RecordedTurn; newStep: boolean } {
  const next = turnOf(room);
  const first = recorded.status === NO_TURN_YET.status && recorded.turn === NO_TURN_YET.turn;
  const changed = next.status !== recorded.status || next.turn !== recorded.turn;
  return { recorded: next, newStep: !first && changed };
}

/**
 * Seconds left until `roundEndAt` at `now` (ms): a text without a zone is the phone's local time.
 * Null when the turn has no limit or the text is no date-time.
 */
export function secondsLeft(roundEndAt: string | null | undefined, now: number): number | null {
  if (!roundEndAt) return null;
  const end = new Date(roundEndAt.replace(' ', 'T')).getTime();
  if (Number.isNaN(end)) return null;
  return Math.max(0, Math.floor((end - now) / 1000));
}

export function timerIsRed(seconds: number): boolean {
  return seconds <= TIMER_RED_FROM;
}

/** A player handed in when the flag is set, whether true or 1. */
export function handedInCount(players: ReadonlyArray<{ has_submitted?: unknown }>): number {
  return players.filter((player) => isSet(player.has_submitted)).length;
}

/** A step's drawing: only content of the drawing type is read, and only strokes are kept. */
export function drawingToShow(
  step: { type: string; content: string } | null | undefined,
): QvPhoneStroke[] {
  return step?.type === 'drawing' ? drawingOf(step.content) : [];
}
