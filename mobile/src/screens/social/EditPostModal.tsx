import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import { useBusyFlag } from '@/hooks/useBusyFlag';
import { showAlert } from '@/platform/alerts';
import { ApiService, type Post } from '@/services/api';
import { messageOr } from '@/services/failureMessage';

export interface EditPostModalProps {
  visible: boolean;
  post: Pick<Post, 'id' | 'authorId' | 'content'> | null | undefined;
  onClose: () => void;
  /** Gets the saved text, before `onClose`. */
  onUpdated: (content: string) => void;
}

// The window leaves only through its close button or a successful save.
const keepOpen = () => undefined;

/** A full-screen window in which the author of a post, or an administrator, changes its text. */
export function EditPostModal({ visible, post, onClose, onUpdated }: EditPostModalProps) {
  const { colors } = useTheme();
  const [text, setText] = useState(() => post?.content ?? '');
  const [saving, runSave] = useBusyFlag();

  // Each new post or showing starts from the post's text (set while drawing, so the previous
  // text never shows for a frame).
  const [shownFor, setShownFor] = useState({ post, visible });
  if (shownFor.post !== post || shownFor.visible !== visible) {
    setShownFor({ post, visible });
    if (post) setText(post.content ?? '');
  }

  const handleSave = () =>
    runSave(async () => {
      if (!post) return;
      const content = text.trim();
      if (content === '') {
        showAlert('Erreur', 'Le texte de la publication ne peut pas être vide.');
        return;
      }
      try {
        await ApiService.editPost(post.authorId, post.id, content);
      } catch (error) {
        showAlert('Erreur', messageOr(error, 'Impossible de modifier la publication.'));
        return;
      }
      onUpdated(content);
      onClose();
      showAlert('Succès', 'Votre publication a été mise à jour.');
    });

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={keepOpen}>
      <View style={[styles.screen, { backgroundColor: colors.background }]} testID="edit-post">
        <View
          style={[
            styles.header,
            { backgroundColor: colors.card, borderBottomColor: colors.border },
          ]}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Fermer"
            testID="edit-post-close"
            disabled={saving}
            onPress={onClose}
            style={styles.close}
          >
            <Ionicons name="close" size={26} color={colors.secondary} />
          </Pressable>
          <Text style={[styles.title, { color: colors.secondary }]}>Modifier la publication</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: saving, busy: saving }}
            testID="edit-post-save"
            disabled={saving}
            onPress={() => void handleSave()}
            style={[styles.save, { backgroundColor: colors.primary }, saving && styles.saveBusy]}
          >
            {saving ? (
              <ActivityIndicator size="small" color="#FFFFFF" />
            ) : (
              <Text style={styles.saveText}>Enregistrer</Text>
            )}
          </Pressable>
        </View>
        <TextInput
          testID="edit-post-input"
          value={text}
          onChangeText={setText}
          multiline
          autoFocus
          textAlignVertical="top"
          placeholder="Que souhaitez-vous modifier ?"
          placeholderTextColor={colors.textLight}
          style={[
            styles.input,
            { color: colors.text, backgroundColor: colors.card, borderColor: colors.border },
          ]}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 36,
    paddingBottom: 12,
    paddingHorizontal: 14,
    borderBottomWidth: 1,
  },
  close: { padding: 4 },
  title: { flex: 1, marginHorizontal: 10, fontSize: 17, fontWeight: '700' },
  save: {
    minWidth: 110,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 9,
    borderRadius: 999,
  },
  saveBusy: { opacity: 0.6 },
  saveText: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
  input: {
    flex: 1,
    margin: 14,
    padding: 14,
    fontSize: 16,
    borderWidth: 1,
    borderRadius: 12,
  },
});
