// Stories: those of the last day the viewer may see, and publishing one.
import { Type, type Static } from 'typebox';

import { nullable, OrNull } from './common.ts';
import { StudioBody, StudioFields } from './studio.ts';

/**
 * Limits the length only: any text of up to 32 characters passes, whether or not it names a
 * colour.
 */
const LayerStyle = Type.String({ maxLength: 32 });
/**
 * Both bounds are inclusive: 100000 passes and 100001 is refused. The range is shared by position,
 * scale, rotation and size, so narrowing it for one narrows it for all.
 */
const Finite = Type.Number({ minimum: -100_000, maximum: 100_000 });

/** One text laid over a story, as a member of the JSON list `textsJson` holds. */
export const StoryTextLayer = Type.Object({
  id: Type.Optional(Type.String({ maxLength: 64 })),
  text: Type.String(),
  x: Type.Optional(Finite),
  y: Type.Optional(Finite),
  scale: Type.Optional(Finite),
  rotation: Type.Optional(Finite),
  color: Type.Optional(LayerStyle),
  bg: Type.Optional(LayerStyle),
  outlineColor: Type.Optional(LayerStyle),
  glow: Type.Optional(Type.Boolean()),
  glowColor: Type.Optional(LayerStyle),
  size: Type.Optional(Finite),
});

const StoryMediaType = Type.Union([Type.Literal('image'), Type.Literal('video')]);

/**
 * textsJson is checked here only as a string. Its layers are not seen by this schema, so they have
 * to be parsed and held against StoryTextLayer separately.
 */
export const CreateStoryBody = Type.Object({
  mediaUrl: Type.String({ maxLength: 2048 }),
  mediaType: nullable(StoryMediaType),
  caption: nullable(Type.String()),
  ...StudioBody,
  textsJson: nullable(Type.String()),
  musicTitle: nullable(Type.String()),
  musicArtist: nullable(Type.String()),
  musicUrl: nullable(Type.String({ maxLength: 2048 })),
  bgColor: nullable(Type.String({ maxLength: 32 })),
});

/**
 * Stricter than the body that creates a story: mediaType and caption may be null when sent but not
 * when read, so a value must be filled in between. Among the studio fields, only studioText can
 * still be null here.
 */
export const Story = Type.Object({
  id: Type.Integer(),
  authorId: Type.Integer(),
  authorUsername: Type.String(),
  authorName: Type.String(),
  authorAvatar: Type.String(),
  mediaUrl: Type.String(),
  mediaType: StoryMediaType,
  caption: Type.String(),
  createdAt: Type.String(),
  ...StudioFields,
  textsJson: OrNull(Type.String()),
  musicTitle: OrNull(Type.String()),
  musicArtist: OrNull(Type.String()),
  musicUrl: OrNull(Type.String()),
  bgColor: OrNull(Type.String()),
});

export const StoryList = Type.Object({
  success: Type.Literal(true),
  stories: Type.Array(Story),
});

export const StoryPublished = Type.Object({
  success: Type.Literal(true),
  message: Type.String(),
  storyId: Type.Integer(),
});

// The answers as the app reads them.
export type Story = Static<typeof Story>;
export type StoryTextLayer = Static<typeof StoryTextLayer>;
export type CreateStoryBody = Static<typeof CreateStoryBody>;
