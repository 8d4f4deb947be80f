/*
 * Renders the reels as clipped columns, each holding a strip of symbol cells moved by an animated
 * offset. The measured grid height goes up through onReelGridHeight and comes back as
 * reelGridHeight, from which the cell height is derived, so the caller must store it for the cells
 * to fit. Layers stack from the filter tint through the ambient effect to the symbols, with shaded
 * edges on top.
 */
import type { ReactNode } from 'react';
import { Animated, Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { SlotMachineConfig } from '@/services/api';
import { hexToRgba } from '../effects';
import type { ReelOffset } from '../useReels';
import type { WinningLine } from '../playState';
import { symbolPictureUrl } from '../slotImages';
import { ROW_COUNT } from '../slotSettings';
import { cellHeightOf } from '../spinTimeline';
import { renderSymbol } from './renderSymbol';

/**
 * Stands in for a reel that has neither a long enough strip nor a grid column, so the column is
 * never empty.
 */
const FALLBACK_COLUMN = ['GOLD_SKULL', 'FIRE_WILD', 'RUBY_EYE'];

export interface ReelWindowProps {
  config: SlotMachineConfig | null;
  strips: readonly (readonly string[])[];
  grid: readonly (readonly string[])[];
  /**
   * The number of offsets sets the number of columns. Strips and grid are looked up by the same
   * reel index.
   */
  offsets: readonly ReelOffset[];
  /** Shown as opacity, a scale from 0.88 to 1 and a shift of up to 34 downward. */
  presence: Animated.Value;
  /** The measured reel grid height, 180 until measured. */
  reelGridHeight: number;
  onReelGridHeight: (height: number) => void;
  spinning: boolean;
  winningLines: readonly WinningLine[];
  /**
   * While true the grid lets touches through, although it stays mounted and visible.
   */
  arenaOpen: boolean;
  /** Drawn over the tint, beneath the symbols. */
  ambient?: ReactNode;
}

interface ReelsFilter {
  enabled?: boolean;
  color?: string;
  opacity?: number;
}

/**
 * The filter is absent from the layout's declared type, hence the cast through unknown and the
 * object check. A null config gives null.
 */
const reelsFilterOf = (config: SlotMachineConfig | null): ReelsFilter | null => {
  const value = (config?.layout as { reelsFilter?: unknown } | undefined)?.reelsFilter;
  return value !== null && typeof value === 'object' ? (value as ReelsFilter) : null;
};

/** Five clipped columns whose strips run under the window by their animated offsets. */
export function ReelWindow({
  config,
  strips,
  grid,
  offsets,
  presence,
  reelGridHeight,
  onReelGridHeight,
  spinning,
  winningLines,
  arenaOpen,
  ambient,
}: ReelWindowProps) {
  const cell = cellHeightOf(reelGridHeight);
  const filter = reelsFilterOf(config);
  // Keeps symbols rather than positions, so several lines won by the same symbol collapse into one
  // entry.
  const winning = new Set(winningLines.map((line) => line.symbol));
  // Collects the address of each symbol that has a picture and drops the others. The pictures are
  // mounted below at 2 by 2 and nearly transparent, so loading starts before a strip first needs
  // them.
  const warmUps = Object.values(config?.symbols ?? {})
    .map((symbol) => symbolPictureUrl(symbol?.icon))
    .filter((url): url is string => url !== null);

  const measure = ({ nativeEvent }: LayoutChangeEvent) => {
    const { height } = nativeEvent.layout;
    // Ignores heights up to 30 and changes of at most 1, so sub-pixel differences do not cause a
    // loop of layout and state updates. From 180, a measure of 180.6 is dropped and 182 is
    // reported.
    if (height > 30 && Math.abs(height - reelGridHeight) > 1) onReelGridHeight(height);
  };

  return (
    <View style={styles.window} testID="slot-reel-window">
      {filter?.enabled ? (
        <View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: hexToRgba(filter.color || '#000000', filter.opacity ?? 0.4) },
          ]}
        />
      ) : null}
      {ambient}
      <Animated.View
        style={[
          styles.grid,
          {
            opacity: presence,
            transform: [
              { translateY: presence.interpolate({ inputRange: [0, 1], outputRange: [34, 0] }) },
              { scale: presence.interpolate({ inputRange: [0, 1], outputRange: [0.88, 1] }) },
            ],
          },
        ]}
        onLayout={measure}
        pointerEvents={arenaOpen ? 'none' : 'auto'}
        testID="slot-reel-grid"
      >
        {offsets.map((offset, reel) => {
          const strip = strips[reel] ?? [];
          // A strip shorter than the visible rows cannot fill the window, so the reel falls back
          // to its grid column and then to the fixed one.
          const keys = strip.length >= ROW_COUNT ? strip : (grid[reel] ?? FALLBACK_COLUMN);
          return (
            <View key={reel} style={styles.column}>
              <Animated.View
                style={[styles.strip, { top: -cell, transform: [{ translateY: offset }] }]}
                testID={`slot-reel-${reel}-strip`}
              >
                {keys.map((key, index) => {
                  // The strip starts one cell above the window, so at offset 0 index 0 is hidden
                  // and indexes 1 to ROW_COUNT are in view. Every visible cell with a winning
                  // symbol is framed, whether or not it lies on the winning line.
                  const framed = !spinning && index >= 1 && index <= ROW_COUNT && winning.has(key);
                  return (
                    <View
                      key={index}
                      style={[styles.cell, { height: cell }, framed ? styles.winningCell : null]}
                      testID={`slot-reel-${reel}-cell-${index}`}
                    >
                      {renderSymbol(config, key)}
                    </View>
                  );
                })}
              </Animated.View>
            </View>
          );
        })}
        {warmUps.map((url) => (
          <View key={url} pointerEvents="none" style={styles.warmUp}>
            <Image source={{ uri: url }} style={styles.warmUpPicture} fadeDuration={0} />
          </View>
        ))}
        <View pointerEvents="none" style={[styles.shade, styles.shadeTop]} />
        <View pointerEvents="none" style={[styles.shade, styles.shadeBottom]} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, overflow: 'hidden' },
  grid: { flex: 1, flexDirection: 'row' },
  column: { flex: 1, overflow: 'hidden' },
  strip: { position: 'absolute', left: 0, right: 0 },
  cell: { alignItems: 'center', justifyContent: 'center' },
  winningCell: {
    borderWidth: 2,
    borderColor: '#F59E0B',
    backgroundColor: 'rgba(245, 158, 11, 0.3)',
    borderRadius: 8,
  },
  warmUp: { position: 'absolute', width: 2, height: 2, opacity: 0.01 },
  warmUpPicture: { width: 2, height: 2 },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  shadeTop: { top: 0 },
  shadeBottom: { bottom: 0 },
});
