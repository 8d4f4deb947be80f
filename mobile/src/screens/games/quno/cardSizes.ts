/**
 * The sizes a Quno card can be drawn in; each keys one full set of measures, which measuresOf
 * looks up for the drawing code.
 */
export type QunoCardSize = 'table' | 'small' | 'hand';

export interface CardMeasures {
  width: number;
  height: number;
  corner: number;
  ovalWidth: number;
  ovalHeight: number;
  centreSign: number;
  plusTwo: number;
  rosette: number;
  plusFour: number;
  number: number;
}

/**
 * Each set stands on its own and isn't scaled from another: from table to small the width falls
 * from 76 to 48, but the corner only from 12 to 9.
 */
const MEASURES: Record<QunoCardSize, CardMeasures> = {
  table: {
    width: 76,
    height: 112,
    corner: 12,
    ovalWidth: 56,
    ovalHeight: 84,
    centreSign: 34,
    plusTwo: 26,
    rosette: 36,
    plusFour: 28,
    number: 36,
  },
  small: {
    width: 48,
    height: 70,
    corner: 9,
    ovalWidth: 34,
    ovalHeight: 52,
    centreSign: 20,
    plusTwo: 16,
    rosette: 22,
    plusFour: 17,
    number: 20,
  },
  hand: {
    width: 62,
    height: 92,
    corner: 11,
    ovalWidth: 46,
    ovalHeight: 68,
    centreSign: 26,
    plusTwo: 22,
    rosette: 28,
    plusFour: 22,
    number: 28,
  },
};

/** Any size other than "table" and "small" draws the hand's. */
export function measuresOf(size: string): CardMeasures {
  // The two comparisons narrow the string to a key of MEASURES.
  return size === 'table' || size === 'small' ? MEASURES[size] : MEASURES.hand;
}
