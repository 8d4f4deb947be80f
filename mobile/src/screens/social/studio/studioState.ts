// Everything the member sets in the studio, and each change the window's controls make to it.

import type { MusicTrack } from '@/services/api';
import type { PublishDestination } from '../publishing/destination';
import {
  activeLayerOf,
  changeLayer,
  deleteLayer,
  draggedPosition,
  FIRST_LAYER,
  newLayer,
  stepRotation,
  stepScale,
  type CanvasSize,
} from './layerRules';
import type { ChosenMusic, StudioPanel, StudioLayer } from './studioTypes';

/**
 * The reducer replaces this object and does not write to it, so a change shows as a new reference.
 */
export interface StudioState {
  /** Never empty. */
  layers: StudioLayer[];
  /**
   * Names the layer that text, style and gesture actions change. It has to move along when that
   * layer is deleted.
   */
  activeId: string;
  filter: string;
  /**
   * The value 'transparent' means no colour was chosen; the result then has no bgColor.
   */
  canvasColor: string;
  music: ChosenMusic | null;
  tracks: MusicTrack[];
  /**
   * Raw text of the custom track's fields. Typing here leaves music as it is until a chooseMusic
   * action arrives.
   */
  customTitle: string;
  customLink: string;
  panel: StudioPanel;
  caption: string;
  destination: PublishDestination;
}

/**
 * FIRST_LAYER goes in without a copy and is shared by all initial states, so a layer must be
 * replaced, not written to.
 */
export function initialStudioState(destination: PublishDestination = 'feed'): StudioState {
  return {
    layers: [FIRST_LAYER],
    activeId: FIRST_LAYER.id,
    filter: 'normal',
    canvasColor: 'transparent',
    music: null,
    tracks: [],
    customTitle: '',
    customLink: '',
    panel: 'text',
    caption: '',
    destination,
  };
}

/**
 * All data a change needs travels in the action. The caller passes the clock value for a new
 * layer's id as now, which keeps the reducer free of side effects: the same state and action give
 * the same result.
 */
export type StudioAction =
  | { type: 'addLayer'; now: number }
  | { type: 'deleteActive' }
  | { type: 'select'; id: string }
  | { type: 'setText'; text: string }
  | { type: 'stepScale'; direction: 1 | -1 }
  | { type: 'setScale'; scale: number }
  | { type: 'stepRotation'; direction: 1 | -1 }
  | { type: 'setRotation'; rotation: number }
  /** One movement event of a drag begun on layer `id`, with the gesture's total displacement. */
  | { type: 'drag'; id: string; dx: number; dy: number; canvas: CanvasSize }
  | { type: 'pinch'; id: string; scale: number; rotation: number }
  | { type: 'toggleGlow' }
  | { type: 'setOutline'; color?: string }
  | { type: 'setTextBg'; bg: string }
  | { type: 'setTextColor'; color: string }
  | { type: 'setFilter'; filter: string }
  | { type: 'setCanvasColor'; color: string }
  | { type: 'chooseMusic'; music: ChosenMusic }
  | { type: 'removeMusic' }
  | { type: 'setTracks'; tracks: MusicTrack[] }
  | { type: 'setCustomTitle'; text: string }
  | { type: 'setCustomLink'; text: string }
  | { type: 'openPanel'; panel: StudioPanel }
  | { type: 'setCaption'; text: string }
  | { type: 'setDestination'; destination: PublishDestination };

/**
 * Replaces the active layer with a changed one and keeps the other layer objects as they are. The
 * match is by reference, so activeLayerOf has to return an element of the list itself, not a copy.
 */
function changeActive(state: StudioState, changes: Partial<StudioLayer>): StudioState {
  const active = activeLayerOf(state.layers, state.activeId);
  return {
    ...state,
    layers: state.layers.map((layer) => (layer === active ? changeLayer(layer, changes) : layer)),
  };
}

/** Gestures only move the active layer: one begun on another layer changes nothing. */
function changeIfActive(state: StudioState, id: string, change: (layer: StudioLayer) => object) {
  const active = activeLayerOf(state.layers, state.activeId);
  // Returning the same object lets a caller see by reference that nothing changed.
  if (active.id !== id) return state;
  return changeActive(state, change(active));
}

/**
 * The switch has no default branch: with strict null checks, TypeScript then reports an action
 * type that has no case, because the function could end without a state.
 */
export function studioReducer(state: StudioState, action: StudioAction): StudioState {
  switch (action.type) {
    case 'addLayer': {
      const layer = newLayer(state.layers, action.now);
      // The new layer becomes active at once, so the next setText fills it and not the layer
      // selected before.
      return { ...state, layers: [...state.layers, layer], activeId: layer.id };
    }
    case 'deleteActive':
      // deleteLayer's result overwrites the layers and the active id together; changing one alone
      // could leave activeId naming a deleted layer.
      return { ...state, ...deleteLayer(state.layers, state.activeId) };
    case 'select':
      return { ...state, activeId: action.id };
    case 'setText':
      return changeActive(state, { text: action.text });
    case 'stepScale':
      // A step starts from the active layer's present scale, whereas setScale below stores the
      // given value directly.
      return changeActive(state, {
        scale: stepScale(activeLayerOf(state.layers, state.activeId).scale, action.direction),
      });
    case 'setScale':
      return changeActive(state, { scale: action.scale });
    case 'stepRotation':
      return changeActive(state, {
        rotation: stepRotation(
          activeLayerOf(state.layers, state.activeId).rotation,
          action.direction,
        ),
      });
    case 'setRotation':
      return changeActive(state, { rotation: action.rotation });
    case 'drag':
      // The shift is added to the layer's present position, so successive events of one drag add
      // up.
      return changeIfActive(state, action.id, (layer) =>
        draggedPosition(layer, action.dx, action.dy, action.canvas),
      );
    case 'pinch':
      // Scale and rotation arrive as finished values and replace the old ones, unlike the
      // displacements of a drag.
      return changeIfActive(state, action.id, () => ({
        scale: action.scale,
        rotation: action.rotation,
      }));
    case 'toggleGlow':
      return changeActive(state, { glow: !activeLayerOf(state.layers, state.activeId).glow });
    case 'setOutline':
      // Without a colour this passes an explicit undefined, which removes the outline from the
      // layer.
      return changeActive(state, { outlineColor: action.color });
    case 'setTextBg':
      return changeActive(state, { bg: action.bg });
    case 'setTextColor':
      // The glow follows the text colour from the first colour chosen on.
      return changeActive(state, { color: action.color, glowColor: action.color });
    case 'setFilter':
      return { ...state, filter: action.filter };
    case 'setCanvasColor':
      return { ...state, canvasColor: action.color };
    case 'chooseMusic':
      return { ...state, music: action.music };
    case 'removeMusic':
      return { ...state, music: null };
    case 'setTracks':
      return { ...state, tracks: action.tracks };
    case 'setCustomTitle':
      return { ...state, customTitle: action.text };
    case 'setCustomLink':
      return { ...state, customLink: action.text };
    case 'openPanel':
      return { ...state, panel: action.panel };
    case 'setCaption':
      return { ...state, caption: action.text };
    case 'setDestination':
      // Choosing the current destination again returns the same state, so nothing counts as
      // changed.
      return state.destination === action.destination
        ? state
        : { ...state, destination: action.destination };
  }
}
