/*
 * Draws the box where a member types a room code and asks to join. It holds no state: the text
 * comes in as code, edits go out through onChangeCode, and a press hands the current text to
 * onJoin as typed, so checking it is the caller's part.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { ThemeColors } from '@/theme/themeColors';
import { Button, fontSize, fontWeight, palette, radius, spacing } from '@/ui';
import { roomCodeOf } from '@quorvi/rules/rooms.ts';

interface JoinBoxProps {
  colors: ThemeColors;
  code: string;
  /**
   * The field is controlled, so an edit only stays on screen once the caller passes the new text
   * back as code.
   */
  onChangeCode: (text: string) => void;
  /** The code of the join under way, or null. */
  joiningCode: string | null;
  onJoin: (text: string) => void;
}

/**
 * A join under way disables the button whichever code it is for, but the busy look also needs
 * joiningCode to equal roomCodeOf(code). With a join for A9F42B running and another code typed,
 * the button is disabled and not busy.
 */
export function JoinBox({ colors, code, onChangeCode, joiningCode, onJoin }: JoinBoxProps) {
  return (
    <View style={[styles.box, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <Text style={[styles.title, { color: colors.text }]}>Rejoindre avec un Code de Salon</Text>
      <View style={styles.row}>
        <TextInput
          testID="quno-join-code"
          value={code}
          onChangeText={onChangeCode}
          placeholder="Ex: A9F42B"
          placeholderTextColor={colors.textLight}
          autoCapitalize="characters"
          autoCorrect={false}
          maxLength={6}
          style={[styles.input, { borderColor: colors.border, color: colors.text }]}
        />
        <Button
          testID="quno-join-submit"
          color={colors.primary}
          label="Rejoindre"
          onPress={() => onJoin(code)}
          disabled={joiningCode !== null}
          busy={joiningCode !== null && joiningCode === roomCodeOf(code)}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: radius.card,
    padding: spacing[4],
    gap: spacing[3],
  },
  title: { fontSize: fontSize.lg, fontWeight: fontWeight.bold },
  row: { flexDirection: 'row', gap: spacing[2.5] },
  input: {
    flex: 1,
    borderWidth: 1,
    borderRadius: radius.xl,
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[2.5],
    fontSize: fontSize.xl,
    fontWeight: fontWeight.bold,
    letterSpacing: 2,
    backgroundColor: palette.surfaceSubtle,
  },
  button: { paddingHorizontal: spacing[4], borderRadius: radius.xl, minWidth: 104 },
});
