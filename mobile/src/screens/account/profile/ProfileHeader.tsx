/*
 * Shows the member's banner, avatar, name, email and the optional company and bio, with the banner
 * and the avatar acting as buttons to replace them. All the data comes from the user prop and all
 * presses leave through callbacks. Nothing is uploaded or stored here: a new picture appears once
 * the parent passes a user holding its address. The two busy flags are independent, so one picture
 * can be changing while the other stays pressable.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import type { User } from '@/services/api';
import { Avatar, Button, fontSize, fontWeight, palette, radius, spacing } from '@/ui';

interface ProfileHeaderProps {
  user: User;
  /**
   * While true, the avatar cannot be pressed and its camera badge turns into a spinner. The
   * picture itself stays in view, still the one from user.avatarUrl.
   */
  avatarBusy: boolean;
  /**
   * Does the same for the banner: presses are blocked and the pill in its corner swaps its icon
   * and label for a spinner.
   */
  bannerBusy: boolean;
  onChangeAvatar: () => void;
  onChangeBanner: () => void;
  onEditProfile: () => void;
}

/** The cover banner, the avatar and the member's identity, as the session holds them. */
export function ProfileHeader({
  user,
  avatarBusy,
  bannerBusy,
  onChangeAvatar,
  onChangeBanner,
  onEditProfile,
}: ProfileHeaderProps) {
  const { colors } = useTheme();
  // Brings null and undefined down to the empty string, so that the single test below covers an
  // absent banner and an empty one alike. Both lead to the invitation to add a cover photo.
  const banner = user.bannerUrl ?? '';
  // Several parts depend on what the user holds. The name uses || and not ??, so an empty name
  // also gives way to the username: name '' with username 'lea' shows 'lea'. Company and bio
  // disappear entirely when empty, taking their pill and margins with them. The empty banner
  // appends '50' to primaryLight as an alpha pair, 80 of 255 or about 31 percent, which only forms
  // a valid colour if the theme writes it as # and six hex digits.
  return (
    <View style={[styles.card, { backgroundColor: colors.card }]} testID="profile-header">
      <Pressable
        onPress={onChangeBanner}
        disabled={bannerBusy}
        testID="profile-banner"
        role="button"
        aria-label="Changer la bannière"
        style={styles.banner}
      >
        {banner !== '' ? (
          <Image source={{ uri: banner }} style={styles.bannerImage} resizeMode="cover" />
        ) : (
          <View style={[styles.bannerEmpty, { backgroundColor: `${colors.primaryLight}50` }]}>
            <Ionicons name="image-outline" size={28} color={colors.primary} />
            <Text style={[styles.bannerHint, { color: colors.primary }]}>
              Ajouter une photo de couverture
            </Text>
          </View>
        )}
        <View style={styles.coverPill}>
          {bannerBusy ? (
            <ActivityIndicator size="small" color={palette.onColor} testID="profile-banner-busy" />
          ) : (
            <>
              <Ionicons name="camera" size={14} color={palette.onColor} />
              <Text style={styles.coverPillText}>Couverture</Text>
            </>
          )}
        </View>
      </Pressable>
      <Pressable
        onPress={onChangeAvatar}
        disabled={avatarBusy}
        testID="profile-avatar"
        role="button"
        aria-label="Changer l'avatar"
        style={styles.avatarWrap}
      >
        <Avatar url={user.avatarUrl} size={86} style={styles.avatar} />
        <View style={[styles.avatarBadge, { backgroundColor: colors.primary }]}>
          {avatarBusy ? (
            <ActivityIndicator size="small" color={palette.onColor} testID="profile-avatar-busy" />
          ) : (
            <Ionicons name="camera" size={14} color={palette.onColor} />
          )}
        </View>
      </Pressable>
      <View style={styles.identity}>
        <View style={styles.nameRow}>
          <Text style={[styles.name, { color: colors.text }]} testID="profile-name">
            {user.name || user.username}
          </Text>
          {user.isCertified ? (
            <Ionicons
              name="checkmark-circle"
              size={20}
              color={palette.certified}
              style={styles.certified}
              testID="profile-certified"
            />
          ) : null}
        </View>
        <Text style={[styles.email, { color: colors.textMuted }]}>{user.email}</Text>
        {user.company ? (
          <View style={[styles.companyPill, { backgroundColor: colors.background }]}>
            <Ionicons name="business-outline" size={13} color={colors.textMuted} />
            <Text style={[styles.companyText, { color: colors.textMuted }]}>{user.company}</Text>
          </View>
        ) : null}
        {user.bio ? <Text style={[styles.bio, { color: colors.text }]}>{user.bio}</Text> : null}
        <Button
          color={colors.primary}
          icon="pencil"
          iconSize={15}
          label="Modifier mon profil"
          onPress={onEditProfile}
          style={styles.editButton}
        />
      </View>
    </View>
  );
}

/**
 * The avatar overlaps the banner through the negative top margin of avatarWrap: of its 86 points,
 * 45 lie over the banner and 41 below it. It must come after the banner in the tree to be painted
 * on top. The wrap centres itself and so shrinks to the avatar's width, which is what puts the
 * badge at the picture's corner and not at the card's edge. The card's hidden overflow cuts the
 * banner to the rounded corners, and the cover pill sits inside the banner's Pressable, so
 * pressing it counts as pressing the banner.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 18, overflow: 'hidden', margin: 12, paddingBottom: 16 },
  banner: { width: '100%', height: 140 },
  bannerImage: { width: '100%', height: '100%' },
  bannerEmpty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bannerHint: { marginTop: 6, fontSize: 13, fontWeight: '600' },
  coverPill: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  coverPillText: {
    color: palette.onColor,
    fontSize: fontSize.sm,
    fontWeight: fontWeight.semibold,
    marginLeft: spacing[1],
  },
  avatarWrap: { alignSelf: 'center', marginTop: -45 },
  avatar: { borderWidth: 3, borderColor: palette.surface },
  avatarBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  identity: { alignItems: 'center', paddingHorizontal: 16, marginTop: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 22, fontWeight: '800' },
  certified: { marginLeft: 6 },
  email: { fontSize: 14, marginTop: 2 },
  companyPill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginTop: 8,
  },
  companyText: { fontSize: 12, marginLeft: 4 },
  bio: { fontSize: 14, textAlign: 'center', marginTop: 8 },
  editButton: {
    borderRadius: radius.dialog,
    paddingHorizontal: spacing[4],
    paddingVertical: 9,
    marginTop: spacing[3],
  },
});
