import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import type { Post } from '@/services/api';
import { OwnPostBlock } from './OwnPostBlock';
import { SectionCard } from './SectionCard';

interface WallSectionProps {
  posts: Post[];
  loading: boolean;
  onOpenComposer: () => void;
  onReload: () => void;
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
  const header = (
    <View style={styles.actions}>
      <Pressable
        onPress={onOpenComposer}
        role="button"
        style={[styles.publish, { backgroundColor: colors.primary }]}
      >
        <Ionicons name="add" size={15} color="#FFFFFF" />
        <Text style={styles.publishText}>Publier</Text>
      </Pressable>
      <Pressable onPress={onReload} role="button" aria-label="Actualiser le mur" hitSlop={8}>
        <Ionicons name="refresh" size={20} color={colors.textMuted} />
      </Pressable>
    </View>
  );
  return (
    <View testID="profile-wall">
      <SectionCard title={`Mon Mur & Publications (${posts.length})`} action={header}>
        {loading ? (
          <ActivityIndicator color={colors.primary} style={styles.spinner} testID="wall-loading" />
        ) : posts.length === 0 ? (
          <View style={styles.empty}>
            <Ionicons name="chatbubbles-outline" size={36} color={colors.textLight} />
            <Text style={[styles.emptyText, { color: colors.textMuted }]}>
              Vous n&apos;avez pas encore publié sur votre mur. Partagez votre actualité !
            </Text>
            <Pressable
              onPress={onOpenComposer}
              role="button"
              style={[styles.create, { backgroundColor: colors.primary }]}
            >
              <Text style={styles.publishText}>Créer une publication</Text>
            </Pressable>
          </View>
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

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  publish: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  publishText: { color: '#FFFFFF', fontSize: 13, fontWeight: '700', marginLeft: 2 },
  spinner: { marginVertical: 24 },
  empty: { alignItems: 'center', paddingVertical: 20 },
  emptyText: { fontSize: 14, textAlign: 'center', marginVertical: 10 },
  create: { borderRadius: 14, paddingHorizontal: 16, paddingVertical: 10 },
});
