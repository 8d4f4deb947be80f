// The create window: a sheet over a dark veil with the name, the time per turn and privacy.
import { Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { Button, DialogFrame, fontSize, fontWeight, HeaderButton, radius, spacing } from '@/ui';

import { qvLook } from '../look';
import { ROOM_NAME_MAX, ROUND_DURATION_OPTIONS } from './lobbyRules';
import type { QvPhoneLobbyModel } from './useQvPhoneLobby';

/**
 * Draws the sheet from the lobby model and keeps no state of its own. The draft lives in the
 * hook's form, so closing and reopening the sheet shows what was typed before. The hook also
 * closes the sheet: its enter step lowers createShown and then holds the new room's code. Capacity
 * has no control here because the hook sends ROOM_CAPACITY.
 */
export function CreateRoomSheet({ lobby }: { lobby: QvPhoneLobbyModel }) {
  // Each control calls setForm with an updater that copies the current form and replaces one
  // field. Passing a bare object with one field would drop the other two.
  const { createShown, setCreateShown, form, setForm, creating, handleCreateRoom } = lobby;
  // Shared by the back key and the close icon. It lowers the flag and nothing else: the draft
  // stays and a creation under way is not cancelled.
  const hide = () => setCreateShown(false);
  // The frame stays in the tree and createShown drives its visibility. The submit button takes no
  // argument because handleCreateRoom reads form.name itself, and void marks its promise as
  // deliberately not awaited.
  return (
    <DialogFrame
      visible={createShown}
      onBackKey={hide}
      animationType="slide"
      scrimColor={qvLook.veil}
      style={styles.frame}
    >
      <View testID="qvphone-create-sheet" style={styles.sheet}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>Créer un salon RO Ravaz</Text>
          <HeaderButton
            icon="close"
            color={qvLook.textMuted}
            onPress={hide}
            testID="qvphone-create-close"
          />
        </View>

        <Text style={styles.label}>Nom du salon</Text>
        <TextInput
          testID="qvphone-create-name"
          value={form.name}
          onChangeText={(name) => setForm((current) => ({ ...current, name }))}
          placeholder="Ex : Partie entre potes"
          placeholderTextColor={qvLook.textFaint}
          maxLength={ROOM_NAME_MAX}
          style={styles.input}
        />

        <Text style={styles.label}>Chronomètre par tour</Text>
        <View style={styles.pills}>
          {ROUND_DURATION_OPTIONS.map(({ label, value }) => {
            // Strict equality matters because the unlimited choice is stored as 0, which a
            // truthiness test would treat as no choice. The form starts at 60, so the 60s pill is
            // lit first; tapping "Illimité" stores 0, 0 === 0 lights that pill, and
            // durationFact(0) later reads "Temps libre".
            const chosen = form.roundDuration === value;
            // The values are distinct, so value can serve as the key and at most one pill is lit.
            // The selected state tells a screen reader what the colour shows. When chosen is false
            // the style array holds false, which React Native ignores.
            return (
              <Pressable
                key={value}
                testID={`qvphone-duration-${value}`}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                onPress={() => setForm((current) => ({ ...current, roundDuration: value }))}
                style={[styles.pill, chosen && styles.pillChosen]}
              >
                <Text style={[styles.pillText, chosen && styles.pillTextChosen]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>

        <View style={styles.privateRow}>
          <View style={styles.privateTexts}>
            <Text style={styles.privateTitle}>Salon Privé</Text>
            <Text style={styles.privateLine}>Accessible uniquement avec le code d'invitation</Text>
          </View>
          <Switch
            testID="qvphone-create-private"
            value={form.isPrivate}
            onValueChange={(isPrivate) => setForm((current) => ({ ...current, isPrivate }))}
            trackColor={{ false: qvLook.line, true: qvLook.accentDeep }}
            thumbColor={qvLook.text}
          />
        </View>

        <Button
          testID="qvphone-create-submit"
          color={qvLook.accentDeep}
          label="OUVRIR LE SALON"
          busy={creating}
          onPress={() => void handleCreateRoom()}
          style={styles.submit}
          labelStyle={styles.submitLabel}
        />
      </View>
    </DialogFrame>
  );
}

/**
 * The frame pushes the sheet to the bottom edge and stretches it to full width, which is why only
 * the top corners are rounded. pillChosen and pillTextChosen override colours alone, so they must
 * come after their base style in the array.
 */
const styles = StyleSheet.create({
  frame: { justifyContent: 'flex-end', alignItems: 'stretch', padding: 0 },
  sheet: {
    gap: spacing[3],
    padding: spacing[5],
    paddingBottom: spacing[8],
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    backgroundColor: qvLook.raised,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: fontSize.heading, fontWeight: fontWeight.heavy, color: qvLook.text },
  label: { fontSize: fontSize.md, fontWeight: fontWeight.bold, color: qvLook.textSoft },
  input: {
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[3],
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: qvLook.line,
    backgroundColor: qvLook.ground,
    color: qvLook.text,
    fontSize: fontSize.lg,
  },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing[2] },
  pill: {
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[2],
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: qvLook.line,
    backgroundColor: qvLook.ground,
  },
  pillChosen: { backgroundColor: qvLook.accent, borderColor: qvLook.accent },
  pillText: { fontSize: fontSize.sm, fontWeight: fontWeight.bold, color: qvLook.textSoft },
  pillTextChosen: { color: qvLook.ground },
  privateRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[3] },
  privateTexts: { flex: 1, gap: 2 },
  privateTitle: { fontSize: fontSize.lg, fontWeight: fontWeight.bold, color: qvLook.text },
  privateLine: { fontSize: fontSize.sm, color: qvLook.textMuted },
  submit: { marginTop: spacing[2], paddingVertical: spacing[4], borderRadius: radius.xl },
  submitLabel: { fontSize: fontSize.lg, fontWeight: fontWeight.heavy, letterSpacing: 1 },
});
