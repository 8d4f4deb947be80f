/*
 * Renders a Message button that is there in each state, followed by the control that
 * friendControlFor picks for the friendship status. The component keeps no state of its own:
 * presses go straight to the callbacks in the props, and a new status from the parent is what
 * swaps one control for another. The four checks compare one value with four different strings, so
 * a single friend control is drawn at a time.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import type { FriendshipStatus } from '@/services/api';
import { Button, palette, spacing } from '@/ui';
import { friendControlFor } from './profileRules';

interface FriendActionRowProps {
  /**
   * Unknown text, null and undefined are accepted here because friendControlFor turns whatever it
   * does not recognise into 'add'.
   */
  status: FriendshipStatus | string | null | undefined;
  /**
   * Disables accept, decline and "Amis ✓", and goes to the add button as its own busy prop.
   * Message does not receive it, so a running friend action does not hold it back.
   */
  busy: boolean;
  onMessage: () => void;
  onRequest: () => void;
  onAccept: () => void;
  onDecline: () => void;
  /**
   * Fired by the "Amis ✓" button at the first press; asking for confirmation is left to the
   * callback.
   */
  onUnfriend: () => void;
}

/** "Message" and the one friend control that fits the friendship's state. */
export function FriendActionRow({
  status,
  busy,
  onMessage,
  onRequest,
  onAccept,
  onDecline,
  onUnfriend,
}: FriendActionRowProps) {
  const { colors } = useTheme();
  // For example, 'pending_received' gives 'respond' and draws the accept and decline pair, while
  // 'pending_sent' gives 'sent', a disabled button with no onPress.
  const control = friendControlFor(status);
  return (
    <View testID="profile-actions" style={styles.row}>
      <Button
        color={palette.messenger}
        icon="chatbubble-ellipses"
        label="Message"
        testID="profile-message"
        onPress={onMessage}
        style={styles.button}
      />

      {control === 'add' ? (
        <Button
          color={colors.primary}
          icon="person-add"
          label="Ajouter"
          testID="profile-add-friend"
          busy={busy}
          onPress={onRequest}
          style={styles.button}
        />
      ) : null}

      {control === 'sent' ? (
        <Button
          variant="outline"
          color={colors.border}
          inkColor={colors.textMuted}
          icon="time-outline"
          label="Envoyée"
          testID="profile-request-sent"
          disabled
          dimmedOpacity={1}
          style={styles.button}
        />
      ) : null}

      {control === 'respond' ? (
        <View style={styles.pair}>
          <Button
            color={palette.online}
            icon="checkmark"
            iconSize={22}
            accessibilityLabel="Accepter la demande"
            testID="profile-accept"
            disabled={busy}
            onPress={onAccept}
            style={styles.round}
          />
          <Button
            color={palette.danger}
            icon="close"
            iconSize={22}
            accessibilityLabel="Refuser la demande"
            testID="profile-decline"
            disabled={busy}
            onPress={onDecline}
            style={styles.round}
          />
        </View>
      ) : null}

      {control === 'friends' ? (
        <Button
          variant="outline"
          color={palette.online}
          inkColor={palette.successDeep}
          icon="people"
          label="Amis ✓"
          testID="profile-friends"
          disabled={busy}
          onPress={onUnfriend}
          style={[styles.button, styles.friends]}
        />
      ) : null}
    </View>
  );
}

/**
 * The round buttons are 42 by 42 with radius 21, a full circle; the wide ones share that height
 * and radius, so both kinds line up in the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: spacing[2.5],
    marginTop: spacing[3.5],
  },
  button: {
    minWidth: 120,
    height: 42,
    paddingHorizontal: spacing[4],
    borderRadius: 21,
  },
  friends: { backgroundColor: palette.successPale },
  pair: { flexDirection: 'row', gap: spacing[2.5] },
  round: { width: 42, height: 42, borderRadius: 21 },
});
