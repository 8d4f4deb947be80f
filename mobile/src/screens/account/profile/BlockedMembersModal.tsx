/*
 * Lists the blocked ids in a card window, each with a button to lift the block, or shows a
 * sentence when there are none. It keeps no state: a press only calls onUnblock, and the row goes
 * away once the parent passes a shorter list.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import type { Id } from '@/services/api';
import { Button, fontSize, radius, spacing } from '@/ui';
import { CardWindow } from './CardWindow';

interface BlockedMembersModalProps {
  visible: boolean;
  /**
   * Only ids are available here, so a member appears as a number, for instance "Membre #12",
   * without a name or picture.
   */
  blockedUserIds: Id[];
  /**
   * Called with the id exactly as it stands in the list, text or number, not the text form used
   * for display.
   */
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
  // The row key joins id and position, so an id present twice, or once as 12 and once as "12",
  // still gives distinct keys. Unblocking does not call onClose, which lets the member lift
  // several blocks in a row.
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
            <Button
              color={colors.primaryLight}
              inkColor={colors.primary}
              label="Débloquer"
              accessibilityLabel={`Débloquer le membre ${String(id)}`}
              onPress={() => onUnblock(id)}
              style={styles.unblock}
              labelStyle={styles.unblockText}
            />
          </View>
        ))
      )}
      <Button
        color={colors.background}
        inkColor={colors.text}
        label="Fermer"
        onPress={onClose}
        style={styles.close}
        labelStyle={styles.closeText}
      />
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
  unblock: {
    borderRadius: radius.xl,
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[1.5],
  },
  unblockText: { fontSize: fontSize.md },
  close: { borderRadius: radius.xl, paddingVertical: spacing[3], marginTop: spacing[3.5] },
  closeText: { fontSize: fontSize.lg },
});
