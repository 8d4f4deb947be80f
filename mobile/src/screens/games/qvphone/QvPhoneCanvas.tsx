// The finger-drawing surface of RO Ravaz: editable with its toolbar, or read-only, showing a
// drawing at once or replaying it stroke by stroke.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ViewProps,
} from 'react-native';
import type { QvPhoneStroke } from '@quorvi/rules/qvphone/drawing.ts';
import Svg, { Path, Rect } from '@/ui/vector';

import { useInterval } from '@/hooks/useInterval';
import { fontSize, fontWeight, radius, spacing } from '@/ui';

import { CanvasToolbar } from './canvas/CanvasToolbar';
import {
  DEFAULT_BRUSH,
  DEFAULT_COLOR,
  REPLAY_STEP_MS,
  startStroke,
  strokesSignature,
  strokeToSvgPath,
  touchPoint,
  type SurfaceSize,
} from './canvas/strokes';

export interface QvPhoneCanvasProps {
  /**
   * Read-only, a new list is taken when its signature changes. Editable, it only seeds the first
   * render: later values are ignored, so the member's strokes are not overwritten.
   */
  initialStrokes?: QvPhoneStroke[];
  /** The whole new list after each stroke, undo and clear made by the member. */
  onStrokesChange?: (strokes: QvPhoneStroke[]) => void;
  readOnly?: boolean;
  /** With `readOnly`: the strokes appear one by one. */
  animatedReplay?: boolean;
  /**
   * Also handed to each new stroke as the eraser's ink. Eraser strokes already made keep the
   * colour they were drawn with.
   */
  backgroundColor?: string;
  /**
   * Height of the frame, its 2-point borders included: 360 leaves about 356 for the surface, which
   * is why the real size is measured.
   */
  height?: number;
  testID?: string;
}

/**
 * One shared array, so a missing prop has the same identity at each render.
 */
const NO_STROKES: QvPhoneStroke[] = [];
/**
 * Stands in for the width until the first layout event arrives.
 */
const ASSUMED_WIDTH = 320;
const FRAME = '#334155';
const HINT = '#CBD5E1';

/**
 * Each of these is optional, so the read-only mode can return an empty object of the same type.
 */
type SurfaceHandlers = Pick<
  ViewProps,
  | 'onStartShouldSetResponder'
  | 'onMoveShouldSetResponder'
  | 'onResponderTerminationRequest'
  | 'onResponderGrant'
  | 'onResponderMove'
  | 'onResponderRelease'
  | 'onResponderTerminate'
>;

/**
 * Turns the stroke's fractions into a path for the given size. A stroke that gives no path renders
 * nothing, while its width is used as it is, whatever the surface measures.
 */
function StrokePath({
  stroke,
  size,
  testID,
}: {
  stroke: QvPhoneStroke;
  size: SurfaceSize;
  testID: string;
}) {
  const d = strokeToSvgPath(stroke, size.width, size.height);
  if (d === '') return null;
  return (
    <Path
      testID={testID}
      d={d}
      stroke={stroke.color}
      strokeWidth={stroke.width}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  );
}

/**
 * Strokes live twice: in state for rendering, and in refs for the touch handlers, which must see
 * the newest value between two renders. A touch fills `drawing`, its end appends that stroke to
 * `finished`, and `replaceStrokes` updates both copies and tells the parent. Points are kept as
 * fractions of the surface, so a drawing can be shown at another size.
 */
export function QvPhoneCanvas({
  initialStrokes = NO_STROKES,
  onStrokesChange,
  readOnly = false,
  animatedReplay = false,
  backgroundColor = '#FFFFFF',
  height = 360,
  testID = 'qvphone-canvas',
}: QvPhoneCanvasProps) {
  const [strokes, setStrokes] = useState(initialStrokes);
  const [current, setCurrent] = useState<QvPhoneStroke | null>(null);
  const [color, setColor] = useState(DEFAULT_COLOR);
  const [brush, setBrush] = useState(DEFAULT_BRUSH);
  const [eraser, setEraser] = useState(false);
  const [layout, setLayout] = useState<SurfaceSize>({ width: ASSUMED_WIDTH, height });
  const [visibleCount, setVisibleCount] = useState(animatedReplay ? 0 : initialStrokes.length);

  // The touch handlers are built once per mode and read what is current through these.
  const drawing = useRef<QvPhoneStroke | null>(null);
  // Same list as `strokes`, but updated at once: two strokes ended before a render are both kept,
  // since the second is appended to a list that holds the first.
  const finished = useRef(strokes);
  const latest = useRef({ color, brush, eraser, layout, onStrokesChange });
  // No dependency list, so it runs after each render and the handlers, though built earlier, use
  // the latest tools, size and callback.
  useEffect(() => {
    latest.current = { color, brush, eraser, layout, onStrokesChange };
  });

  // Sole way to change the list, which keeps the ref and the state equal. `report` is false for
  // strokes that came from the props, so the parent hears only of the member's own changes.
  const replaceStrokes = useCallback((next: QvPhoneStroke[], report: boolean) => {
    finished.current = next;
    setStrokes(next);
    if (report) latest.current.onStrokesChange?.(next);
  }, []);

  const given = useRef(initialStrokes);
  // Must stay above the effect that reads `given`: effects run in order, so the new list is in
  // place when the signature has changed.
  useEffect(() => {
    given.current = initialStrokes;
  });
  // Compared by text and not by identity: a parent that passes an equal list in a new array does
  // not restart the replay.
  const signature = strokesSignature(initialStrokes);
  useEffect(() => {
    if (!readOnly) return;
    // A replay starts again from nothing, while a plain view shows the whole list at once.
    replaceStrokes(given.current, false);
    setVisibleCount(animatedReplay ? 0 : given.current.length);
  }, [signature, animatedReplay, readOnly, replaceStrokes]);

  // Turns false as the last stroke appears, which sets the interval's delay to null. With 12
  // strokes it is true for counts 0 to 11.
  const replaying = readOnly && animatedReplay && visibleCount < strokes.length;
  useInterval(
    () => setVisibleCount((count) => Math.min(count + 1, finished.current.length)),
    replaying ? REPLAY_STEP_MS : null,
    `${signature}|${animatedReplay}`,
  );

  // Rebuilt only for another mode or background. A rebuild in mid-stroke loses nothing, since the
  // stroke is held in a ref.
  const handlers = useMemo<SurfaceHandlers>(() => {
    if (readOnly) return {};
    const pointOf = (event: GestureResponderEvent) =>
      touchPoint(event.nativeEvent.locationX, event.nativeEvent.locationY, latest.current.layout);
    // Ends a stroke on release and on termination alike. The ref is emptied first, so a second end
    // event finds no stroke and adds nothing.
    const commit = () => {
      const stroke = drawing.current;
      drawing.current = null;
      setCurrent(null);
      if (stroke && stroke.points.length > 0) replaceStrokes([...finished.current, stroke], true);
    };
    return {
      onStartShouldSetResponder: () => true,
      onMoveShouldSetResponder: () => true,
      // The page around must not scroll away with a stroke under way.
      onResponderTerminationRequest: () => false,
      onResponderGrant: (event) => {
        const { color: chosen, brush: size, eraser: erasing } = latest.current;
        // The tools are read once, at touch down: a colour picked during a stroke counts from the
        // next one.
        const tools = { color: chosen, brush: size, eraser: erasing, background: backgroundColor };
        drawing.current = startStroke(tools, pointOf(event));
        setCurrent(drawing.current);
        // True keeps the platform's own scrolling from taking the touch.
        return true;
      },
      onResponderMove: (event) => {
        const stroke = drawing.current;
        // Moves can arrive with no stroke, for instance after a clear under the finger; they are
        // dropped.
        if (!stroke) return;
        stroke.points.push(pointOf(event));
        // The point was pushed into the same stroke object, so a copy is needed for React to see a
        // change and draw it.
        setCurrent({ ...stroke });
      },
      onResponderRelease: commit,
      onResponderTerminate: commit,
    };
  }, [readOnly, backgroundColor, replaceStrokes]);

  const handleLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height: measured } = event.nativeEvent.layout;
    // Touches are turned into fractions of this size, so a zero measure is ignored and the former
    // size kept.
    if (width > 0 && measured > 0) setLayout({ width, height: measured });
  }, []);

  // Removes the last stroke whatever its kind, so an eraser stroke is undone like any other. An
  // empty list returns early and reports nothing.
  const handleUndo = useCallback(() => {
    if (finished.current.length === 0) return;
    replaceStrokes(finished.current.slice(0, -1), true);
  }, [replaceStrokes]);

  const handleClear = useCallback(() => {
    if (finished.current.length === 0) return;
    // Drops the stroke under way too; otherwise the finger's release would put it back on the
    // cleared canvas.
    drawing.current = null;
    setCurrent(null);
    replaceStrokes([], true);
  }, [replaceStrokes]);

  // The count matters only in a replay. Elsewhere the full list is used, because `visibleCount`
  // does not follow the member's new strokes.
  const shown = readOnly && animatedReplay ? strokes.slice(0, visibleCount) : strokes;
  // `current` is set at touch down, so the hint goes with the first contact and not when the
  // stroke ends.
  const showHint = !readOnly && strokes.length === 0 && current === null;

  return (
    <View testID={testID} style={styles.canvas}>
      <View style={[styles.frame, { height }]}>
        <View
          testID={`${testID}-surface`}
          style={styles.surface}
          onLayout={handleLayout}
          {...handlers}
        >
          <View pointerEvents="none" style={StyleSheet.absoluteFill}>
            <Svg width="100%" height="100%" viewBox={`0 0 ${layout.width} ${layout.height}`}>
              <Rect
                x={0}
                y={0}
                width={layout.width}
                height={layout.height}
                rx={12}
                ry={12}
                fill={backgroundColor}
              />
              {shown.map((stroke, index) => (
                <StrokePath
                  key={index}
                  stroke={stroke}
                  size={layout}
                  testID={`${testID}-stroke-${index}`}
                />
              ))}
              {current ? (
                <StrokePath stroke={current} size={layout} testID={`${testID}-current`} />
              ) : null}
            </Svg>
          </View>
          {showHint ? (
            <View pointerEvents="none" style={styles.hint}>
              <Ionicons name="brush" size={36} color={HINT} />
              <Text style={styles.hintText}>Dessinez avec votre doigt ici !</Text>
            </View>
          ) : null}
        </View>
      </View>
      {readOnly ? null : (
        <CanvasToolbar
          color={color}
          brush={brush}
          eraser={eraser}
          hasStrokes={strokes.length > 0}
          onPickColor={(picked) => {
            // Choosing a colour means drawing again, so the eraser is switched off with it;
            // otherwise the next stroke would still erase.
            setColor(picked);
            setEraser(false);
          }}
          onPickBrush={(size) => {
            setBrush(size);
            setEraser(false);
          }}
          onToggleEraser={() => setEraser((on) => !on)}
          onUndo={handleUndo}
          onClear={handleClear}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  canvas: { alignSelf: 'stretch', gap: spacing[2.5] },
  frame: {
    alignSelf: 'stretch',
    borderRadius: radius.card,
    borderWidth: 2,
    borderColor: FRAME,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  surface: { flex: 1 },
  hint: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing[2],
  },
  hintText: { fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: HINT },
});
