import { StyleSheet, Text, View } from 'react-native';

import { fontSize, fontWeight, radius, spacing } from '@/ui';
import { tableLook } from '../table/tableLook';

interface SpeechBubbleProps {
  message: string | null;
  /** Lines shown at most; without it the whole message shows. */
  lines?: number;
  testID?: string;
}

/** A white bubble with a small arrow pointing down at its speaker; nothing without a message. */
export function SpeechBubble({ message, lines, testID }: SpeechBubbleProps) {
  if (!message) return null;
  return (
    <View style={styles.place}>
      <View style={styles.bubble}>
        <Text testID={testID} numberOfLines={lines} style={styles.text}>
          {message}
        </Text>
      </View>
      <View style={styles.arrow} />
    </View>
  );
}

const ARROW = 5;

const styles = StyleSheet.create({
  place: { alignItems: 'center', maxWidth: 160 },
  bubble: {
    paddingHorizontal: spacing[2],
    paddingVertical: spacing[0.5],
    borderRadius: radius.lg,
    backgroundColor: tableLook.ink,
  },
  text: {
    color: tableLook.bubbleInk,
    fontSize: fontSize.xs,
    lineHeight: 14,
    fontWeight: fontWeight.semibold,
    textAlign: 'center',
  },
  arrow: {
    width: 0,
    height: 0,
    borderLeftWidth: ARROW,
    borderRightWidth: ARROW,
    borderTopWidth: ARROW,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: tableLook.ink,
  },
});
