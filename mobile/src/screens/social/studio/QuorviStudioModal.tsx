/*
 * Runs the photo and text studio as a full-screen modal: one reducer holds the layers, styles,
 * music, filter, caption and destination, and the canvas, tabs and panels draw from it. Changes
 * come back as actions, so the children keep no copy of that state. Opening the modal applies the
 * host's destination and asks for the tracks. Publishing turns the state into a result, hands it
 * to the host and keeps the studio busy until the host has finished.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useReducer } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBusyFlag } from '@/hooks/useBusyFlag';
import { showAlert } from '@/platform/alerts';
import { ApiService } from '@/services/api';
import { messageOr } from '@/services/failureMessage';
import { Button, fontSize, fontWeight, radius, ScreenModal, spacing } from '@/ui';
import type { PublishDestination, PublishMediaType } from '../publishing/destination';
import { CanvasColorPanel } from './CanvasColorPanel';
import { studioCanvasSize } from './canvasSize';
import { CaptionBox } from './CaptionBox';
import { FilterPanel } from './FilterPanel';
import type { GestureEffect } from './layerGesture';
import { activeLayerOf } from './layerRules';
import { MusicPanel } from './MusicPanel';
import { StudioCanvas } from './StudioCanvas';
import { STUDIO_PALETTE } from './studioPalette';
import { buildStudioResult } from './studioResult';
import { initialStudioState, studioReducer } from './studioState';
import { StudioTabs } from './StudioTabs';
import type { StudioResult } from './studioTypes';
import { StylePanel } from './StylePanel';
import { TextsPanel } from './TextsPanel';

/**
 * The host controls opening through `visible` and `mediaUri`: the studio is drawn only when it is
 * visible and has a non-empty address. `onClose` merely tells the host, which must then change
 * `visible`.
 */
export interface QuorviStudioModalProps {
  visible: boolean;
  mediaUri: string | null;
  mediaBase64?: string | null;
  mediaType: PublishMediaType;
  initialDestination?: PublishDestination;
  onClose: () => void;
  /** Awaited; the host closes the studio once it has published. */
  onPublish: (result: StudioResult) => Promise<void> | void;
}

/**
 * The photo and text studio. Its state lives as long as the host keeps it mounted, hidden or not,
 * so a host that keeps it finds the member's layers, styles, music and caption at the next opening.
 */
export function QuorviStudioModal({
  visible,
  mediaUri,
  mediaBase64,
  mediaType,
  initialDestination,
  onClose,
  onPublish,
}: QuorviStudioModalProps) {
  // `initialStudioState` receives the destination once, at mount. Later values of the prop reach
  // the state through the effect below.
  const [state, dispatch] = useReducer(studioReducer, initialDestination, initialStudioState);
  const [publishing, runPublish] = useBusyFlag();

  // `visible` is a dependency so that a reopening applies the destination even when the prop is
  // unchanged: opened with 'feed', switched to 'both' by the member, the studio is back on 'feed'
  // next time. It also runs on hiding, which has no visible effect.
  useEffect(() => {
    // Without a destination from the host, the member's last choice stays.
    if (initialDestination !== undefined) {
      dispatch({ type: 'setDestination', destination: initialDestination });
    }
  }, [visible, initialDestination]);

  // Asks again at each opening, not at each render. A failure is stored as an empty list, so
  // tracks from an earlier opening don't remain.
  useEffect(() => {
    if (!visible) return;
    // The answer is applied whenever it comes, also once the studio is hidden again.
    ApiService.getStoryTracks()
      .then((tracks) => dispatch({ type: 'setTracks', tracks }))
      .catch(() => dispatch({ type: 'setTracks', tracks: [] }));
  }, [visible]);

  // Translates a layer's gesture into an action. `dispatch` keeps its identity between renders, so
  // the callback can be created once with no dependencies.
  const handleLayerGesture = useCallback((id: string, effect: GestureEffect) => {
    if (effect.type === 'drag') {
      // The canvas size is read at the moment of the drag and travels with the movement, so the
      // reducer can relate the distance to the canvas without reading the screen itself.
      dispatch({ type: 'drag', id, dx: effect.dx, dy: effect.dy, canvas: studioCanvasSize() });
    } else {
      dispatch({ type: 'pinch', id, scale: effect.scale, rotation: effect.rotation });
    }
  }, []);
  const handleSelectLayer = useCallback((id: string) => dispatch({ type: 'select', id }), []);

  // Has to stay below all the hooks, since React needs the same hooks in the same order on each
  // render. Returning null hides the studio but doesn't unmount it, so the reducer state survives.
  if (!visible || !mediaUri) return null;

  // Only the style panel needs the layer itself; the canvas and the texts panel get the whole list
  // with the active id.
  const activeLayer = activeLayerOf(state.layers, state.activeId);

  const handlePublish = () => {
    // Built before the wait begins, so an edit made while the host is working doesn't alter what
    // is being published.
    const result = buildStudioResult(state, { mediaUri, mediaBase64, mediaType });
    // `runPublish` keeps `publishing` true for the length of this task, which disables the close
    // button and makes the publish button busy. The promise is not awaited here because the task
    // handles its own errors.
    void runPublish(async () => {
      try {
        // Inside the `try`, the `await` covers both a host that throws at once and one whose
        // promise rejects. On success nothing is closed or reset here.
        await onPublish(result);
      } catch (error) {
        // Shows the error's own message, or the fallback when that is empty. The state isn't
        // touched, so the member can try again.
        showAlert('Erreur', messageOr(error, 'Impossible de publier'));
      }
    });
  };

  return (
    // Only the close button leaves the studio: the back key is given no handler.
    <ScreenModal
      visible
      testID="quorvi-studio"
      style={styles.window}
      header={{
        tint: STUDIO_PALETTE.text,
        leading: {
          icon: 'close',
          label: 'Fermer le studio',
          size: 26,
          onPress: onClose,
          disabled: publishing,
          testID: 'studio-close',
        },
        titleContent: (
          <View style={styles.title}>
            <Ionicons name="brush" size={18} color={STUDIO_PALETTE.selected} />
            <Text style={styles.titleText}>Quorvi Studio</Text>
          </View>
        ),
        trailing: (
          <Button
            color={STUDIO_PALETTE.selected}
            inkColor={STUDIO_PALETTE.onSelected}
            label="Publier"
            accessibilityLabel="Publier"
            icon="arrow-forward"
            iconSize={16}
            iconAfter
            busy={publishing}
            onPress={handlePublish}
            testID="studio-publish"
            style={styles.publish}
            labelStyle={styles.publishText}
          />
        ),
        style: styles.topBar,
      }}
    >
      <StudioCanvas
        mediaUri={mediaUri}
        mediaType={mediaType}
        canvasColor={state.canvasColor}
        filter={state.filter}
        layers={state.layers}
        activeId={state.activeId}
        music={state.music}
        onSelectLayer={handleSelectLayer}
        onLayerGesture={handleLayerGesture}
        onRemoveMusic={() => dispatch({ type: 'removeMusic' })}
      />

      <StudioTabs
        open={state.panel}
        layerCount={state.layers.length}
        onOpen={(panel) => dispatch({ type: 'openPanel', panel })}
      />

      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
      >
        {state.panel === 'text' ? (
          <TextsPanel layers={state.layers} activeId={state.activeId} dispatch={dispatch} />
        ) : null}
        {state.panel === 'style' ? <StylePanel layer={activeLayer} dispatch={dispatch} /> : null}
        {state.panel === 'bg' ? (
          <CanvasColorPanel
            canvasColor={state.canvasColor}
            onChoose={(color) => dispatch({ type: 'setCanvasColor', color })}
          />
        ) : null}
        {state.panel === 'music' ? (
          <MusicPanel
            music={state.music}
            tracks={state.tracks}
            customTitle={state.customTitle}
            customLink={state.customLink}
            dispatch={dispatch}
          />
        ) : null}
        {state.panel === 'filter' ? (
          <FilterPanel
            filter={state.filter}
            onChoose={(filter) => dispatch({ type: 'setFilter', filter })}
          />
        ) : null}
        <CaptionBox
          caption={state.caption}
          destination={state.destination}
          onChangeCaption={(text) => dispatch({ type: 'setCaption', text })}
          onChooseDestination={(destination) => dispatch({ type: 'setDestination', destination })}
        />
      </ScrollView>
    </ScreenModal>
  );
}

/**
 * `scroll` takes the height that the canvas and the tabs leave over, so long panels scroll while
 * the canvas stays in view. The caption box sits in the same scroll area below whichever panel is
 * open.
 */
const styles = StyleSheet.create({
  window: { backgroundColor: STUDIO_PALETTE.window },
  topBar: {
    paddingHorizontal: spacing[3.5],
    paddingVertical: spacing[2.5],
    backgroundColor: STUDIO_PALETTE.bar,
    borderBottomWidth: 0,
  },
  title: { flexDirection: 'row', alignItems: 'center', gap: spacing[1.5] },
  titleText: { color: STUDIO_PALETTE.text, fontWeight: fontWeight.heavy, fontSize: fontSize.title },
  publish: {
    gap: spacing[1],
    minWidth: 92,
    paddingHorizontal: spacing[3.5],
    paddingVertical: spacing[2],
    borderRadius: radius.pill,
  },
  publishText: { fontWeight: fontWeight.heavy },
  scroll: { flex: 1 },
  scrollContent: { padding: spacing[3.5], paddingBottom: spacing[10] },
});
