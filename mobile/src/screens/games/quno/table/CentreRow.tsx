/*
 * Lays out the middle of the table as one centred row: the draw pile, the top of the discard, and
 * a column for the active colour. It holds no state; turn, card and penalty arrive as props, and a
 * press on the pile goes straight back through onDraw. The colour is resolved by activeColorDisc
 * before rendering, while the discard and the penalty badge each depend on whether there is
 * something to show.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { QunoCard } from '@/services/api';
import { fontSize, fontWeight, radius, spacing } from '@/ui';
import { QunoCardView } from '../QunoCardView';
import { DrawPile } from './DrawPile';
import { activeColorDisc } from './tableRules';
import { tableLook } from './tableLook';

interface CentreRowProps {
  cardBack?: string;
  myTurn: boolean;
  onDraw: () => void;
  /**
   * Null draws a dashed "Vide" frame under a different testID, so the row keeps a slot in the
   * middle.
   */
  topCard: QunoCard | null;
  activeColor: unknown;
  /**
   * The badge needs a value above zero: undefined and 0 show nothing, 4 shows "+4 Cartes !".
   */
  drawPenalty: number | undefined;
}

export function CentreRow({
  cardBack,
  myTurn,
  onDraw,
  topCard,
  activeColor,
  drawPenalty,
}: CentreRowProps) {
  // An unknown or absent key still yields a disc, the green "QV" one, so the reads of bg, border
  // and label below need no guard.
  const disc = activeColorDisc(activeColor);
  return (
    <View style={styles.row}>
      <DrawPile cardBack={cardBack} myTurn={myTurn} onDraw={onDraw} />
      {topCard ? (
        <QunoCardView card={topCard} size="table" testID="quno-discard" />
      ) : (
        <View testID="quno-discard-empty" style={styles.empty}>
          <Text style={styles.emptyText}>Vide</Text>
        </View>
      )}
      <View style={styles.colourBox}>
        <Text style={styles.caption}>Couleur active</Text>
        <View
          testID="quno-active-color"
          style={[styles.disc, { backgroundColor: disc.bg, borderColor: disc.border }]}
        >
          <Text testID="quno-active-color-label" style={styles.discLabel}>
            {disc.label}
          </Text>
        </View>
        {drawPenalty !== undefined && drawPenalty > 0 ? (
          <View testID="quno-draw-penalty" style={styles.penalty}>
            <Text style={styles.penaltyText}>+{drawPenalty} Cartes !</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The empty frame is 76 by 112, the same as a card in DrawPile.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing[5],
  },
  empty: {
    width: 76,
    height: 112,
    borderRadius: 8,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: tableLook.muted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { color: tableLook.muted, fontSize: fontSize.body, fontWeight: fontWeight.bold },
  colourBox: { alignItems: 'center', gap: spacing[1.5] },
  caption: {
    color: tableLook.muted,
    fontSize: fontSize.tiny,
    fontWeight: fontWeight.heavy,
    textTransform: 'uppercase',
  },
  disc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discLabel: { color: tableLook.ink, fontSize: fontSize.sm, fontWeight: fontWeight.black },
  penalty: {
    paddingHorizontal: spacing[2],
    paddingVertical: 3,
    borderRadius: radius.pill,
    backgroundColor: tableLook.late,
  },
  penaltyText: { color: tableLook.ink, fontSize: fontSize.xs, fontWeight: fontWeight.black },
});
