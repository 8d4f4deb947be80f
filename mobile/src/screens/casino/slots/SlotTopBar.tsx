/*
 * Draws the strip of controls laid over the slot cabinet and passes presses straight up to its
 * owner. It keeps no state: the name, player count and balance come in as props, and the picker,
 * community window and demo bonus are opened by whoever supplies the callbacks. Its containers let
 * touches through between the controls, so the cabinet beneath stays usable.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { BonusLevel } from './bonus/arenaTypes';
import { STAGE_LEVELS } from './cabinetLayout';
import { formatCoins } from './cabinet/formatCoins';
import { DemoBonusPill } from './DemoBonusPill';

/**
 * The owner decides what is shown and what a press does; the bar adds just the fallbacks and the
 * formatting.
 */
export interface SlotTopBarProps {
  /**
   * While this is undefined the pill reads "Machine à Sous", so it can still be pressed before a
   * name is known.
   */
  machineName: string | undefined;
  /**
   * Shown as at least 1: a count of 0 reads "1 en ligne", and a count of 4 is shown unchanged.
   */
  onlineCount: number;
  balance: number;
  /** An administrator, while no arena is open. */
  showsDemoBonus: boolean;
  onBack: () => void;
  onOpenPicker: () => void;
  onOpenCommunity: () => void;
  /**
   * Handed on to the demo pill, which is mounted only while showsDemoBonus is true, and receives
   * the chosen level.
   */
  onLaunchDemoBonus: (level: BonusLevel) => void;
}

/** The bar floating over the cabinet: exit, machine, who is online, the balance. */
export function SlotTopBar(props: SlotTopBarProps) {
  // Read through the hook so that the machine pill's limit follows a rotation or resize. The limit
  // is 34% of the width but at least 150: a 360-wide window gives 122.4 and so 150, while an
  // 800-wide one gives 272.
  const window = useWindowDimensions();
  // With "box-none" on the bar and its middle group, those views take no touches themselves while
  // their children still do. Without it, the empty stretches of the bar would block presses meant
  // for the cabinet.
  return (
    <View style={styles.bar} pointerEvents="box-none" testID="slot-top-bar">
      <Pressable
        onPress={props.onBack}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="Retour"
        testID="slot-top-back"
      >
        <Ionicons name="arrow-back" size={20} color="#F8FAFC" />
      </Pressable>
      <View style={styles.middle} pointerEvents="box-none">
        <Pressable
          onPress={props.onOpenPicker}
          style={[styles.pill, { maxWidth: Math.max(150, window.width * 0.34) }]}
          accessibilityRole="button"
          testID="slot-machine-pill"
        >
          <Text style={styles.pillText} numberOfLines={1} ellipsizeMode="tail">
            {`🎰 ${props.machineName ?? 'Machine à Sous'}`}
          </Text>
          <Ionicons name="chevron-down" size={14} color="#FDE68A" />
        </Pressable>
        <Pressable
          onPress={props.onOpenCommunity}
          style={[styles.pill, styles.onlinePill]}
          accessibilityRole="button"
          testID="slot-online-pill"
        >
          <View style={styles.dot} />
          <Ionicons name="people" size={14} color="#A7F3D0" />
          <Text style={[styles.pillText, styles.onlineText]}>
            {`${Math.max(1, props.onlineCount)} en ligne`}
          </Text>
        </Pressable>
        {props.showsDemoBonus ? <DemoBonusPill onLaunch={props.onLaunchDemoBonus} /> : null}
      </View>
      <View style={[styles.pill, styles.coinPill]} testID="slot-coin-pill">
        <Text style={styles.pillText}>{`🪙 ${formatCoins(props.balance ?? 0)}`}</Text>
      </View>
    </View>
  );
}

/**
 * The bar is taken out of the layout and stretched by its left and right offsets, with its height
 * over the cabinet set by the shared stage levels. The pill text may shrink so that a long machine
 * name is cut with an ellipsis and leaves room for the chevron. The online and coin variants come
 * after the base pill in their style arrays, which is how their border colours win.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 6,
    left: 12,
    right: 12,
    zIndex: STAGE_LEVELS.topBar,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  back: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(15, 23, 42, 0.82)',
    borderWidth: 1,
    borderColor: '#475569',
  },
  middle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: 'rgba(15, 23, 42, 0.82)',
    borderWidth: 1,
    borderColor: 'rgba(245, 158, 11, 0.6)',
  },
  pillText: { flexShrink: 1, color: '#FDE68A', fontSize: 13, fontWeight: '800' },
  onlinePill: { borderColor: 'rgba(16, 185, 129, 0.7)' },
  onlineText: { color: '#A7F3D0' },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: '#22C55E' },
  coinPill: { borderColor: 'rgba(250, 204, 21, 0.7)' },
});
