import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import type { FriendshipStatus } from '@/services/api';
import { DECLINE_RED, friendControlFor, MESSAGE_BLUE, ONLINE_GREEN } from './profileRules';

interface FriendActionRowProps {
  status: FriendshipStatus | string | null | undefined;
  busy: boolean;
  onMessage: () => void;
  onRequest: () => void;
  onAccept: () => void;
  onDecline: () => void;
  onUnfriend: () => void;
}

type IconName = ComponentProps<typeof Ionicons>['name'];

function Label({ icon, text, color }: { icon: IconName; text: string; color: string }) {
  return (
    <>
      <Ionicons name={icon} size={18} color={color} />
      <Text style={[styles.label, { color }]}>{text}</Text>
    </>
  );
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
  const control = friendControlFor(status);
  return (
    <View testID="profile-actions" style={styles.row}>
      <Pressable
        testID="profile-message"
        accessibilityRole="button"
        onPress={onMessage}
        style={[styles.button, { backgroundColor: MESSAGE_BLUE }]}
      >
        <Label icon="chatbubble-ellipses" text="Message" color="#FFFFFF" />
      </Pressable>

      {control === 'add' ? (
        <Pressable
          testID="profile-add-friend"
          accessibilityRole="button"
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={onRequest}
          style={[styles.button, { backgroundColor: colors.primary, opacity: busy ? 0.6 : 1 }]}
        >
          {busy ? (
            <ActivityIndicator size="small" color="#FFFFFF" />
          ) : (
            <Label icon="person-add" text="Ajouter" color="#FFFFFF" />
          )}
        </Pressable>
      ) : null}

      {control === 'sent' ? (
        <Pressable
          testID="profile-request-sent"
          accessibilityRole="button"
          accessibilityState={{ disabled: true }}
          disabled
          style={[styles.button, styles.outlined, { borderColor: colors.border }]}
        >
          <Label icon="time-outline" text="Envoyée" color={colors.textMuted} />
        </Pressable>
      ) : null}

      {control === 'respond' ? (
        <View style={styles.pair}>
          <Pressable
            testID="profile-accept"
            accessibilityRole="button"
            accessibilityLabel="Accepter la demande"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={onAccept}
            style={[styles.round, { backgroundColor: ONLINE_GREEN, opacity: busy ? 0.6 : 1 }]}
          >
            <Ionicons name="checkmark" size={22} color="#FFFFFF" />
          </Pressable>
          <Pressable
            testID="profile-decline"
            accessibilityRole="button"
            accessibilityLabel="Refuser la demande"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={onDecline}
            style={[styles.round, { backgroundColor: DECLINE_RED, opacity: busy ? 0.6 : 1 }]}
          >
            <Ionicons name="close" size={22} color="#FFFFFF" />
          </Pressable>
        </View>
      ) : null}

      {control === 'friends' ? (
        <Pressable
          testID="profile-friends"
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={onUnfriend}
          style={[styles.button, styles.friends, { opacity: busy ? 0.6 : 1 }]}
        >
          <Label icon="people" text="Amis ✓" color="#047857" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 10, marginTop: 14 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minWidth: 120,
    height: 42,
    paddingHorizontal: 16,
    borderRadius: 21,
  },
  outlined: { borderWidth: 1, backgroundColor: 'transparent' },
  friends: { borderWidth: 1, borderColor: ONLINE_GREEN, backgroundColor: '#ECFDF5' },
  label: { fontSize: 14, fontWeight: '700' },
  pair: { flexDirection: 'row', gap: 10 },
  round: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
