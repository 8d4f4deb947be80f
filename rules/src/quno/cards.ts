// The 108 cards of Quno and the names the table gives their colours.

export const QUNO_COLORS = ['emerald', 'orange', 'blue', 'red'] as const;
export type QunoColor = (typeof QUNO_COLORS)[number];
export const QUNO_CARD_COLORS = [...QUNO_COLORS, 'wild'] as const;
export type QunoCardColor = (typeof QUNO_CARD_COLORS)[number];
export const QUNO_CARD_TYPES = ['number', 'skip', 'reverse', 'draw2', 'wild', 'wild4'] as const;
export type QunoCardType = (typeof QUNO_CARD_TYPES)[number];

export interface QunoCard {
  id: number;
  /** "wild" in hand and in the deck; the chosen colour while a wild card lies on the pile. */
  color: QunoCardColor;
  type: QunoCardType;
  /** 0–9 on number cards; every action card has a value of its own so that no two types match. */
  value: number;
}

export const ACTION_VALUES = { skip: 10, reverse: 11, draw2: 12, wild: 13, wild4: 14 } as const;

/** The labels of the colour picker, used in the table's last-move line. */
export const COLOR_LABELS: Record<QunoColor, string> = {
  emerald: 'VERT',
  orange: 'JAUNE',
  blue: 'BLEU',
  red: 'ROUGE',
};

export function isColor(value: unknown): value is QunoColor {
  return typeof value === 'string' && (QUNO_COLORS as readonly string[]).includes(value);
}

export function isWild(card: { type: string }): boolean {
  return card.type === 'wild' || card.type === 'wild4';
}

/** The full deck in a fixed order, ids 1 to 108: per colour one 0, two of each 1–9 and action. */
export function newDeck(): QunoCard[] {
  const cards: Array<Omit<QunoCard, 'id'>> = [];
  for (const color of QUNO_COLORS) {
    cards.push({ color, type: 'number', value: 0 });
    for (let copy = 0; copy < 2; copy += 1) {
      for (let value = 1; value <= 9; value += 1) cards.push({ color, type: 'number', value });
      for (const type of ['skip', 'reverse', 'draw2'] as const) {
        cards.push({ color, type, value: ACTION_VALUES[type] });
      }
    }
  }
  for (const type of ['wild', 'wild4'] as const) {
    for (let copy = 0; copy < 4; copy += 1) {
      cards.push({ color: 'wild', type, value: ACTION_VALUES[type] });
    }
  }
  return cards.map((card, index) => ({ id: index + 1, ...card }));
}
