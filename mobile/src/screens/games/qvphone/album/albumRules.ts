// What the album's viewer shows of a step, and where its two buttons may go.
import type { QvPhoneAlbumStep } from '@/services/api';

export function stepCounter(step: number, stepCount: number): string {
  return `Étape ${step + 1} / ${stepCount}`;
}

export function authorLine(step: QvPhoneAlbumStep): string {
  if (step.step_index === 0) return `${step.author_username} a imaginé :`;
  if (step.type === 'drawing') return `${step.author_username} a dessiné :`;
  return `${step.author_username} a compris :`;
}

export function canGoBack(step: number): boolean {
  return step > 0;
}

/** A book without steps counts as one step here, so both buttons stay off. */
export function canGoForward(step: number, stepCount: number): boolean {
  return step < Math.max(stepCount, 1) - 1;
}
