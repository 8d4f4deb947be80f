// The editable canvas's tools: the palette, the eraser, the four brush sizes, undo and clear.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSize, fontWeight, radius, spacing } from '@/ui';

import { BRUSH_SIZES, brushDot, CANVAS_PALETTE } from './strokes';

const PANEL = '#0F172A';
const RIM = '#94A3B8';
const SELECTED = '#38BDF8';
/**
 * The same blue as SELECTED (#38BDF8 is 56, 189, 248) at 18 % opacity. The two mark one state, the
 * dot and the box around it, so a change of hue has to be made in both.
 */
const SELECTED_TINT = 'rgba(56, 189, 248, 0.18)';
const IDLE_DOT = '#64748B';
const IDLE_TOOL = '#94A3B8';
const TOOL_GROUND = '#1E293B';
const ERASER_ON = '#7C3AED';
const BIN = '#EF4444';
/**
 * Swatch side in pixels. The twelve colours of the palette take 12 × 24 = 288 pixels of the row
 * before any gap, and a hit slop of 4 widens each touch target to 32 where there is room.
 */
const SWATCH = 24;
const UNAVAILABLE_OPACITY = 0.3;

/** Undo or clear: unavailable while there is no stroke. */
function StrokeAction({
  testID,
  label,
  icon,
  color,
  enabled,
  onPress,
}: {
  testID: string;
  label: string;
  icon: 'arrow-undo' | 'trash';
  color: string;
  /**
   * Drives the press handling, the state told to screen readers and the faded look together, so
   * that the three cannot disagree.
   */
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.action, !enabled && styles.unavailable]}
    >
      <Ionicons name={icon} size={20} color={color} />
    </Pressable>
  );
}

/**
 * The toolbar holds no state of its own: the values below say what is shown as chosen, and a tap
 * only calls back. Nothing changes on screen until the owner passes new values.
 */
interface CanvasToolbarProps {
  /**
   * Compared with the palette as an exact string: a colour in lower case, or one outside the
   * palette, leaves no swatch marked.
   */
  color: string;
  /**
   * A width from BRUSH_SIZES, not an index. It stays the plain brush width while erasing, since
   * startStroke applies the eraser's factor itself.
   */
  brush: number;
  eraser: boolean;
  /** Undo and clear have something to act on. */
  hasStrokes: boolean;
  /**
   * Reports the colour alone. Picking one while the eraser is on does not switch the eraser off
   * here; that choice belongs to the owner, as it does for a brush size.
   */
  onPickColor: (color: string) => void;
  onPickBrush: (width: number) => void;
  /**
   * Carries no value, so the owner has to flip its own flag.
   */
  onToggleEraser: () => void;
  onUndo: () => void;
  onClear: () => void;
}

export function CanvasToolbar({
  color,
  brush,
  eraser,
  hasStrokes,
  onPickColor,
  onPickBrush,
  onToggleEraser,
  onUndo,
  onClear,
}: CanvasToolbarProps) {
  return (
    <View style={styles.panel}>
      <View style={styles.palette}>
        {CANVAS_PALETTE.map((swatch) => {
          // The eraser outranks the colour: with color '#EF4444' and eraser true no swatch is
          // marked, though the colour is still remembered by the owner.
          const selected = !eraser && swatch === color;
          return (
            <Pressable
              key={swatch}
              testID={`qvphone-color-${swatch}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => onPickColor(swatch)}
              hitSlop={4}
              style={[
                styles.swatch,
                { backgroundColor: swatch },
                swatch === '#FFFFFF' && styles.whiteRim,
                selected && styles.selectedSwatch,
              ]}
            />
          );
        })}
      </View>
      <View style={styles.tools}>
        <Pressable
          testID="qvphone-eraser"
          accessibilityRole="button"
          accessibilityState={{ selected: eraser }}
          onPress={onToggleEraser}
          style={[styles.eraser, eraser && styles.eraserOn]}
        >
          <Ionicons name="backspace-outline" size={16} color={eraser ? '#FFFFFF' : IDLE_TOOL} />
          <Text style={[styles.eraserLabel, { color: eraser ? '#FFFFFF' : IDLE_TOOL }]}>Gomme</Text>
        </Pressable>
        <View style={styles.sizes}>
          {BRUSH_SIZES.map(({ label, width }) => {
            // Sizes follow the same rule as swatches. With brush 6 and the eraser off, "Moyen" is
            // marked; with the eraser on, none is.
            const selected = !eraser && width === brush;
            // The dot hints at the width without being to scale: 3 gives 4.5 pixels, while 12 and
            // 22 both stop at 16, which keeps the dot inside its 30-pixel box.
            const dot = brushDot(width);
            return (
              <Pressable
                key={width}
                testID={`qvphone-size-${width}`}
                accessibilityRole="button"
                accessibilityLabel={label}
                accessibilityState={{ selected }}
                onPress={() => onPickBrush(width)}
                style={[styles.sizeBox, selected && styles.sizeSelected]}
              >
                <View
                  style={{
                    width: dot,
                    height: dot,
                    borderRadius: dot / 2,
                    backgroundColor: selected ? SELECTED : IDLE_DOT,
                  }}
                />
              </Pressable>
            );
          })}
        </View>
        <StrokeAction
          testID="qvphone-undo"
          label="Annuler le dernier trait"
          icon="arrow-undo"
          color={IDLE_TOOL}
          enabled={hasStrokes}
          onPress={onUndo}
        />
        <StrokeAction
          testID="qvphone-clear"
          label="Tout effacer"
          icon="trash"
          color={BIN}
          enabled={hasStrokes}
          onPress={onClear}
        />
      </View>
    </View>
  );
}

/**
 * A selected swatch lists its style after the white one's rim, so a chosen white gets the 3-pixel
 * blue border in place of the thin grey one. Its enlargement is a transform, which leaves the
 * layout alone and does not push the neighbours. The sizes take the width left between the eraser
 * and the two actions.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: PANEL,
    borderRadius: radius.card,
    padding: spacing[3],
    gap: spacing[3],
  },
  palette: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  swatch: { width: SWATCH, height: SWATCH, borderRadius: SWATCH / 2 },
  whiteRim: { borderWidth: 1, borderColor: RIM },
  selectedSwatch: { borderWidth: 3, borderColor: SELECTED, transform: [{ scale: 1.25 }] },
  tools: { flexDirection: 'row', alignItems: 'center', gap: spacing[2] },
  eraser: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[1],
    paddingHorizontal: spacing[2.5],
    paddingVertical: spacing[2],
    borderRadius: radius.lg,
    backgroundColor: TOOL_GROUND,
  },
  eraserOn: { backgroundColor: ERASER_ON },
  eraserLabel: { fontSize: fontSize.sm, fontWeight: fontWeight.bold },
  sizes: { flex: 1, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  sizeBox: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sizeSelected: { backgroundColor: SELECTED_TINT },
  action: {
    width: 38,
    height: 38,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TOOL_GROUND,
  },
  unavailable: { opacity: UNAVAILABLE_OPACITY },
});
