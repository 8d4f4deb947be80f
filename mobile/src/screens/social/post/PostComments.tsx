import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { PostComment } from '@/services/api';

interface PostCommentsProps {
  comments: PostComment[];
  input: string;
  primaryColor: string;
  onChangeInput: (text: string) => void;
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
          placeholderTextColor="#94A3B8"
          style={styles.input}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Envoyer le commentaire"
          testID="comment-send"
          onPress={onSend}
          style={[styles.send, { backgroundColor: primaryColor }]}
        >
          <Ionicons name="send" size={16} color="#FFFFFF" />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 14, paddingBottom: 12, gap: 8 },
  comment: {
    backgroundColor: '#F1F5F9',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  author: { fontSize: 13, fontWeight: '700', color: '#0F172A' },
  content: { fontSize: 14, color: '#334155', marginTop: 2 },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#E2E8F0',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    fontSize: 14,
    color: '#0F172A',
    backgroundColor: '#FFFFFF',
  },
  send: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
});
