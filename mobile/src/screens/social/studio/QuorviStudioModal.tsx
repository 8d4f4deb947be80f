import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useReducer } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useBusyFlag } from '@/hooks/useBusyFlag';
import { showAlert } from '@/platform/alerts';
import { ApiService } from '@/services/api';
import { messageOr } from '@/services/failureMessage';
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

// Only the close button leaves the studio: the back key is given no handler.
const keepOpen = () => undefined;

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
  const [state, dispatch] = useReducer(studioReducer, initialDestination, initialStudioState);
  const [publishing, runPublish] = useBusyFlag();

  useEffect(() => {
    if (initialDestination !== undefined) {
      dispatch({ type: 'setDestination', destination: initialDestination });
    }
  }, [visible, initialDestination]);

  useEffect(() => {
    if (!visible) return;
    // The answer is applied whenever it comes, also once the studio is hidden again.
    ApiService.getStoryTracks()
      .then((tracks) => dispatch({ type: 'setTracks', tracks }))
      .catch(() => dispatch({ type: 'setTracks', tracks: [] }));
  }, [visible]);

  const handleLayerGesture = useCallback((id: string, effect: GestureEffect) => {
    if (effect.type === 'drag') {
      dispatch({ type: 'drag', id, dx: effect.dx, dy: effect.dy, canvas: studioCanvasSize() });
    } else {
      dispatch({ type: 'pinch', id, scale: effect.scale, rotation: effect.rotation });
    }
  }, []);
  const handleSelectLayer = useCallback((id: string) => dispatch({ type: 'select', id }), []);

  if (!visible || !mediaUri) return null;

  const activeLayer = activeLayerOf(state.layers, state.activeId);

  const handlePublish = () => {
    const result = buildStudioResult(state, { mediaUri, mediaBase64, mediaType });
    void runPublish(async () => {
      try {
        await onPublish(result);
      } catch (error) {
        showAlert('Erreur', messageOr(error, 'Impossible de publier'));
      }
    });
  };

  return (
    <Modal visible animationType="slide" onRequestClose={keepOpen}>
      <View style={styles.window} testID="quorvi-studio">
        <View style={styles.topBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Fermer le studio"
            disabled={publishing}
            hitSlop={10}
            onPress={onClose}
            testID="studio-close"
          >
            <Ionicons name="close" size={26} color={STUDIO_PALETTE.text} />
          </Pressable>
          <View style={styles.title}>
            <Ionicons name="brush" size={18} color={STUDIO_PALETTE.selected} />
            <Text style={styles.titleText}>Quorvi Studio</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Publier"
            accessibilityState={{ disabled: publishing, busy: publishing }}
            disabled={publishing}
            onPress={handlePublish}
            testID="studio-publish"
            style={[styles.publish, publishing && styles.publishBusy]}
          >
            {publishing ? (
              <ActivityIndicator size="small" color={STUDIO_PALETTE.onSelected} />
            ) : (
              <>
                <Text style={styles.publishText}>Publier</Text>
                <Ionicons name="arrow-forward" size={16} color={STUDIO_PALETTE.onSelected} />
              </>
            )}
          </Pressable>
        </View>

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
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: STUDIO_PALETTE.window },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: STUDIO_PALETTE.bar,
  },
  title: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  titleText: { color: STUDIO_PALETTE.text, fontWeight: '800', fontSize: 17 },
  publish: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minWidth: 92,
    justifyContent: 'center',
    backgroundColor: STUDIO_PALETTE.selected,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
  },
  publishBusy: { opacity: 0.6 },
  publishText: { color: STUDIO_PALETTE.onSelected, fontWeight: '800' },
  scroll: { flex: 1 },
  scrollContent: { padding: 14, paddingBottom: 40 },
});
