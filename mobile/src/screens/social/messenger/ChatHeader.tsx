import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import type { ChatPartner } from '@/services/api';
import { fontSize, fontWeight, HeaderBar, HeaderButton, palette, spacing } from '@/ui';
import { partnerDisplayName } from './messengerRules';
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
    <HeaderBar
      leading={{
        icon: 'arrow-back',
        label: 'Retour aux discussions',
        onPress: onBack,
        boxed: true,
        testID: 'messenger-back',
      }}
      titleContent={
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
                <Ionicons name="checkmark-circle" size={15} color={palette.certified} />
              ) : null}
            </View>
            <Text
              testID="messenger-partner-status"
              style={[styles.status, { color: online ? palette.success : colors.textMuted }]}
            >
              {online ? 'En ligne' : 'Hors ligne'}
            </Text>
          </View>
        </Pressable>
      }
      trailing={
        <>
          <HeaderButton
            icon="person-circle-outline"
            label="Voir le profil"
            size={26}
            color={colors.primary}
            boxed
            onPress={onOpenProfile}
            testID="messenger-profile-button"
          />
          <HeaderButton
            icon="ellipsis-vertical"
            label="Signaler ou bloquer cet utilisateur"
            size={22}
            boxed
            onPress={onOpenModeration}
            testID="messenger-menu"
          />
        </>
      }
      style={styles.header}
    />
  );
}

const styles = StyleSheet.create({
  header: { borderBottomWidth: StyleSheet.hairlineWidth, gap: spacing[1] },
  partner: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing[2.5] },
  names: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: spacing[1] },
  name: { fontSize: fontSize.xl, fontWeight: fontWeight.bold, flexShrink: 1 },
  status: { fontSize: fontSize.sm, fontWeight: fontWeight.semibold, marginTop: 1 },
});
