// What the table shows of the state: the colour disc, the timer's colour, an opponent's cards.
import { colorEntryOf, type QunoColorEntry } from '../qunoColors';
import { tableLook } from './tableLook';

/** The backs drawn for an opponent: their card count, at most seven. */
export const MAX_BACKS = 7;

export const backsShown = (cardCount: number | undefined) =>
  Math.min(MAX_BACKS, Math.max(0, cardCount ?? 0));

export const cardCountText = (cardCount: number | undefined) =>
  cardCount === 1 ? '🔥 1 CARTE !' : String(cardCount ?? 0);

/** Green above 10 seconds, amber from 10 to 6, red at 5 and below. */
export function timerTone(seconds: number): 'go' | 'hurry' | 'late' {
  if (seconds > 10) return 'go';
  return seconds > 5 ? 'hurry' : 'late';
}

export const toneColor = (tone: ReturnType<typeof timerTone>) => tableLook[tone];

/** The active colour's disc; a key the game does not know shows the app's green "QV". */
export function activeColorDisc(key: unknown): Pick<QunoColorEntry, 'bg' | 'border' | 'label'> {
  return colorEntryOf(key) ?? { bg: tableLook.go, border: tableLook.goDeep, label: 'QV' };
}
