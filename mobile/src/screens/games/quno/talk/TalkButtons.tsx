/*
 * Draws two round buttons that report presses to the parent and hold no state. The microphone's
 * look and its accessibility state both follow micOn, so they change only when the parent passes a
 * new value, not on the press itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { radius } from '@/ui';
import { tableLook } from '../table/tableLook';

interface TalkButtonsProps {
  micOn: boolean;
  onToggleMicrophone: () => void;
  onOpenChat: () => void;
}

/** The top bar's microphone (off: crossed out in grey; on: green with its live dot) and chat. */
export function TalkButtons({ micOn, onToggleMicrophone, onOpenChat }: TalkButtonsProps) {
  // A fragment adds no view, so both buttons are laid out directly by the parent's container.
  return (
    <>
      <Pressable
        testID="quno-mic"
        role="switch"
        aria-checked={micOn}
        onPress={onToggleMicrophone}
        style={[styles.button, micOn && styles.micOn]}
      >
        <Ionicons
          name={micOn ? 'mic' : 'mic-off'}
          size={16}
          color={micOn ? tableLook.go : tableLook.muted}
        />
        {micOn ? <View testID="quno-mic-live" style={styles.liveDot} /> : null}
      </Pressable>
      <Pressable
        testID="quno-chat-open"
        accessibilityRole="button"
        onPress={onOpenChat}
        style={styles.button}
      >
        <Ionicons name="chatbubble-ellipses" size={16} color={tableLook.ink} />
      </Pressable>
    </>
  );
}

/**
 * The transparent 1.5 border keeps its room while the microphone is off, so colouring it does not
 * shift the icon. The live dot is positioned absolutely for the same reason.
 */
const styles = StyleSheet.create({
  button: {
    width: 32,
    height: 32,
    borderRadius: radius.pill,
    borderWidth: 1.5,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tableLook.seat,
  },
  micOn: { borderColor: tableLook.go, backgroundColor: tableLook.turnTint },
  liveDot: {
    position: 'absolute',
    top: 3,
    right: 3,
    width: 7,
    height: 7,
    borderRadius: 4,
    backgroundColor: tableLook.go,
  },
});
