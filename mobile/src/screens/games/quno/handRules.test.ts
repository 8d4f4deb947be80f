/*
 * Tests the two hand rules: whether a card may be played against a state, and where each card of
 * the fan stands. The builders make the smallest cards and states the rules read, and cast them to
 * the full types. The fan cases compare margins, tilts, shifts and stacking order with numbers
 * worked out beforehand.
 */
import type { QunoCard, QunoGameState } from '@/services/api';
import { fanPlace, isCardPlayable } from './handRules';

const card = (color: string, type: string, value?: number): QunoCard =>
  ({ id: 1, color, type, value }) as QunoCard;

/**
 * Defaults to the member's own turn with red active and nothing owed, so a case names only what it
 * changes.
 */
const turn = (topCard: QunoCard | null, activeColor = 'red', isMyTurn = true, drawPenalty = 0) =>
  ({ isMyTurn, topCard, activeColor, drawPenalty }) as QunoGameState;
const owing = (topCard: QunoCard, drawPenalty: number) => turn(topCard, 'red', true, drawPenalty);

describe('playability', () => {
  // Several cases leave a single possible reason for their result. The off-turn card is a wild on
  // an empty pile, so only the turn can refuse it. The +2 and the skip both lack a value, and two
  // missing values must not count as equal. Once a penalty is owed, colour no longer helps: a +2
  // is answered by a +2 or a +4, a +4 only by a +4.
  it.each([
    ['any card on an empty pile', card('blue', 'number', 3), turn(null), true],
    ['a wild card', card('wild', 'wild4', 14), turn(card('red', 'number', 5)), true],
    [
      'a card of the active colour on a top card of another colour',
      card('blue', 'number', 2),
      turn(card('red', 'number', 5), 'blue'),
      true,
    ],
    ['the same value', card('blue', 'number', 5), turn(card('red', 'number', 5)), true],
    [
      'a skip on a skip of another colour',
      card('blue', 'skip'),
      turn(card('red', 'skip'), 'red'),
      true,
    ],
    [
      'two numbers that do not match',
      card('blue', 'number', 2),
      turn(card('red', 'number', 5)),
      false,
    ],
    ['two cards without a value', card('blue', 'draw2'), turn(card('red', 'skip')), false],
    ['off turn', card('wild', 'wild', 13), turn(null, 'red', false), false],
    [
      'the active colour while a +2 is owed',
      card('red', 'number', 3),
      owing(card('red', 'draw2', 12), 2),
      false,
    ],
    ['a +2 on an owed +2', card('blue', 'draw2', 12), owing(card('red', 'draw2', 12), 2), true],
    ['a +4 on an owed +2', card('wild', 'wild4', 14), owing(card('red', 'draw2', 12), 2), true],
    ['a wild on an owed +2', card('wild', 'wild', 13), owing(card('red', 'draw2', 12), 2), false],
    ['a +2 on an owed +4', card('red', 'draw2', 12), owing(card('red', 'wild4', 14), 4), false],
    ['a +4 on an owed +4', card('wild', 'wild4', 14), owing(card('red', 'wild4', 14), 4), true],
  ])('%s', (_case, played, state, playable) => {
    expect(isCardPlayable(played, state)).toBe(playable);
  });

  it('without a state nothing is playable', () => {
    expect(isCardPlayable(card('wild', 'wild'), null)).toBe(false);
  });
});

describe('the fan', () => {
  const fan = (count: number, playable = false) =>
    Array.from({ length: count }, (_, index) => fanPlace(index, count, playable));

  it.each([
    [1, -8],
    [2, -8],
    [5, -22],
    [7, -28],
    [10, -34],
    [12, -34],
  ])('%i cards: first margin 8, then %i', (count, overlap) => {
    // The overlap fills the `count - 1` cards after the first; with one card nothing is filled and
    // the row's -8 goes unused.
    const margins = fan(count).map((place) => place.marginLeft);
    expect(margins).toEqual([8, ...Array<number>(count - 1).fill(overlap)]);
  });

  it.each([
    [1, [0]],
    [2, [-1.3, 1.3]],
    [5, [-5, -2.5, 0, 2.5, 5]],
  ])('%i cards tilt by %j degrees', (count, tilts) => {
    // With two cards the offsets are ±0.5 and the step 2.5, giving ±1.25; halves round away from
    // zero on both sides, hence ±1.3.
    expect(fan(count).map((place) => place.tilt)).toEqual(tilts);
  });

  it.each([
    [7, 7.5],
    [10, 8.1],
    [12, 8.3],
  ])('%i cards: the outermost tilts are ±%f', (count, outer) => {
    // The step is 18 / count, capped at 2.5. Seven cards hit the cap: 3 × 2.5 = 7.5. Ten give 4.5
    // × 1.8 = 8.1, and twelve 5.5 × 1.5 = 8.25, rounded to 8.3.
    const places = fan(count);
    expect(places[0].tilt).toBe(-outer);
    expect(places[count - 1].tilt).toBe(outer);
  });

  it('unplayable cards sink towards both ends; playable ones are raised', () => {
    // The shift is 1.5 per place from the middle: the ends of five cards are 2 places out, so 3;
    // those of ten are 4.5 out, so 6.75.
    expect(fan(5).map((place) => place.shift)).toEqual([3, 1.5, 0, 1.5, 3]);
    const ten = fan(10);
    expect([ten[0].shift, ten[9].shift]).toEqual([6.75, 6.75]);
    expect(fan(2).map((place) => place.shift)).toEqual([0.75, 0.75]);
    expect(fan(5, true).map((place) => place.shift)).toEqual([-18, -18, -18, -18, -18]);
    expect(fanPlace(0, 1, false).shift).toBe(0);
  });

  it('every playable card lies above every unplayable one, later cards above earlier', () => {
    const playable = [false, true, false, true];
    const orders = playable.map((raised, index) => fanPlace(index, 4, raised).zIndex);
    // Playable cards count from 80 and the others from 10, each plus the index. The order holds
    // for hands of up to 70 cards, where the last unplayable one reaches 79.
    expect(orders).toEqual([10, 81, 12, 83]);
  });
});
