// The studio fields that travel with a post or a story: their defaults (those the app itself
// applies) and their form in an answer. Their schemas are in the contract's studio module.
import type { StudioColumns } from '../db/schema.js';
import { HttpError } from '../http/http-error.js';
import { TEXT_LIMITS } from '../http/input.js';

export interface StudioInput {
  studioFilter?: string | null;
  studioText?: string | null;
  studioColor?: string | null;
  studioBg?: string | null;
  studioSize?: number | null;
  studioX?: number | null;
  studioY?: number | null;
}

/** A place on the picture, as a fraction of its side; 0 is a place, only a missing value is not. */
function fraction(value: number | null | undefined): number {
  return value === null || value === undefined ? 0.5 : Math.min(1, Math.max(0, value));
}

export function studioColumns(input: StudioInput): StudioColumns {
  const text = input.studioText ?? '';
  if (text.length > TEXT_LIMITS.studioText) {
    throw new HttpError(
      400,
      `Le texte du studio ne peut pas dépasser ${TEXT_LIMITS.studioText} caractères.`,
    );
  }
  return {
    studio_filter: input.studioFilter?.trim() || 'normal',
    // Kept as typed: the studio places it as the member laid it out.
    studio_text: text.trim() === '' ? null : text,
    studio_color: input.studioColor?.trim() || '#FFFFFF',
    studio_bg: input.studioBg?.trim() || 'semi_dark',
    studio_size: input.studioSize || 24,
    studio_x: fraction(input.studioX),
    studio_y: fraction(input.studioY),
  };
}

export function studioFields(row: StudioColumns) {
  return {
    studioFilter: row.studio_filter,
    studioText: row.studio_text,
    studioColor: row.studio_color,
    studioBg: row.studio_bg,
    studioSize: row.studio_size,
    studioX: row.studio_x,
    studioY: row.studio_y,
  };
}
