// The studio fields that travel with a post or a story: as the app sends them and as it reads them.
import { Type } from 'typebox';

import { nullable, nullableNumber, OrNull } from './common.ts';

const StyleId = Type.String({ maxLength: 32 });

export const StudioBody = {
  studioFilter: nullable(StyleId),
  studioText: nullable(Type.String()),
  studioColor: nullable(StyleId),
  studioBg: nullable(StyleId),
  studioSize: nullableNumber({ minimum: 0, maximum: 500 }),
  studioX: nullableNumber(),
  studioY: nullableNumber(),
};

export const StudioFields = {
  studioFilter: Type.String(),
  studioText: OrNull(Type.String()),
  studioColor: Type.String(),
  studioBg: Type.String(),
  studioSize: Type.Number(),
  studioX: Type.Number(),
  studioY: Type.Number(),
};
