// The final album: a tab per book, the viewer of one step at a time with its author, drawings
// replayed stroke by stroke, and the host's restart.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { QvPhoneAlbumStep } from '@/services/api';
import { Button, fontSize, fontWeight, radius, spacing } from '@/ui';

import { drawingToShow } from '../game/gameRules';
import { qvLook } from '../look';
import { QvPhoneCanvas } from '../QvPhoneCanvas';
import { authorLine, canGoBack, canGoForward, stepCounter } from './albumRules';
import type { AlbumModel } from './useAlbum';

/**
 * Passed to both step buttons, so they fade alike at either end of a book.
 */
const UNAVAILABLE_OPACITY = 0.3;

/**
 * The canvas key joins book and index, so step 1 of book 0 is "0-1" and step 1 of book 1 is "1-1".
 * A new key makes React mount a new canvas; without it, two drawings shown one after the other
 * would share one instance and its state.
 */
function StepShown({ step, book, index }: { step: QvPhoneAlbumStep; book: number; index: number }) {
  // Chooses the icon only. The body below tests for 'text' instead, and whatever is not text goes
  // to the canvas.
  const drawing = step.type === 'drawing';
  return (
    <View style={styles.stepShown}>
      <View style={styles.authorRow}>
        <Ionicons name={drawing ? 'brush' : 'chatbubble-outline'} size={16} color={qvLook.accent} />
        <Text testID="qvphone-album-author" style={styles.author}>
          {authorLine(step)}
        </Text>
      </View>
      {step.type === 'text' ? (
        <View style={styles.textCard}>
          <Text testID="qvphone-album-text" style={styles.text}>
            « {step.content} »
          </Text>
        </View>
      ) : (
        <QvPhoneCanvas
          key={`${book}-${index}`}
          testID="qvphone-album-canvas"
          readOnly
          animatedReplay
          height={280}
          initialStrokes={drawingToShow(step)}
        />
      )}
    </View>
  );
}

function StepButton({
  label,
  icon,
  after,
  enabled,
  onPress,
}: {
  label: string;
  icon: 'arrow-back' | 'arrow-forward';
  /**
   * Puts the icon behind the label, so that the two arrows point outward.
   */
  after?: boolean;
  /**
   * Only governs the look and the press. The album's own setters test the same limits on the
   * latest step: in a book of 4 steps at step 2, two quick taps on "Suivant" give 3 and then 3
   * again, even before a redraw.
   */
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Button
      variant="outline"
      color={qvLook.accent}
      label={label}
      icon={icon}
      iconAfter={after}
      disabled={!enabled}
      dimmedOpacity={UNAVAILABLE_OPACITY}
      onPress={onPress}
      style={styles.stepButton}
    />
  );
}

/**
 * Holds no state: the chosen book and step live in the album model, presses call its methods, and
 * the result comes back as new props. The position therefore outlasts this view.
 */
export function AlbumView({
  album,
  isHost,
  restarting,
  onRestart,
}: {
  album: AlbumModel;
  isHost: boolean;
  /**
   * Shows the restart button as busy while the request runs; other members than the host get no
   * button at all.
   */
  restarting: boolean;
  onRestart: () => void;
}) {
  const { books, book, step } = album;
  // Undefined when the index lies past the end, which can happen because loadAlbum replaces the
  // books without touching the position. The viewer is then left out, while the tabs stay usable.
  const shown = books[book];
  // With no steps the length is 0, and at step 0 both buttons are off. With 4 steps, step 0 reads
  // "Étape 1 / 4" with only "Suivant" on, and step 3 turns "Suivant" off, since 3 < 3 is false.
  const steps = shown?.steps ?? [];
  const current = steps[step];
  return (
    <View testID="qvphone-album" style={styles.album}>
      <Text style={styles.heading}>📖 Les Révélations de la Partie</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabs}
      >
        {books.map((entry, index) => {
          // Compared by position, as showBook takes an index. It also resets the step to 0, so
          // pressing the tab already chosen returns to that book's first step.
          const chosen = index === book;
          // One colour for icon and name, switched together with the yellow fill that tabChosen
          // lays over the plain tab.
          const ink = chosen ? qvLook.onYellow : qvLook.textMuted;
          return (
            <Pressable
              key={String(entry.book.id)}
              testID={`qvphone-book-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: chosen }}
              onPress={() => album.showBook(index)}
              style={[styles.tab, chosen && styles.tabChosen]}
            >
              <Ionicons name="book" size={14} color={ink} />
              <Text style={[styles.tabText, { color: ink }]}>{entry.book.owner_username}</Text>
            </Pressable>
          );
        })}
      </ScrollView>

      {shown ? (
        <View style={styles.viewer}>
          <View style={styles.viewerTop}>
            <Text numberOfLines={1} style={styles.bookTitle}>
              Carnet de {shown.book.owner_username}
            </Text>
            <Text testID="qvphone-album-counter" style={styles.counter}>
              {stepCounter(step, steps.length)}
            </Text>
          </View>
          {current ? <StepShown step={current} book={book} index={step} /> : null}
          <View style={styles.stepButtons}>
            <StepButton
              label="Précédent"
              icon="arrow-back"
              enabled={canGoBack(step)}
              onPress={album.showPrevious}
            />
            <StepButton
              label="Suivant"
              icon="arrow-forward"
              after
              enabled={canGoForward(step, steps.length)}
              onPress={album.showNext}
            />
          </View>
        </View>
      ) : null}

      {isHost ? (
        <Button
          testID="qvphone-restart"
          color={qvLook.yellow}
          inkColor={qvLook.onYellow}
          icon="refresh"
          label="REJOUER UNE PARTIE"
          busy={restarting}
          onPress={onRestart}
          style={styles.restart}
          labelStyle={styles.restartLabel}
        />
      ) : null}
    </View>
  );
}

/**
 * In the viewer's top row, bookTitle takes the free width and is cut to one line, so a long owner
 * name does not push the counter out. The two step buttons share their row equally through flex 1.
 */
const styles = StyleSheet.create({
  album: { gap: spacing[4] },
  heading: { fontSize: fontSize.heading, fontWeight: fontWeight.heavy, color: qvLook.text },
  tabs: { gap: spacing[2] },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[1.5],
    paddingHorizontal: spacing[3.5],
    paddingVertical: spacing[2],
    borderRadius: radius.pill,
    backgroundColor: qvLook.raised,
  },
  tabChosen: { backgroundColor: qvLook.yellow },
  tabText: { fontSize: fontSize.md, fontWeight: fontWeight.bold },
  viewer: {
    gap: spacing[3],
    padding: spacing[4],
    borderRadius: radius.card,
    backgroundColor: qvLook.raised,
  },
  viewerTop: { flexDirection: 'row', alignItems: 'center', gap: spacing[3] },
  bookTitle: { flex: 1, fontSize: fontSize.xl, fontWeight: fontWeight.heavy, color: qvLook.text },
  counter: { fontSize: fontSize.sm, fontWeight: fontWeight.bold, color: qvLook.accent },
  stepShown: { gap: spacing[2.5] },
  authorRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[1.5] },
  author: { fontSize: fontSize.md, fontWeight: fontWeight.semibold, color: qvLook.textSoft },
  textCard: {
    padding: spacing[5],
    borderRadius: radius.xl,
    backgroundColor: qvLook.ground,
  },
  text: {
    fontSize: fontSize.xxl,
    fontWeight: fontWeight.bold,
    textAlign: 'center',
    color: qvLook.text,
  },
  stepButtons: { flexDirection: 'row', gap: spacing[3] },
  stepButton: { flex: 1, paddingVertical: spacing[3], borderRadius: radius.xl },
  restart: { paddingVertical: spacing[4], borderRadius: radius.xl },
  restartLabel: { fontSize: fontSize.lg, fontWeight: fontWeight.heavy, letterSpacing: 0.5 },
});
