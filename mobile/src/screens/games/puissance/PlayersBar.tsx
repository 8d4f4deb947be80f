/*
 * Draws the strip naming the two players of the four-in-a-row game, with "VS" between two equal
 * cards. One boolean, whether player 1 is to move, lights one card and leaves the other plain, so
 * the two highlights cannot both be on or both be off. The cards mirror each other around the
 * centre, and their colours and tags come from the shared look table.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Player } from '@quorvi/rules/puissance/index.ts';
import { fontSize, fontWeight, radius, spacing } from '@/ui';

import { BOARD_RAISED, PLAYER_LOOKS, TURN_GREEN, TURN_TINT } from './look';
import { Token } from './Token';

const DISC_SIZE = 32;

interface PlayerCardProps {
  player: Player;
  name: string;
  image?: string;
  highlighted: boolean;
}

function PlayerCard({ player, name, image, highlighted }: PlayerCardProps) {
  const look = PLAYER_LOOKS[player];
  const disc = <Token player={player} size={DISC_SIZE} image={image} />;
  // Player 2's texts align right, towards its disc. A long name is cut to one line, so it cannot
  // make the card taller.
  const texts = (
    <View style={[styles.texts, player === 2 && styles.textsRight]}>
      <Text numberOfLines={1} style={styles.name} testID={`puissance-player-${player}-name`}>
        {name}
      </Text>
      <Text style={[styles.tag, { color: look.color }]}>{look.tag}</Text>
    </View>
  );
  return (
    <View
      testID={`puissance-player-${player}`}
      accessibilityState={{ selected: highlighted }}
      style={[styles.card, highlighted && styles.highlighted]}
    >
      {player === 1 ? (
        <>
          {disc}
          {texts}
        </>
      ) : (
        <>
          {texts}
          {disc}
        </>
      )}
    </View>
  );
}

export interface PlayersBarProps {
  names: Record<Player, string>;
  images: Partial<Record<Player, string>>;
  playerOneTurn: boolean;
}

export function PlayersBar({ names, images, playerOneTurn }: PlayersBarProps) {
  return (
    <View style={styles.bar}>
      <PlayerCard player={1} name={names[1]} image={images[1]} highlighted={playerOneTurn} />
      <Text style={styles.versus}>VS</Text>
      <PlayerCard player={2} name={names[2]} image={images[2]} highlighted={!playerOneTurn} />
    </View>
  );
}

/**
 * A plain card already has a transparent 1.5 border, so highlighting changes only colours and the
 * layout does not shift when the turn passes.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[2],
    paddingHorizontal: spacing[4],
  },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[2],
    padding: spacing[2.5],
    borderRadius: radius.xl,
    borderWidth: 1.5,
    borderColor: 'transparent',
    backgroundColor: BOARD_RAISED,
  },
  highlighted: { borderColor: TURN_GREEN, backgroundColor: TURN_TINT },
  texts: { flex: 1 },
  textsRight: { alignItems: 'flex-end' },
  name: { color: '#FFFFFF', fontSize: fontSize.body, fontWeight: fontWeight.bold },
  tag: { fontSize: fontSize.xs, fontWeight: fontWeight.semibold, marginTop: 2 },
  versus: { color: '#94A3B8', fontSize: fontSize.md, fontWeight: fontWeight.black },
});
