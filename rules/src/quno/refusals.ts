// Why a move is refused, with the text the table shows.

export type QunoRefusalKind =
  | 'finished'
  | 'not-your-turn'
  | 'not-in-hand'
  | 'unplayable'
  | 'answer-draw2'
  | 'answer-wild4'
  | 'choose-color';

/**
 * Keyed by the whole union, so a new kind does not type-check until it has a text here.
 */
const TEXTS: Record<QunoRefusalKind, string> = {
  finished: 'La partie est terminée.',
  'not-your-turn': "Ce n'est pas votre tour",
  'not-in-hand': "Cette carte n'est pas dans votre main",
  unplayable: 'Vous devez poser une carte de la même couleur ou du même symbole.',
  'answer-draw2': 'Répondez avec un +2 ou un +4, ou piochez.',
  'answer-wild4': 'Répondez avec un +4, ou piochez.',
  'choose-color': 'Choisissez une couleur',
};

/**
 * Callers can branch on `kind`, while `message` carries the French text: 'choose-color' gives
 * 'Choisissez une couleur'.
 */
export class QunoRefusal extends Error {
  constructor(readonly kind: QunoRefusalKind) {
    super(TEXTS[kind]);
    this.name = 'QunoRefusal';
  }
}
