/*
 * Drives the reading journal through its rendered screen, with readings stored by TarotEngine
 * instead of being handed in as props. Sample readings are built once at the top, `store` saves
 * some of them, and `Host` then shows the window so that it has to load them itself. Each test
 * expects to start from an empty history. As the list arrives asynchronously, the tests wait with
 * a `find…` query before they press anything; absence is checked with `query…`, which gives null
 * or an empty list instead of throwing.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { TAROT_DECK } from '../tables/tarotDeck';
import { TAROT_SPREADS } from '../tables/tarotSpreads';
import { TarotEngine } from '../TarotEngine';
import { alertFake, pressAlertButton, pressBackKeyOn } from '../testing/screenFakes';
import { seededUnit } from '@quorvi/rules/random.ts';
import type { TarotReading } from '../types';
import { TarotHistoryModal } from './TarotHistoryModal';

/**
 * The `!` only quiets the type checker: a mistyped id would still hand undefined to
 * `prepareReading`.
 */
const spread = (id: string) => TAROT_SPREADS.find((entry) => entry.id === id)!;

/**
 * The numbers in `cardIds` are positions in TAROT_DECK, so [3, 8, 19] takes the cards numbered
 * III, VIII and XIX. The fixed seed keeps whatever the engine draws from it the same on every run.
 */
function reading(id: string, spreadId: string, cardIds: number[], question?: string): TarotReading {
  const picks = cardIds.map((cardId) => ({ card: TAROT_DECK[cardId], isReversed: false }));
  const made = TarotEngine.prepareReading(
    spread(spreadId),
    picks,
    question,
    'general',
    seededUnit(5),
  );
  // The id is replaced by a known one so that the tests can name the readings left in the history.
  return {
    ...made,
    id,
    drawnCards: made.drawnCards.map((drawn) => ({ ...drawn, revealed: true })),
  };
}

/** Saves the readings so that the first given is the newest. */
async function store(...readings: TarotReading[]) {
  // Each save puts its reading at the head of the history, so the last given goes first:
  // `store(past, daily)` saves daily, then past, and the list reads past, daily. The copy is there
  // because `reverse` works in place.
  for (const saved of [...readings].reverse()) await TarotEngine.saveReading(saved);
}

/** The journal in a host that keeps it while it is closed and opened again. */
function Host() {
  // Closing only flips `visible`; the modal stays mounted and keeps its state, which the reopening
  // test depends on.
  const [open, setOpen] = useState(true);
  return (
    <>
      <TarotHistoryModal visible={open} onClose={() => setOpen(false)} />
      {open ? null : <Text onPress={() => setOpen(true)}>Rouvrir</Text>}
    </>
  );
}

const entries = () => screen.queryAllByTestId('tarot-history-entry');
/**
 * A title is recognised by its first word, and `getByText` throws unless exactly one text of the
 * entry matches. A reading from another spread may need its first word added here.
 */
const entryTitles = () =>
  entries().map((entry) => within(entry).getByText(/^(Tirage|Passé|Grand|Oracle)/).props.children);
const trashButton = () => screen.queryByRole('button', { name: 'Vider le journal' });

/**
 * These three are shared by the tests, so a test that needs a variant must copy it. Only `past`
 * has a question; the other two cover the fallback to the verdict.
 */
const past = reading('r-past', 'past_present_future', [3, 8, 19], 'Et après ?');
const daily = reading('r-daily', 'daily', [10]);
const cross = reading('r-cross', 'celtic_cross', [1, 2, 3, 4, 5]);

it('shows the empty journal without a trash button when nothing is stored', async () => {
  await render(<Host />);
  expect(await screen.findByText('Votre Journal est encore vierge')).toBeOnTheScreen();
  expect(trashButton()).toBeNull();
  expect(screen.getByText('Historique des Tirages')).toBeOnTheScreen();
});

it('lists the readings newest first, with the question or else the verdict', async () => {
  await store(past, daily);
  await render(<Host />);
  expect(await screen.findAllByTestId('tarot-history-entry')).toHaveLength(2);
  expect(entryTitles()).toEqual(['Passé • Présent • Futur', 'Tirage du Jour']);
  expect(screen.getByText('« Et après ? »')).toBeOnTheScreen();
  expect(screen.getByText(daily.synthesis.overallVerdict)).toBeOnTheScreen();
  // A string query matches the whole text, so 'X' finds daily's card 10 and not the XIX of `past`.
  for (const roman of ['III', 'VIII', 'XIX', 'X'])
    expect(screen.getByText(roman)).toBeOnTheScreen();
});

it('opens a reading without a question on its verdict, without a question box', async () => {
  await store(daily);
  await render(<Host />);
  await fireEvent.press(await screen.findByText('Relire'));
  expect(screen.getByText('Consultation Archivée')).toBeOnTheScreen();
  expect(screen.queryByTestId('tarot-archive-question')).toBeNull();
  expect(screen.getByText('Verdict de l Oracle')).toBeOnTheScreen();
  expect(screen.getByText(daily.synthesis.overallVerdict)).toBeOnTheScreen();
  expect(screen.getByText(`Alignement : ${daily.synthesis.alignmentScore}%`)).toBeOnTheScreen();
  expect(screen.getByText(`Dominante : ${daily.synthesis.dominantElement}`)).toBeOnTheScreen();
  // Back to the list by the arrow, the window staying open.
  await fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
  expect(entries()).toHaveLength(1);
});

it('shows an archived three-card reading face up, each card opening its stored sheet', async () => {
  // Saved face down on purpose: the archive must show the cards face up whatever the stored flag
  // says.
  const stored = {
    ...past,
    drawnCards: past.drawnCards.map((drawn) => ({ ...drawn, revealed: false })),
  };
  // What the reading kept, whatever the table says today.
  stored.drawnCards[1] = {
    ...stored.drawnCards[1],
    card: { ...stored.drawnCards[1].card, englishName: 'Stored Justice' },
  };
  await store(stored);
  await render(<Host />);
  await fireEvent.press(await screen.findByText('Relire'));
  expect(screen.getByTestId('tarot-archive-question')).toBeOnTheScreen();
  const panels = screen.getAllByTestId('tarot-spread-panel');
  expect(panels).toHaveLength(3);
  expect(screen.queryByText('Arcane Mystère')).toBeNull();
  // On the card's face and under it.
  expect(screen.getAllByText('La Justice')).toHaveLength(2);
  expect(screen.queryByTestId('tarot-card-picture')).toBeNull();
  // The second panel is the card whose English name was altered above, so finding that name proves
  // the sheet shows the saved card and not the deck's.
  await fireEvent.press(panels[1]);
  expect(within(screen.getByTestId('tarot-detail')).getByText('Stored Justice')).toBeOnTheScreen();
});

it('deletes the open reading after "Supprimer", the others keeping their order', async () => {
  await store(daily, past, cross);
  await render(<Host />);
  // The list is daily, past, cross, so index 1 opens `past`, the one in the middle.
  await fireEvent.press((await screen.findAllByText('Relire'))[1]);
  await fireEvent.press(screen.getByText('Supprimer cette consultation'));
  expect(alertFake.__lastAlert()).toMatchObject({
    title: 'Supprimer la consultation',
    message: 'Voulez-vous effacer ce tirage de votre journal sacré ?',
    buttons: [
      { text: 'Annuler', style: 'cancel' },
      { text: 'Supprimer', style: 'destructive' },
    ],
  });
  // The checks below do not wait, so this await has to cover both the deletion and the reload that
  // follows it.
  await pressAlertButton('Supprimer');
  expect(screen.getByText('Historique des Tirages')).toBeOnTheScreen();
  expect(entryTitles()).toEqual(['Tirage du Jour', 'Grand Tirage en Croix de Marseille']);
  expect((await TarotEngine.getHistory()).map((saved) => saved.id)).toEqual(['r-daily', 'r-cross']);
});

it('clears the journal after "Tout effacer", and the trash button goes', async () => {
  await store(daily, past);
  await render(<Host />);
  // The trash button exists only once the list has loaded; without this wait `trashButton()` could
  // still be null.
  await screen.findAllByTestId('tarot-history-entry');
  await fireEvent.press(trashButton()!);
  expect(alertFake.__lastAlert()).toMatchObject({
    title: 'Vider le Grimoire',
    message: 'Êtes-vous certain de vouloir effacer l ensemble de vos tirages passés ?',
    buttons: [
      { text: 'Annuler', style: 'cancel' },
      { text: 'Tout effacer', style: 'destructive' },
    ],
  });
  await pressAlertButton('Tout effacer');
  expect(screen.getByText('Votre Journal est encore vierge')).toBeOnTheScreen();
  expect(trashButton()).toBeNull();
  expect(await TarotEngine.getHistory()).toEqual([]);
});

// The flag picks the route to the alert: true opens a reading and asks to delete it, false presses
// the trash button on the list.
it.each([
  ['the deletion', true],
  ['the clearing', false],
])('changes nothing when %s is dismissed with "Annuler"', async (_case, opensReading) => {
  await store(daily, past);
  await render(<Host />);
  await screen.findAllByTestId('tarot-history-entry');
  if (opensReading) {
    await fireEvent.press(screen.getAllByText('Relire')[0]);
    await fireEvent.press(screen.getByText('Supprimer cette consultation'));
  } else {
    await fireEvent.press(trashButton()!);
  }
  await pressAlertButton('Annuler');
  expect(await TarotEngine.getHistory()).toHaveLength(2);
  // Dismissing also leaves the view alone: the reading stays open in the first case, the list in
  // the second.
  expect(screen.queryByText('Consultation Archivée') !== null).toBe(opensReading);
});

it('closes by the back key with a reading open, and opens again on the reloaded list', async () => {
  await store(daily);
  await render(<Host />);
  await fireEvent.press(await screen.findByText('Relire'));
  // The back key closes the whole window, even from an open reading, where the header's arrow
  // would only return to the list.
  await pressBackKeyOn('tarot-history');
  expect(screen.queryByTestId('tarot-history')).toBeNull();
  // Saved while the window is closed, so a second entry can appear only if reopening reads the
  // history again.
  await TarotEngine.saveReading(past);
  await fireEvent.press(screen.getByText('Rouvrir'));
  expect(await screen.findAllByTestId('tarot-history-entry')).toHaveLength(2);
  expect(screen.getByText('Historique des Tirages')).toBeOnTheScreen();
});
