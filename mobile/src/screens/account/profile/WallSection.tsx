/*
 * Draws the member's wall as a card: a count in the title, publish and reload buttons, then a
 * spinner, an invitation to publish, or the list of posts. It keeps no state and reads nothing
 * from the service; posts and the loading flag come in as props, and user actions leave through
 * the callbacks. The parent therefore has to reload or change the list itself for an action to
 * show here.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import type { Post } from '@/services/api';
import { Button, EmptyState, fontSize, radius, spacing } from '@/ui';
import { OwnPostBlock } from './OwnPostBlock';
import { SectionCard } from './SectionCard';

interface WallSectionProps {
  /**
   * Already limited to what may be shown: the list is drawn in the order given, without sorting or
   * filtering, and its length is the number in the title.
   */
  posts: Post[];
  /**
   * While true, the spinner takes the place of the posts, even if some are already held.
   */
  loading: boolean;
  /**
   * Reached from two places: the header's button and the one inside the empty state.
   */
  onOpenComposer: () => void;
  onReload: () => void;
  /**
   * Editing, deleting and opening a picture are handed unchanged to the post blocks, which call
   * them with the post or address concerned.
   */
  onEdit: (post: Post) => void;
  onDelete: (post: Post) => void;
  onOpenPicture: (uri: string) => void;
}

/** The "Mur" sub-tab: the member's own posts and the way to publish a new one. */
export function WallSection({
  posts,
  loading,
  onOpenComposer,
  onReload,
  onEdit,
  onDelete,
  onOpenPicture,
}: WallSectionProps) {
  const { colors } = useTheme();
  // Passed to the card as its action, outside the loading test, so publishing and reloading stay
  // on offer while the spinner turns.
  const header = (
    <View style={styles.actions}>
      <Button
        color={colors.primary}
        icon="add"
        iconSize={15}
        label="Publier"
        onPress={onOpenComposer}
        style={styles.publish}
        labelStyle={styles.publishText}
      />
      <Button
        variant="text"
        color={colors.textMuted}
        icon="refresh"
        iconSize={20}
        accessibilityLabel="Actualiser le mur"
        hitSlop={8}
        onPress={onReload}
      />
    </View>
  );
  // The order of the tests matters: loading is checked before the empty list, otherwise a first
  // load would briefly tell the member that nothing has been published. During a reload of 4 posts
  // the title still reads 4 while the spinner replaces the blocks.
  return (
    <View testID="profile-wall">
      <SectionCard
        title={`Mon Mur & Publications (${posts.length})`}
        titleIcon="newspaper-outline"
        action={header}
      >
        {loading ? (
          <ActivityIndicator color={colors.primary} style={styles.spinner} testID="wall-loading" />
        ) : posts.length === 0 ? (
          <EmptyState
            icon="chatbubbles-outline"
            iconSize={36}
            iconColor={colors.textLight}
            text="Vous n'avez pas encore publié sur votre mur. Partagez votre actualité !"
            style={styles.empty}
          >
            <Button
              color={colors.primary}
              label="Créer une publication"
              onPress={onOpenComposer}
              style={styles.create}
              labelStyle={styles.publishText}
            />
          </EmptyState>
        ) : (
          posts.map((post) => (
            <OwnPostBlock
              key={String(post.id)}
              post={post}
              onEdit={onEdit}
              onDelete={onDelete}
              onOpenPicture={onOpenPicture}
            />
          ))
        )}
      </SectionCard>
    </View>
  );
}

/**
 * The publish button sets its own gap to 0, so the space between icon and label comes from the
 * left margin of publishText. The button of the empty state shares that text style.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  publish: {
    gap: 0,
    borderRadius: radius.xxl,
    paddingHorizontal: spacing[2.5],
    paddingVertical: 5,
  },
  publishText: { fontSize: fontSize.md, marginLeft: spacing[0.5] },
  spinner: { marginVertical: spacing[6] },
  empty: { paddingVertical: spacing[5] },
  create: {
    borderRadius: radius.xxl,
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[2.5],
  },
});
