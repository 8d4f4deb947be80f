/*
 * Draws the cabinet's text boxes: jackpots, bet, last win, balance and the free-spins bar.
 * JackpotBoxes and CabinetDisplays pick the boxes flagged as drawn, format their amounts and hand
 * them to LabelledBox, which resolves place, label, colours and font size from the layout with
 * ELEMENT_DEFAULTS as fallback. FreeSpinsBar builds its single line itself and receives its place
 * from the caller.
 */
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { JackpotTiers } from '@/services/api';
import { rounded } from '@quorvi/rules/rounding.ts';
import {
  ELEMENT_DEFAULTS,
  getRectLabelConfig,
  getScaledFontSize,
  getStudioBoxVisualStyle,
  jackpotValue,
  placementOf,
  resolveCabinetBox,
  STAGE_LEVELS,
  type BoxPlacement,
  type CabinetDrawing,
  type DisplayKey,
  type JackpotKey,
  type SlotLayout,
} from '../cabinetLayout';
import type { FreeSpinSeries } from '../playState';
import { formatCoins } from './formatCoins';

interface BoxTextProps {
  layout: SlotLayout;
  /**
   * Selects the box, its defaults, its label settings and its visual style, so one key ties all
   * the lookups together.
   */
  boxKey: JackpotKey | DisplayKey;
  value: string;
  /** Jackpot labels follow the value's size; display labels stay at 8. */
  labelSize: (valueSize: number) => number;
  /**
   * Applied last in the style array, so it overrides the colours that come from the layout.
   */
  extraStyle?: ViewStyle;
  testID: string;
}

/** A box with its label line over its value, both from the box's settings. */
function LabelledBox({ layout, boxKey, value, labelSize, extraStyle, testID }: BoxTextProps) {
  const place = placementOf(resolveCabinetBox(layout, boxKey));
  // A box flagged as drawn still disappears when the layout resolves to no place for it.
  if (!place) return null;
  const defaults = ELEMENT_DEFAULTS[boxKey];
  const label = getRectLabelConfig(
    layout,
    boxKey,
    defaults.label,
    defaults.labelColor,
    defaults.valueColor,
  );
  // The scaled value size is computed first because the label size is derived from it.
  const valueSize = getScaledFontSize(layout, boxKey, defaults.baseSize);
  return (
    <View
      style={[
        place,
        styles.box,
        getStudioBoxVisualStyle(layout, boxKey, defaults.look),
        extraStyle,
      ]}
      testID={`${testID}-box`}
    >
      {label.hidden ? null : (
        <Text
          numberOfLines={1}
          style={[styles.label, { color: label.labelColor, fontSize: labelSize(valueSize) }]}
        >
          {label.label}
        </Text>
      )}
      <Text
        numberOfLines={1}
        style={[styles.value, { color: label.valueColor, fontSize: valueSize }]}
        testID={testID}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * The label is 0.56 of the value size but never below 7. A value size of 25 gives 14, while 10
 * gives 5.6 and is raised to 7.
 */
const jackpotLabelSize = (valueSize: number) => Math.max(7, rounded(valueSize * 0.56));
/**
 * Ignores the value size, unlike the jackpot rule, so display labels do not grow with their
 * values.
 */
const displayLabelSize = () => 8;

/**
 * Gives a fixed render order, so the result does not depend on the key order of the drawn flags.
 */
const JACKPOT_KEYS: readonly JackpotKey[] = [
  'jackpotGrand',
  'jackpotMajor',
  'jackpotMinor',
  'jackpotMini',
];

const JACKPOT_TEST_IDS: Record<JackpotKey, string> = {
  jackpotGrand: 'slot-jackpot-grand',
  jackpotMajor: 'slot-jackpot-major',
  jackpotMinor: 'slot-jackpot-minor',
  jackpotMini: 'slot-jackpot-mini',
};

export interface JackpotBoxesProps {
  layout: SlotLayout;
  /**
   * One flag per jackpot, and a falsy one skips the box before any amount is computed.
   */
  drawn: CabinetDrawing['jackpots'];
  pool: number;
  /**
   * Passed with the pool to jackpotValue, which still yields amounts when this is null: a pool of
   * 5000 then shows 5000, 1750, 900 and 600.
   */
  tiers: JackpotTiers | null;
}

/** GRAND, MAJOR, MINOR and MINI, each where the layout draws it. */
export function JackpotBoxes({ layout, drawn, pool, tiers }: JackpotBoxesProps) {
  return (
    <>
      {JACKPOT_KEYS.filter((key) => drawn[key]).map((key) => (
        <LabelledBox
          key={key}
          layout={layout}
          boxKey={key}
          value={formatCoins(jackpotValue(key, tiers, pool))}
          labelSize={jackpotLabelSize}
          testID={JACKPOT_TEST_IDS[key]}
        />
      ))}
    </>
  );
}

export interface CabinetDisplaysProps {
  layout: SlotLayout;
  drawn: CabinetDrawing['displays'];
  balance: number;
  bet: number;
  /**
   * Above 0 it is shown with a plus sign and the green highlight. Otherwise the box shows a plain
   * 0 in its usual colours.
   */
  lastWin: number;
}

/**
 * Replaces only the border colour and background, so the border width and the rest of the look
 * still come from the layout.
 */
const WIN_HIGHLIGHT: ViewStyle = {
  borderColor: '#10B981',
  backgroundColor: 'rgba(16, 185, 129, 0.2)',
};

/** The bet, last-win and balance displays. */
export function CabinetDisplays({ layout, drawn, balance, bet, lastWin }: CabinetDisplaysProps) {
  return (
    <>
      {drawn.betControlsBox ? (
        <LabelledBox
          layout={layout}
          boxKey="betControlsBox"
          value={formatCoins(bet)}
          labelSize={displayLabelSize}
          testID="slot-bet"
        />
      ) : null}
      {drawn.totalWinBox ? (
        <LabelledBox
          layout={layout}
          boxKey="totalWinBox"
          value={lastWin > 0 ? `+${formatCoins(lastWin)}` : '0'}
          labelSize={displayLabelSize}
          extraStyle={lastWin > 0 ? WIN_HIGHLIGHT : undefined}
          testID="slot-last-win"
        />
      ) : null}
      {drawn.balanceBox ? (
        <LabelledBox
          layout={layout}
          boxKey="balanceBox"
          value={formatCoins(balance ?? 0)}
          labelSize={displayLabelSize}
          testID="slot-balance"
        />
      ) : null}
    </>
  );
}

export interface FreeSpinsBarProps {
  layout: SlotLayout;
  /**
   * Null when there is nowhere to draw the bar, which then stays hidden even during a series.
   */
  place: BoxPlacement | null;
  series: FreeSpinSeries;
}

/** The free-spin series while spins are left. */
export function FreeSpinsBar({ layout, place, series }: FreeSpinsBarProps) {
  // The bar goes as soon as the count reaches 0, so the series total is no longer readable here
  // after the last spin.
  if (series.left <= 0 || !place) return null;
  // The label and value colours share one default because the bar is a single text, and only the
  // label colour is applied to it.
  const label = getRectLabelConfig(
    layout,
    'freeSpinsBarBox',
    '✨ TOURS GRATUITS',
    '#FEF08A',
    '#FEF08A',
  );
  return (
    <View pointerEvents="none" style={[place, styles.freeSpinsBar]}>
      <Text
        numberOfLines={1}
        style={[styles.freeSpinsText, { color: label.labelColor }]}
        testID="slot-free-spins"
      >
        {`${label.label} : ${series.left}/${series.total} • GAINS x${series.multiplier} • CUMUL : +${formatCoins(series.totalWin)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  label: { fontWeight: '700', letterSpacing: 0.5 },
  value: { fontWeight: '900' },
  freeSpinsBar: {
    zIndex: STAGE_LEVELS.freeSpinsBar,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(120, 53, 15, 0.92)',
    borderWidth: 1.5,
    borderColor: '#FACC15',
    borderRadius: 12,
    paddingHorizontal: 8,
  },
  freeSpinsText: { fontSize: 12, fontWeight: '900' },
});
