// Rules shared by the sign-in and registration screens: codes, resend countdown, alert texts.

export const CODE_LENGTH = 6;

/** Seconds before a new code may be asked for after one was sent. */
export const RESEND_WAIT_SECONDS = 60;

/** A title and a text for a modal alert. */
export interface AlertText {
  title: string;
  message: string;
}

/** Keeps the digits of what was typed or pasted, cut to the length of a code. */
export function keepCodeDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}

export function isCompleteCode(code: string): boolean {
  return keepCodeDigits(code).length === CODE_LENGTH;
}

/** One second later: a value above 1 drops by one, anything else ends the countdown. */
export function nextCountdown(seconds: number): number {
  return seconds > 1 ? seconds - 1 : 0;
}

/** The wait a refused resend asks for, in seconds; null when it asks for none. */
export function retryAfterOf(failure: unknown): number | null {
  const wait = (failure as { retryAfter?: unknown } | null)?.retryAfter;
  return typeof wait === 'number' && !Number.isNaN(wait) && wait !== 0 ? wait : null;
}
