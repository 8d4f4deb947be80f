/*
 * Draws cards face down: a small one for an opponent's hand and one that fills its place on the
 * draw pile. Each shows the given picture if there is one, and otherwise builds a back from views
 * and text in the tableLook colours.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { fontSize, fontWeight } from '@/ui';
import { tableLook } from './tableLook';

/** An opponent's card, face down: the service's back picture, or a drawn one. */
export function MiniCardBack({ image, testID }: { image?: string; testID?: string }) {
  // An empty string counts as no picture, just like undefined. Both branches carry the testID, so
  // a test finds the card whichever is drawn.
  if (image) return <Image testID={testID} source={{ uri: image }} style={styles.mini} />;
  return (
    <View testID={testID} style={[styles.mini, styles.miniDrawn]}>
      <View style={styles.miniOval}>
        <Text style={styles.miniQ}>Q</Text>
      </View>
    </View>
  );
}

/** The top card of the draw pile, face down. */
export function PileCardBack({ image }: { image?: string }) {
  // fill takes the whole of its parent, which therefore has to have a size. cover crops a picture
  // of other proportions instead of stretching it.
  if (image) return <Image source={{ uri: image }} style={styles.fill} resizeMode="cover" />;
  return (
    <View style={[styles.fill, styles.pileDrawn]}>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>QV</Text>
      </View>
      <Text style={styles.word}>QUNO</Text>
    </View>
  );
}

/**
 * miniOval turns by -22 degrees and miniQ by 22: a child turns with its parent, so the two cancel
 * out and the letter stays level in a tilted oval.
 */
const styles = StyleSheet.create({
  mini: { width: 19, height: 27, borderRadius: 3 },
  miniDrawn: {
    backgroundColor: tableLook.backFace,
    borderWidth: 1,
    borderColor: tableLook.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  miniOval: {
    width: 12,
    height: 19,
    borderRadius: 6,
    backgroundColor: tableLook.backOval,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-22deg' }],
  },
  miniQ: {
    color: tableLook.gold,
    fontSize: fontSize.micro,
    fontWeight: fontWeight.black,
    fontStyle: 'italic',
    transform: [{ rotate: '22deg' }],
  },
  fill: { width: '100%', height: '100%', borderRadius: 8 },
  pileDrawn: {
    backgroundColor: tableLook.backFace,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: tableLook.go,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tableLook.night,
  },
  badgeText: { color: tableLook.ink, fontSize: fontSize.body, fontWeight: fontWeight.black },
  word: {
    color: tableLook.gold,
    fontSize: fontSize.sm,
    fontWeight: fontWeight.black,
    fontStyle: 'italic',
    letterSpacing: 2,
  },
});
