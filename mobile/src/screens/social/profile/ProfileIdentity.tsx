import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import type { PublicProfile } from '@/services/api';
import { resolveAvatarUrl } from '@/services/mediaUrl';
import { CERTIFIED_BLUE, OFFLINE_GREY, ONLINE_GREEN } from './profileRules';

const BANNER_HEIGHT = 140;
const AVATAR_SIZE = 90;

/** Banner, avatar, names and online state of the member shown. */
export function ProfileIdentity({ profile }: { profile: PublicProfile | null }) {
  const { colors } = useTheme();
  const online = profile?.isOnline === true;
  const status = online ? ONLINE_GREEN : OFFLINE_GREY;
  return (
    <View style={styles.block}>
      {profile?.bannerUrl ? (
        <Image
          testID="profile-banner"
          source={{ uri: profile.bannerUrl }}
          resizeMode="cover"
          style={styles.banner}
        />
      ) : (
        <View testID="profile-banner-empty" style={[styles.banner, styles.noBanner]}>
          <View style={styles.veil} />
          <Ionicons name="image-outline" size={34} color="rgba(255, 255, 255, 0.35)" />
        </View>
      )}
      <Image
        testID="profile-avatar"
        source={{ uri: resolveAvatarUrl(profile?.avatarUrl) }}
        style={styles.avatar}
      />
      <View style={styles.nameLine}>
        <Text testID="profile-name" style={[styles.name, { color: colors.text }]}>
          {profile?.name ?? ''}
        </Text>
        {profile?.isCertified ? (
          <Ionicons
            testID="profile-certified"
            name="checkmark-circle"
            size={20}
            color={CERTIFIED_BLUE}
          />
        ) : null}
      </View>
      <Text testID="profile-username" style={[styles.username, { color: colors.textMuted }]}>
        {`@${profile?.username ?? ''}`}
      </Text>
      <View style={[styles.pill, { borderColor: status }]}>
        <View style={[styles.dot, { backgroundColor: status }]} />
        <Text testID="profile-online" style={[styles.pillText, { color: status }]}>
          {online ? 'En ligne' : 'Hors ligne'}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  banner: { width: '100%', height: BANNER_HEIGHT },
  noBanner: { backgroundColor: '#0F172A', alignItems: 'center', justifyContent: 'center' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(16, 185, 129, 0.12)' },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 3,
    borderColor: '#FFFFFF',
    marginTop: -AVATAR_SIZE / 2,
  },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 },
  name: { fontSize: 22, fontWeight: '800' },
  username: { fontSize: 14, marginTop: 2 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    borderWidth: 1,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  pillText: { fontSize: 12, fontWeight: '700' },
});
