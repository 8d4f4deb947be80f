// The text layers of the studio: how they are made, changed, placed and dragged. No drawing here.

import type { StudioLayer } from './studioTypes';

export const SELECTED_GREEN = '#10B981';
export const DEFAULT_TEXT_SIZE = 26;
export const DEFAULT_TEXT_COLOR = '#FFFFFF';

export const SCALE_MIN = 0.6;
export const SCALE_MAX = 3;
export const SCALE_PRESETS = [0.8, 1, 1.3, 1.6, 2, 2.5] as const;
export const ROTATION_PRESETS = [-90, -45, -15, 0, 15, 45, 90] as const;

const POSITION_MIN = 0.05;
const POSITION_MAX = 0.95;
/** Each movement event moves the layer by this share of the gesture's total displacement. */
const DRAG_DAMPING = 0.05;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** The layer's fields in their wire order; an absent outline stays absent. */
export function orderedLayer(layer: StudioLayer): StudioLayer {
  return {
    id: layer.id,
    text: layer.text,
    x: layer.x,
    y: layer.y,
    scale: layer.scale,
    rotation: layer.rotation,
    color: layer.color,
    bg: layer.bg,
    ...(layer.outlineColor ? { outlineColor: layer.outlineColor } : {}),
    glow: layer.glow,
    glowColor: layer.glowColor,
    size: layer.size,
  };
}

export function changeLayer(layer: StudioLayer, changes: Partial<StudioLayer>) {
  return orderedLayer({ ...layer, ...changes });
}

function freshLayer(id: string, text: string, y: number): StudioLayer {
  return {
    id,
    text,
    x: 0.5,
    y,
    scale: 1,
    rotation: 0,
    color: DEFAULT_TEXT_COLOR,
    bg: 'none',
    glow: false,
    glowColor: SELECTED_GREEN,
    size: DEFAULT_TEXT_SIZE,
  };
}

export const FIRST_LAYER: StudioLayer = freshLayer('txt_1', 'Quorvi Studio', 0.5);

/**
 * The layer "+ Ajouter texte" appends. Its id is made of the time; when two layers are added in
 * the same millisecond, the next free millisecond keeps the ids apart.
 */
export function newLayer(layers: readonly StudioLayer[], now: number): StudioLayer {
  const count = layers.length;
  const taken = new Set(layers.map((layer) => layer.id));
  let stamp = now;
  while (taken.has(`txt_${stamp}`)) stamp += 1;
  const y = Math.min(0.8, 0.35 + (count % 4) * 0.1);
  return freshLayer(`txt_${stamp}`, `Texte ${count + 1}`, y);
}

/** The layer the controls act on; the first one when the remembered id has gone. */
export function activeLayerOf(layers: readonly StudioLayer[], activeId: string) {
  return layers.find((layer) => layer.id === activeId) ?? layers[0];
}

/** The only layer is emptied rather than removed, so the list never becomes empty. */
export function deleteLayer(
  layers: readonly StudioLayer[],
  activeId: string,
): { layers: StudioLayer[]; activeId: string } {
  const active = activeLayerOf(layers, activeId);
  if (layers.length <= 1) {
    return { layers: [changeLayer(active, { text: '' })], activeId: active.id };
  }
  const remaining = layers.filter((layer) => layer !== active);
  return { layers: remaining, activeId: remaining[0].id };
}

export function stepScale(scale: number | undefined, direction: 1 | -1): number {
  const next = Math.round(((scale ?? 1) + direction * 0.1) * 10) / 10;
  return clamp(next, SCALE_MIN, SCALE_MAX);
}

/** Keeps an angle within −180..180 by whole turns; both ends stay as they are. */
export function wrapRotation(degrees: number): number {
  let angle = degrees;
  while (angle > 180) angle -= 360;
  while (angle < -180) angle += 360;
  return angle;
}

export function stepRotation(rotation: number | undefined, direction: 1 | -1): number {
  return wrapRotation((rotation ?? 0) + direction * 15);
}

export interface CanvasSize {
  width: number;
  height: number;
}

/** Where a drag movement event puts the layer, from its place before that event. */
export function draggedPosition(
  layer: Pick<StudioLayer, 'x' | 'y'>,
  dx: number,
  dy: number,
  canvas: CanvasSize,
): { x: number; y: number } {
  const x = layer.x ?? 0.5;
  const y = layer.y ?? 0.5;
  return {
    x: clamp(x + (DRAG_DAMPING * dx) / canvas.width, POSITION_MIN, POSITION_MAX),
    y: clamp(y + (DRAG_DAMPING * dy) / canvas.height, POSITION_MIN, POSITION_MAX),
  };
}

/** A two-finger pinch scales from the scale the layer had when the fingers came down. */
export function pinchedScale(base: number, startDistance: number, distance: number): number {
  if (startDistance <= 0) return base;
  return clamp(Math.round(((base * distance) / startDistance) * 10) / 10, SCALE_MIN, SCALE_MAX);
}

/** …and turns it by the angle the two fingers turned since then, in whole degrees. */
export function pinchedRotation(base: number, startAngle: number, angle: number): number {
  return wrapRotation(Math.round(base + wrapRotation(angle - startAngle)));
}

/** The box's top-left corner, in whole percents of the canvas. */
export function layerCorner(layer: Pick<StudioLayer, 'x' | 'y'>): {
  left: `${number}%`;
  top: `${number}%`;
} {
  return {
    left: `${Math.round((layer.x ?? 0.5) * 70)}%`,
    top: `${Math.round((layer.y ?? 0.5) * 70)}%`,
  };
}

export function isDrawn(layer: StudioLayer): boolean {
  return layer.text.trim() !== '';
}

export function chipLabel(index: number, text: string): string {
  return `T${index + 1}: ${text === '' ? 'Vide' : text.slice(0, 10)}`;
}

export interface LayerShadow {
  color: string;
  radius: number;
  offset: { width: number; height: number };
}

/** The glow, when on, hides the outline; both are drawn as a text shadow. */
export function layerShadow(layer: StudioLayer): LayerShadow | null {
  if (layer.glow) {
    return {
      color: layer.glowColor || layer.color || SELECTED_GREEN,
      radius: 20,
      offset: { width: 0, height: 0 },
    };
  }
  if (layer.outlineColor) {
    return { color: layer.outlineColor, radius: 3, offset: { width: 1, height: 1 } };
  }
  return null;
}
