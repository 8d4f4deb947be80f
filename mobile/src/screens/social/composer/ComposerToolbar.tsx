import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COMPOSER_PALETTE } from './composerPalette';

interface ComposerToolbarProps {
  primary: string;
  onPickPhoto: () => void;
  onPickVideo: () => void;
  onPickGallery: () => void;
  onLaunchStudio: () => void;
}

export function ComposerToolbar({
  primary,
  onPickPhoto,
  onPickVideo,
  onPickGallery,
  onLaunchStudio,
}: ComposerToolbarProps) {
  return (
    <View style={styles.bar}>
      <Text style={styles.label}>Ajouter à votre publication</Text>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Prendre une photo"
          testID="composer-pick-photo"
          hitSlop={6}
          onPress={onPickPhoto}
        >
          <Ionicons name="camera" size={24} color="#10B981" />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Enregistrer une vidéo"
          testID="composer-pick-video"
          hitSlop={6}
          onPress={onPickVideo}
        >
          <Ionicons name="videocam" size={24} color="#EF4444" />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Choisir dans la galerie"
          testID="composer-pick-gallery"
          hitSlop={6}
          onPress={onPickGallery}
        >
          <Ionicons name="images" size={24} color="#3B82F6" />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ouvrir Quorvi Studio"
          testID="composer-studio"
          onPress={onLaunchStudio}
          style={[styles.wand, { backgroundColor: primary }]}
        >
          <Ionicons name="color-wand" size={18} color="#FFFFFF" />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: COMPOSER_PALETTE.border,
    backgroundColor: COMPOSER_PALETTE.window,
  },
  label: { color: COMPOSER_PALETTE.text, fontWeight: '600', flexShrink: 1 },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  wand: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
