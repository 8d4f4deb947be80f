// What a hand-in may hold: a sentence of 1 to 120 characters, or a drawing, the JSON text of a
// non-empty list of strokes whose points are fractions of the canvas, read back and rewritten
// with only the stroke's own keys.

export const TEXT_MAX_LENGTH = 120;
export const DRAWING_MAX_BYTES = 1_000_000;
export const STROKE_MAX_WIDTH = 60;

export interface QvPhoneStroke {
  color: string;
  width: number;
  points: Array<[number, number]>;
}

export type DrawingReading =
  | { ok: true; strokes: QvPhoneStroke[]; text: string }
  | { ok: false; refusal: 'invalid' | 'too-large' };

const COLOR = /^#[0-9A-Fa-f]{6}$/;

const isFraction = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 1;

function readPoint(value: unknown): [number, number] | null {
  if (!Array.isArray(value) || value.length !== 2) return null;
  const [x, y] = value as unknown[];
  return isFraction(x) && isFraction(y) ? [x, y] : null;
}

function readStroke(value: unknown): QvPhoneStroke | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { color, width, points } = value as Record<string, unknown>;
  if (typeof color !== 'string' || !COLOR.test(color)) return null;
  if (typeof width !== 'number' || !Number.isFinite(width)) return null;
  if (width <= 0 || width > STROKE_MAX_WIDTH || !Array.isArray(points)) return null;
  const read = points.map(readPoint);
  if (read.some((point) => point === null)) return null;
  return { color, width, points: read as Array<[number, number]> };
}

function byteLength(text: string): number {
  return new TextEncoder().encode(text).length;
}

export function readDrawing(text: string): DrawingReading {
  if (text.length > DRAWING_MAX_BYTES || byteLength(text) > DRAWING_MAX_BYTES) {
    return { ok: false, refusal: 'too-large' };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ok: false, refusal: 'invalid' };
  }
  if (!Array.isArray(parsed) || parsed.length === 0) return { ok: false, refusal: 'invalid' };
  const strokes = parsed.map(readStroke);
  if (strokes.some((stroke) => stroke === null)) return { ok: false, refusal: 'invalid' };
  const kept = strokes as QvPhoneStroke[];
  return { ok: true, strokes: kept, text: JSON.stringify(kept) };
}

/** The sentence or description trimmed, or null when it is empty or too long. */
export function readText(text: string): string | null {
  const trimmed = text.trim();
  return trimmed.length >= 1 && trimmed.length <= TEXT_MAX_LENGTH ? trimmed : null;
}
