/*
 * Draws the form for creating a Quno room: name, number of players, privacy, house rules and time
 * per turn. The sheet keeps no state of its own; it reads the form from the lobby model and writes
 * each change straight back through `setForm`. Sizes and turn times come from the lobby rules and
 * the rule switches from a table here, so those controls are generated from lists. Submitting
 * hands over to the lobby's handleCreateRoom, which works on the same model.
 */
import { ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import type { QunoRules } from '@/services/api';
import type { ThemeColors } from '@/theme/themeColors';
import {
  Button,
  DialogFrame,
  fontSize,
  fontWeight,
  HeaderButton,
  type IconName,
  palette,
  radius,
  spacing,
} from '@/ui';
import { ROOM_SIZES, TURN_TIMES } from '../lobbyRules';
import type { QunoLobbyModel, RoomForm } from './useQunoLobby';

/**
 * The order here is the order on screen. `rule` does several jobs: it picks the value in
 * `form.rules`, names the field to change, and serves as React key and end of the test id. The
 * array type doesn't demand an entry per rule, so a rule added to QunoRules gets no switch until
 * it is listed here.
 */
const RULE_SWITCHES: Array<{
  /**
   * `turnTimer` is left out because it holds a number of seconds, which a switch can't show; it
   * has its own row of choices below.
   */
  rule: Exclude<keyof QunoRules, 'turnTimer'>;
  title: string;
  text: string;
}> = [
  {
    rule: 'drawUntilMatch',
    title: 'Pioche continue',
    text: "Piocher des cartes jusqu'à trouver une carte jouable",
  },
  {
    rule: 'stackDrawCards',
    title: 'Cumul des pénalités',
    text: 'Répondre à un +2 par un +2 ou un +4 pour faire sauter le joueur suivant',
  },
  {
    rule: 'sevenZeroRule',
    title: 'Règle 7-0',
    text: "Poser un 7 permet d'échanger sa main, poser un 0 fait tourner toutes les mains",
  },
];

/**
 * Holds no state: the switch shows `value`, so `onChange` must lead to a new `value`, or the
 * switch springs back after a press.
 */
function SwitchRow(props: {
  title: string;
  text: string;
  value: boolean;
  onChange: (value: boolean) => void;
  colors: ThemeColors;
  testID: string;
}) {
  // The texts take the remaining width (`flex: 1`), so long explanations wrap and the switch keeps
  // its place at the right edge.
  return (
    <View style={styles.switchRow}>
      <View style={styles.switchTexts}>
        <Text style={[styles.switchTitle, { color: props.colors.text }]}>{props.title}</Text>
        <Text style={[styles.switchText, { color: props.colors.textMuted }]}>{props.text}</Text>
      </View>
      <Switch
        testID={props.testID}
        value={props.value}
        onValueChange={props.onChange}
        trackColor={{ true: palette.success, false: palette.line }}
      />
    </View>
  );
}

/**
 * One option of a group. It doesn't know its neighbours: the sheet compares the option with the
 * form and passes the answer as `chosen`, so picking one option releases the other without any
 * extra step. Pressing the chosen option sets the same value again; it can't be switched off.
 */
function Choice(props: {
  label: string;
  icon: IconName;
  chosen: boolean;
  onPress: () => void;
  colors: ThemeColors;
  testID: string;
}) {
  const { colors } = props;
  // The variant, the colour and the ink must change together: the chosen option is filled in the
  // primary colour with light ink, the others are outlined in the border colour with normal text
  // ink.
  return (
    <Button
      testID={props.testID}
      variant={props.chosen ? 'filled' : 'outline'}
      color={props.chosen ? colors.primary : colors.border}
      inkColor={props.chosen ? palette.onColor : colors.text}
      icon={props.icon}
      iconSize={14}
      iconAfter
      label={props.label}
      onPress={props.onPress}
      style={styles.choice}
      labelStyle={styles.choiceLabel}
    />
  );
}

/** The create window: a sheet over the room list whose form outlives it. */
export function CreateRoomSheet({ lobby }: { lobby: QunoLobbyModel }) {
  // Read once here and passed down, so the rows and options need no theme hook of their own.
  const { colors } = useTheme();
  const { form, setForm } = lobby;
  // Merges into the latest form through an updater, so two changes made before the next render are
  // both kept. The merge is one level deep: passing `rules` here would replace the whole rules
  // object.
  const change = (fields: Partial<RoomForm>) => setForm((old) => ({ ...old, ...fields }));
  // Merges inside `rules`. Turning on `drawUntilMatch` keeps the other switches and the turn time,
  // as well as the name, size and privacy outside it.
  const changeRules = (fields: Partial<QunoRules>) =>
    setForm((old) => ({ ...old, rules: { ...old.rules, ...fields } }));

  // `keyboardShouldPersistTaps="handled"` lets a press on an option or on the submit button count
  // at once while the keyboard is open; otherwise the first tap would only close the keyboard. The
  // name goes into the form exactly as typed, without trimming. The promise of handleCreateRoom is
  // dropped with `void`, so progress reaches the sheet only through the lobby model: `creating`
  // makes the button busy, and `createShown` decides whether the sheet is visible.
  return (
    <DialogFrame
      visible={lobby.createShown}
      animationType="slide"
      style={styles.ground}
      windowTestID="quno-create-window"
    >
      <View style={[styles.sheet, { backgroundColor: colors.card }]}>
        <View style={styles.titleRow}>
          <Text style={[styles.title, { color: colors.text }]}>Créer un Salon QUNO</Text>
          <HeaderButton
            icon="close"
            color={colors.textMuted}
            onPress={() => lobby.setCreateShown(false)}
            testID="quno-create-close"
          />
        </View>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={[styles.label, { color: colors.text }]}>Nom du salon</Text>
          <TextInput
            testID="quno-create-name"
            value={form.name}
            onChangeText={(name) => change({ name })}
            placeholder="Ex: Les As du Quorvi"
            placeholderTextColor={colors.textLight}
            style={[styles.input, { borderColor: colors.border, color: colors.text }]}
          />
          <Text style={[styles.label, { color: colors.text }]}>Nombre de joueurs max (2 à 8)</Text>
          <View style={styles.choices}>
            {ROOM_SIZES.map((size) => (
              <Choice
                key={size}
                testID={`quno-create-size-${size}`}
                label={`${size} Joueurs`}
                icon="people"
                chosen={form.maxPlayers === size}
                onPress={() => change({ maxPlayers: size })}
                colors={colors}
              />
            ))}
          </View>
          <SwitchRow
            testID="quno-create-private"
            title="Salon Privé"
            text="Accessible uniquement avec le code à 6 caractères"
            value={form.isPrivate}
            onChange={(isPrivate) => change({ isPrivate })}
            colors={colors}
          />
          <Text style={[styles.heading, { color: colors.text }]}>Règles de jeu personnalisées</Text>
          {RULE_SWITCHES.map((entry) => (
            <SwitchRow
              key={entry.rule}
              testID={`quno-create-${entry.rule}`}
              title={entry.title}
              text={entry.text}
              value={form.rules[entry.rule]}
              onChange={(on) => changeRules({ [entry.rule]: on })}
              colors={colors}
            />
          ))}
          <Text style={[styles.label, { color: colors.text }]}>Temps par tour (secondes)</Text>
          <View style={styles.choices}>
            {TURN_TIMES.map((seconds) => (
              <Choice
                key={seconds}
                testID={`quno-create-timer-${seconds}`}
                label={`${seconds}s`}
                icon="timer-outline"
                chosen={form.rules.turnTimer === seconds}
                onPress={() => changeRules({ turnTimer: seconds })}
                colors={colors}
              />
            ))}
          </View>
          <Button
            testID="quno-create-submit"
            color={colors.primary}
            label="CRÉER ET ENTRER DANS LE SALON"
            onPress={() => void lobby.handleCreateRoom()}
            busy={lobby.creating}
            style={styles.submit}
            labelStyle={styles.submitLabel}
          />
        </ScrollView>
      </View>
    </DialogFrame>
  );
}

/**
 * `ground` turns the dialog into a bottom sheet: its content is pushed to the lower edge,
 * stretched to full width, and zero padding lets it touch the sides. That is why only the top
 * corners are rounded. `maxHeight` leaves at least 12% of the height free above the sheet and
 * gives the scroll view a limit, so a long form scrolls instead of growing past the top.
 */
const styles = StyleSheet.create({
  ground: { justifyContent: 'flex-end', alignItems: 'stretch', padding: 0 },
  sheet: {
    maxHeight: '88%',
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    paddingTop: spacing[4],
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing[5],
    paddingBottom: spacing[2],
  },
  title: { fontSize: fontSize.heading, fontWeight: fontWeight.heavy },
  content: { paddingHorizontal: spacing[5], paddingBottom: spacing[6], gap: spacing[3] },
  label: { fontSize: fontSize.body, fontWeight: fontWeight.bold, marginTop: spacing[1] },
  heading: { fontSize: fontSize.xl, fontWeight: fontWeight.heavy, marginTop: spacing[2] },
  input: {
    borderWidth: 1,
    borderRadius: radius.xl,
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[2.5],
    fontSize: fontSize.lg,
  },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing[2] },
  choice: {
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[2],
    borderRadius: radius.pill,
    gap: spacing[1],
  },
  choiceLabel: { fontSize: fontSize.sm },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[3] },
  switchTexts: { flex: 1, gap: 2 },
  switchTitle: { fontSize: fontSize.body, fontWeight: fontWeight.bold },
  switchText: { fontSize: fontSize.sm },
  submit: { marginTop: spacing[3], paddingVertical: spacing[3.5], borderRadius: radius.xl },
  submitLabel: { fontSize: fontSize.lg, fontWeight: fontWeight.heavy },
});
