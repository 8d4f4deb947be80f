import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProfileTab } from '../../app/navigator/types';
import { ComingSoon, ComingSoonButton } from '../../components/ComingSoon';
import { useAuth } from '../../context/AuthProvider';
import { useTheme } from '../../context/ThemeProvider';
import { showAlert } from '../../platform/alerts';
import type { Id } from '../../services/api';

export interface ProfileScreenProps {
  requestedTab?: ProfileTab;
  requestedTabSeq?: number;
  unreadMessagesCount?: number;
  initialChatPartnerId?: Id | null;
  onOpenPublicProfile?: (userId: Id) => void;
  onRefreshUnread?: () => void;
}

const SUB_TABS: Array<{ key: ProfileTab; label: string }> = [
  { key: 'settings', label: 'Modifier' },
  { key: 'messages', label: 'Messages' },
  { key: 'wall', label: 'Mur' },
  { key: 'network', label: 'Amis' },
  { key: 'privacy', label: 'Sécurité' },
];

/** The account tab: the member's pages, and the sign-out. */
export function ProfileScreen({
  requestedTab = 'settings',
  requestedTabSeq = 0,
  unreadMessagesCount = 0,
  initialChatPartnerId = null,
  onRefreshUnread,
}: ProfileScreenProps) {
  const { colors } = useTheme();
  const { logout } = useAuth();
  const [selected, setSelected] = useState<ProfileTab>(requestedTab);

  useEffect(() => {
    if (requestedTabSeq > 0) setSelected(requestedTab);
  }, [requestedTab, requestedTabSeq]);

  const handleSubTab = (key: ProfileTab) => {
    setSelected(key);
    if (key === 'messages') onRefreshUnread?.();
  };

  const handleLogout = () =>
    showAlert('Déconnexion', 'Souhaitez-vous vous déconnecter de votre espace membre ?', [
      { text: 'Annuler', style: 'cancel' },
      { text: 'Se déconnecter', style: 'destructive', onPress: () => void logout() },
    ]);

  const badge = unreadMessagesCount > 99 ? '99+' : String(unreadMessagesCount);
  const hasPartner = initialChatPartnerId !== null && initialChatPartnerId !== undefined;

  return (
    <View style={styles.screen}>
      <View style={[styles.subTabs, { borderBottomColor: colors.border }]} role="tablist">
        {SUB_TABS.map(({ key, label }) => {
          const isSelected = key === selected;
          return (
            <Pressable
              key={key}
              role="tab"
              aria-selected={isSelected}
              testID={`profile-subtab-${key}`}
              onPress={() => handleSubTab(key)}
              style={[styles.subTab, isSelected && { borderBottomColor: colors.primary }]}
            >
              <Text
                numberOfLines={1}
                style={[
                  styles.subTabLabel,
                  { color: isSelected ? colors.primary : colors.textLight },
                ]}
              >
                {label}
              </Text>
              {key === 'messages' && unreadMessagesCount > 0 ? (
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>{badge}</Text>
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </View>
      <ComingSoon title="Mon compte" testID="profile-screen">
        {selected === 'messages' && hasPartner ? (
          <Text testID="profile-chat-partner" style={{ color: colors.text }}>
            {`Discussion avec le membre ${initialChatPartnerId}`}
          </Text>
        ) : null}
        <ComingSoonButton label="Se déconnecter" testID="profile-logout" onPress={handleLogout} />
      </ComingSoon>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  subTabs: { flexDirection: 'row', borderBottomWidth: 1 },
  subTab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  subTabLabel: { fontSize: 12, fontWeight: '600' },
  badge: {
    marginLeft: 4,
    minWidth: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: '#0084FF',
    alignItems: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 9, fontWeight: '700' },
});
