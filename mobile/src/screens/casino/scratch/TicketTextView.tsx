/*
 * Places one template text on the canvas, at a position in percent and with sizes multiplied by
 * the canvas scale. canvasRules supplies the look and its fallbacks, while this component settles
 * position, rotation and width. Touches pass through, which matters because texts lie by default
 * at level 20, above the zones at 12.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { textBoxLook, textLevel, textLook } from './canvasRules';
import { isNumber } from './numbers';
import type { TicketText } from './scratchTypes';

export interface TicketTextViewProps {
  text: TicketText;
  /**
   * Canvas pixels for one design unit, the `scale` of canvasGeometry.
   */
  scale: number;
}

/** A text of the ticket, with its box when it has one; it never takes a touch. */
export function TicketTextView({ text, scale }: TicketTextViewProps) {
  const look = textLook(text, scale);
  // Null without a background; React Native skips a null entry in a style array.
  const box = textBoxLook(text, scale);
  // Zero, absent and non-numeric angles add no transform.
  const rotation = isNumber(text.rotation) && text.rotation !== 0 ? text.rotation : null;
  // Without a usable width the box shrinks to its content; 40 becomes "40%".
  const width = isNumber(text.width) && text.width !== 0 ? `${text.width}%` : undefined;
  return (
    <View
      pointerEvents="none"
      testID={text.id ? `scratch-text-${text.id}` : undefined}
      style={[
        styles.box,
        {
          left: `${text.x ?? 0}%`,
          top: `${text.y ?? 0}%`,
          width: width as `${number}%` | undefined,
          opacity: isNumber(text.opacity) ? text.opacity : 1,
          zIndex: textLevel(text),
        },
        rotation !== null ? { transform: [{ rotate: `${rotation}deg` }] } : null,
        box,
      ]}
    >
      <Text
        style={{
          color: look.colour,
          fontSize: look.fontSize,
          fontWeight: look.fontWeight as TextStyle['fontWeight'],
          fontStyle: look.fontStyle as TextStyle['fontStyle'],
          textTransform: look.textTransform as TextStyle['textTransform'],
          letterSpacing: look.letterSpacing,
          textAlign: look.textAlign as TextStyle['textAlign'],
          textShadowColor: look.shadowColor,
          textShadowOffset: { width: look.shadowX, height: look.shadowY },
          textShadowRadius: look.shadowBlur,
        }}
      >
        {text.text ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute' },
});
