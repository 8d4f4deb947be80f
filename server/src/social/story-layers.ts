// A story's text layers arrive as the JSON text of a list: it is stored as sent once it reads as a
// list of layers of sensible size.
import { Compile } from 'typebox/compile';
import { Type } from 'typebox';

import { HttpError } from '../http/http-error.js';
import { TEXT_LIMITS } from '../http/input.js';

const MAX_LAYERS = 30;
const MAX_JSON_LENGTH = 40_000;

const StyleId = Type.String({ maxLength: 32 });
const Finite = Type.Number({ minimum: -100_000, maximum: 100_000 });

const Layer = Type.Object({
  id: Type.Optional(Type.String({ maxLength: 64 })),
  text: Type.String(),
  x: Type.Optional(Finite),
  y: Type.Optional(Finite),
  scale: Type.Optional(Finite),
  rotation: Type.Optional(Finite),
  color: Type.Optional(StyleId),
  bg: Type.Optional(StyleId),
  outlineColor: Type.Optional(StyleId),
  glow: Type.Optional(Type.Boolean()),
  glowColor: Type.Optional(StyleId),
  size: Type.Optional(Finite),
});

const Layers = Compile(Type.Array(Layer, { maxItems: MAX_LAYERS }));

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
