/*
 * Fixes the size and the rounded, clipped frame of a story card.
 */
import { StyleSheet } from 'react-native';

export const CARD_WIDTH = 108;
export const CARD_HEIGHT = 180;

export const cardStyles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: 14,
    overflow: 'hidden',
  },
});
