/*
 * Checks the card sheet through what a member can see and press: its texts, orientation button,
 * tabs, close button and back key. Expected texts come mostly from the real deck, so rewording a
 * card there does not break these tests, while changing a fixed label does. Most cases mount the
 * sheet alone through one helper; the case about remembered state needs a small host that stays
 * mounted between two cards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { TAROT_DECK } from '../tables/tarotDeck';
import { pressBackKeyOn } from '../testing/screenFakes';
import type { TarotCard } from '../types';
import { TarotCardDetailModal } from './TarotCardDetailModal';

/**
 * Picks by position in the deck, so card(17) is the Star only while the deck keeps its order. The
 * spread makes a new object, which lets a test change a field without altering the deck other
 * tests read; nested meanings are still shared.
 */
const card = (id: number, changes: Partial<TarotCard> = {}): TarotCard => ({
  ...TAROT_DECK[id],
  ...changes,
});

/**
 * Hands back the onClose mock so that a test can count its calls; visible is always on, which
 * leaves the card alone to decide whether anything is drawn.
 */
async function showSheet(shown: TarotCard | null, onClose = jest.fn()) {
  await render(<TarotCardDetailModal card={shown} visible onClose={onClose} />);
  return onClose;
}

const flip = () => fireEvent.press(screen.getByTestId('tarot-detail-orientation'));
const openTab = (key: string) => fireEvent.press(screen.getByTestId(`tarot-detail-tab-${key}`));

it('draws nothing without a card, even when asked to show', async () => {
  await showSheet(null);
  expect(screen.queryByTestId('tarot-detail')).toBeNull();
});

it('shows the upright sheet first: keywords, general reading and the golden advice', async () => {
  const star = card(17);
  await showSheet(star);
  // In the header and on the hero card.
  expect(screen.getAllByText('XVII')).toHaveLength(2);
  expect(screen.getAllByText("L'Étoile")).toHaveLength(2);
  expect(screen.getByText('Droite')).toBeOnTheScreen();
  // getByText throws on no match and on several, so each keyword has to appear exactly once on the
  // sheet.
  for (const keyword of star.keywordsUpright) expect(screen.getByText(keyword)).toBeOnTheScreen();
  expect(screen.getByText('Sens Droit / Aligné')).toBeOnTheScreen();
  expect(screen.getByText('Interprétation Fondamentale')).toBeOnTheScreen();
  expect(screen.getByText(star.upright.general)).toBeOnTheScreen();
  expect(screen.getByText("Le Conseil d'Or de l'Oracle")).toBeOnTheScreen();
  expect(screen.getByText(star.upright.adviceOrWarning)).toBeOnTheScreen();
});

it('reads the reversed meanings once flipped, the symbolism staying the same', async () => {
  const moon = card(18);
  await showSheet(moon);
  // The tab is opened before the flip, so the checks below also prove that flipping leaves the
  // chosen tab alone.
  await openTab('symbolism');
  expect(screen.getByText(moon.symbolism)).toBeOnTheScreen();
  await flip();
  expect(screen.getByText('Renversée')).toBeOnTheScreen();
  expect(screen.getByText('Sens Renversé / Inversé')).toBeOnTheScreen();
  expect(screen.getByText('Allégorie & Mystères Visuels')).toBeOnTheScreen();
  expect(screen.getByText(moon.symbolism)).toBeOnTheScreen();
  expect(screen.getByText("L'Avertissement de l'Ombre")).toBeOnTheScreen();
  expect(screen.getByText(moon.reversed.adviceOrWarning)).toBeOnTheScreen();
  for (const keyword of moon.keywordsReversed) expect(screen.getByText(keyword)).toBeOnTheScreen();
  await openTab('love');
  expect(screen.getByText(moon.reversed.love)).toBeOnTheScreen();
});

it.each([
  ['with', 'Qoph', true],
  ['without', '', false],
])('shows the pills %s a Hebrew letter', async (_case, hebrewLetter, shown) => {
  const moon = card(18, { hebrewLetter });
  await showSheet(moon);
  expect(screen.getByText(moon.astrology)).toBeOnTheScreen();
  expect(screen.getByText('Élément : Eau')).toBeOnTheScreen();
  // queryByText gives null instead of throwing, so one comparison serves both rows: found must
  // equal the expected flag.
  expect(screen.queryByText('Lettre : Qoph') !== null).toBe(shown);
});

it.each([
  ['yes', 'OUI'],
  ['no', 'NON'],
  ['maybe', 'CONDITIONNEL'],
  ['perhaps', 'CONDITIONNEL'],
])('tags the answer "%s" as %s in both orientations', async (yesNo, tag) => {
  // "maybe" and "perhaps" end in the same tag. The cast is needed because the table's values are
  // typed as plain strings.
  await showSheet(card(3, { yesNo: yesNo as TarotCard['yesNo'] }));
  expect(screen.getByText(tag)).toBeOnTheScreen();
  await flip();
  expect(screen.getByText(tag)).toBeOnTheScreen();
});

it('keeps its orientation and tab for the next card its host hands it', async () => {
  function Host() {
    // The host never unmounts the modal, it only sets the card to null. Card 1 is flipped and put
    // on finance, closed, then card 9 must open reversed on finance.
    const [shown, setShown] = useState<TarotCard | null>(TAROT_DECK[1]);
    return (
      <>
        <TarotCardDetailModal
          card={shown}
          visible={shown !== null}
          onClose={() => setShown(null)}
        />
        {shown === null ? <Text onPress={() => setShown(TAROT_DECK[9])}>Suivante</Text> : null}
      </>
    );
  }
  await render(<Host />);
  await flip();
  await openTab('finance');
  await fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
  expect(screen.queryByTestId('tarot-detail')).toBeNull();
  await fireEvent.press(screen.getByText('Suivante'));
  expect(screen.getAllByText("L'Hermite")).toHaveLength(2);
  expect(screen.getByText('Renversée')).toBeOnTheScreen();
  expect(screen.getByText(TAROT_DECK[9].reversed.finance)).toBeOnTheScreen();
});

it('closes by the system back key', async () => {
  const onClose = await showSheet(card(0));
  await pressBackKeyOn('tarot-detail');
  expect(onClose).toHaveBeenCalledTimes(1);
});
