// A story's text layers arrive as the JSON text of a list: it is stored as sent once it reads as a
// list of layers of sensible size.
import { Compile } from 'typebox/compile';
import { Type } from 'typebox';
import { StoryTextLayer } from '@quorvi/contract/stories.ts';

import { HttpError } from '../http/http-error.js';
import { TEXT_LIMITS } from '../http/input.js';

const MAX_LAYERS = 30;
const MAX_JSON_LENGTH = 40_000;

const Layers = Compile(Type.Array(StoryTextLayer, { maxItems: MAX_LAYERS }));

const NOT_LAYERS = 'Les textes de la story sont illisibles.';

/** The checked JSON text, or null when the story has no layers. */
export function checkedLayers(textsJson: string | null | undefined): string | null {
  if (textsJson === null || textsJson === undefined || textsJson.trim() === '') return null;
  if (textsJson.length > MAX_JSON_LENGTH) throw new HttpError(400, NOT_LAYERS);
  let layers: unknown;
  try {
    layers = JSON.parse(textsJson);
  } catch {
    throw new HttpError(400, NOT_LAYERS);
  }
  if (Array.isArray(layers) && layers.length > MAX_LAYERS) {
    throw new HttpError(400, `Une story compte au plus ${MAX_LAYERS} textes.`);
  }
  if (!Layers.Check(layers)) throw new HttpError(400, NOT_LAYERS);
  if (layers.some((layer) => layer.text.length > TEXT_LIMITS.layerText)) {
    throw new HttpError(
      400,
      `Chaque texte de la story compte au plus ${TEXT_LIMITS.layerText} caractères.`,
    );
  }
  return textsJson;
}
