/*
 * Draws the comments in the order given, followed by a text field and a send button. The component
 * stores nothing: each keystroke goes to the parent through onChangeInput and returns as input.
 * Sending works on the parent's copy of the text, so nothing is read from the field itself.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { PostComment } from '@/services/api';
import { Button, palette } from '@/ui';

interface PostCommentsProps {
  comments: PostComment[];
  /**
   * The field is controlled: if the parent does not store what onChangeInput reports, the typed
   * text does not stay.
   */
  input: string;
  primaryColor: string;
  onChangeInput: (text: string) => void;
  /**
   * Called without the text, and the field is not cleared here; it empties when the parent sets
   * input to an empty string.
   */
  onSend: () => void;
}

/** The open comment section: every comment, then the field and its send button. */
export function PostComments({
  comments,
  input,
  primaryColor,
  onChangeInput,
  onSend,
}: PostCommentsProps) {
  // Ids must be unique within a post, since their text form is the React key. An empty list leaves
  // only the input row.
  return (
    <View style={styles.section} testID="post-comments">
      {comments.map((comment) => (
        <View key={String(comment.id)} style={styles.comment} testID="post-comment">
          <Text style={styles.author}>{comment.authorName}</Text>
          <Text style={styles.content}>{comment.content}</Text>
        </View>
      ))}
      <View style={styles.inputRow}>
        <TextInput
          testID="comment-input"
          value={input}
          onChangeText={onChangeInput}
          placeholder="Écrire un commentaire..."
          placeholderTextColor={palette.textFaint}
          style={styles.input}
        />
        <Button
          color={primaryColor}
          icon="send"
          iconSize={16}
          accessibilityLabel="Envoyer le commentaire"
          testID="comment-send"
          onPress={onSend}
          style={styles.send}
        />
      </View>
    </View>
  );
}

/**
 * The send button's radius of 19 is half its side of 38, which makes it a circle.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 14, paddingBottom: 12, gap: 8 },
  comment: {
    backgroundColor: palette.surfaceSubtle,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  author: { fontSize: 13, fontWeight: '700', color: palette.textStrong },
  content: { fontSize: 14, color: palette.textBody, marginTop: 2 },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: {
    flex: 1,
    borderWidth: 1,
    borderColor: palette.line,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    fontSize: 14,
    color: palette.textStrong,
    backgroundColor: palette.surface,
  },
  send: { width: 38, height: 38, borderRadius: 19 },
});
