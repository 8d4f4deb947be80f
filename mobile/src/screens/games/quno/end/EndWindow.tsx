/*
 * Shows the result of a finished Quno game in a dialog: a trophy, a title, a text, two reward
 * pills and one button. All that varies comes ready-made in `content`, so the window itself
 * decides nothing about who won or what is shown as earned. The button does nothing but call
 * `onBackToRooms`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Button, DialogFrame, fontSize, fontWeight, Pill, radius, spacing } from '@/ui';
import { tableLook } from '../table/tableLook';
import type { EndWindowContent } from './endRules';

interface EndWindowProps {
  /** What the last state says; none while the game runs. */
  content: EndWindowContent | null;
  /** Back to the lobby's rooms; the room is not left on the service. */
  onBackToRooms: () => void;
}

/** No close control: it shows as long as the last state ends the game. */
export function EndWindow({ content, onBackToRooms }: EndWindowProps) {
  // `content` drives both the frame's visibility and its body. The inner test is needed as well:
  // JSX children are evaluated even when the frame is hidden, so reading `content.title` would
  // throw on null.
  return (
    <DialogFrame visible={content !== null} animationType="fade" windowTestID="quno-end-window">
      {content ? (
        <View style={styles.card}>
          <View style={styles.trophy}>
            <Ionicons name="trophy" size={34} color={tableLook.ink} />
          </View>
          <Text testID="quno-end-title" style={styles.title}>
            {content.title}
          </Text>
          <Text testID="quno-end-text" style={styles.text}>
            {content.text}
          </Text>
          <View style={styles.pills}>
            <Pill
              textTestID="quno-end-xp"
              text={content.xp}
              icon="sparkles"
              color={tableLook.gold}
              style={styles.pill}
            />
            <Pill
              textTestID="quno-end-coins"
              text={content.coins}
              leading={<Text>🪙</Text>}
              color={tableLook.gold}
              style={styles.pill}
            />
          </View>
          <Button
            testID="quno-end-back"
            color={tableLook.go}
            label="RETOURNER AUX SALONS"
            onPress={onBackToRooms}
            style={styles.button}
          />
        </View>
      ) : null}
    </DialogFrame>
  );
}

/**
 * The card is 400 wide but never wider than its parent: with 340 available it is 340. The trophy's
 * radius is half its side, which makes it a circle. The card centres its children, so the button
 * needs `alignSelf: 'stretch'` to fill the width.
 */
const styles = StyleSheet.create({
  card: {
    width: 400,
    maxWidth: '100%',
    alignItems: 'center',
    gap: spacing[3],
    padding: spacing[5],
    borderRadius: radius.dialog,
    backgroundColor: tableLook.night,
  },
  trophy: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tableLook.hurry,
  },
  title: {
    color: tableLook.ink,
    fontSize: fontSize.heading,
    fontWeight: fontWeight.black,
    textAlign: 'center',
  },
  text: { color: tableLook.muted, fontSize: fontSize.md, textAlign: 'center' },
  pills: { flexDirection: 'row', gap: spacing[2.5] },
  pill: { backgroundColor: tableLook.seat, borderWidth: 1, borderColor: tableLook.line },
  button: { alignSelf: 'stretch', paddingVertical: spacing[3], borderRadius: radius.xl },
});
