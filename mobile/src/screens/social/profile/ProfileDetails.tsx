import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import type { PublicProfile } from '@/services/api';
import { joinedText } from './profileRules';

/** Company, biography and join date. */
export function ProfileDetails({ profile }: { profile: PublicProfile | null }) {
  const { colors } = useTheme();
  return (
    <View style={styles.block}>
      {profile?.company ? (
        <View
          testID="profile-company"
          style={[styles.company, { backgroundColor: colors.primaryLight }]}
        >
          <Ionicons name="business" size={14} color={colors.primary} />
          <Text style={[styles.companyText, { color: colors.primary }]}>{profile.company}</Text>
        </View>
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

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingHorizontal: 24, marginTop: 12, gap: 8 },
  company: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
  },
  companyText: { fontSize: 13, fontWeight: '700' },
  bio: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
  joined: { fontSize: 12 },
});
