/*
 * Offers the choice between a public and a private wall, then the rows for blocked members and the
 * policy. The current choice comes in as a prop and a press only reports the wanted key, so a card
 * turns selected when the parent passes back a new selection, not at the press itself. The two
 * choices are drawn from one table and share the same layout; only the selected one takes a colour
 * of its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import type { WallPrivacy } from '@/services/api';
import { type IconName, palette } from '@/ui';
import { ChevronRow, SectionCard } from './SectionCard';

interface PrivacySectionProps {
  /**
   * Compared with the key of each option. A value matching neither key would leave both cards
   * unselected.
   */
  selection: WallPrivacy;
  /**
   * While true, both cards are disabled, so no second choice can start from here before the first
   * has settled. The rows of the lower card stay pressable.
   */
  changing: boolean;
  blockedCount: number;
  /**
   * Also called when the member presses the card that is already selected, since nothing here
   * filters that case out. The receiver has to cope with a choice equal to the current one.
   */
  onChoose: (choice: WallPrivacy) => void;
  onOpenBlocked: () => void;
  onOpenPolicy: () => void;
}

/**
 * The order here is the order on screen, left to right. Each key serves as the React key, as the
 * end of the testID (privacy-public, privacy-private) and as the value given to onChoose.
 */
const OPTIONS: Array<{ key: WallPrivacy; title: string; line: string; icon: IconName }> = [
  {
    key: 'public',
    title: 'Profil Public',
    line: 'Visible par toute la communauté Quorvi',
    icon: 'globe-outline',
  },
  {
    key: 'private',
    title: 'Profil Privé',
    line: 'Visible uniquement par vos amis confirmés',
    icon: 'lock-closed',
  },
];

/** The "Sécurité" sub-tab: who reads the wall, blocked members and the policy. */
export function PrivacySection({
  selection,
  changing,
  blockedCount,
  onChoose,
  onOpenBlocked,
  onOpenPolicy,
}: PrivacySectionProps) {
  const { colors } = useTheme();
  return (
    <View testID="profile-privacy">
      <SectionCard title="Confidentialité de mon profil">
        <Text style={[styles.intro, { color: colors.textMuted }]}>
          Définissez qui peut consulter vos publications et le contenu de votre mur :
        </Text>
        <View style={styles.options}>
          {OPTIONS.map(({ key, title, line, icon }) => {
            const selected = key === selection;
            // Stays undefined for an unselected card, and that is what lets the icon fall back to
            // textLight and the title to text through ?? below. A selected private card is tinted
            // amber by the palette, a selected public one by the theme's primary colour.
            const tint = selected
              ? key === 'private'
                ? palette.warningDeep
                : colors.primary
              : undefined;
            // Goes after styles.option in the style array and adds what depends on the state. The
            // border is 2 wide when selected and 1 otherwise, so the choice shows by more than
            // colour. With 'private' selected, that card gets the warning colours at width 2 and
            // the public card the plain ones at width 1.
            const look = selected
              ? key === 'private'
                ? {
                    backgroundColor: palette.warningPale,
                    borderColor: palette.warning,
                    borderWidth: 2,
                  }
                : {
                    backgroundColor: colors.primaryLight,
                    borderColor: colors.primary,
                    borderWidth: 2,
                  }
              : { backgroundColor: colors.background, borderColor: colors.border, borderWidth: 1 };
            return (
              <Pressable
                key={key}
                onPress={() => onChoose(key)}
                disabled={changing}
                role="radio"
                aria-checked={selected}
                testID={`privacy-${key}`}
                style={[styles.option, look]}
              >
                {selected ? (
                  <Ionicons name="checkmark-circle" size={18} color={tint} style={styles.check} />
                ) : null}
                <Ionicons name={icon} size={24} color={tint ?? colors.textLight} />
                <Text style={[styles.optionTitle, { color: tint ?? colors.text }]}>{title}</Text>
                <Text style={[styles.optionLine, { color: colors.textMuted }]}>{line}</Text>
              </Pressable>
            );
          })}
        </View>
      </SectionCard>
      <SectionCard title="Sécurité & Conformité">
        <ChevronRow
          icon="ban-outline"
          iconColor={colors.danger}
          title={`Utilisateurs bloqués (${blockedCount})`}
          onPress={onOpenBlocked}
        />
        <ChevronRow
          icon="document-text-outline"
          iconColor={colors.primary}
          title="Politique de Confidentialité & CGU"
          onPress={onOpenPolicy}
        />
      </SectionCard>
    </View>
  );
}

/**
 * Both options have flex 1 inside the row, so they share its width equally whatever the length of
 * their texts. The check mark is placed absolutely and therefore does not push the icon or the
 * title when it appears.
 */
const styles = StyleSheet.create({
  intro: { fontSize: 14, marginBottom: 12 },
  options: { flexDirection: 'row', gap: 10 },
  option: { flex: 1, borderRadius: 14, padding: 12, alignItems: 'center' },
  check: { position: 'absolute', top: 6, right: 6 },
  optionTitle: { fontSize: 14, fontWeight: '800', marginTop: 6 },
  optionLine: { fontSize: 11, textAlign: 'center', marginTop: 3 },
});
