/*
 * Turns touches on one zone into strokes that erase a drawn foil, and tells the parent when enough
 * of the zone has been scratched. A grant or a move becomes a point in box units, which is
 * clamped, added to a path, counted as a touched cell and, if enough time has passed, reported.
 * The working values live in refs, so touches arriving between two renders see each other's
 * effect; the path list is state because it has to be redrawn. The parent answers onReveal by
 * setting the revealed prop, which removes the foil and refuses new touches.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import Svg, {
  Defs,
  G,
  Image as SvgImage,
  Line,
  LinearGradient,
  Mask,
  Path,
  Pattern,
  Rect,
  Stop,
  Text as SvgText,
} from '@/ui/vector';

import type { ScratchZone, ScratchZonePayload } from './scratchTypes';
import {
  CELLS_TO_REVEAL,
  STROKE_REPORT_MS,
  cellAt,
  clampToBox,
  cornerRadius,
  extendPath,
  foilIds,
  foilOf,
  foilTextSize,
  resultOf,
  startPath,
  strokeWidth,
  zoneLook,
  type Point,
  type ZoneDefaults,
} from './zoneRules';

export interface ScratchZoneTileProps extends ZoneDefaults {
  zone: ScratchZone;
  /** The zone's place in the template's list, to name its drawing apart from the others. */
  index: number;
  payload: ScratchZonePayload | undefined;
  /** The zone's size in layout units, at least 16 each. */
  boxW: number;
  boxH: number;
  /** Owned by the stage. */
  revealed: boolean;
  /** The ticket is finished. */
  isCelebrating: boolean;
  /**
   * Called for accepted touches, but only when more than STROKE_REPORT_MS has passed since the
   * last call.
   */
  onStroke: (zoneId: string) => void;
  /**
   * Called once when the touched cells reach CELLS_TO_REVEAL, and not again until revealed has
   * gone to true and back to false.
   */
  onReveal: (zoneId: string) => void;
}

/** One scratchable zone: a foil erased along the finger, over the result it hides. */
export const ScratchZoneTile = memo(function ScratchZoneTile({
  zone,
  index,
  payload,
  boxW,
  boxH,
  defaultFoilImage,
  defaultTexture,
  defaultFoilColor,
  defaultFoilOpacity,
  revealed,
  isCelebrating,
  onStroke,
  onReveal,
}: ScratchZoneTileProps) {
  // One path string per stroke, in box units; a move rewrites the last one.
  const [paths, setPaths] = useState<string[]>([]);
  const currentPath = useRef('');
  // A set of cell keys, so scratching the same cell again adds nothing: five taps in one cell
  // count as one.
  const cells = useRef(new Set<string>());
  // Closes in the same event that reaches the limit, before the parent can render with revealed
  // set. Without it, the next move of the same touch would call onReveal again.
  const latch = useRef(revealed);
  const lastReport = useRef(0);
  // Where the box lies on the page: moves are read against it, also once the finger has left it.
  const boxOrigin = useRef<Point>({ x: 0, y: 0 });
  // Holds the props of the last committed render, from which scratchAt takes the box size, the
  // zone id and the callbacks.
  const latest = useRef({ zoneId: zone.id, boxW, boxH, onStroke, onReveal });
  useEffect(() => {
    latest.current = { zoneId: zone.id, boxW, boxH, onStroke, onReveal };
  });

  // Follows the parent: a zone that goes back to unrevealed can be scratched again and counts from
  // no cells. After mounting it runs only when revealed changes, so a latch closed by the tile
  // itself stays closed until then.
  useEffect(() => {
    latch.current = revealed;
    if (!revealed) cells.current.clear();
  }, [revealed]);

  const scratchAt = (raw: Point, starting: boolean) => {
    if (latch.current) return;
    const { zoneId, boxW: width, boxH: height } = latest.current;
    // Clamped before anything else uses it, so a finger outside the box scratches along its edge:
    // (400, 5) in a 120 × 60 box becomes (120, 5), and the cell lookup gets a point within the
    // box.
    const point = clampToBox(raw, width, height);
    // Built from the ref and not from the state, which may be a render behind. A move that finds
    // no path yet opens one, as a start would.
    const path =
      starting || currentPath.current === ''
        ? startPath(point)
        : extendPath(currentPath.current, point);
    currentPath.current = path;
    // A start appends and a move replaces the last entry: [A] becomes [A, B] on a new touch, then
    // [A, B'] as that touch goes on.
    setPaths((list) =>
      starting || list.length === 0 ? [...list, path] : [...list.slice(0, -1), path],
    );
    cells.current.add(cellAt(point, width, height));
    const now = Date.now();
    // The comparison is strict: with an interval of 90 ms, touches at 0, 45, 90 and 135 ms report
    // at 0 and 135. Touches that go unreported are still drawn and counted.
    if (now - lastReport.current > STROKE_REPORT_MS) {
      lastReport.current = now;
      latest.current.onStroke(zoneId);
    }
    if (cells.current.size >= CELLS_TO_REVEAL) {
      latch.current = true;
      latest.current.onReveal(zoneId);
    }
  };

  const onGrant = (event: GestureResponderEvent) => {
    const { locationX, locationY, pageX, pageY } = event.nativeEvent;
    // The location is relative to the touched view, which is the box itself because the result and
    // the foil take no pointer events. Subtracting it from the page position gives the box's
    // corner: (1005, 505) less (5, 5) is (1000, 500). It is read once per touch, at the grant.
    boxOrigin.current = { x: pageX - locationX, y: pageY - locationY };
    scratchAt({ x: locationX, y: locationY }, true);
  };
  const onMove = (event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    scratchAt({ x: pageX - boxOrigin.current.x, y: pageY - boxOrigin.current.y }, false);
  };

  // Spread last into the box's style, so its fields win over any of the same name set there.
  const look = zoneLook(payload, revealed, isCelebrating);
  // Needed while the foil is still on, since the result lies beneath it and shows through the
  // strokes.
  const result = resultOf(payload, boxW, boxH);
  const radius = cornerRadius(zone.shape, boxW, boxH);

  return (
    <View
      testID={`scratch-zone-${zone.id}`}
      style={[
        styles.box,
        {
          left: `${zone.x}%`,
          top: `${zone.y}%`,
          width: boxW,
          height: boxH,
          borderRadius: radius,
          ...look,
        },
      ]}
      onStartShouldSetResponder={() => !revealed}
      onMoveShouldSetResponder={() => !revealed}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
    >
      <View style={styles.result} pointerEvents="none">
        <Text
          testID={`scratch-zone-${zone.id}-result`}
          numberOfLines={1}
          adjustsFontSizeToFit
          selectable={false}
          style={[styles.main, { color: result.mainColour, fontSize: result.mainSize }]}
        >
          {result.main}
        </Text>
        {result.prize ? (
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            selectable={false}
            style={[styles.prize, { color: result.prize.colour, fontSize: result.prize.size }]}
          >
            {result.prize.text}
          </Text>
        ) : null}
      </View>
      {revealed ? null : (
        <ZoneFoil
          zone={zone}
          index={index}
          boxW={boxW}
          boxH={boxH}
          paths={paths}
          defaults={{ defaultFoilImage, defaultTexture, defaultFoilColor, defaultFoilOpacity }}
        />
      )}
    </View>
  );
});

interface ZoneFoilProps {
  zone: ScratchZone;
  index: number;
  boxW: number;
  boxH: number;
  /**
   * Stroked in black over a white rectangle in the mask: white keeps the foil and black removes
   * it, so an empty list leaves the foil whole.
   */
  paths: string[];
  defaults: ZoneDefaults;
}

/** The foil's four layers under one mask, black along the strokes. */
function ZoneFoil({ zone, index, boxW, boxH, paths, defaults }: ZoneFoilProps) {
  const foil = foilOf(zone, defaults);
  // The mask and the fill are looked up by id. On the web such ids are shared by the whole page,
  // so tiles with equal ids could pick up each other's mask.
  const ids = foilIds(zone.id, index);
  // The gradient uses all three tones; a striped foil takes only the middle one as its ground and
  // the dark one for its lines.
  const [light, middle, dark] = foil.colours;
  // The viewBox has the box's own size, so this width and the path points are in layout units and
  // need no scaling.
  const width = strokeWidth(boxW, boxH);
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      testID={`scratch-zone-${zone.id}-foil`}
    >
      <Svg width={boxW} height={boxH} viewBox={`0 0 ${boxW} ${boxH}`}>
        <Defs>
          {foil.striped ? (
            <Pattern
              id={ids.pattern}
              patternUnits="userSpaceOnUse"
              width={12}
              height={12}
              patternTransform="rotate(45)"
            >
              <Rect x={0} y={0} width={12} height={12} fill={middle} />
              <Line
                x1={0}
                y1={0}
                x2={0}
                y2={12}
                stroke={dark}
                strokeWidth={5}
                strokeOpacity={0.45}
              />
            </Pattern>
          ) : (
            <LinearGradient id={ids.gradient} x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={light} />
              <Stop offset="0.52" stopColor={middle} />
              <Stop offset="1" stopColor={dark} />
            </LinearGradient>
          )}
          <Mask id={ids.mask} maskUnits="userSpaceOnUse" x={0} y={0} width={boxW} height={boxH}>
            <Rect x={0} y={0} width={boxW} height={boxH} fill="#FFFFFF" />
            {paths.map((d, stroke) => (
              <Path
                key={stroke}
                d={d}
                stroke="#000000"
                strokeWidth={width}
                strokeLinecap="round"
                strokeLinejoin="round"
                fill="none"
              />
            ))}
          </Mask>
        </Defs>
        <G mask={`url(#${ids.mask})`}>
          <Rect
            x={0}
            y={0}
            width={boxW}
            height={boxH}
            fill={`url(#${foil.striped ? ids.pattern : ids.gradient})`}
          />
          {foil.picture ? (
            <SvgImage
              href={foil.picture}
              x={0}
              y={0}
              width={boxW}
              height={boxH}
              preserveAspectRatio="xMidYMid slice"
            />
          ) : null}
          {foil.overlay ? (
            <Rect
              x={0}
              y={0}
              width={boxW}
              height={boxH}
              fill={foil.overlay.colour}
              opacity={foil.overlay.opacity}
            />
          ) : null}
          {foil.text ? (
            <SvgText
              x={boxW / 2}
              y={boxH / 2 + 4}
              fill="#FFFFFF"
              fillOpacity={0.92}
              stroke="#000000"
              strokeOpacity={0.55}
              strokeWidth={0.8}
              fontSize={foilTextSize(boxH)}
              fontWeight="900"
              textAnchor="middle"
            >
              {foil.text}
            </SvgText>
          ) : null}
        </G>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  // A mouse drag on the web scratches; it must not select the result's text.
  box: { position: 'absolute', zIndex: 12, overflow: 'hidden', userSelect: 'none' },
  result: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  main: { fontWeight: '900', textAlign: 'center' },
  prize: { fontWeight: '900', textAlign: 'center' },
});
