// The rules of a RO Ravaz drawing: its tools, where a touch lands, how a stroke is written as a
// path, the signature a read-only canvas follows, and reading a drawing back from its JSON text.
import { readDrawing, type QvPhoneStroke } from '@quorvi/rules/qvphone/drawing.ts';

export const CANVAS_PALETTE = [
  '#000000',
  '#FFFFFF',
  '#64748B',
  '#EF4444',
  '#F97316',
  '#FBBF24',
  '#22C55E',
  '#06B6D4',
  '#3B82F6',
  '#8B5CF6',
  '#EC4899',
  '#78350F',
] as const;

export const BRUSH_SIZES = [
  { label: 'Fin', width: 3 },
  { label: 'Moyen', width: 6 },
  { label: 'Large', width: 12 },
  { label: 'Maxi', width: 22 },
] as const;

export const DEFAULT_COLOR = '#000000';
export const DEFAULT_BRUSH = 6;
export const ERASER_FACTOR = 2.5;
export const REPLAY_STEP_MS = 80;

const DOT_LIMIT = 16;

export interface SurfaceSize {
  width: number;
  height: number;
}

export interface Tools {
  color: string;
  brush: number;
  eraser: boolean;
  background: string;
}

/** The toolbar's dot of a brush size: 1.5 times the width, at most 16 pixels. */
export function brushDot(width: number): number {
  return Math.min(width * 1.5, DOT_LIMIT);
}

const clamp = (value: number) => Math.min(1, Math.max(0, value));

/** A touch as fractions of the surface; a side of 0 counts as 1. */
export function touchPoint(x: number, y: number, size: SurfaceSize): [number, number] {
  return [clamp(x / (size.width || 1)), clamp(y / (size.height || 1))];
}

/** The stroke a touch starts: the eraser draws in the background colour, 2.5 times wider. */
export function startStroke(tools: Tools, point: [number, number]): QvPhoneStroke {
  return {
    color: tools.eraser ? tools.background : tools.color,
    width: tools.eraser ? tools.brush * ERASER_FACTOR : tools.brush,
    points: [point],
  };
}

/**
 * The path of one stroke on a surface of that size. A lone point becomes a tenth-of-a-pixel line,
 * which the rounded ends draw as a dot.
 */
export function strokeToSvgPath(stroke: QvPhoneStroke, width: number, height: number): string {
  const points = stroke.points.map(([x, y]) => [x * width, y * height] as const);
  if (points.length === 0) return '';
  if (points.length === 1) {
    const [[x, y]] = points;
    return `M ${x} ${y} L ${x + 0.1} ${y + 0.1}`;
  }
  return points
    .map(([x, y], index) => `${index === 0 ? 'M' : 'L'} ${x.toFixed(1)} ${y.toFixed(1)}`)
    .join(' ');
}

/** What a read-only canvas compares to decide whether it was given another drawing. */
export function strokesSignature(strokes: readonly QvPhoneStroke[]): string {
  if (strokes.length === 0) return '';
  const first = strokes[0].points.length;
  const last = strokes[strokes.length - 1].points.length;
  return `${strokes.length}-${first}-${last}`;
}

/**
 * A drawing from its JSON text, for showing. Each entry goes through the service's own check of
 * a stroke, one at a time, so that an entry that is no stroke is left out instead of breaking
 * the canvas; text that is not a JSON list gives no stroke.
 */
export function drawingOf(content: string): QvPhoneStroke[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(content);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.flatMap((entry: unknown) => {
    const reading = readDrawing(JSON.stringify([entry]));
    return reading.ok ? reading.strokes : [];
  });
}
