/*
 * Lists the account's details and the actions on it, as a column of cards. Theme colours, the
 * current theme and its options come from the theme context, the rest from props, and nearly every
 * press is passed to the parent. Opening the administration page is the one action handled here.
 * Signing out and deleting the account are only requested through callbacks, so asking for
 * confirmation is up to whoever supplies them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { originPaths } from '@quorvi/contract/paths/origin.ts';

import { useTheme } from '@/context/ThemeProvider';
import { openUrl } from '@/platform/linking';
import type { User } from '@/services/api';
import { SERVICE_ORIGIN } from '@/services/apiConfig';
import { Button, fontSize, palette, spacing } from '@/ui';
import { ChevronRow, SectionCard } from './SectionCard';
import { INSTALLED_VERSION, joinedDateText, themeNameOf } from './profileRules';

interface SettingsSectionProps {
  user: User;
  /**
   * True while an update check is running. The update row then refuses presses, so no second check
   * can start from it, and a spinner stands where the chevron was.
   */
  checking: boolean;
  onEdit: () => void;
  onOpenTheme: () => void;
  onCheckForUpdates: () => void;
  onLogout: () => void;
  onDeleteAccount: () => void;
}

/**
 * Kept at module level because the style sheet at the end uses it too, and that is built once,
 * outside any component, where the theme hook cannot be called. The amber is therefore the same in
 * every theme.
 */
const AMBER = palette.warning;

/**
 * Needs nothing from the component, so it lives outside it and keeps one identity across renders.
 */
function openAdminPage() {
  // The catch turns a failed opening into silence: the member stays on the screen and sees no
  // message. Without it the rejected promise would go unhandled, as onPress does not wait for it.
  openUrl(`${SERVICE_ORIGIN}${originPaths.admin}`).catch(() => undefined);
}

/** The "Modifier" sub-tab: account lines, theme, administration, updates, sign-out. */
export function SettingsSection({
  user,
  checking,
  onEdit,
  onOpenTheme,
  onCheckForUpdates,
  onLogout,
  onDeleteAccount,
}: SettingsSectionProps) {
  const { colors, currentThemeId, themeOptions } = useTheme();
  // Each entry is a label, a value and an optional tint; entries without a tint use the theme's
  // text colour, so only the status line is coloured. The label doubles as the React key, so two
  // rows must not share one. The phone uses ||, which means an empty string reads 'Non renseigné'
  // just as a missing number does.
  const infoRows: Array<[string, string, string?]> = [
    ['Statut', user.isCertified ? 'Membre Certifié Quorvi' : 'Membre vérifié', colors.primary],
    ['Téléphone', user.phone || 'Non renseigné'],
    ['Membre depuis', joinedDateText(user.joinedDate)],
  ];
  // The administrator card appears only when the role is exactly 'admin'; with another value the
  // whole card is absent, not just disabled. In the update row, trailing is undefined when no
  // check runs, and ChevronRow then falls back to its chevron. The last card has no title, so it
  // starts directly with its rows, and both of them carry a testID because they are the ones that
  // end the session or the account.
  return (
    <View testID="profile-settings">
      <SectionCard
        title="Informations du compte"
        action={
          <Button
            variant="text"
            color={colors.primary}
            icon="pencil"
            iconSize={13}
            label="Éditer"
            hitSlop={8}
            onPress={onEdit}
            style={styles.editChip}
            labelStyle={styles.editChipText}
          />
        }
      >
        {infoRows.map(([label, value, tint]) => (
          <View key={label} style={styles.infoRow}>
            <Text style={[styles.infoLabel, { color: colors.textMuted }]}>{label}</Text>
            <Text style={[styles.infoValue, { color: tint ?? colors.text }]}>{value}</Text>
          </View>
        ))}
      </SectionCard>

      <SectionCard title="Apparence & Thème">
        <Pressable style={styles.themeRow} onPress={onOpenTheme} role="button">
          <View style={[styles.themeDisc, { backgroundColor: colors.primary }]} />
          <View style={styles.themeText}>
            <Text style={[styles.rowTitle, { color: colors.text }]}>Couleur du thème</Text>
            <Text style={[styles.rowSubtitle, { color: colors.textMuted }]}>
              {themeNameOf(themeOptions, currentThemeId)}
            </Text>
          </View>
          <Ionicons name="chevron-forward" size={18} color={colors.textLight} />
        </Pressable>
      </SectionCard>

      {user.role === 'admin' ? (
        <SectionCard
          title="Espace Administrateur Quorvi"
          titleColor={AMBER}
          style={styles.adminCard}
        >
          <ChevronRow
            icon="shield"
            iconColor={AMBER}
            title="Panneau d'Administration Web"
            subtitle="Modération UGC, gestion membres, badges & récompenses de jeux"
            bold
            trailing={<Ionicons name="open-outline" size={18} color={AMBER} />}
            onPress={openAdminPage}
          />
        </SectionCard>
      ) : null}

      <SectionCard title="Application & Mise à jour">
        <ChevronRow
          icon="download-outline"
          iconColor={AMBER}
          title="Vérifier les mises à jour"
          subtitle={INSTALLED_VERSION}
          disabled={checking}
          trailing={checking ? <ActivityIndicator size="small" color={AMBER} /> : undefined}
          onPress={onCheckForUpdates}
        />
      </SectionCard>

      <SectionCard>
        <ChevronRow
          icon="log-out-outline"
          iconColor={colors.warning}
          title="Se déconnecter"
          titleColor={colors.warning}
          testID="profile-logout"
          onPress={onLogout}
        />
        <ChevronRow
          icon="trash-outline"
          iconColor={colors.danger}
          title="Supprimer mon compte et mes données"
          titleColor={colors.danger}
          chevronColor={colors.danger}
          bold
          testID="profile-delete-account"
          onPress={onDeleteAccount}
        />
      </SectionCard>
    </View>
  );
}

/**
 * The value of an info row may shrink and is aligned right, so a long one wraps within its side
 * and does not run over the card's edge. The theme row is built by hand instead of with
 * ChevronRow, as it starts with a disc of the current colour where that row expects an icon; its
 * rowTitle and rowSubtitle are therefore defined here, separately from the styles of the same name
 * in SectionCard.
 */
const styles = StyleSheet.create({
  editChip: { gap: spacing[1] },
  editChipText: { fontSize: fontSize.md },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 7 },
  infoLabel: { fontSize: 14 },
  infoValue: { fontSize: 14, fontWeight: '700', flexShrink: 1, textAlign: 'right' },
  themeRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  themeDisc: { width: 28, height: 28, borderRadius: 14 },
  themeText: { flex: 1, marginLeft: 12 },
  rowTitle: { fontSize: 15, fontWeight: '600' },
  rowSubtitle: { fontSize: 12, marginTop: 2 },
  adminCard: { borderWidth: 1.5, borderColor: AMBER },
});
