import { Image, StyleSheet, Text, View } from 'react-native';

import type { Player } from '@quorvi/rules/puissance/index.ts';
import { fontWeight } from '@/ui';

import { PLAYER_LOOKS } from './look';

export interface TokenProps {
  player: Player;
  size: number;
  /** The token picture of `GameAssets`; without one the disc shows "QV". */
  image?: string;
  testID?: string;
}

/** A player's token or disc: the picture cropped to cover its circle, or "QV" on the colour. */
export function Token({ player, size, image, testID }: TokenProps) {
  const look = PLAYER_LOOKS[player];
  const circle = { width: size, height: size, borderRadius: size / 2 };
  if (image) {
    return <Image testID={testID} source={{ uri: image }} resizeMode="cover" style={circle} />;
  }
  return (
    <View
      testID={testID}
      style={[styles.disc, circle, { backgroundColor: look.color, borderColor: look.rim }]}
    >
      <Text style={[styles.mark, { fontSize: Math.max(8, Math.round(size * 0.34)) }]}>QV</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center', borderWidth: 2 },
  mark: { color: '#FFFFFF', fontWeight: fontWeight.black },
});
