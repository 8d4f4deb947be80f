import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../context/ThemeProvider';

const COMING_LINE = 'Cet écran arrive bientôt.';

interface ComingSoonProps {
  title: string;
  testID?: string;
  children?: ReactNode;
}

/** The frame of a screen whose content is still to come: its title, a short line, its actions. */
export function ComingSoon({ title, testID, children }: ComingSoonProps) {
  const { colors } = useTheme();
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: colors.background }]}>
      <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
      <Text style={[styles.line, { color: colors.textMuted }]}>{COMING_LINE}</Text>
      {children ? <View style={styles.actions}>{children}</View> : null}
    </View>
  );
}

interface ComingSoonWindowProps extends ComingSoonProps {
  visible: boolean;
  onClose: () => void;
}

/** A full-screen window still to come; it draws nothing while hidden. */
export function ComingSoonWindow({
  visible,
  onClose,
  title,
  testID,
  children,
}: ComingSoonWindowProps) {
  const { colors } = useTheme();
  if (!visible) return null;
  return (
    <Modal visible animationType="slide" onRequestClose={onClose}>
      <View style={[styles.window, { backgroundColor: colors.background }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Retour"
          testID={testID ? `${testID}-back` : undefined}
          onPress={onClose}
          style={styles.back}
        >
          <Ionicons name="arrow-back" size={24} color={colors.text} />
        </Pressable>
        <ComingSoon title={title} testID={testID}>
          {children}
        </ComingSoon>
      </View>
    </Modal>
  );
}

interface ComingSoonButtonProps {
  label: string;
  onPress: () => void;
  testID?: string;
}

export function ComingSoonButton({ label, onPress, testID }: ComingSoonButtonProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: colors.primary, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <Text style={[styles.buttonText, { color: colors.white }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  window: { flex: 1, paddingTop: 28 },
  back: { position: 'absolute', top: 36, left: 16, zIndex: 1, padding: 6 },
  title: { fontSize: 22, fontWeight: '800', textAlign: 'center' },
  line: { marginTop: 8, fontSize: 14, textAlign: 'center' },
  actions: { marginTop: 20, gap: 10, alignSelf: 'stretch', alignItems: 'center' },
  button: { paddingVertical: 10, paddingHorizontal: 18, borderRadius: 10 },
  buttonText: { fontSize: 14, fontWeight: '700' },
});
