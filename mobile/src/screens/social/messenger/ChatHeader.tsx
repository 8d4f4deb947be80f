import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import type { ChatPartner } from '@/services/api';
import { CERTIFIED_BLUE, ONLINE_GREEN, partnerDisplayName } from './messengerRules';
import { PresenceAvatar } from './PresenceAvatar';

interface ChatHeaderProps {
  partner: ChatPartner | null;
  onBack: () => void;
  onOpenProfile: () => void;
  onOpenModeration: () => void;
}

/** Back arrow, the partner with his online state, his profile and the moderation menu. */
export function ChatHeader({ partner, onBack, onOpenProfile, onOpenModeration }: ChatHeaderProps) {
  const { colors } = useTheme();
  const online = partner?.isOnline === true;
  return (
    <View
      style={[styles.header, { backgroundColor: colors.card, borderBottomColor: colors.border }]}
    >
      <Pressable
        testID="messenger-back"
        accessibilityRole="button"
        accessibilityLabel="Retour aux discussions"
        onPress={onBack}
        style={styles.icon}
      >
        <Ionicons name="arrow-back" size={24} color={colors.text} />
      </Pressable>
      <Pressable
        testID="messenger-partner-block"
        accessibilityRole="button"
        onPress={onOpenProfile}
        style={styles.partner}
      >
        <PresenceAvatar avatarUrl={partner?.avatarUrl} size={40} online={online} />
        <View style={styles.names}>
          <View style={styles.nameLine}>
            <Text
              testID="messenger-partner-name"
              numberOfLines={1}
              style={[styles.name, { color: colors.text }]}
            >
              {partnerDisplayName(partner)}
            </Text>
            {partner?.isCertified ? (
              <Ionicons name="checkmark-circle" size={15} color={CERTIFIED_BLUE} />
            ) : null}
          </View>
          <Text
            testID="messenger-partner-status"
            style={[styles.status, { color: online ? ONLINE_GREEN : colors.textMuted }]}
          >
            {online ? 'En ligne' : 'Hors ligne'}
          </Text>
        </View>
      </Pressable>
      <Pressable
        testID="messenger-profile-button"
        accessibilityRole="button"
        accessibilityLabel="Voir le profil"
        onPress={onOpenProfile}
        style={styles.icon}
      >
        <Ionicons name="person-circle-outline" size={26} color={colors.primary} />
      </Pressable>
      <Pressable
        testID="messenger-menu"
        accessibilityRole="button"
        accessibilityLabel="Signaler ou bloquer cet utilisateur"
        onPress={onOpenModeration}
        style={styles.icon}
      >
        <Ionicons name="ellipsis-vertical" size={22} color={colors.text} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    gap: 4,
  },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  partner: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  names: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { fontSize: 16, fontWeight: '700', flexShrink: 1 },
  status: { fontSize: 12, fontWeight: '600', marginTop: 1 },
});
