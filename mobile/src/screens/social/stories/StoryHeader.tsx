/*
 * Lays out the header of an open story: avatar, author names, an optional menu button and the
 * close button. The menu button exists just when `onOpenMenu` is passed, so the caller decides who
 * may report or block. Both buttons merely call back; the header holds no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Story } from '@/services/api';
import { Avatar, fontSize, fontWeight, HeaderButton, palette, spacing } from '@/ui';
import { authorLabel } from './storyRules';

interface StoryHeaderProps {
  story: Story;
  /** Only for another member's story. */
  onOpenMenu?: () => void;
  onClose: () => void;
}

/**
 * The first line comes from `authorLabel`; the second gives the user name with an @, and is left
 * out when there is none.
 */
export function StoryHeader({ story, onOpenMenu, onClose }: StoryHeaderProps) {
  return (
    <View style={styles.header}>
      <Avatar url={story.authorAvatar} size={40} style={styles.avatar} />
      <View style={styles.names}>
        <Text testID="story-author-name" numberOfLines={1} style={styles.name}>
          {authorLabel(story)}
        </Text>
        {story.authorUsername ? (
          <Text numberOfLines={1} style={styles.username}>
            @{story.authorUsername}
          </Text>
        ) : null}
      </View>
      {onOpenMenu ? (
        <HeaderButton
          icon="ellipsis-horizontal"
          label="Signaler cette story ou bloquer son auteur"
          color={palette.onColor}
          hitSlop={8}
          onPress={onOpenMenu}
          style={styles.button}
        />
      ) : null}
      <HeaderButton
        icon="close"
        label="Fermer la story"
        size={28}
        color={palette.onColor}
        hitSlop={8}
        onPress={onClose}
        style={styles.button}
      />
    </View>
  );
}

/**
 * `names` has flex 1, so it takes the free width, keeps the buttons at the right edge and lets a
 * long name be cut to one line instead of pushing them off.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  avatar: { borderWidth: 2, borderColor: palette.success },
  names: { flex: 1, marginLeft: spacing[2.5] },
  name: { color: palette.onColor, fontSize: fontSize.lg, fontWeight: fontWeight.heavy },
  username: { color: 'rgba(255,255,255,0.75)', fontSize: fontSize.sm },
  button: { padding: spacing[1], marginLeft: spacing[2] },
});
