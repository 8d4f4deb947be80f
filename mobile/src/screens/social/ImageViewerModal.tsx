/*
 * Draws one picture over a full screen and lets buttons and a two-finger pinch change its size.
 * `zoom` is the value they share: the pinch handlers read and set it, the footer buttons step it,
 * the header pill puts it back to 1, and the picture's scale and the percentage text follow it.
 * The parent decides when the viewer is up; the cross and the back key just call `onClose` and
 * leave the hiding to it. While hidden the component can stay mounted: its hooks keep running but
 * nothing is drawn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';

import { setStatusBarStyle } from '@/platform/screenChrome';
import {
  Button,
  fontSize,
  fontWeight,
  HeaderBar,
  palette,
  radius,
  ScreenModal,
  spacing,
} from '@/ui';
import { zoomedIn, zoomedOut, zoomPercent } from './postImage/imageRules';
import { usePinchZoom } from './postImage/usePinchZoom';

export interface ImageViewerModalProps {
  visible: boolean;
  /**
   * With null, undefined or an empty address the viewer stays hidden, even when `visible` is true.
   */
  imageUrl: string | null | undefined;
  /**
   * The parent must answer by clearing `visible` or the address, as the viewer keeps no open or
   * closed state of its own.
   */
  onClose: () => void;
}

// The picture keeps the width the window had when the app started.
const PICTURE_WIDTH = Dimensions.get('window').width;
const BAND = 'rgba(15, 23, 42, 0.85)';
const GREEN = palette.success;
const LIGHT_VEIL = 'rgba(255, 255, 255, 0.15)';

/** A post's picture on a black full screen, with zoom buttons and a two-finger pinch. */
export function ImageViewerModal({ visible, imageUrl, onClose }: ImageViewerModalProps) {
  // The effect, the zoom reset and the early return all go by this one flag, so they agree on what
  // counts as shown.
  const shown = visible && !!imageUrl;
  const [zoom, setZoom] = useState(1);
  const pinchHandlers = usePinchZoom(zoom, setZoom);

  // Each showing, and each new picture while shown, starts at 1 (set while drawing, so the old zoom
  // never shows for a frame).
  const showing = shown ? imageUrl : null;
  // Remembers the picture of the last drawing, or null when hidden. Example: picture A is zoomed
  // to 2, then hidden, so this becomes null while `zoom` is still 2; when A comes back, A differs
  // from null and `zoom` returns to 1.
  const [lastShowing, setLastShowing] = useState(showing);
  // The comparison stops the loop: setting state while drawing makes React draw again at once, and
  // by then both values are equal.
  if (showing !== lastShowing) {
    setLastShowing(showing);
    // Hiding needs no reset, since nothing is drawn then and the next showing does it.
    if (showing !== null) setZoom(1);
  }

  // Light status bar marks suit the dark screen. The cleanup runs on hiding and on unmounting, and
  // it sets 'dark' whatever the style was before. Going from one picture to another leaves `shown`
  // true, so the bar isn't touched.
  useEffect(() => {
    // A viewer that is mounted but hidden must leave the bar of the screen below alone.
    if (!shown) return undefined;
    setStatusBarStyle('light');
    return () => setStatusBarStyle('dark');
  }, [shown]);

  // Must stay below the hooks, because React needs the same hooks in the same order at each
  // drawing.
  if (!shown) return null;

  // The zoom buttons hand `zoomedOut` and `zoomedIn` to the setter as functions, so two quick taps
  // build on each other instead of both starting from the same drawn value. The "1x" pill is there
  // just while the zoom differs from 1.
  return (
    <ScreenModal
      visible
      animationType="fade"
      onBackKey={onClose}
      style={styles.screen}
      testID="image-viewer"
    >
      <HeaderBar
        titleContent={
          <View style={styles.titleRow}>
            <Ionicons name="image" size={18} color={GREEN} />
            <Text style={styles.title}>Photo Plein Écran</Text>
          </View>
        }
        trailing={
          <View style={styles.headerActions}>
            {zoom !== 1 ? (
              <Button
                color={LIGHT_VEIL}
                icon="refresh"
                iconSize={13}
                label="1x"
                accessibilityLabel="Taille réelle"
                testID="image-viewer-reset"
                onPress={() => setZoom(1)}
                style={styles.resetPill}
                labelStyle={styles.resetText}
              />
            ) : null}
            <Button
              color={LIGHT_VEIL}
              icon="close"
              iconSize={22}
              accessibilityLabel="Fermer"
              testID="image-viewer-close"
              onPress={onClose}
              style={styles.round}
            />
          </View>
        }
        style={styles.header}
      />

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
          <Button
            color={palette.surfaceDarkRaised}
            icon="remove"
            iconSize={20}
            accessibilityLabel="Dézoomer"
            testID="image-viewer-zoom-out"
            onPress={() => setZoom(zoomedOut)}
            style={styles.round}
          />
          <Text style={styles.zoomText} testID="image-viewer-zoom">
            {zoomPercent(zoom)}
          </Text>
          <Button
            color={palette.surfaceDarkRaised}
            icon="add"
            iconSize={20}
            accessibilityLabel="Zoomer"
            testID="image-viewer-zoom-in"
            onPress={() => setZoom(zoomedIn)}
            style={styles.round}
          />
        </View>
        <Text style={styles.hint}>
          Pincez l’écran à deux doigts pour zoomer • Touchez la croix pour fermer
        </Text>
      </View>
    </ScreenModal>
  );
}

/**
 * `middle` clips its content, so an enlarged picture can't spill over the header or footer.
 * `zoomText` has a minimum width so that the buttons beside it don't shift when the percentage
 * gains or loses a digit.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: palette.media },
  header: {
    paddingTop: spacing[9],
    paddingBottom: spacing[3],
    paddingHorizontal: spacing[4],
    backgroundColor: BAND,
    borderBottomWidth: 0,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[2] },
  title: { color: palette.onColor, fontSize: fontSize.xl, fontWeight: fontWeight.bold },
  headerActions: { flexDirection: 'row', alignItems: 'center', gap: spacing[2.5] },
  resetPill: {
    gap: spacing[1],
    paddingHorizontal: spacing[2.5],
    paddingVertical: 5,
    borderRadius: radius.pill,
  },
  resetText: { fontSize: fontSize.sm },
  round: { width: 36, height: 36, borderRadius: 18 },
  middle: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  picture: { width: PICTURE_WIDTH, height: '100%' },
  footer: {
    alignItems: 'center',
    gap: spacing[2],
    paddingVertical: spacing[3.5],
    backgroundColor: BAND,
  },
  zoomRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[4.5] },
  zoomText: {
    color: GREEN,
    fontSize: fontSize.lg,
    fontWeight: fontWeight.heavy,
    minWidth: 56,
    textAlign: 'center',
  },
  hint: { color: 'rgba(255, 255, 255, 0.7)', fontSize: fontSize.sm, textAlign: 'center' },
});
