/*
 * Lays out an open ticket and keeps no game state of its own: the values come in as props and
 * touches go out through callbacks. The window size and the template give one geometry, from which
 * frames and texts take their scale and zones their size. Children are listed from back to front:
 * picture or plain ground, back frames and texts, zones, front frames and texts, controls, then
 * the result once finished. A scratched zone is announced through onReveal and comes back as an id
 * in revealed, on which its tile drops the foil.
 */
import { Image, StyleSheet, useWindowDimensions, View, type ImageResizeMode } from 'react-native';

import type { ScratchOutcome, ScratchTemplate } from '@/services/api';
import {
  canvasGeometry,
  FRONT_LEVEL,
  frameLevel,
  hudBoxes,
  resultBottom,
  textLevel,
  zoneBoxSize,
} from './canvasRules';
import { ResultPill } from './ResultPill';
import { scratchColors } from './scratchColors';
import { resolveScratchImageUrl } from './scratchImages';
import { framesOf, payloadOf, textsOf, zonesOf } from './scratchTypes';
import { ScratchZoneTile } from './ScratchZoneTile';
import { TicketFrameView } from './TicketFrameView';
import { TicketHud } from './TicketHud';
import { TicketTextView } from './TicketTextView';
import type { ChosenChest } from './useScratchSession';

export interface TicketCanvasProps {
  ticket: ScratchTemplate;
  outcome: ScratchOutcome | null;
  /**
   * Ids of the uncovered zones. The length is passed to the controls as the revealed count, so an
   * id must not appear twice.
   */
  revealed: string[];
  finished: boolean;
  finalWin: number;
  chosenChest: ChosenChest | null;
  balance: number;
  soundOn: boolean;
  busy: boolean;
  /** The screen could not turn to the ticket's orientation: the ticket fits inside the window. */
  fitToWindow?: boolean;
  onStroke: (zoneId: string) => void;
  onReveal: (zoneId: string) => void;
  onBack: () => void;
  onToggleSound: () => void;
  /**
   * The action button calls this while the ticket is unfinished, and onReplay once it is finished.
   */
  onRevealAll: () => void;
  onReplay: () => void;
}

/**
 * Looked up by the template's cardImageFit. A missing value or one not listed here finds nothing,
 * and the picture is stretched.
 */
const FITS: Record<string, ImageResizeMode> = { contain: 'contain', cover: 'cover' };

/** An open ticket: its picture, frames, texts and zones, its controls and, once done, its result. */
export function TicketCanvas({
  ticket,
  outcome,
  revealed,
  finished,
  finalWin,
  chosenChest,
  balance,
  soundOn,
  busy,
  fitToWindow = false,
  onStroke,
  onReveal,
  onBack,
  onToggleSound,
  onRevealAll,
  onReplay,
}: TicketCanvasProps) {
  const window = useWindowDimensions();
  // Recomputed on each render, so a change of window size lays the whole ticket out again. A card
  // 480 wide on a 960 × 540 window gets scale 2, and a zone of 20% by 20% becomes 192 × 108.
  const canvas = canvasGeometry(ticket, window, fitToWindow);
  const hud = hudBoxes(ticket);
  const picture = resolveScratchImageUrl(ticket.cardImage);
  const frames = framesOf(ticket);
  const texts = textsOf(ticket);
  // The tiles' keys join position and id, so two zones sharing an id still get separate tiles.
  // They would be revealed together, because revealed holds ids alone.
  const zones = zonesOf(ticket);
  // Splits frames and texts into those drawn before the zones and those drawn after. The two
  // passes use this test and its negation, so an item is drawn exactly once, and a level equal to
  // FRONT_LEVEL goes to the front.
  const back = (level: number) => level < FRONT_LEVEL;

  return (
    <View
      testID="scratch-canvas"
      style={[
        styles.canvas,
        { left: canvas.left, top: canvas.top, width: canvas.width, height: canvas.height },
      ]}
    >
      {picture ? (
        <Image
          testID="scratch-card-image"
          source={{ uri: picture }}
          style={styles.fill}
          resizeMode={FITS[ticket.cardImageFit ?? ''] ?? 'stretch'}
        />
      ) : (
        <View testID="scratch-card-plain" style={[styles.fill, styles.plain]} />
      )}
      {frames
        .filter((frame) => back(frameLevel(frame)))
        .map((frame, index) => (
          <TicketFrameView key={`f${index}`} frame={frame} scale={canvas.scale} />
        ))}
      {texts
        .filter((text) => back(textLevel(text)))
        .map((text, index) => (
          <TicketTextView key={`t${index}`} text={text} scale={canvas.scale} />
        ))}
      {zones.map((zone, index) => (
        <ScratchZoneTile
          key={`${index}_${zone.id}`}
          zone={zone}
          index={index}
          payload={payloadOf(outcome?.zonesPayload, zone.id)}
          {...zoneBoxSize(zone, canvas)}
          defaultFoilImage={ticket.defaultFoilImage}
          defaultTexture={ticket.defaultTexture}
          defaultFoilColor={ticket.defaultFoilColor}
          defaultFoilOpacity={ticket.defaultFoilOpacity}
          revealed={revealed.includes(zone.id)}
          isCelebrating={finished}
          onStroke={onStroke}
          onReveal={onReveal}
        />
      ))}
      {frames
        .filter((frame) => !back(frameLevel(frame)))
        .map((frame, index) => (
          <TicketFrameView key={`F${index}`} frame={frame} scale={canvas.scale} />
        ))}
      {texts
        .filter((text) => !back(textLevel(text)))
        .map((text, index) => (
          <TicketTextView key={`T${index}`} text={text} scale={canvas.scale} />
        ))}
      <TicketHud
        boxes={hud}
        canvas={canvas}
        balance={balance}
        soundOn={soundOn}
        finished={finished}
        revealedCount={revealed.length}
        zoneCount={zones.length}
        finalWin={finalWin}
        price={ticket.cardPrice}
        busy={busy}
        onBack={onBack}
        onToggleSound={onToggleSound}
        onAction={finished ? onReplay : onRevealAll}
      />
      {finished ? (
        <ResultPill
          ticket={ticket}
          finalWin={finalWin}
          chosenChest={chosenChest}
          bottom={resultBottom(ticket, hud)}
        />
      ) : null}
    </View>
  );
}

/**
 * The canvas cuts off whatever reaches past its edge, such as a frame placed partly outside the
 * ticket.
 */
const styles = StyleSheet.create({
  canvas: {
    position: 'absolute',
    overflow: 'hidden',
    backgroundColor: scratchColors.canvas,
  },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  plain: { backgroundColor: scratchColors.cardFill },
});
