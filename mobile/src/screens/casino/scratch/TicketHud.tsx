/*
 * Draws the controls laid over an open scratch ticket: back, sound, balance, progress and the main
 * action. It holds no state; what it shows comes from the props, and presses go out through the
 * three callbacks. Boxes arrive in percent of the canvas, and Slot places them in percent too,
 * while the canvas size in pixels serves for what percentages cannot express: true circles and a
 * text size that fits. The wording and the font size come from canvasRules, so each pill measures
 * the same string that it draws.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DIMMED_OPACITY, fontWeight } from '@/ui';
import { actionLabel, HUD_LEVEL, pillFontSize, progressText } from './canvasRules';
import { coinsText } from './numbers';
import { scratchColors } from './scratchColors';
import type { HudBox, HudKey } from './scratchTypes';

export interface TicketHudProps {
  boxes: Record<HudKey, HudBox>;
  /**
   * Pixels, and it must match the size of the parent view: Slot's percentages resolve against that
   * parent, while the circles and text sizes are computed from these numbers.
   */
  canvas: { width: number; height: number };
  balance: number;
  /**
   * The icon and border show the current state, while the accessibility label names what a press
   * will do, so the two read as opposites.
   */
  soundOn: boolean;
  finished: boolean;
  revealedCount: number;
  zoneCount: number;
  /**
   * Read once `finished` is true; until then the progress pill shows the count of revealed zones
   * instead.
   */
  finalWin: number;
  price: number;
  /**
   * Disables and dims the action button alone; back and sound still respond while it is true.
   */
  busy: boolean;
  onBack: () => void;
  onToggleSound: () => void;
  onAction: () => void;
}

/**
 * The children are centred in the box, so a round button smaller than its slot sits in the middle
 * of it.
 */
function Slot({ box, testID, children }: { box: HudBox; testID: string; children: ReactNode }) {
  // A hidden control is not mounted at all, so it leaves neither a touch area nor a testID behind.
  if (!box.visible) return null;
  return (
    <View
      testID={testID}
      style={[
        styles.slot,
        { left: `${box.x}%`, top: `${box.y}%`, width: `${box.width}%`, height: `${box.height}%` },
      ]}
    >
      {children}
    </View>
  );
}

/** The five controls of an open ticket, each at its box unless the template hides it. */
export function TicketHud({
  boxes,
  canvas,
  balance,
  soundOn,
  finished,
  revealedCount,
  zoneCount,
  finalWin,
  price,
  busy,
  onBack,
  onToggleSound,
  onAction,
}: TicketHudProps) {
  // Takes the shorter side in pixels so that the button is a circle and not an ellipse. The
  // landscape back box, 7 % by 11 % of a 915 × 412 canvas, is about 64 × 45, which gives a circle
  // 45 across.
  const round = (box: HudBox) => {
    const size = Math.min((box.width / 100) * canvas.width, (box.height / 100) * canvas.height);
    return { width: size, height: size, borderRadius: size / 2 };
  };
  // pillFontSize works in pixels, so the percentages are converted first. A box of 24 % by 12 % on
  // 915 × 412 is about 220 × 49, wide enough for "✨ TOUT GRATTER" at the full size of 14.
  const textSize = (box: HudBox, text: string) => ({
    fontSize: pillFontSize(text, {
      width: (box.width / 100) * canvas.width,
      height: (box.height / 100) * canvas.height,
    }),
  });
  const balanceText = `🪙 ${coinsText(balance)}`;
  const progress = progressText(finished, revealedCount, zoneCount, finalWin);
  // The same button and callback serve both phases: before the end it offers to scratch
  // everything, afterwards to replay at `price`. The caller's onAction has to tell them apart.
  const action = actionLabel(finished, price);
  return (
    <>
      <Slot box={boxes.btnBack} testID="scratch-hud-back">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Retour"
          onPress={onBack}
          testID="scratch-close"
          style={[styles.round, round(boxes.btnBack)]}
        >
          <Ionicons name="arrow-back" size={18} color={scratchColors.text} />
        </Pressable>
      </Slot>
      <Slot box={boxes.btnSound} testID="scratch-hud-sound">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={soundOn ? 'Couper le son' : 'Activer le son'}
          onPress={onToggleSound}
          testID="scratch-sound"
          style={[
            styles.round,
            round(boxes.btnSound),
            { borderColor: soundOn ? scratchColors.amber : scratchColors.textMuted },
          ]}
        >
          <Ionicons
            name={soundOn ? 'volume-high' : 'volume-mute'}
            size={17}
            color={soundOn ? scratchColors.amber : scratchColors.textMuted}
          />
        </Pressable>
      </Slot>
      <Slot box={boxes.balancePill} testID="scratch-hud-balance">
        <View style={[styles.pill, { borderColor: scratchColors.amber }]}>
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[
              styles.pillText,
              textSize(boxes.balancePill, balanceText),
              { color: scratchColors.gold },
            ]}
          >
            {balanceText}
          </Text>
        </View>
      </Slot>
      <Slot box={boxes.progressPill} testID="scratch-hud-progress">
        <View style={[styles.pill, { borderColor: scratchColors.green }]}>
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[
              styles.pillText,
              textSize(boxes.progressPill, progress),
              { color: scratchColors.green },
            ]}
          >
            {progress}
          </Text>
        </View>
      </Slot>
      <Slot box={boxes.btnAction} testID="scratch-hud-action">
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={onAction}
          testID="scratch-action"
          style={[styles.pill, styles.action, busy && { opacity: DIMMED_OPACITY }]}
        >
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[
              styles.pillText,
              textSize(boxes.btnAction, action),
              { color: scratchColors.amberInk },
            ]}
          >
            {action}
          </Text>
        </Pressable>
      </Slot>
    </>
  );
}

/**
 * HUD_LEVEL (40) keeps the controls above the result pill (35) and the zones (12). A pill's
 * padding of 8 and border of 1 on both sides add up to the 18 that pillFontSize subtracts from the
 * width, so these values must change together.
 */
const styles = StyleSheet.create({
  slot: { position: 'absolute', zIndex: HUD_LEVEL, alignItems: 'center', justifyContent: 'center' },
  round: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: scratchColors.panelBorder,
    backgroundColor: scratchColors.control,
  },
  pill: {
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderRadius: 999,
    borderWidth: 1,
    backgroundColor: scratchColors.control,
  },
  pillText: { fontWeight: fontWeight.black },
  action: { backgroundColor: scratchColors.amber, borderColor: scratchColors.amber },
});
