/*
 * Fills the shared HeaderBar with a back button, a one-line title and, on the right, either the
 * moderation menu button or a spacer.
 */
import { StyleSheet } from 'react-native';

import { fontSize, fontWeight, HeaderBar, HeaderButton, HeaderSpacer } from '@/ui';

interface ProfileHeaderBarProps {
  title: string;
  /**
   * Decided by the caller. When false, a HeaderSpacer takes the trailing slot instead of leaving
   * it without content.
   */
  showModeration: boolean;
  onBack: () => void;
  onOpenModeration: () => void;
}

export function ProfileHeaderBar({
  title,
  showModeration,
  onBack,
  onOpenModeration,
}: ProfileHeaderBarProps) {
  return (
    <HeaderBar
      leading={{ icon: 'arrow-back', onPress: onBack, boxed: true, testID: 'profile-back' }}
      title={title}
      titleTestID="profile-title"
      titleLines={1}
      titleStyle={styles.title}
      trailing={
        showModeration ? (
          <HeaderButton
            icon="ellipsis-vertical"
            label="Signaler ou bloquer ce profil"
            size={22}
            boxed
            onPress={onOpenModeration}
            testID="profile-menu"
          />
        ) : (
          <HeaderSpacer />
        )
      }
    />
  );
}

/**
 * The title grows into the free width and centres its text there, so what stands on either side
 * affects where it appears.
 */
const styles = StyleSheet.create({
  title: { flex: 1, fontSize: fontSize.title, fontWeight: fontWeight.heavy, textAlign: 'center' },
});
