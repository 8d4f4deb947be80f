import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import type { Id } from '@/services/api';
import { CardWindow } from './CardWindow';

interface BlockedMembersModalProps {
  visible: boolean;
  blockedUserIds: Id[];
  onUnblock: (id: Id) => void;
  onClose: () => void;
}

/** The members blocked on this phone; unblocking touches only this phone. */
export function BlockedMembersModal({
  visible,
  blockedUserIds,
  onUnblock,
  onClose,
}: BlockedMembersModalProps) {
  const { colors } = useTheme();
  return (
    <CardWindow
      visible={visible}
      title="Utilisateurs bloqués"
      onClose={onClose}
      testID="blocked-window"
    >
      {blockedUserIds.length === 0 ? (
        <Text style={[styles.empty, { color: colors.textMuted }]}>
          Vous n&apos;avez bloqué aucun utilisateur.
        </Text>
      ) : (
        blockedUserIds.map((id, index) => (
          <View key={`${String(id)}-${index}`} style={[styles.row, { borderColor: colors.border }]}>
            <Text style={[styles.member, { color: colors.text }]}>{`Membre #${String(id)}`}</Text>
            <Pressable
              onPress={() => onUnblock(id)}
              role="button"
              aria-label={`Débloquer le membre ${String(id)}`}
              style={[styles.unblock, { backgroundColor: colors.primaryLight }]}
            >
              <Text style={[styles.unblockText, { color: colors.primary }]}>Débloquer</Text>
            </Pressable>
          </View>
        ))
      )}
      <Pressable
        onPress={onClose}
        role="button"
        style={[styles.close, { backgroundColor: colors.background }]}
      >
        <Text style={[styles.closeText, { color: colors.text }]}>Fermer</Text>
      </Pressable>
    </CardWindow>
  );
}

const styles = StyleSheet.create({
  empty: { fontSize: 14, textAlign: 'center', marginVertical: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingVertical: 10,
  },
  member: { fontSize: 15, fontWeight: '600' },
  unblock: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 6 },
  unblockText: { fontSize: 13, fontWeight: '700' },
  close: { borderRadius: 12, paddingVertical: 12, alignItems: 'center', marginTop: 14 },
  closeText: { fontSize: 15, fontWeight: '700' },
});
