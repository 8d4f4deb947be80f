/*
 * Puts a heading above one of three bodies: the lock box, the empty notice or the list of post
 * cards. The choice comes from the profile and the number of posts, and the rules themselves live
 * in profileRules. Friend requests, edits and picture presses pass through to the parent's
 * callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import type { Post, PublicProfile, User } from '@/services/api';
import { EmptyState, spacing } from '@/ui';
import { LockedWallBox } from './LockedWallBox';
import { canEditPost, friendControlFor, isWallLocked, wallHeading } from './profileRules';
import { WallPostCard } from './WallPostCard';

interface WallSectionProps {
  profile: PublicProfile | null;
  /**
   * Drawn in the order given. While the wall is locked neither the posts nor their count are
   * shown.
   */
  wall: Post[];
  /**
   * The viewer, not the owner of the wall; with null, canEditPost refuses each post and no pencil
   * appears.
   */
  member: User | null;
  busy: boolean;
  onRequest: () => void;
  onEdit: (post: Post) => void;
  onOpenImage: (uri: string) => void;
}

/** The member's posts, or the lock box when his wall is closed to the viewer. */
export function WallSection({
  profile,
  wall,
  member,
  busy,
  onRequest,
  onEdit,
  onOpenImage,
}: WallSectionProps) {
  const { colors } = useTheme();
  // A null profile is not locked, so before one is there the section shows the empty notice or the
  // posts it was given.
  const locked = isWallLocked(profile);
  let body;
  // Tested before the length, since a locked wall with no posts in the list would otherwise claim
  // that nothing was published.
  if (locked) {
    body = (
      <LockedWallBox
        name={profile?.name}
        canRequest={friendControlFor(profile?.friendshipStatus) === 'add'}
        busy={busy}
        onRequest={onRequest}
      />
    );
  } else if (wall.length === 0) {
    body = (
      <EmptyState
        testID="profile-empty-wall"
        icon="chatbubbles-outline"
        text="Aucune publication partagée pour l'instant."
        style={styles.empty}
      />
    );
  } else {
    // canEdit is reduced to a boolean here, so a new member object with the same rights does not
    // by itself make the memoised cards render again.
    body = wall.map((post) => (
      <WallPostCard
        key={String(post.id)}
        post={post}
        canEdit={canEditPost(member, post)}
        onEdit={onEdit}
        onOpenImage={onOpenImage}
      />
    ));
  }
  return (
    <View style={styles.block}>
      <View style={styles.heading}>
        <Ionicons name="newspaper-outline" size={18} color={colors.text} />
        <Text testID="profile-wall-heading" style={[styles.headingText, { color: colors.text }]}>
          {wallHeading(wall.length, locked)}
        </Text>
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 20 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  headingText: { fontSize: 16, fontWeight: '800' },
  empty: { gap: spacing[2], paddingVertical: spacing[8], paddingHorizontal: spacing[6] },
});
