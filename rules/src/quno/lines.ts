// The one French line that tells the table what the last move was.
import { COLOR_LABELS, type QunoCard, type QunoColor } from './cards.ts';

/**
 * Numbers and the plain wild have no entry: a number shows its value, and a wild gets a sentence
 * of its own.
 */
const ACTION_NAMES: Record<'skip' | 'reverse' | 'draw2' | 'wild4', string> = {
  skip: 'Passe-tour',
  reverse: 'Changement de sens',
  draw2: '+2',
  wild4: '+4',
};

/**
 * `color` comes separately because a wild passed as `card` still has 'wild' as its colour. An
 * orange reverse played by Ana gives 'Ana a joué un Changement de sens JAUNE'.
 */
export function playedLine(name: string, card: QunoCard, color: QunoColor): string {
  const label = COLOR_LABELS[color];
  if (card.type === 'wild') return `${name} a choisi ${label}`;
  if (card.type === 'wild4') return `${name} a joué un +4 et a choisi ${label}`;
  const face = card.type === 'number' ? String(card.value) : ACTION_NAMES[card.type];
  return `${name} a joué un ${face} ${label}`;
}

/**
 * `count` is the number of cards really taken, which may fall short of a penalty; zero reads as a
 * pass.
 */
export function drewLine(name: string, count: number): string {
  if (count === 0) return `${name} passe son tour`;
  return count === 1 ? `${name} pioche une carte` : `${name} pioche ${count} cartes`;
}

export const lastCardLine = (name: string) => `${name} a posé sa dernière carte`;
export const swapLine = (name: string, other: string) => `${name} échange sa main avec ${other}`;
export const rotateLine = (name: string) => `${name} fait tourner toutes les mains`;
export const timeoutLine = (name: string) => `Temps écoulé : ${name} pioche`;
export const leftLine = (name: string) => `${name} a quitté la table`;
