/*
 * Shows the post form and holds the whole draft in one `PendingPost`, which the pills, the text
 * field and the preview display and change through callbacks. A pick goes through `attach`, which
 * stores the captured medium in the draft or shows an alert. Publishing turns the draft into a
 * `ComposerResult`, awaits the host's `onSubmit`, and only then clears the draft and closes.
 * Opening the studio closes the composer first and hands the medium to the host, leaving the draft
 * as it is.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import { useBusyFlag } from '@/hooks/useBusyFlag';
import { showAlert } from '@/platform/alerts';
import type { User } from '@/services/api';
import { messageOr } from '@/services/failureMessage';
import { Avatar, Button, fontSize, fontWeight, palette, radius, ScreenModal, spacing } from '@/ui';
import type { PublishMediaType } from '../publishing/destination';
import { captureMedia, PERMISSION_TITLE, type CaptureSource } from '../publishing/mediaCapture';
import { applyFormat, composerResult, EMPTY_POST, type PendingPost } from './composerRules';
import { ComposerToolbar } from './ComposerToolbar';
import type { ComposerResult } from './composerTypes';
import { DestinationPills } from './DestinationPills';
import { FormattingBar } from './FormattingBar';
import { MediaPreview } from './MediaPreview';
import { MoodPills } from './MoodPills';
import { INITIAL_PREVIEW_WIDTH, nextPreviewWidth, previewHeight } from './previewSizing';

export interface CreatePostModalProps {
  visible: boolean;
  currentUser: User | null;
  onClose: () => void;
  /**
   * `base64` is passed on as the draft holds it and is undefined when the medium was stored
   * without its content.
   */
  onOpenStudio: (uri: string, type: PublishMediaType, base64?: string) => void;
  /** Awaited; rejecting with an error shows its message and keeps the pending post. */
  onSubmit: (result: ComposerResult) => Promise<void>;
}

/**
 * Fallback text handed to `messageOr` when a pick fails.
 */
const PICK_FAILED = 'Impossible d’accéder au média.';

/**
 * The post composer. Hosts keep it mounted and show it through `visible`, so the pending post
 * (text, medium, mood, destination) survives hiding until a publish succeeds.
 */
export function CreatePostModal({
  visible,
  currentUser,
  onClose,
  onOpenStudio,
  onSubmit,
}: CreatePostModalProps) {
  const { colors } = useTheme();
  // Text, medium, mood and destination share one object, so a single `setPost(EMPTY_POST)` resets
  // them together.
  const [post, setPost] = useState<PendingPost>(EMPTY_POST);
  // Width from which the preview's height is computed, updated when the preview is laid out. It is
  // not part of the draft, so a publish does not reset it.
  const [previewWidth, setPreviewWidth] = useState(INITIAL_PREVIEW_WIDTH);
  // `publishing` is true while the callback given to `runPublish` is pending; it makes "Publier"
  // busy and disables the arrow.
  const [publishing, runPublish] = useBusyFlag();

  // Merges into the current state rather than the rendered `post`. A pick that ends after more
  // typing thus sets only `media` and does not bring back the older text.
  const change = (changes: Partial<PendingPost>) =>
    setPost((current) => ({ ...current, ...changes }));

  // Captures from one source and replaces any medium already attached. A refusal shows its
  // message, and an outcome that is neither "denied" nor "captured" leaves the draft unchanged.
  const attach = async (source: CaptureSource) => {
    // The handlers below discard the promise with `void`, so a failed capture has to be caught
    // here or it would become an unhandled rejection.
    try {
      const outcome = await captureMedia(source);
      if (outcome.kind === 'denied') showAlert(PERMISSION_TITLE, outcome.message);
      if (outcome.kind === 'captured') change({ media: outcome.media });
    } catch (error) {
      showAlert('Erreur', messageOr(error, PICK_FAILED));
    }
  };
  const handlePickPhoto = () => void attach('photo');
  const handlePickVideo = () => void attach('video');
  const handlePickGallery = () => void attach('gallery');

  // Shared by the toolbar and the preview's button. Without a medium it offers the photo and
  // gallery picks instead of opening the studio.
  const handleLaunchStudio = () => {
    const media = post.media;
    if (!media) {
      showAlert(
        'Quorvi Studio',
        "Choisissez d'abord une photo ou vidéo pour ouvrir le Studio et y ajouter votre texte déplacé et effets !",
        [
          { text: 'Prendre une photo', onPress: handlePickPhoto },
          { text: 'Choisir dans la galerie', onPress: handlePickGallery },
          { text: 'Annuler', style: 'cancel' },
        ],
      );
      // Returns before `onClose`, so the composer is still open to receive the medium picked from
      // the alert.
      return;
    }
    // The composer closes before the studio opens; the tests check this order. The draft is not
    // cleared, so it is there when the composer is shown again.
    onClose();
    onOpenStudio(media.uri, media.type, media.base64);
  };

  // Builds the result from the draft before any waiting starts. Null means nothing to send: a text
  // of three blanks without mood or medium ends in the alert, and `onSubmit` is not called.
  const handlePublish = () => {
    const result = composerResult(post);
    if (!result) {
      showAlert('Contenu requis', 'Veuillez saisir un message ou ajouter une photo/vidéo.');
      return;
    }
    void runPublish(async () => {
      try {
        await onSubmit(result);
      } catch (error) {
        showAlert('Erreur', messageOr(error, 'Impossible de publier'));
        // Leaves before the reset and the close, so after a failure the same draft can be sent
        // again.
        return;
      }
      // Needed because the modal stays mounted: closing alone would show the published text again
      // at the next opening.
      setPost(EMPTY_POST);
      onClose();
    });
  };

  const displayName = currentUser?.name || `@${currentUser?.username ?? ''}`;
  const placeholder = `Quoi de neuf, @${currentUser?.username || 'vous'} ?`;

  // Taps persist in the scroll view so that a pill or a format button reacts at once while the
  // keyboard is open. The format callback appends to the current text inside the state update, so
  // two quick taps add both samples. The toolbar stands outside the scroll view and does not
  // scroll with the form.
  return (
    // The back key is given no handler of the window's own: only the arrow leaves it.
    <ScreenModal
      visible={visible}
      testID="create-post"
      style={styles.window}
      header={{
        leading: {
          icon: 'arrow-back',
          onPress: onClose,
          disabled: publishing,
          testID: 'composer-back',
        },
        title: 'Créer une publication',
        trailing: (
          <Button
            color={colors.primary}
            label="Publier"
            accessibilityLabel="Publier"
            busy={publishing}
            onPress={handlePublish}
            testID="composer-publish"
            style={styles.publish}
          />
        ),
        style: styles.header,
      }}
    >
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="always"
      >
        <View style={styles.author}>
          <Avatar url={currentUser?.avatarUrl} size={44} style={styles.avatar} />
          <View>
            <Text style={styles.name}>{displayName}</Text>
            <View style={styles.publicBadge}>
              <Ionicons name="globe-outline" size={12} color={palette.textMuted} />
              <Text style={styles.publicText}>Public</Text>
              <Ionicons name="caret-down" size={10} color={palette.textMuted} />
            </View>
          </View>
        </View>

        <DestinationPills
          destination={post.destination}
          primary={colors.primary}
          onChoose={(destination) => change({ destination })}
        />

        <TextInput
          testID="composer-text"
          autoFocus
          multiline
          value={post.text}
          onChangeText={(text) => change({ text })}
          placeholder={placeholder}
          placeholderTextColor={palette.textMuted}
          textAlignVertical="top"
          style={styles.input}
        />

        {post.media ? (
          <MediaPreview
            media={post.media}
            height={previewHeight(post.media, previewWidth)}
            primary={colors.primary}
            onLayoutWidth={(width) => setPreviewWidth((held) => nextPreviewWidth(held, width))}
            onRemove={() => change({ media: null })}
            onOpenStudio={handleLaunchStudio}
          />
        ) : null}

        <FormattingBar
          onFormat={(format) =>
            setPost((current) => ({ ...current, text: applyFormat(current.text, format) }))
          }
        />

        <MoodPills
          mood={post.mood}
          primary={colors.primary}
          onChange={(mood) => change({ mood })}
        />
      </ScrollView>

      <ComposerToolbar
        primary={colors.primary}
        onPickPhoto={handlePickPhoto}
        onPickVideo={handlePickVideo}
        onPickGallery={handlePickGallery}
        onLaunchStudio={handleLaunchStudio}
      />
    </ScreenModal>
  );
}

/**
 * `flex: 1` on `scroll` gives it the free height, and `minWidth` on `publish` stops that button
 * from becoming narrower than 84.
 */
const styles = StyleSheet.create({
  window: { backgroundColor: palette.surface },
  header: { paddingHorizontal: spacing[4], paddingVertical: spacing[3] },
  publish: {
    minWidth: 84,
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[2],
    borderRadius: radius.pill,
  },
  scroll: { flex: 1 },
  content: { padding: spacing[4], paddingBottom: spacing[8] },
  author: { flexDirection: 'row', alignItems: 'center', gap: spacing[2.5] },
  avatar: { backgroundColor: palette.line },
  name: { color: palette.textStrong, fontWeight: fontWeight.bold, fontSize: fontSize.lg },
  publicBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing[1],
    marginTop: 3,
    paddingHorizontal: spacing[2],
    paddingVertical: spacing[0.5],
    borderRadius: radius.sm,
    backgroundColor: palette.surfaceSubtle,
  },
  publicText: { color: palette.textMuted, fontSize: fontSize.sm, fontWeight: fontWeight.semibold },
  input: {
    minHeight: 140,
    marginTop: spacing[3.5],
    fontSize: fontSize.title,
    color: palette.textStrong,
  },
});
