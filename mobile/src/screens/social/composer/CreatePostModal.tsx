import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import { useBusyFlag } from '@/hooks/useBusyFlag';
import { showAlert } from '@/platform/alerts';
import type { User } from '@/services/api';
import { messageOr } from '@/services/failureMessage';
import { resolveAvatarUrl } from '@/services/mediaUrl';
import type { PublishMediaType } from '../publishing/destination';
import { captureMedia, PERMISSION_TITLE, type CaptureSource } from '../publishing/mediaCapture';
import { COMPOSER_PALETTE } from './composerPalette';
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
  onOpenStudio: (uri: string, type: PublishMediaType, base64?: string) => void;
  /** Awaited; rejecting with an error shows its message and keeps the pending post. */
  onSubmit: (result: ComposerResult) => Promise<void>;
}

// The back key is given no handler of the window's own.
const keepOpen = () => undefined;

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
  const [post, setPost] = useState<PendingPost>(EMPTY_POST);
  const [previewWidth, setPreviewWidth] = useState(INITIAL_PREVIEW_WIDTH);
  const [publishing, runPublish] = useBusyFlag();

  const change = (changes: Partial<PendingPost>) =>
    setPost((current) => ({ ...current, ...changes }));

  const attach = async (source: CaptureSource) => {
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
      return;
    }
    onClose();
    onOpenStudio(media.uri, media.type, media.base64);
  };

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
        return;
      }
      setPost(EMPTY_POST);
      onClose();
    });
  };

  const displayName = currentUser?.name || `@${currentUser?.username ?? ''}`;
  const placeholder = `Quoi de neuf, @${currentUser?.username || 'vous'} ?`;

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={keepOpen}>
      <View style={styles.window} testID="create-post">
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Retour"
            disabled={publishing}
            hitSlop={10}
            onPress={onClose}
            testID="composer-back"
          >
            <Ionicons name="arrow-back" size={24} color={COMPOSER_PALETTE.text} />
          </Pressable>
          <Text style={styles.title}>Créer une publication</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Publier"
            accessibilityState={{ disabled: publishing, busy: publishing }}
            disabled={publishing}
            onPress={handlePublish}
            testID="composer-publish"
            style={[styles.publish, { backgroundColor: colors.primary }, publishing && styles.busy]}
          >
            {publishing ? (
              <ActivityIndicator size="small" color="#FFFFFF" />
            ) : (
              <Text style={styles.publishText}>Publier</Text>
            )}
          </Pressable>
        </View>

        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="always"
        >
          <View style={styles.author}>
            <Image
              source={{ uri: resolveAvatarUrl(currentUser?.avatarUrl) }}
              style={styles.avatar}
            />
            <View>
              <Text style={styles.name}>{displayName}</Text>
              <View style={styles.publicBadge}>
                <Ionicons name="globe-outline" size={12} color={COMPOSER_PALETTE.muted} />
                <Text style={styles.publicText}>Public</Text>
                <Ionicons name="caret-down" size={10} color={COMPOSER_PALETTE.muted} />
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
            placeholderTextColor={COMPOSER_PALETTE.muted}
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
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: COMPOSER_PALETTE.window },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: COMPOSER_PALETTE.border,
  },
  title: { color: COMPOSER_PALETTE.text, fontSize: 17, fontWeight: '700' },
  publish: {
    minWidth: 84,
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 999,
  },
  busy: { opacity: 0.6 },
  publishText: { color: '#FFFFFF', fontWeight: '700' },
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  author: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: COMPOSER_PALETTE.border },
  name: { color: COMPOSER_PALETTE.text, fontWeight: '700', fontSize: 15 },
  publicBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    marginTop: 3,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 6,
    backgroundColor: '#F1F5F9',
  },
  publicText: { color: COMPOSER_PALETTE.muted, fontSize: 12, fontWeight: '600' },
  input: {
    minHeight: 140,
    marginTop: 14,
    fontSize: 17,
    color: COMPOSER_PALETTE.text,
  },
});
