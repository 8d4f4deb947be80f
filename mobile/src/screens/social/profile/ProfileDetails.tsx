/*
 * Shows the company and the biography when they hold text, then a join line that is drawn in any
 * case. A null profile is accepted: both optional parts drop out and joinedText falls back to
 * "récemment".
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import type { PublicProfile } from '@/services/api';
import { Pill, spacing } from '@/ui';
import { joinedText } from './profileRules';

/** Company, biography and join date. */
export function ProfileDetails({ profile }: { profile: PublicProfile | null }) {
  const { colors } = useTheme();
  return (
    <View style={styles.block}>
      {profile?.company ? (
        <Pill
          testID="profile-company"
          text={profile.company}
          color={colors.primary}
          icon="business"
          style={[styles.company, { backgroundColor: colors.primaryLight }]}
        />
      ) : null}
      {profile?.bio ? (
        <Text testID="profile-bio" style={[styles.bio, { color: colors.text }]}>
          {profile.bio}
        </Text>
      ) : null}
      <Text testID="profile-joined" style={[styles.joined, { color: colors.textMuted }]}>
        {joinedText(profile?.joinedDate)}
      </Text>
    </View>
  );
}

/**
 * The spacing comes from gap, which counts only children that are drawn, so a missing company or
 * biography leaves no hole above the join line.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingHorizontal: 24, marginTop: 12, gap: 8 },
  company: { paddingHorizontal: spacing[3] },
  bio: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
  joined: { fontSize: 12 },
});
