/*
 * Stacks the banner, the avatar, the name line, the username and an online pill from one profile.
 * It accepts null: the placeholder banner, an empty name, a bare "@" and the offline pill are
 * drawn then, so the block keeps its structure until a profile arrives.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import type { PublicProfile } from '@/services/api';
import { Avatar, fontSize, palette, Pill, radius, spacing } from '@/ui';

/**
 * Shared by the picture and its placeholder through styles.banner, so switching between them does
 * not move what is below.
 */
const BANNER_HEIGHT = 140;
/**
 * Sets both the avatar's size and its negative top margin: -90 / 2 = -45 pulls it up over the
 * lower 45 units of the banner. Change the size here and the overlap follows.
 */
const AVATAR_SIZE = 90;

/** Banner, avatar, names and online state of the member shown. */
export function ProfileIdentity({ profile }: { profile: PublicProfile | null }) {
  const { colors } = useTheme();
  // Only a strict true counts as online; a null profile or an absent flag reads "Hors ligne".
  const online = profile?.isOnline === true;
  // One colour for the pill's text, dot and border, so the three cannot disagree.
  const status = online ? palette.online : palette.textFaint;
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
      <Avatar
        testID="profile-avatar"
        url={profile?.avatarUrl}
        size={AVATAR_SIZE}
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
            color={palette.certified}
          />
        ) : null}
      </View>
      <Text testID="profile-username" style={[styles.username, { color: colors.textMuted }]}>
        {`@${profile?.username ?? ''}`}
      </Text>
      <Pill
        text={online ? 'En ligne' : 'Hors ligne'}
        color={status}
        leading={<View style={[styles.dot, { backgroundColor: status }]} />}
        textTestID="profile-online"
        style={[styles.pill, { borderColor: status }]}
        textStyle={styles.pillText}
      />
    </View>
  );
}

/**
 * The veil is positioned absolutely and comes before the icon in the tree, so it tints the dark
 * background while the icon is drawn above it.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  banner: { width: '100%', height: BANNER_HEIGHT },
  noBanner: {
    backgroundColor: palette.surfaceDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(16, 185, 129, 0.12)' },
  avatar: { borderWidth: 3, borderColor: palette.surface, marginTop: -AVATAR_SIZE / 2 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 },
  name: { fontSize: 22, fontWeight: '800' },
  username: { fontSize: 14, marginTop: 2 },
  pill: {
    marginTop: spacing[2],
    paddingVertical: spacing[1],
    borderRadius: radius.xl,
    borderWidth: 1,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  pillText: { fontSize: fontSize.sm },
});
