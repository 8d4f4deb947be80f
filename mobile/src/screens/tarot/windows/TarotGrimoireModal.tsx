/*
 * Lets a member browse the tarot deck in a full window with a search field, element chips and a
 * grid of cards. The query and the element together filter the deck; the result is cut into rows
 * and drawn, or replaced by a message when empty. Pressing a cell stores its card, and that stored
 * card alone opens the detail sheet nested in the same window. Closing the sheet clears it and
 * returns to the grid with the filters untouched.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { fontSize, fontWeight, palette, radius, ScreenModal, spacing } from '@/ui';

import { cardDisplayName, cardImageUrl } from '../cardLabels';
import { TAROT_DECK } from '../tables/tarotDeck';
import type { TarotCard } from '../types';
import { tarotPalette } from '../views/tarotPalette';
import { TarotCardView } from '../views/TarotCardView';
import { ELEMENT_CHIPS, filterGrimoire, type ElementFilter } from './grimoireFilter';
import { TarotCardDetailModal } from './TarotCardDetailModal';
import { WindowHeader } from './WindowHeader';

export interface TarotGrimoireModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Picture addresses keyed by card id written as a string, such as "0". A card without a usable
   * entry is drawn with no custom picture.
   */
  tarotCardImages?: Readonly<Record<string, string>>;
}

/**
 * Used for both the row length and the cell width; the two must agree or rows would overflow or
 * leave a gap.
 */
const COLUMNS = 3;
/** The window's width that the grid's cells leave free. */
const GRID_MARGINS = 48;

/** The 22 arcana as a grid, narrowed by a search and an element, each opening its sheet. */
export function TarotGrimoireModal({ visible, onClose, tarotCardImages }: TarotGrimoireModalProps) {
  // The query and the element are not cleared on closing, so a host that keeps this component
  // mounted finds them again at the next opening.
  const [query, setQuery] = useState('');
  const [element, setElement] = useState<ElementFilter>('all');
  // Doubles as the sheet's visibility: null means closed, so no separate flag can fall out of step
  // with the card.
  const [chosenCard, setChosenCard] = useState<TarotCard | null>(null);
  // Filters again only when the query or the element changes; a rotation or opening a sheet reuses
  // the list. The deck is a module constant and needs no place among the dependencies.
  const cards = useMemo(() => filterGrimoire(TAROT_DECK, query, element), [query, element]);
  // The current width, so that a rotation or a resized browser keeps three columns.
  const { width } = useWindowDimensions();
  // A window 375 wide gives (375 - 48) / 3 = 109 per cell.
  const cellWidth = (width - GRID_MARGINS) / COLUMNS;

  // Five matches give rows of 3 and 2, and all 22 cards give eight rows with a single card in the
  // last. slice stops at the end of the list, so no row is ever empty and row[0] can safely serve
  // as the row's key.
  const rows: TarotCard[][] = [];
  for (let start = 0; start < cards.length; start += COLUMNS) {
    rows.push(cards.slice(start, start + COLUMNS));
  }

  // The detail sheet stays mounted even with no card chosen, which is how it remembers its
  // orientation and tab from one card to the next. For the same reason cardImageUrl is also called
  // with null and has to accept it.
  return (
    <ScreenModal
      visible={visible}
      onBackKey={onClose}
      style={styles.window}
      testID="tarot-grimoire"
    >
      <WindowHeader
        icon="arrow-back"
        onLeading={onClose}
        caption="ENCYCLOPÉDIE ÉSOTÉRIQUE"
        title="Le Grimoire des 22 Arcanes"
      />

      <View style={styles.search}>
        <Ionicons name="search" size={18} color={palette.textFaint} />
        <TextInput
          value={query}
          onChangeText={setQuery}
          placeholder="Rechercher un arcane, mot-clé, planète..."
          placeholderTextColor={palette.textMuted}
          style={styles.input}
          autoCorrect={false}
          autoCapitalize="none"
          testID="tarot-grimoire-search"
        />
        {query !== '' ? (
          <Pressable
            onPress={() => setQuery('')}
            accessibilityRole="button"
            accessibilityLabel="Effacer la recherche"
            hitSlop={8}
          >
            <Ionicons name="close-circle" size={18} color={palette.textFaint} />
          </Pressable>
        ) : null}
      </View>

      <View style={styles.chips}>
        {ELEMENT_CHIPS.map((chip) => {
          // Exactly one value is held at a time, and pressing the active chip sets it again rather
          // than clearing it; the "all" chip is the way back to the full deck.
          const active = chip.value === element;
          return (
            <Pressable
              key={chip.value}
              onPress={() => setElement(chip.value)}
              accessibilityRole="button"
              accessibilityState={{ selected: active }}
              style={[styles.chip, active && styles.chipActive]}
              testID={`tarot-grimoire-chip-${chip.value}`}
            >
              <Text style={[styles.chipText, active && styles.chipTextActive]}>{chip.label}</Text>
            </Pressable>
          );
        })}
      </View>

      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.grid}>
        {cards.length === 0 ? (
          <View style={styles.empty}>
            <Ionicons name="sparkles" size={48} color={tarotPalette.gold} />
            <Text style={styles.emptyText}>Aucun arcane ne correspond à votre recherche.</Text>
          </View>
        ) : (
          rows.map((row) => (
            <View key={row[0].id} style={styles.row}>
              {row.map((card) => (
                <Pressable
                  key={`grimoire_${card.id}`}
                  onPress={() => setChosenCard(card)}
                  accessibilityRole="button"
                  style={({ pressed }) => [
                    styles.cell,
                    { width: cellWidth },
                    pressed && styles.pressed,
                  ]}
                  testID="tarot-grimoire-cell"
                >
                  <TarotCardView
                    card={card}
                    size="mini"
                    isRevealed
                    showOrientationBadge={false}
                    customCardImgUrl={cardImageUrl(card, tarotCardImages)}
                  />
                  <Text style={styles.cellName} numberOfLines={1} testID="tarot-grimoire-name">
                    {cardDisplayName(card.name)}
                  </Text>
                  <Text style={styles.cellRoman} numberOfLines={1} testID="tarot-grimoire-roman">
                    {card.roman}
                  </Text>
                </Pressable>
              ))}
            </View>
          ))
        )}
      </ScrollView>

      <TarotCardDetailModal
        card={chosenCard}
        visible={chosenCard !== null}
        onClose={() => setChosenCard(null)}
        customCardImgUrl={cardImageUrl(chosenCard, tarotCardImages)}
      />
    </ScreenModal>
  );
}

/**
 * The cell has no width here because it depends on the window and is added at render. Rows use
 * space-around, so a lone card in the last row is centred rather than set to the left. The input's
 * zero padding removes the inset Android gives text fields by default, leaving the height to the
 * search box.
 */
const styles = StyleSheet.create({
  window: { backgroundColor: tarotPalette.night },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[2],
    marginHorizontal: spacing[4],
    marginTop: spacing[4],
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[2],
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: tarotPalette.slateLine,
    backgroundColor: tarotPalette.nightRaised,
  },
  input: { flex: 1, color: palette.onColor, fontSize: fontSize.body, padding: 0 },
  chips: {
    flexDirection: 'row',
    gap: spacing[2],
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3],
  },
  chip: {
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[1.5],
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: tarotPalette.slateLine,
    backgroundColor: tarotPalette.slate,
  },
  chipActive: { backgroundColor: tarotPalette.indigo, borderColor: tarotPalette.indigoPale },
  chipText: { color: palette.textFaint, fontSize: fontSize.sm, fontWeight: fontWeight.semibold },
  chipTextActive: { color: palette.onColor, fontWeight: fontWeight.bold },
  grid: { gap: spacing[4], paddingHorizontal: spacing[2], paddingBottom: spacing[10] },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  cell: { alignItems: 'center', gap: spacing[1] },
  pressed: { opacity: 0.8 },
  cellName: {
    color: palette.onDarkBody,
    fontSize: fontSize.xs,
    fontWeight: fontWeight.bold,
    textAlign: 'center',
  },
  cellRoman: { color: tarotPalette.gold, fontSize: fontSize.tiny, fontWeight: fontWeight.heavy },
  empty: { alignItems: 'center', gap: spacing[3], paddingTop: spacing[10] },
  emptyText: { color: palette.onDarkMuted, fontSize: fontSize.body, textAlign: 'center' },
});
