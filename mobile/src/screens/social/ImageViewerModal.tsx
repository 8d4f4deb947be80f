import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Dimensions, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { setStatusBarStyle } from '@/platform/screenChrome';
import { zoomedIn, zoomedOut, zoomPercent } from './postImage/imageRules';
import { usePinchZoom } from './postImage/usePinchZoom';

export interface ImageViewerModalProps {
  visible: boolean;
  imageUrl: string | null | undefined;
  onClose: () => void;
}

// The picture keeps the width the window had when the app started.
const PICTURE_WIDTH = Dimensions.get('window').width;
const BAND = 'rgba(15, 23, 42, 0.85)';
const GREEN = '#10B981';

/** A post's picture on a black full screen, with zoom buttons and a two-finger pinch. */
export function ImageViewerModal({ visible, imageUrl, onClose }: ImageViewerModalProps) {
  const shown = visible && !!imageUrl;
  const [zoom, setZoom] = useState(1);
  const pinchHandlers = usePinchZoom(zoom, setZoom);

  // Each showing, and each new picture while shown, starts at 1 (set while drawing, so the old zoom
  // never shows for a frame).
  const showing = shown ? imageUrl : null;
  const [lastShowing, setLastShowing] = useState(showing);
  if (showing !== lastShowing) {
    setLastShowing(showing);
    if (showing !== null) setZoom(1);
  }

  useEffect(() => {
    if (!shown) return undefined;
    setStatusBarStyle('light');
    return () => setStatusBarStyle('dark');
  }, [shown]);

  if (!shown) return null;

  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={onClose}>
      <View style={styles.screen} testID="image-viewer">
        <View style={styles.header}>
          <View style={styles.titleRow}>
            <Ionicons name="image" size={18} color={GREEN} />
            <Text style={styles.title}>Photo Plein Écran</Text>
          </View>
          <View style={styles.headerActions}>
            {zoom !== 1 ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Taille réelle"
                testID="image-viewer-reset"
                onPress={() => setZoom(1)}
                style={styles.resetPill}
              >
                <Ionicons name="refresh" size={13} color="#FFFFFF" />
                <Text style={styles.resetText}>1x</Text>
              </Pressable>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Fermer"
              testID="image-viewer-close"
              onPress={onClose}
              style={styles.close}
            >
              <Ionicons name="close" size={22} color="#FFFFFF" />
            </Pressable>
          </View>
        </View>

        <View style={styles.middle} testID="image-viewer-area" {...pinchHandlers}>
          <Image
            testID="image-viewer-picture"
            source={{ uri: imageUrl }}
            resizeMode="contain"
            style={[styles.picture, { transform: [{ scale: zoom }] }]}
          />
        </View>

        <View style={styles.footer}>
          <View style={styles.zoomRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Dézoomer"
              testID="image-viewer-zoom-out"
              onPress={() => setZoom(zoomedOut)}
              style={styles.zoomButton}
            >
              <Ionicons name="remove" size={20} color="#FFFFFF" />
            </Pressable>
            <Text style={styles.zoomText} testID="image-viewer-zoom">
              {zoomPercent(zoom)}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Zoomer"
              testID="image-viewer-zoom-in"
              onPress={() => setZoom(zoomedIn)}
              style={styles.zoomButton}
            >
              <Ionicons name="add" size={20} color="#FFFFFF" />
            </Pressable>
          </View>
          <Text style={styles.hint}>
            Pincez l’écran à deux doigts pour zoomer • Touchez la croix pour fermer
          </Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 36,
    paddingBottom: 12,
    paddingHorizontal: 16,
    backgroundColor: BAND,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  headerActions: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  resetPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 999,
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
  },
  resetText: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
  },
  middle: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  picture: { width: PICTURE_WIDTH, height: '100%' },
  footer: { alignItems: 'center', gap: 8, paddingVertical: 14, backgroundColor: BAND },
  zoomRow: { flexDirection: 'row', alignItems: 'center', gap: 18 },
  zoomButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#1E293B',
  },
  zoomText: { color: GREEN, fontSize: 15, fontWeight: '800', minWidth: 56, textAlign: 'center' },
  hint: { color: 'rgba(255, 255, 255, 0.7)', fontSize: 12, textAlign: 'center' },
});
