/*
 * Lets a member rewrite a post's text in a window and sends it to the service. The draft lives in
 * local state and is reset during render whenever the post or its visibility changes. Saving trims
 * the draft, refuses a blank one, waits for the service, then hands the text to the parent, asks
 * it to close and confirms with an alert. The parent owns `visible`, so the window closes only
 * when the parent acts on `onClose`.
 */
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import { useBusyFlag } from '@/hooks/useBusyFlag';
import { showAlert } from '@/platform/alerts';
import { ApiService, type Post } from '@/services/api';
import { messageOr } from '@/services/failureMessage';
import { Button, fontSize, radius, ScreenModal, spacing } from '@/ui';

export interface EditPostModalProps {
  visible: boolean;
  /**
   * Compared by reference: passing a new object while the window is open resets the draft, even if
   * its fields are equal. With null or undefined, a save sends nothing.
   */
  post: Pick<Post, 'id' | 'authorId' | 'content'> | null | undefined;
  onClose: () => void;
  /** Gets the saved text, before `onClose`. */
  onUpdated: (content: string) => void;
}

/** A full-screen window in which the author of a post, or an administrator, changes its text. */
export function EditPostModal({ visible, post, onClose, onUpdated }: EditPostModalProps) {
  const { colors } = useTheme();
  const [text, setText] = useState(() => post?.content ?? '');
  const [saving, runSave] = useBusyFlag();

  // Each new post or showing starts from the post's text (set while drawing, so the previous
  // text never shows for a frame).
  const [shownFor, setShownFor] = useState({ post, visible });
  // React renders again at once when state is set during render. Recording the new pair in
  // `shownFor` makes the condition false on that pass; without it the render would loop.
  if (shownFor.post !== post || shownFor.visible !== visible) {
    setShownFor({ post, visible });
    // When the post becomes null the last text stays; an empty post still resets the draft to an
    // empty text.
    if (post) setText(post.content ?? '');
  }

  const handleSave = () =>
    runSave(async () => {
      if (!post) return;
      // The trimmed text is what gets checked, sent and handed to `onUpdated`: '  Nouveau texte  '
      // is saved as 'Nouveau texte'. The input keeps the spaces as typed.
      const content = text.trim();
      if (content === '') {
        showAlert('Erreur', 'Le texte de la publication ne peut pas être vide.');
        return;
      }
      // Only the request is inside the try, so an error thrown by a parent callback is not
      // reported as a failed save. On failure the return skips both callbacks, leaving the window
      // open with its draft for another attempt.
      try {
        await ApiService.editPost(post.id, content);
      } catch (error) {
        showAlert('Erreur', messageOr(error, 'Impossible de modifier la publication.'));
        return;
      }
      // Reached only after the service has accepted the text; the parent gets the new content
      // before it is asked to hide the window.
      onUpdated(content);
      onClose();
      showAlert('Succès', 'Votre publication a été mise à jour.');
    });

  // `saving` disables the close button and marks the save button busy, so the draft cannot be
  // dismissed from the header while its request is under way.
  return (
    // The window leaves only through its close button or a successful save.
    <ScreenModal
      visible={visible}
      testID="edit-post"
      header={{
        tint: colors.secondary,
        leading: {
          icon: 'close',
          size: 26,
          onPress: onClose,
          disabled: saving,
          testID: 'edit-post-close',
          hitSlop: 0,
          style: styles.close,
        },
        title: 'Modifier la publication',
        titleStyle: styles.title,
        trailing: (
          <Button
            color={colors.primary}
            label="Enregistrer"
            busy={saving}
            onPress={() => void handleSave()}
            testID="edit-post-save"
            style={styles.save}
          />
        ),
        style: styles.header,
      }}
    >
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
    </ScreenModal>
  );
}

const styles = StyleSheet.create({
  header: {
    paddingTop: spacing[9],
    paddingBottom: spacing[3],
    paddingHorizontal: spacing[3.5],
  },
  close: { padding: spacing[1] },
  title: { flex: 1, marginHorizontal: spacing[2.5] },
  save: {
    minWidth: 110,
    paddingHorizontal: spacing[4],
    paddingVertical: 9,
    borderRadius: radius.pill,
  },
  input: {
    flex: 1,
    margin: spacing[3.5],
    padding: spacing[3.5],
    fontSize: fontSize.xl,
    borderWidth: 1,
    borderRadius: radius.xl,
  },
});
