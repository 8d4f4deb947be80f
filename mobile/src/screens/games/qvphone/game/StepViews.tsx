// The three steps a member hands in: the starting sentence, the drawing, the description.
import { TEXT_MAX_LENGTH } from '@quorvi/rules/qvphone/drawing.ts';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Button, fontSize, fontWeight, radius, spacing, type IconName } from '@/ui';

import { HALF_OPACITY, qvLook } from '../look';
import { QvPhoneCanvas } from '../QvPhoneCanvas';
import { drawingToShow } from './gameRules';
import type { QvPhoneGameModel } from './useQvPhoneGame';

/**
 * The text takes the width left beside the icon, so a long instruction wraps within the card.
 */
function Banner({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.banner}>
      <Ionicons name={icon} size={22} color={qvLook.accent} />
      <Text style={styles.bannerText}>{text}</Text>
    </View>
  );
}

/**
 * Shared by the three steps. It does not say what is sent: handleSubmit chooses between the
 * strokes and the typed text by the room's status, and repeats the check behind `ready` before
 * sending.
 */
function HandInButton({
  game,
  label,
  icon,
  ready,
}: {
  game: QvPhoneGameModel;
  label: string;
  icon: IconName;
  /** There is something to hand in. */
  ready: boolean;
}) {
  // The promise can be dropped with `void` because handleSubmit catches a failed send itself and
  // shows it as an alert. `submitting` is the busy flag that the send runs under.
  return (
    <Button
      testID="qvphone-submit"
      color={qvLook.accentDeep}
      label={label}
      icon={icon}
      iconAfter
      busy={game.submitting}
      disabled={!ready}
      dimmedOpacity={HALF_OPACITY}
      onPress={() => void game.handleSubmit()}
      style={styles.submit}
      labelStyle={styles.submitLabel}
    />
  );
}

/**
 * The typed text lives in the game model, not here, which lets the idea button replace it and a
 * new step empty it. Spaces count towards the counter but not towards being ready: three spaces
 * show 3 and leave the button disabled, and the text is sent trimmed.
 */
export function WritingStep({ game }: { game: QvPhoneGameModel }) {
  return (
    <View style={styles.step}>
      <Banner
        icon="sparkles"
        text="Inventez une phrase loufoque, drôle ou surprenante que le joueur suivant devra dessiner !"
      />
      <TextInput
        testID="qvphone-sentence"
        value={game.text}
        onChangeText={game.setText}
        placeholder="Ex : Un dinosaure qui fait des crêpes en pyjama..."
        placeholderTextColor={qvLook.textFaint}
        multiline
        numberOfLines={3}
        maxLength={TEXT_MAX_LENGTH}
        style={[styles.input, styles.sentence]}
      />
      <View style={styles.ideaRow}>
        <Button
          testID="qvphone-idea"
          variant="outline"
          color={qvLook.accent}
          icon="dice"
          label="Idée folle aléatoire"
          onPress={game.handlePickCrazyIdea}
          style={styles.idea}
        />
        <Text style={styles.counter}>
          {game.text.length}/{TEXT_MAX_LENGTH}
        </Text>
      </View>
      <HandInButton
        game={game}
        label="VALIDER MA PHRASE"
        icon="arrow-forward"
        ready={game.text.trim() !== ''}
      />
    </View>
  );
}

/**
 * Strokes go from the canvas to the model through setStrokes, and handleSubmit later writes that
 * list as JSON. The model's copy is therefore the one that enables the button and is sent.
 */
export function DrawingStep({ game }: { game: QvPhoneGameModel }) {
  // Undefined while there is no prompt. A missing or empty sentence falls back to an invitation to
  // draw freely, so the step can still be completed.
  const sentence = game.prompt?.content;
  // The canvas is keyed by the turn number: going from turn 1 to turn 2 changes 'drawing-1' to
  // 'drawing-2', and React mounts a new canvas instead of keeping the old one with its internal
  // state. Before a room is known the number is 0.
  return (
    <View style={styles.step}>
      <View style={styles.promptCard}>
        <Text style={styles.promptLabel}>VOUS DEVEZ DESSINER :</Text>
        <Text testID="qvphone-prompt" style={styles.promptText}>
          {sentence ? sentence : 'Dessinez ce qui vous passe par la tête !'}
        </Text>
      </View>
      <QvPhoneCanvas
        key={`drawing-${game.room?.current_round ?? 0}`}
        height={340}
        initialStrokes={game.strokes}
        onStrokesChange={game.setStrokes}
      />
      <HandInButton
        game={game}
        label="ENVOYER MON DESSIN"
        icon="checkmark"
        ready={game.strokes.length > 0}
      />
    </View>
  );
}

/**
 * Shows the received drawing read-only and collects its description in the same `text` field that
 * the writing step uses. The two do not mix, since a change of status or turn empties that field.
 */
export function GuessingStep({ game }: { game: QvPhoneGameModel }) {
  // Type and content are taken out as plain strings because each successful room answer that is
  // applied stores a new prompt object, about every 2 s. Depending on that object would parse the
  // drawing again each time, even when nothing in it had changed.
  const type = game.prompt?.type;
  const content = game.prompt?.content ?? '';
  // Memoised so that the canvas gets the same array from one read to the next while the prompt
  // stays the same. Without a prompt the list is empty, and drawingToShow also gives an empty list
  // for a prompt that is not a drawing.
  const drawing = useMemo(
    () => (type === undefined ? [] : drawingToShow({ type, content })),
    [type, content],
  );
  // The canvas or the notice is chosen by the prompt's text, not by the number of strokes read
  // from it.
  return (
    <View style={styles.step}>
      <Banner icon="eye" text="Observez attentivement ce dessin et décrivez ce que vous voyez !" />
      {content !== '' ? (
        <QvPhoneCanvas
          testID="qvphone-guess-canvas"
          readOnly
          height={280}
          initialStrokes={drawing}
        />
      ) : (
        <View style={styles.missing}>
          <Text style={styles.missingText}>Dessin non disponible</Text>
        </View>
      )}
      <TextInput
        testID="qvphone-guess"
        value={game.text}
        onChangeText={game.setText}
        placeholder="Qu'est-ce que c'est selon vous ?"
        placeholderTextColor={qvLook.textFaint}
        maxLength={TEXT_MAX_LENGTH}
        style={styles.input}
      />
      <HandInButton
        game={game}
        label="VALIDER MA DEVIENETTE"
        icon="arrow-forward"
        ready={game.text.trim() !== ''}
      />
    </View>
  );
}

/**
 * `sentence` is added to `input` only for the several lines of the writing step; its top alignment
 * matters on Android, where a tall field would otherwise centre its text.
 */
const styles = StyleSheet.create({
  step: { gap: spacing[4] },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    padding: spacing[4],
    borderRadius: radius.card,
    backgroundColor: qvLook.accentTint,
  },
  bannerText: { flex: 1, fontSize: fontSize.body, lineHeight: 20, color: qvLook.text },
  input: {
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3],
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: qvLook.line,
    backgroundColor: qvLook.raised,
    color: qvLook.text,
    fontSize: fontSize.lg,
  },
  sentence: { minHeight: 96, textAlignVertical: 'top' },
  ideaRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  idea: {
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[2],
    borderRadius: radius.pill,
  },
  counter: { fontSize: fontSize.sm, color: qvLook.textMuted },
  promptCard: {
    gap: spacing[1.5],
    padding: spacing[4],
    borderRadius: radius.card,
    backgroundColor: qvLook.raised,
    borderWidth: 1,
    borderColor: qvLook.accentDeep,
  },
  promptLabel: {
    fontSize: fontSize.xs,
    fontWeight: fontWeight.heavy,
    letterSpacing: 1,
    color: qvLook.accent,
  },
  promptText: { fontSize: fontSize.xxl, fontWeight: fontWeight.bold, color: qvLook.text },
  missing: {
    height: 200,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.card,
    backgroundColor: qvLook.raised,
  },
  missingText: { fontSize: fontSize.body, color: qvLook.textMuted },
  submit: { paddingVertical: spacing[4], borderRadius: radius.xl },
  submitLabel: { fontSize: fontSize.lg, fontWeight: fontWeight.heavy, letterSpacing: 0.5 },
});
