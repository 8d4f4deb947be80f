/*
 * Renders TarotSpreadView with hand-made draws and checks which layout appears and which index
 * each press reports. The helpers build the cards from the real deck and spread tables and hand
 * back the mock press handler, whose recorded calls the tests compare in order. The layouts are
 * covered one after another: single card, row, cross and fallback, then the choice between a
 * custom picture and the built-in face.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TAROT_DECK } from '../tables/tarotDeck';
import { TAROT_SPREADS } from '../tables/tarotSpreads';
import type { DrawnCard, SpreadPosition, TarotSpread } from '../types';
import { TarotSpreadView, type TarotSpreadViewProps } from './TarotSpreadView';

const spreadOf = (id: string) => TAROT_SPREADS.find((spread) => spread.id === id) as TarotSpread;

/** Cards 0, 1, 2… in the positions of a spread, extra cards taking the last position. */
function drawn(spread: TarotSpread, count: number, revealed = false): DrawnCard[] {
  // The cap lets a test ask for more cards than the spread has places. With three positions and
  // four cards, place 3 becomes min(3, 2) = 2, so the last two cards share a position.
  return Array.from({ length: count }, (_, place) => ({
    card: TAROT_DECK[place],
    isReversed: false,
    position: spread.positions[Math.min(place, spread.positions.length - 1)],
    revealed,
  }));
}

async function renderSpread(
  props: Partial<TarotSpreadViewProps> & Pick<TarotSpreadViewProps, 'spread' | 'cards'>,
) {
  // The mock is set before the props are spread, so a test that passed its own handler would
  // replace it and the returned mock would stay empty.
  const onCardPress = jest.fn();
  await render(<TarotSpreadView onCardPress={onCardPress} {...props} />);
  return onCardPress;
}

const pressEach = async (testID: string) => {
  // queryAll returns an empty list when nothing matches, where getAll would throw; the fallback
  // case with no cards relies on this. The presses run in render order, one at a time.
  for (const element of screen.queryAllByTestId(testID)) await fireEvent.press(element);
};

describe('single-card layout', () => {
  const daily = spreadOf('daily');

  it('shows only the first of two cards, with its place and question', async () => {
    // The second card is a surplus: one card is enough for this layout, and only cards[0] is
    // drawn.
    const onCardPress = await renderSpread({ spread: daily, cards: drawn(daily, 2) });
    expect(screen.getAllByTestId('tarot-card')).toHaveLength(1);
    expect(screen.getByText('POSITION UNIQUE')).toBeOnTheScreen();
    expect(screen.getByText('Énergie du Jour')).toBeOnTheScreen();
    expect(screen.getByText(daily.positions[0].question)).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Touchez la carte pour la révéler'));
    await fireEvent.press(screen.getByTestId('tarot-card'));
    // The pill and the card are separate pressables that share one handler, so two presses give
    // index 0 twice.
    expect(onCardPress.mock.calls).toEqual([[0], [0]]);
  });

  it('shows no reveal pill once the card is face up', async () => {
    await renderSpread({ spread: daily, cards: drawn(daily, 1, true) });
    expect(screen.queryByText('Touchez la carte pour la révéler')).toBeNull();
  });
});

describe('three-card row', () => {
  const past = spreadOf('past_present_future');

  it('shows every card of the list, numbered, with the names cut at "&"', async () => {
    // Four cards in a spread of three still make a row, and the fourth repeats the last position,
    // which is why "Le Futur" is expected twice below.
    const onCardPress = await renderSpread({ spread: past, cards: drawn(past, 4) });
    expect(screen.getAllByTestId('tarot-spread-panel')).toHaveLength(4);
    for (const number of ['1', '2', '3', '4']) expect(screen.getByText(number)).toBeOnTheScreen();
    expect(screen.getByText('Le Passé')).toBeOnTheScreen();
    expect(screen.getByText('Le Présent')).toBeOnTheScreen();
    expect(screen.getAllByText('Le Futur')).toHaveLength(2);
    expect(screen.getAllByText('Arcane Mystère')).toHaveLength(4);

    await pressEach('tarot-spread-panel');
    expect(onCardPress.mock.calls).toEqual([[0], [1], [2], [3]]);
  });

  // A name without "&" stays whole, while one that starts with "&" has nothing before the cut and
  // gives an empty title.
  it.each([
    ['L Évolution Amoureuse', 'L Évolution Amoureuse'],
    ['& Le Reste', ''],
  ])('titles the place "%s" as "%s"', async (name, title) => {
    const position: SpreadPosition = { index: 0, name, question: 'Q ?', meaning: 'M' };
    const cards = drawn(past, 3).map((card) => ({ ...card, position }));
    await renderSpread({ spread: past, cards });
    // The titles are read from their children prop so that an empty one can be compared like the
    // others.
    const titles = screen
      .getAllByTestId('tarot-spread-panel-title')
      .map((text) => text.props.children);
    expect(titles).toEqual([title, title, title]);
  });

  it('names a face-up card in full under it', async () => {
    await renderSpread({ spread: past, cards: drawn(past, 3, true) });
    // getByText fails on more than one match, so the full name must stand as a text of its own
    // exactly once.
    expect(screen.getByText('Le Mat (Le Fou)')).toBeOnTheScreen();
    expect(screen.queryByText('Arcane Mystère')).toBeNull();
  });
});

describe('five-card cross', () => {
  const cross = spreadOf('celtic_cross');

  it('reports the position index of each place', async () => {
    const onCardPress = await renderSpread({ spread: cross, cards: drawn(cross, 5) });
    // Render order differs from position order: the first card on screen is the top one, which
    // holds position 2.
    await pressEach('tarot-card');
    // Drawn top, left, centre, right, bottom.
    expect(onCardPress.mock.calls.flat()).toEqual([2, 0, 4, 1, 3]);

    // Clears the five card presses, so the next check sees only the presses on the titles.
    onCardPress.mockClear();
    for (const title of ['1. POUR', '2. CONTRE', '3. DOMINE', '4. ISSUE', '5. SYNTHÈSE']) {
      await fireEvent.press(screen.getByText(title));
    }
    expect(onCardPress.mock.calls.flat()).toEqual([0, 1, 2, 3, 4]);
  });

  it('draws the centre card larger than the four around it', async () => {
    await renderSpread({ spread: cross, cards: drawn(cross, 5) });
    // In render order the centre is the third card. It has the medium width of 110, and the others
    // have the mini width of 70.
    expect(screen.getAllByTestId('tarot-card')[2]).toHaveStyle({ width: 110 });
    for (const place of [0, 1, 3, 4]) {
      expect(screen.getAllByTestId('tarot-card')[place]).toHaveStyle({ width: 70 });
    }
  });
});

describe('fallback row', () => {
  it.each([
    ['a five-card spread given four cards', 5, 4],
    ['a spread of two cards', 2, 2],
    ['an empty list', 3, 0],
  ])('%s shows small cards without titles', async (_case, cardCount, held) => {
    const cross = spreadOf('celtic_cross');
    // The cards come from the cross whatever the case's cardCount is, because the layout depends
    // only on that count and on the length of the list.
    const onCardPress = await renderSpread({ spread: { cardCount }, cards: drawn(cross, held) });
    expect(screen.getByTestId('tarot-spread-fallback')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('tarot-card')).toHaveLength(held);
    expect(screen.queryByText('3. DOMINE')).toBeNull();
    expect(screen.queryByText('POSITION UNIQUE')).toBeNull();
    await pressEach('tarot-card');
    // For four cards the expected list is [0, 1, 2, 3]; for none it is empty.
    expect(onCardPress.mock.calls.flat()).toEqual([...Array(held).keys()]);
  });
});

it('gives card 0 its picture, and a card with an empty entry the built-in face', async () => {
  const past = spreadOf('past_present_future');
  await renderSpread({
    spread: past,
    cards: drawn(past, 3, true),
    tarotCardImages: { '0': 'https://img.test/0.png', '1': '', '2': 'https://img.test/2.png' },
  });
  const pictures = screen.getAllByTestId('tarot-card-picture').map((image) => image.props.source);
  // Cards 0 and 2 show their pictures in deck order. The empty entry of card 1 yields no picture,
  // which leaves the single glyph counted below.
  expect(pictures).toEqual([{ uri: 'https://img.test/0.png' }, { uri: 'https://img.test/2.png' }]);
  expect(screen.getAllByTestId('tarot-card-glyph')).toHaveLength(1);
});
