/*
 * Shows a slot machine's symbols with their special roles and their payouts for three, four and
 * five in a row. Everything is drawn from the config passed in, and the scrolling list has one row
 * per symbol.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { SlotMachineConfig, SlotSymbol } from '@/services/api';
import { renderSymbol } from '../cabinet/renderSymbol';
import { SlotWindowFrame, WindowHeader } from './SlotWindowFrame';

export interface RulesWindowProps {
  visible: boolean;
  /**
   * With null the window can still open, showing the header and the introduction but no symbol
   * rows.
   */
  config: SlotMachineConfig | null;
  onClose: () => void;
}

/**
 * A symbol without a payout table, or without a number for this count, gives 0. One that pays only
 * for five, at 100, reads "3x = x0 • 4x = x0 • 5x = x100".
 */
const payout = (symbol: SlotSymbol, count: keyof SlotSymbol['payouts']) => {
  const value = symbol.payouts?.[count];
  return typeof value === 'number' ? value : 0;
};

/** The pay table of the open machine. */
export function RulesWindow({ visible, config, onClose }: RulesWindowProps) {
  const window = useWindowDimensions();
  // Rows follow the object's own key order; JavaScript puts integer-like keys first, in ascending
  // order, and the others as inserted. Each symbol's `key` field must be unique, as it identifies
  // the row and selects the picture.
  const symbols = Object.values(config?.symbols ?? {});
  return (
    <SlotWindowFrame
      visible={visible}
      animationType="slide"
      cardStyle={{ width: Math.min(560, window.width * 0.86), maxHeight: window.height * 0.85 }}
      testID="slot-rules"
    >
      <WindowHeader
        title={'ℹ\uFE0F Tableau des Gains & Règles'}
        onClose={onClose}
        closeTestID="slot-rules-close"
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.list}>
        <Text style={styles.intro}>
          Combinaisons de gauche à droite sur les 20 lignes de paiement :
        </Text>
        {symbols.map((symbol) => (
          <View key={symbol.key} style={styles.row} testID={`slot-rules-symbol-${symbol.key}`}>
            <View style={styles.tile}>{renderSymbol(config, symbol.key)}</View>
            <View style={styles.texts}>
              <Text style={styles.name}>
                {`${symbol.name} `}
                {symbol.isWild ? <Text style={styles.wild}>(JOKER)</Text> : null}
                {symbol.isScatter ? (
                  <Text style={styles.scatter}>(SCATTER → TOURS GRATUITS)</Text>
                ) : null}
                {symbol.isBonus ? (
                  <Text style={styles.bonus}>(BONUS → ARÈNE PLEIN ÉCRAN)</Text>
                ) : null}
              </Text>
              <Text style={styles.payouts}>
                {`3x = x${payout(symbol, 3)} • 4x = x${payout(symbol, 4)} • 5x = x${payout(symbol, 5)}`}
              </Text>
            </View>
          </View>
        ))}
      </ScrollView>
    </SlotWindowFrame>
  );
}

/**
 * The list stops at 420 points whatever the screen, but the card's own limit can be lower: 340 on
 * a window 400 high. `wild`, `scatter` and `bonus` set just a colour, because text nested in
 * `name` inherits its size and weight.
 */
const styles = StyleSheet.create({
  scroll: { maxHeight: 420 },
  list: { gap: 8 },
  intro: { color: '#CBD5E1', fontSize: 13, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 8,
    backgroundColor: '#111827',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  texts: { flex: 1, gap: 2 },
  name: { color: '#F8FAFC', fontSize: 14, fontWeight: '800' },
  wild: { color: '#EF4444' },
  scatter: { color: '#F59E0B' },
  bonus: { color: '#EC4899' },
  payouts: { color: '#94A3B8', fontSize: 12 },
});
