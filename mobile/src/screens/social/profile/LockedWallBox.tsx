import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import { LOCK_AMBER, lockedWallText } from './profileRules';

interface LockedWallBoxProps {
  name: string | null | undefined;
  /** Offer a friend request (no friendship yet). */
  canRequest: boolean;
  busy: boolean;
  onRequest: () => void;
}

/** In place of a wall that only confirmed friends may see. */
export function LockedWallBox({ name, canRequest, busy, onRequest }: LockedWallBoxProps) {
  const { colors } = useTheme();
  return (
    <View
      testID="profile-locked-wall"
      style={[styles.box, { backgroundColor: colors.card, borderColor: colors.border }]}
    >
      <View style={styles.circle}>
        <Ionicons name="lock-closed" size={30} color={LOCK_AMBER} />
      </View>
      <Text style={[styles.title, { color: colors.text }]}>Ce profil est privé</Text>
      <Text style={[styles.text, { color: colors.textMuted }]}>{lockedWallText(name)}</Text>
      {canRequest ? (
        <Pressable
          testID="profile-locked-request"
          accessibilityRole="button"
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={onRequest}
          style={[styles.button, { backgroundColor: colors.primary, opacity: busy ? 0.6 : 1 }]}
        >
          {busy ? (
            <ActivityIndicator size="small" color="#FFFFFF" />
          ) : (
            <>
              <Ionicons name="person-add" size={18} color="#FFFFFF" />
              <Text style={styles.buttonText}>Demander en ami</Text>
            </>
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    padding: 24,
    borderRadius: 16,
    borderWidth: 1,
    gap: 10,
  },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: 'rgba(245, 158, 11, 0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 17, fontWeight: '800' },
  text: { fontSize: 14, textAlign: 'center', lineHeight: 20 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 6,
    paddingHorizontal: 18,
    height: 42,
    borderRadius: 21,
  },
  buttonText: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
});
