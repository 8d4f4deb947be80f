/*
 * Renders the policy as a scrolling list of sections inside a `ScreenModal`. The parent owns the
 * visibility: it passes `visible`, and the close icon in the header does no more than call
 * `onClose`. Title, date and sections come from a data module, so the text changes there and not
 * here. A section that carries a link gets an extra pressable line, which hands its address to
 * `openPage`.
 */
import { ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { openUrl } from '@/platform/linking';
import { colors } from '@/theme/colors';
import { fontSize, fontWeight, HeaderButton, ScreenModal, spacing } from '@/ui';
import { POLICY_DATE, POLICY_SECTIONS, POLICY_TITLE } from './privacyPolicySections';

interface PrivacyPolicyModalProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * Opening a page is best effort. A rejected promise is swallowed here, so a link that cannot be
 * opened leaves the window as it was and raises no unhandled rejection.
 */
function openPage(url: string): void {
  openUrl(url).catch(() => undefined);
}

/** The privacy policy and terms, always in the gold colours whatever theme the member chose. */
export function PrivacyPolicyModal({ visible, onClose }: PrivacyPolicyModalProps) {
  return (
    // The back key must not close the window: only its close icon does.
    <ScreenModal
      visible={visible}
      testID="privacy-policy"
      header={{
        title: 'Politique & Conditions (CGU)',
        trailing: <HeaderButton icon="close" size={26} onPress={onClose} />,
        style: styles.header,
      }}
    >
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
    </ScreenModal>
  );
}

/**
 * Built once when the module loads, so the status bar's height is read a single time. React Native
 * gives that height on Android only; elsewhere the fallback of 0 leaves just the spacing above the
 * title.
 */
const styles = StyleSheet.create({
  header: {
    // The window is drawn from the top edge: the status bar's height goes above the title.
    paddingTop: (StatusBar.currentHeight ?? 0) + spacing[3.5],
    paddingBottom: spacing[3.5],
    paddingHorizontal: spacing[4.5],
  },
  body: { padding: spacing[5], paddingBottom: 48 },
  title: { fontSize: fontSize.display, fontWeight: fontWeight.black },
  date: { fontSize: fontSize.md, marginTop: spacing[1.5], marginBottom: spacing[2] },
  section: { marginTop: spacing[4.5] },
  heading: { fontSize: fontSize.xl, fontWeight: fontWeight.bold, marginBottom: spacing[2] },
  paragraph: { fontSize: fontSize.body, lineHeight: 22 },
  link: {
    fontSize: fontSize.body,
    lineHeight: 22,
    textDecorationLine: 'underline',
    marginTop: spacing[1],
  },
});
