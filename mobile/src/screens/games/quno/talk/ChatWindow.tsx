/*
 * Draws the chat dialog, where a quick phrase and the typed text both leave through the same
 * onSend. It keeps no state: each edit goes out through onChangeText and shows only once the
 * parent passes it back as text. Sending neither empties the field nor closes the dialog here, so
 * both are up to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { DialogFrame, fontSize, fontWeight, radius, spacing } from '@/ui';
import { tableLook } from '../table/tableLook';
import { CHAT_MAX_LENGTH, QUNO_QUICK_PHRASES } from './talkRules';

interface ChatWindowProps {
  /**
   * Handed straight to DialogFrame; the typed text lives in the parent, so it does not depend on
   * this window staying mounted.
   */
  visible: boolean;
  text: string;
  onChangeText: (text: string) => void;
  /** Sends a quick phrase or the field's text. */
  onSend: (text: string) => void;
  /**
   * Called by the header's cross; neither way of sending calls it.
   */
  onClose: () => void;
}

/**
 * The send button passes text as it stands, so onSend must cope with an empty or blank string. The
 * 60-character limit applies to typing in the field; quick phrases bypass it. Each phrase is its
 * own React key, so the list must hold no duplicates, while test ids follow its order:
 * quno-phrase-0 is the first phrase.
 */
export function ChatWindow({ visible, text, onChangeText, onSend, onClose }: ChatWindowProps) {
  return (
    <DialogFrame visible={visible} animationType="slide" scrollable windowTestID="quno-chat-window">
      <View style={styles.card}>
        <View style={styles.header}>
          <Text style={styles.title}>Bulles de Chat & Réactions</Text>
          <Pressable
            testID="quno-chat-close"
            accessibilityRole="button"
            onPress={onClose}
            hitSlop={8}
          >
            <Ionicons name="close" size={22} color={tableLook.muted} />
          </Pressable>
        </View>
        <View style={styles.phrases}>
          {QUNO_QUICK_PHRASES.map((phrase, index) => (
            <Pressable
              key={phrase}
              testID={`quno-phrase-${index}`}
              accessibilityRole="button"
              onPress={() => onSend(phrase)}
              style={styles.phrase}
            >
              <Text style={styles.phraseText}>{phrase}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.entry}>
          <TextInput
            testID="quno-chat-input"
            value={text}
            onChangeText={onChangeText}
            maxLength={CHAT_MAX_LENGTH}
            placeholder="Écrire un message personnalisé..."
            placeholderTextColor={tableLook.muted}
            style={styles.field}
          />
          <Pressable
            testID="quno-chat-send"
            accessibilityRole="button"
            onPress={() => onSend(text)}
            style={styles.send}
          >
            <Ionicons name="send" size={18} color={tableLook.ink} />
          </Pressable>
        </View>
      </View>
    </DialogFrame>
  );
}

/**
 * The card asks for 460 but shrinks to its container, so in one 400 wide it is 400. The field's
 * flex takes the width left beside the fixed 40 by 40 send button, whose radius of 20, half its
 * side, makes it a circle.
 */
const styles = StyleSheet.create({
  card: {
    width: 460,
    maxWidth: '100%',
    alignSelf: 'center',
    gap: spacing[3.5],
    padding: spacing[4.5],
    borderRadius: radius.dialog,
    backgroundColor: tableLook.night,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: tableLook.ink, fontSize: fontSize.xl, fontWeight: fontWeight.heavy },
  phrases: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing[2] },
  phrase: {
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[1.5],
    borderRadius: radius.pill,
    backgroundColor: tableLook.seat,
    borderWidth: 1,
    borderColor: tableLook.line,
  },
  phraseText: { color: tableLook.ink, fontSize: fontSize.md, fontWeight: fontWeight.semibold },
  entry: { flexDirection: 'row', alignItems: 'center', gap: spacing[2] },
  field: {
    flex: 1,
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[2.5],
    borderRadius: radius.xl,
    backgroundColor: tableLook.seat,
    color: tableLook.ink,
    fontSize: fontSize.body,
  },
  send: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tableLook.go,
  },
});
