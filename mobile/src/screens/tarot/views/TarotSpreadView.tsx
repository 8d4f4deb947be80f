/*
 * Picks one of four layouts from the spread's card count and the number of cards held, then draws
 * the cards through TarotCardView, or through CrossSlot for the cross. Each card's props are built
 * by two small helpers, so the custom back, front and picture reach every layout alike. A tap goes
 * back to the caller as an index into `cards`; the view itself reveals nothing and waits for new
 * props with `revealed` set.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { palette, radius } from '@/ui/tokens';

import { cardImageUrl, positionShortLabel } from '../cardLabels';
import type { DrawnCard, TarotSpread } from '../types';
import { CrossSlot } from './CrossSlot';
import { tarotPalette } from './tarotPalette';
import { TarotCardView } from './TarotCardView';

export interface TarotSpreadViewProps {
  /**
   * Only the count is needed, so a caller may pass a bare object such as { cardCount: 5 }.
   */
  spread: Pick<TarotSpread, 'cardCount'>;
  /**
   * The order matters: an entry's place in the list is the index that is reported on a tap, and
   * the cross looks its cards up by it.
   */
  cards: readonly DrawnCard[];
  /** Receives the position index of the card or slot that was tapped. */
  onCardPress: (index: number) => void;
  customBackUrl?: string;
  customFrontBgUrl?: string;
  tarotCardImages?: Readonly<Record<string, string>>;
}

type Layout = 'single' | 'row' | 'cross' | 'fallback';

/** The layout of a reading: by the spread's card count, when the list holds enough cards. */
export function spreadLayoutOf(cardCount: number, cardsHeld: number): Layout {
  // Extra cards do not change the layout, but missing ones do: (3, 4) gives the row, while (5, 4),
  // (2, 2) and (3, 0) all give the fallback. These lower bounds are what make cards[0] in the
  // single layout and cards[0] to cards[4] in the cross certain to exist, so loosening them would
  // break the code that reads those entries unchecked.
  if (cardCount === 1 && cardsHeld >= 1) return 'single';
  if (cardCount === 3 && cardsHeld >= 3) return 'row';
  if (cardCount === 5 && cardsHeld >= 5) return 'cross';
  return 'fallback';
}

/** The places of the cross: row by row, each with its position index, title and centre mark. */
const CROSS_ROWS = [
  [{ index: 2, title: '3. DOMINE' }],
  [
    { index: 0, title: '1. POUR' },
    { index: 4, title: '5. SYNTHÈSE', isCenter: true },
    { index: 1, title: '2. CONTRE' },
  ],
  [{ index: 3, title: '4. ISSUE' }],
];

/** Lays out the drawn cards of a reading in the pattern of its spread; it keeps no state. */
export function TarotSpreadView({
  spread,
  cards,
  onCardPress,
  customBackUrl,
  customFrontBgUrl,
  tarotCardImages,
}: TarotSpreadViewProps) {
  // Kept apart from cardProps because CrossSlot takes the whole drawn card and needs only the
  // picture props besides it.
  const picturesOf = (drawn: DrawnCard) => ({
    customBackUrl,
    customFrontBgUrl,
    customCardImgUrl: cardImageUrl(drawn.card, tarotCardImages),
  });
  // Boolean() turns a missing `revealed` into false. Passed on as undefined, it would take
  // TarotCardView's default of true and show the card face up.
  const cardProps = (drawn: DrawnCard) => ({
    card: drawn.card,
    isReversed: drawn.isReversed,
    isRevealed: Boolean(drawn.revealed),
    ...picturesOf(drawn),
  });

  const layout = spreadLayoutOf(spread.cardCount, cards.length);

  // Only the first card is drawn here; any others in the list are left out.
  if (layout === 'single') {
    const drawn = cards[0];
    // Shared by the card and the pill. The card keeps reporting taps after it is revealed, when
    // the pill is gone.
    const reveal = () => onCardPress(0);
    return (
      <View style={styles.single}>
        <View style={styles.positionBadge}>
          <Text style={styles.positionCaption}>POSITION UNIQUE</Text>
          <Text style={styles.positionName}>{drawn.position?.name ?? ''}</Text>
          <Text style={styles.positionQuestion}>{drawn.position?.question ?? ''}</Text>
        </View>
        <TarotCardView {...cardProps(drawn)} size="large" onPress={reveal} />
        {drawn.revealed ? null : (
          <Pressable onPress={reveal} accessibilityRole="button" style={styles.revealPill}>
            <Ionicons name="sparkles" size={14} color={tarotPalette.gold} />
            <Text style={styles.revealText}>Touchez la carte pour la révéler</Text>
          </Pressable>
        )}
      </View>
    );
  }

  // Maps over the whole list and not just three places, so a fourth card gets a panel too and the
  // row scrolls sideways to reach it.
  if (layout === 'row') {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {cards.map((drawn, index) => {
          // The panel and the card inside it get the same handler. The innermost pressable takes a
          // touch, so a tap on the card reports its index once, and a tap on the title or the text
          // around it reports the same index through the panel.
          const press = () => onCardPress(index);
          // The key is the place in the list, so a card that becomes revealed keeps its mounted
          // view, and the flip hook sees the change and animates it. A key that changed with
          // `revealed` would mount a new view, already face up, without the turn.
          return (
            <Pressable
              key={index}
              onPress={press}
              accessibilityRole="button"
              style={styles.panel}
              testID="tarot-spread-panel"
            >
              <View style={styles.panelHeader}>
                <View style={styles.placeBadge}>
                  <Text style={styles.placeNumber}>{index + 1}</Text>
                </View>
                <Text
                  style={styles.panelTitle}
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  testID="tarot-spread-panel-title"
                >
                  {positionShortLabel(drawn.position?.name ?? '')}
                </Text>
              </View>
              <TarotCardView {...cardProps(drawn)} size="medium" onPress={press} />
              {drawn.revealed ? (
                <Text style={styles.cardName} numberOfLines={2}>
                  {drawn.card.name}
                </Text>
              ) : (
                <View style={styles.mystery}>
                  <Text style={styles.mysteryText}>Arcane Mystère</Text>
                  <View style={styles.revealHint}>
                    <Ionicons name="hand-left-outline" size={11} color={tarotPalette.gold} />
                    <Text style={styles.revealHintText}>Révéler</Text>
                  </View>
                </View>
              )}
            </Pressable>
          );
        })}
      </ScrollView>
    );
  }

  // CROSS_ROWS fixes the drawing order, and `index` ties each slot to its card: the top row shows
  // cards[2], and the middle row shows cards[0], cards[4] and cards[1]. The tap reports this index
  // and not the slot's place on screen. Cards from the sixth on are not drawn.
  if (layout === 'cross') {
    return (
      <View style={styles.cross}>
        {CROSS_ROWS.map((places, row) => (
          <View key={row} style={[styles.crossRow, places.length > 1 && styles.crossMiddle]}>
            {places.map(({ index, title, isCenter }) => (
              <CrossSlot
                key={index}
                drawnCard={cards[index]}
                title={title}
                isCenter={isCenter}
                onPress={() => onCardPress(index)}
                {...picturesOf(cards[index])}
              />
            ))}
          </View>
        ))}
      </View>
    );
  }

  // Takes any combination the other layouts refuse. An empty list gives an empty container, and
  // more cards than fit one line wrap to the next.
  return (
    <View style={styles.fallback} testID="tarot-spread-fallback">
      {cards.map((drawn, index) => (
        <TarotCardView
          key={index}
          {...cardProps(drawn)}
          size="mini"
          onPress={() => onCardPress(index)}
        />
      ))}
    </View>
  );
}

/**
 * The rows of the cross share `crossRow`; `crossMiddle` is added only to a row with more than one
 * place, since its gap has no use around a single card.
 */
const styles = StyleSheet.create({
  single: { alignItems: 'center', gap: 14 },
  positionBadge: {
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: tarotPalette.gold,
    backgroundColor: tarotPalette.panel,
    maxWidth: '90%',
  },
  positionCaption: {
    color: tarotPalette.gold,
    fontSize: 9,
    fontWeight: '800',
    letterSpacing: 1.5,
  },
  positionName: { color: palette.onColor, fontSize: 15, fontWeight: '700', marginTop: 2 },
  positionQuestion: {
    color: palette.onDarkMuted,
    fontSize: 12,
    fontStyle: 'italic',
    textAlign: 'center',
    marginTop: 2,
  },
  revealPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: tarotPalette.gold,
    backgroundColor: tarotPalette.panel,
  },
  revealText: { color: tarotPalette.gold, fontSize: 12, fontWeight: '600' },
  row: { gap: 12, padding: 12 },
  panel: {
    width: 130,
    alignItems: 'center',
    gap: 8,
    padding: 10,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: tarotPalette.slateLine,
    backgroundColor: tarotPalette.panel,
  },
  panelHeader: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: 6 },
  placeBadge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tarotPalette.indigo,
  },
  placeNumber: { color: palette.onColor, fontSize: 11, fontWeight: '800' },
  panelTitle: { flex: 1, color: palette.onDarkBody, fontSize: 11, fontWeight: '700' },
  cardName: { color: palette.onColor, fontSize: 12, fontWeight: '700', textAlign: 'center' },
  mystery: { alignItems: 'center', gap: 2 },
  mysteryText: { color: palette.onDarkMuted, fontSize: 11, fontWeight: '600' },
  revealHint: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  revealHintText: { color: tarotPalette.gold, fontSize: 10, fontWeight: '700' },
  cross: { alignItems: 'center' },
  crossRow: { flexDirection: 'row', justifyContent: 'center', marginVertical: 4 },
  crossMiddle: { gap: 12, alignItems: 'center' },
  fallback: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
    padding: 10,
  },
});
