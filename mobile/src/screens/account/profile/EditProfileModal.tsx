/*
 * Shows the form for the member's profile, with two shortcuts for changing the banner and the
 * avatar. The form is controlled: each keystroke sends a whole new draft to the parent, which
 * passes it back as the fields' values. Saving, closing and picture changes are likewise
 * callbacks, so nothing is stored or sent from here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import { Button, DIMMED_OPACITY, fontSize, radius, spacing } from '@/ui';
import { CardWindow } from './CardWindow';
import type { ProfileDraft } from './useAccountSettings';

interface EditProfileModalProps {
  visible: boolean;
  /**
   * The only source of the field values; if the parent ignores onChangeDraft, typing has no
   * lasting effect.
   */
  draft: ProfileDraft;
  onChangeDraft: (draft: ProfileDraft) => void;
  onClose: () => void;
  /**
   * Takes no argument, so the parent saves the draft it already holds. The window does not close
   * itself afterwards.
   */
  onSave: () => void;
  onChangeBanner: () => void;
  onChangeAvatar: () => void;
  /** An upload of that kind runs: its shortcut waits, as the header's picture does. */
  bannerBusy: boolean;
  avatarBusy: boolean;
}

/**
 * One entry per input, in display order. Typing key as keyof ProfileDraft makes the compiler
 * refuse an entry that the draft does not have, but it does not report a draft field left out of
 * this list.
 */
const FIELDS: Array<{
  key: keyof ProfileDraft;
  label: string;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
}> = [
  { key: 'name', label: 'Nom complet', placeholder: 'Votre nom' },
  { key: 'company', label: 'Société / Organisation', placeholder: 'Quorvi ou autre...' },
  {
    key: 'phone',
    label: 'Numéro de téléphone',
    placeholder: '06 12 34 56 78',
    keyboardType: 'phone-pad',
  },
  {
    key: 'bio',
    label: 'Biographie / Description',
    placeholder: 'Quelques mots sur vous...',
    multiline: true,
  },
];

/** The window in which the member edits the name, company, phone and biography. */
export function EditProfileModal({
  visible,
  draft,
  onChangeDraft,
  onClose,
  onSave,
  onChangeBanner,
  onChangeAvatar,
  bannerBusy,
  avatarBusy,
}: EditProfileModalProps) {
  const { colors } = useTheme();
  // The shortcuts are tuples marked as const, so each position keeps its own type and the icon
  // names stay literal. Each change copies the draft and replaces one key, so editing the phone
  // leaves the name, company and biography untouched. A busy flag disables only its own shortcut,
  // and the text fields and both buttons stay usable during an upload. The cancel button calls the
  // same onClose as the window and leaves the draft as it is, so dropping unsaved text is up to
  // the parent.
  return (
    <CardWindow
      visible={visible}
      title="Modifier mon profil"
      onClose={onClose}
      testID="edit-profile"
    >
      <View style={styles.shortcuts}>
        {(
          [
            ['Changer la bannière', 'image-outline', onChangeBanner, bannerBusy],
            ["Changer l'avatar", 'camera-outline', onChangeAvatar, avatarBusy],
          ] as const
        ).map(([label, icon, onPress, busy]) => (
          <Pressable
            key={label}
            onPress={onPress}
            disabled={busy}
            role="button"
            aria-disabled={busy}
            style={[
              styles.shortcut,
              { borderColor: colors.border },
              busy && { opacity: DIMMED_OPACITY },
            ]}
          >
            <Ionicons name={icon} size={16} color={colors.primary} />
            <Text style={[styles.shortcutText, { color: colors.text }]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      {FIELDS.map(({ key, label, placeholder, keyboardType, multiline }) => (
        <View key={key} style={styles.field}>
          <Text style={[styles.label, { color: colors.textMuted }]}>{label}</Text>
          <TextInput
            value={draft[key]}
            onChangeText={(text) => onChangeDraft({ ...draft, [key]: text })}
            placeholder={placeholder}
            placeholderTextColor={colors.textLight}
            keyboardType={keyboardType}
            multiline={multiline}
            numberOfLines={multiline ? 3 : 1}
            aria-label={label}
            style={[
              styles.input,
              multiline && styles.multiline,
              {
                borderColor: colors.border,
                color: colors.text,
                backgroundColor: colors.background,
              },
            ]}
          />
        </View>
      ))}
      <View style={styles.buttons}>
        <Button
          color={colors.background}
          inkColor={colors.textMuted}
          label="Annuler"
          onPress={onClose}
          style={styles.button}
          labelStyle={styles.buttonText}
        />
        <Button
          color={colors.primary}
          label="Enregistrer"
          onPress={onSave}
          style={styles.button}
          labelStyle={styles.buttonText}
        />
      </View>
    </CardWindow>
  );
}

/**
 * The biography needs a minimum height to look like a multi-line field while it holds little text,
 * and textAlignVertical keeps its text at the top on Android, where it would otherwise be centred.
 */
const styles = StyleSheet.create({
  shortcuts: { flexDirection: 'row', gap: 8, marginBottom: 12 },
  shortcut: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: 9,
  },
  shortcutText: { fontSize: 12, fontWeight: '600', marginLeft: 5 },
  field: { marginBottom: 12 },
  label: { fontSize: 13, fontWeight: '600', marginBottom: 5 },
  input: {
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 9,
    fontSize: 15,
  },
  multiline: { minHeight: 72, textAlignVertical: 'top' },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 6 },
  button: { flex: 1, borderRadius: radius.xl, paddingVertical: spacing[3] },
  buttonText: { fontSize: fontSize.lg },
});
