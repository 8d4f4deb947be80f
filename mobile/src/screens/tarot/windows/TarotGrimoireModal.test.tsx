/*
 * Drives the card grid the way a member would: typing, pressing chips, opening a sheet, closing
 * and reopening, and turning the screen. The grid is mounted inside a host that keeps it alive
 * while hidden, and small helpers read the cells back by test id. Expected counts and numerals
 * come from the real deck, so changes to its cards can alter them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { pressBackKeyOn } from '../testing/screenFakes';
import { TarotGrimoireModal } from './TarotGrimoireModal';

/**
 * Keys are card ids as strings. "0" checks that an id of zero is not taken for a missing one, and
 * the empty entry under "16" must count as no picture.
 */
const IMAGES = { '0': 'https://cdn.test/face-0.png', '16': '' };

/** The grimoire in a host that keeps it while it is closed and opened again. */
function Host() {
  // Only visible changes here; the modal stays mounted, which is what lets its query and chip
  // survive.
  const [open, setOpen] = useState(true);
  return (
    <>
      <TarotGrimoireModal visible={open} onClose={() => setOpen(false)} tarotCardImages={IMAGES} />
      {open ? null : <Text onPress={() => setOpen(true)}>Rouvrir</Text>}
    </>
  );
}

const search = (query: string) =>
  fireEvent.changeText(screen.getByTestId('tarot-grimoire-search'), query);
/**
 * The queryAll form gives an empty list when nothing matches, where getAll would throw, so a
 * length of 0 can be asserted.
 */
const cells = () => screen.queryAllByTestId('tarot-grimoire-cell');
/**
 * Reads the children prop directly, so it works only while these Text elements hold a single
 * string.
 */
const texts = (testID: string) =>
  screen.queryAllByTestId(testID).map((text) => text.props.children as string);
const chip = (value: string) => fireEvent.press(screen.getByTestId(`tarot-grimoire-chip-${value}`));

it('lists the 22 arcana under their short names, and filters them by element', async () => {
  await render(<Host />);
  expect(cells()).toHaveLength(22);
  expect(texts('tarot-grimoire-name')[2]).toBe('La Papesse');
  await chip('Eau');
  expect(texts('tarot-grimoire-roman')).toEqual(['II', 'VII', 'XII', 'XIII', 'XVIII']);
  // A second press on the active chip must not switch it off: still 5 cards, with the total on
  // "Tous (22)" unchanged.
  await chip('Eau');
  expect(cells()).toHaveLength(5);
  expect(screen.getByText('Tous (22)')).toBeOnTheScreen();
  await chip('all');
  expect(cells()).toHaveLength(22);
});

it('finds "fou" under two names, and says so when nothing matches', async () => {
  await render(<Host />);
  await search('fou');
  expect(cells()).toHaveLength(2);
  // Neither displayed name contains "fou", so the search has to look beyond the names under the
  // cells.
  expect(texts('tarot-grimoire-name')).toEqual(['Le Mat', 'La Maison Dieu']);
  await search('Uranus');
  expect(cells()).toHaveLength(0);
  expect(screen.getByText('Aucun arcane ne correspond à votre recherche.')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Effacer la recherche' }));
  expect(cells()).toHaveLength(22);
  expect(screen.queryByRole('button', { name: 'Effacer la recherche' })).toBeNull();
});

it('keeps the query and the chip when it is closed and opened again', async () => {
  await render(<Host />);
  await search('Death');
  await chip('Eau');
  expect(texts('tarot-grimoire-roman')).toEqual(['XIII']);
  await pressBackKeyOn('tarot-grimoire');
  expect(screen.queryByTestId('tarot-grimoire')).toBeNull();
  await fireEvent.press(screen.getByText('Rouvrir'));
  expect(screen.getByTestId('tarot-grimoire-search').props.value).toBe('Death');
  expect(screen.getByTestId('tarot-grimoire-chip-Eau').props.accessibilityState.selected).toBe(
    true,
  );
  expect(texts('tarot-grimoire-roman')).toEqual(['XIII']);
  // The query is still "Death", so a different element leaves nothing: both filters must hold
  // together.
  await chip('Feu');
  expect(screen.getByText('Aucun arcane ne correspond à votre recherche.')).toBeOnTheScreen();
});

it.each([
  ['card 0, with the picture under "0"', 'fool', 'https://cdn.test/face-0.png'],
  ['card 16, whose entry is empty, with none', 'tower', undefined],
])('opens the sheet of %s', async (_case, query, picture) => {
  await render(<Host />);
  await search(query);
  await fireEvent.press(cells()[0]);
  const sheet = screen.getByTestId('tarot-detail');
  // Limited to the sheet, because the grid behind it draws card pictures too.
  const pictures = within(sheet).queryAllByTestId('tarot-card-picture');
  expect(pictures.map((image) => image.props.source.uri)).toEqual(picture ? [picture] : []);
  await fireEvent.press(within(sheet).getByRole('button', { name: 'Fermer' }));
  expect(screen.queryByTestId('tarot-detail')).toBeNull();
  expect(screen.getByTestId('tarot-grimoire')).toBeOnTheScreen();
});

it('sizes its three columns from the current window width', async () => {
  const before = Dimensions.get('window');
  const beforeScreen = Dimensions.get('screen');
  const cellWidth = () => StyleSheet.flatten(cells()[0].props.style).width;
  try {
    await render(<Host />);
    expect(cellWidth()).toBeCloseTo((before.width - 48) / 3);
    const turned = { ...before, width: 900, height: 400 };
    // act lets the width change re-render the grid before it is measured: (900 - 48) / 3 = 284.
    await act(async () => Dimensions.set({ window: turned, screen: turned }));
    expect(cellWidth()).toBeCloseTo(284);
  } finally {
    // Dimensions is global to the test run, so it is restored even when an assertion fails.
    await act(async () => Dimensions.set({ window: before, screen: beforeScreen }));
  }
});
