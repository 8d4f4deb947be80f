/*
 * Shows the final result of a ticket as a small banner over the canvas, with a second line when a
 * chest was chosen. The amount won picks the colours, and the presence of a chest line decides how
 * much room the main text gets.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ScratchTemplate } from '@/services/api';
import { fontSize, fontWeight } from '@/ui';
import { bannerText, chestLine, RESULT_LEVEL } from './canvasRules';
import { scratchColors } from './scratchColors';
import type { ChosenChest } from './useScratchSession';

export interface ResultPillProps {
  ticket: ScratchTemplate;
  /**
   * Any amount above zero gets the winning look; zero gets the losing one.
   */
  finalWin: number;
  /**
   * Null for a ticket that finished without a chest, which leaves out the second line.
   */
  chosenChest: ChosenChest | null;
  /** Its bottom edge, in percent of the canvas height. */
  bottom: number;
}

/** The finished ticket's result, near the bottom of the canvas; it never takes a touch. */
export function ResultPill({ ticket, finalWin, chosenChest, bottom }: ResultPillProps) {
  const won = finalWin > 0;
  // Used both as text and as a switch: with a chest line the banner is limited to one line,
  // without it the banner may take two, so the pill holds at most two lines of text either way.
  const chest = chestLine(chosenChest);
  return (
    <View
      pointerEvents="none"
      testID="scratch-result"
      style={[styles.pill, { bottom: `${bottom}%` }, won ? styles.win : styles.loss]}
    >
      <Text
        numberOfLines={chest ? 1 : 2}
        adjustsFontSizeToFit
        testID="scratch-result-text"
        style={[styles.text, { color: won ? scratchColors.gold : scratchColors.resultLose }]}
      >
        {bannerText(ticket, finalWin)}
      </Text>
      {chest ? (
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          style={styles.chest}
          testID="scratch-result-chest"
        >
          {chest}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Insets of 26% on both sides leave the pill 48% of the canvas width, so long texts rely on
 * adjustsFontSizeToFit to shrink. RESULT_LEVEL sets its place in the canvas's stacking order.
 */
const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    left: '26%',
    right: '26%',
    zIndex: RESULT_LEVEL,
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 999,
    borderWidth: 1.5,
  },
  win: { backgroundColor: scratchColors.greenGround, borderColor: scratchColors.amber },
  loss: { backgroundColor: scratchColors.control, borderColor: scratchColors.greyBorder },
  text: { fontSize: fontSize.body, fontWeight: fontWeight.black, textAlign: 'center' },
  chest: { color: scratchColors.text, fontSize: fontSize.sm, fontWeight: fontWeight.bold },
});
