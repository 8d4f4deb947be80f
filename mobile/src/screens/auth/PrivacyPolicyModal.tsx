import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { openUrl } from '@/platform/linking';
import { colors } from '@/theme/colors';
import { POLICY_DATE, POLICY_SECTIONS, POLICY_TITLE } from './privacyPolicySections';

interface PrivacyPolicyModalProps {
  visible: boolean;
  onClose: () => void;
}

// The back key must not close the window: only its close icon does.
const keepOpen = () => undefined;

function openPage(url: string): void {
  openUrl(url).catch(() => undefined);
}

/** The privacy policy and terms, always in the gold colours whatever theme the member chose. */
export function PrivacyPolicyModal({ visible, onClose }: PrivacyPolicyModalProps) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={keepOpen}>
      <View style={[styles.window, { backgroundColor: colors.background }]} testID="privacy-policy">
        <View style={[styles.header, { backgroundColor: colors.card, borderColor: colors.border }]}>
          <Text style={[styles.headerTitle, { color: colors.text }]}>
            Politique & Conditions (CGU)
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Fermer"
            hitSlop={10}
            onPress={onClose}
          >
            <Ionicons name="close" size={26} color={colors.text} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={[styles.title, { color: colors.secondary }]}>{POLICY_TITLE}</Text>
          <Text style={[styles.date, { color: colors.textMuted }]}>{POLICY_DATE}</Text>
          {POLICY_SECTIONS.map((section) => (
            <View key={section.heading} style={styles.section}>
              <Text style={[styles.heading, { color: colors.primary }]}>{section.heading}</Text>
              <Text style={[styles.paragraph, { color: colors.textMuted }]}>{section.body}</Text>
              {section.link ? (
                <Text
                  accessibilityRole="link"
                  onPress={() => openPage(section.link as string)}
                  style={[styles.link, { color: colors.primary }]}
                >
                  {section.link}
                </Text>
              ) : null}
            </View>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // The window is drawn from the top edge: the status bar's height goes above the title.
    paddingTop: (StatusBar.currentHeight ?? 0) + 14,
    paddingBottom: 14,
    paddingHorizontal: 18,
    borderBottomWidth: 1,
  },
  headerTitle: { fontSize: 17, fontWeight: '700' },
  body: { padding: 20, paddingBottom: 48 },
  title: { fontSize: 22, fontWeight: '900' },
  date: { fontSize: 13, marginTop: 6, marginBottom: 8 },
  section: { marginTop: 18 },
  heading: { fontSize: 16, fontWeight: '700', marginBottom: 8 },
  paragraph: { fontSize: 14, lineHeight: 22 },
  link: { fontSize: 14, lineHeight: 22, textDecorationLine: 'underline', marginTop: 4 },
});
