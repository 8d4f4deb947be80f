// The window over the board once the game has a result; its one button leaves it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Button, DialogFrame, fontSize, fontWeight, Pill, radius, spacing } from '@/ui';

import type { EndModel } from './boardView';
import { BOARD_GROUND, PLAYER_LOOKS } from './look';

/**
 * Both accents come from the players' colours but do not follow the winner: the icon is amber and
 * the button green whoever won.
 */
const AMBER = PLAYER_LOOKS[2].color;
const GREEN = PLAYER_LOOKS[1].color;

export interface EndWindowProps {
  /**
   * Null as long as there is no result, which keeps the window off the screen.
   */
  end: EndModel | null;
  /** The service credited nothing for the game: its reason takes the pills' place. */
  rewardRefusal: string | null;
  /**
   * The same callback serves both labels, so the parent has to tell an online game, which goes
   * back to the rooms, from one that is replayed.
   */
  onButton: () => void;
}

/** The pills show the usual amounts until the claim's answer says nothing was credited. */
export function EndWindow({ end, rewardRefusal, onButton }: EndWindowProps) {
  // This return is what opens and closes the window: DialogFrame is drawn with visible fixed to
  // true, so clearing end removes it from the tree.
  if (!end) return null;
  // The refusal is tested against null, so any text, even an empty one, takes the pills away.
  // Otherwise bigReward picks both amounts together: true gives 100 XP and 40 coins, false gives
  // 40 XP and 15 coins. They are fixed texts here, so a change in what the service credits has to
  // be repeated in them.
  return (
    <DialogFrame visible animationType="fade">
      <View style={styles.card} testID="puissance-end">
        <Ionicons name={end.draw ? 'hand-left' : 'trophy'} size={56} color={AMBER} />
        <Text style={styles.title}>{end.title}</Text>
        <Text style={styles.text}>
          {end.draw
            ? 'La grille est pleine sans alignement de 4 jetons.'
            : '4 jetons alignés avec brio ! Félicitations pour cette belle stratégie.'}
        </Text>
        {rewardRefusal !== null ? (
          <Text style={styles.refusal} testID="puissance-end-refusal">
            {rewardRefusal}
          </Text>
        ) : (
          <View style={styles.pills}>
            <Pill
              icon="sparkles"
              color={GREEN}
              text={end.bigReward ? '+100 XP' : '+40 XP'}
              style={[styles.pill, { borderColor: GREEN }]}
            />
            <Pill
              leading={<Text>🪙</Text>}
              color={AMBER}
              text={end.bigReward ? '+40 QV Coins' : '+15 QV Coins'}
              style={[styles.pill, { borderColor: AMBER }]}
            />
          </View>
        )}
        <Button
          color={GREEN}
          label={end.online ? 'RETOURNER AUX SALONS' : 'REJOUER UNE MANCHE'}
          testID="puissance-end-button"
          onPress={onButton}
          style={styles.button}
        />
      </View>
    </DialogFrame>
  );
}

/**
 * The card fills narrow screens and stops growing at 360. Pills get only their border width here,
 * as the colour differs for each and is added where they are drawn.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 360,
    alignItems: 'center',
    gap: spacing[3],
    padding: spacing[6],
    borderRadius: radius.dialog,
    backgroundColor: BOARD_GROUND,
    borderWidth: 1,
    borderColor: AMBER,
  },
  title: {
    color: '#FFFFFF',
    fontSize: fontSize.display,
    fontWeight: fontWeight.black,
    textAlign: 'center',
  },
  text: { color: '#CBD5E1', fontSize: fontSize.body, textAlign: 'center' },
  pills: { flexDirection: 'row', gap: spacing[2] },
  refusal: { color: AMBER, fontSize: fontSize.body, textAlign: 'center' },
  pill: { borderWidth: 1 },
  button: { alignSelf: 'stretch', marginTop: spacing[2], paddingVertical: spacing[3.5] },
});
