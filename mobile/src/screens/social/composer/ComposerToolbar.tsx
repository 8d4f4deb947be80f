/*
 * Draws the bar under the composer that adds media to a post. Three media buttons come from one
 * table and find their callbacks by test id, while the studio button is written out apart with the
 * caller's colour. The bar keeps no state: each press goes straight to a callback of the parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button, type IconName, palette } from '@/ui';

/**
 * Ties the table to the handlers: an id added here without a handler doesn't compile.
 */
type MediaButtonId = 'composer-pick-photo' | 'composer-pick-video' | 'composer-pick-gallery';

/**
 * The order of the entries is the order on the screen.
 */
const MEDIA_BUTTONS: Array<{
  testID: MediaButtonId;
  label: string;
  icon: IconName;
  color: string;
}> = [
  {
    testID: 'composer-pick-photo',
    label: 'Prendre une photo',
    icon: 'camera',
    color: palette.photo,
  },
  {
    testID: 'composer-pick-video',
    label: 'Enregistrer une vidéo',
    icon: 'videocam',
    color: palette.video,
  },
  {
    testID: 'composer-pick-gallery',
    label: 'Choisir dans la galerie',
    icon: 'images',
    color: palette.gallery,
  },
];

interface ComposerToolbarProps {
  /**
   * Background colour of the studio button; the media buttons bring their own.
   */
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
  // Built at each drawing, so the buttons use the parent's current callbacks.
  const handlers: Record<MediaButtonId, () => void> = {
    'composer-pick-photo': onPickPhoto,
    'composer-pick-video': onPickVideo,
    'composer-pick-gallery': onPickGallery,
  };
  // `hitSlop` widens the touch area by 6 on each side. Two neighbours take 12 of the gap of 16, so
  // their areas don't overlap.
  return (
    <View style={styles.bar}>
      <Text style={styles.label}>Ajouter à votre publication</Text>
      <View style={styles.buttons}>
        {MEDIA_BUTTONS.map((button) => (
          <Button
            key={button.testID}
            variant="text"
            color={button.color}
            icon={button.icon}
            iconSize={24}
            accessibilityLabel={button.label}
            testID={button.testID}
            hitSlop={6}
            onPress={handlers[button.testID]}
          />
        ))}
        <Button
          color={primary}
          icon="color-wand"
          accessibilityLabel="Ouvrir Quorvi Studio"
          testID="composer-studio"
          onPress={onLaunchStudio}
          style={styles.wand}
        />
      </View>
    </View>
  );
}

/**
 * `label` may shrink and wrap, which leaves the buttons their room on narrow screens. A `wand` of
 * 36 with a radius of 18 is a circle.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: palette.line,
    backgroundColor: palette.surface,
  },
  label: { color: palette.textStrong, fontWeight: '600', flexShrink: 1 },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  wand: { width: 36, height: 36, borderRadius: 18 },
});
