// The rules behind the stories strip and viewer, free of React so that they are tested alone.
import type { Id, Story, StoryTextLayer } from '@/services/api';
import { isEmpty } from '@/services/api/values';
import { STUDIO_FILTERS, STUDIO_TEXT_BACKGROUNDS } from '../studio/studioStyleTables';

/** How long one story stays on screen. */
export const STORY_DURATION_MS = 5000;

/** Opacity of the filter tint on a strip card and in the viewer. */
export const STRIP_TINT_OPACITY = 0.25;
export const VIEWER_TINT_OPACITY = 0.3;

/** The box behind a story text whose background is unknown or not given. */
const DEFAULT_TEXT_BOX = 'rgba(0,0,0,0.65)';
const DEFAULT_TEXT_COLOR = '#FFFFFF';
const DEFAULT_GLOW = '#10B981';
const DEFAULT_TEXT_SIZE = 22;
const SINGLE_TEXT_MAX_SIZE = 28;

export interface StoryGroup {
  /** The author's id as the service gave it, else the user name, else "unknown". */
  authorId: Id;
  /** Oldest first. */
  stories: Story[];
  latestStory: Story;
  authorUsername?: string;
  authorName?: string;
  authorAvatar?: string;
}

export function hasAuthorId(story: Story): boolean {
  return !isEmpty(story.authorId);
}

/** Blocked ids are kept as texts; an id held as a number never matches. */
export function isBlockedStory(story: Story, blockedUserIds: readonly Id[]): boolean {
  if (!hasAuthorId(story)) return false;
  const author = String(story.authorId);
  return blockedUserIds.some((entry) => entry === author);
}

function groupKey(story: Story): Id {
  if (hasAuthorId(story)) return story.authorId;
  if (!isEmpty(story.authorUsername)) return story.authorUsername as string;
  return 'unknown';
}

/** Milliseconds of a story's time; an unreadable time counts as the oldest. */
export function storyTime(createdAt: unknown): number {
  if (typeof createdAt !== 'string') return -Infinity;
  // Database times come as "YYYY-MM-DD HH:MM:SS", which not every engine parses.
  const text = /^\d{4}-\d{2}-\d{2} \d/.test(createdAt) ? createdAt.replace(' ', 'T') : createdAt;
  const time = Date.parse(text);
  return Number.isNaN(time) ? -Infinity : time;
}

function byTime(a: Story, b: Story): number {
  const first = storyTime(a.createdAt);
  const second = storyTime(b.createdAt);
  return first < second ? -1 : first > second ? 1 : 0;
}

/** One group per author in order of first appearance, each with its stories oldest first. */
export function groupStories(
  stories: readonly Story[],
  blockedUserIds: readonly Id[],
): StoryGroup[] {
  const byKey = new Map<Id, Story[]>();
  for (const story of stories) {
    if (isBlockedStory(story, blockedUserIds)) continue;
    const key = groupKey(story);
    const group = byKey.get(key);
    if (group) group.push(story);
    else byKey.set(key, [story]);
  }
  return [...byKey].map(([authorId, group]) => {
    const sorted = [...group].sort(byTime);
    const latestStory = sorted[sorted.length - 1];
    return {
      authorId,
      stories: sorted,
      latestStory,
      authorUsername: latestStory.authorUsername,
      authorName: latestStory.authorName,
      authorAvatar: latestStory.authorAvatar,
    };
  });
}

/** The name shown for an author: the display name, else the user name. */
export function authorLabel(author: { authorName?: string; authorUsername?: string }): string {
  if (!isEmpty(author.authorName)) return author.authorName as string;
  return isEmpty(author.authorUsername) ? '' : (author.authorUsername as string);
}

/**
 * The tint laid over a story's picture: null draws no layer ("normal" or no filter); an id that
 * is not a studio filter draws a transparent one.
 */
export function filterTintColor(filter: unknown): string | null {
  if (isEmpty(filter) || filter === 'normal') return null;
  return STUDIO_FILTERS.find((entry) => entry.id === filter)?.overlayColor ?? 'transparent';
}

/** The box behind a story text: dark unless the background is one the studio offers. */
export function textBoxColor(bg: unknown): string {
  return STUDIO_TEXT_BACKGROUNDS.find((entry) => entry.id === bg)?.bg ?? DEFAULT_TEXT_BOX;
}

function fraction(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0.5;
}

export interface TextPlacement {
  /** Percentages of the media area, from its top-left corner. */
  top: number;
  left: number;
}

/** Where a text layer's box starts: 0..1 maps to 10..80 % from the top, 10..70 % from the left. */
export function layerPlacement(x: unknown, y: unknown): TextPlacement {
  return {
    top: Math.round(fraction(y) * 70 + 10),
    left: Math.round(fraction(x) * 60 + 10),
  };
}

/** The single studio text sits a little lower than a layer at the same place. */
export function singleTextPlacement(x: unknown, y: unknown): TextPlacement {
  return {
    top: Math.round(fraction(y) * 70 + 15),
    left: Math.round(fraction(x) * 60 + 10),
  };
}

export interface TextLook {
  color: string;
  fontSize: number;
  boxColor: string;
  scale: number;
  rotation: number;
  shadow: { color: string; radius: number; offset: { width: number; height: number } } | null;
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : fallback;
}

export function layerLook(layer: Partial<StoryTextLayer>): TextLook {
  let shadow: TextLook['shadow'] = null;
  if (layer.glow) {
    const color = textOr(layer.glowColor, textOr(layer.color, DEFAULT_GLOW));
    shadow = { color, radius: 20, offset: { width: 0, height: 0 } };
  } else if (!isEmpty(layer.outlineColor)) {
    shadow = { color: layer.outlineColor as string, radius: 3, offset: { width: 1, height: 1 } };
  }
  return {
    color: textOr(layer.color, DEFAULT_TEXT_COLOR),
    fontSize: numberOr(layer.size, DEFAULT_TEXT_SIZE),
    boxColor: textBoxColor(layer.bg),
    scale: numberOr(layer.scale, 1),
    rotation:
      typeof layer.rotation === 'number' && Number.isFinite(layer.rotation) ? layer.rotation : 0,
    shadow,
  };
}

export function singleTextLook(story: Story): TextLook {
  return {
    color: textOr(story.studioColor, DEFAULT_TEXT_COLOR),
    fontSize: Math.min(SINGLE_TEXT_MAX_SIZE, numberOr(story.studioSize, DEFAULT_TEXT_SIZE)),
    boxColor: textBoxColor(story.studioBg),
    scale: 1,
    rotation: 0,
    shadow: null,
  };
}

/** What the media area draws as text: the layers, else the single studio text, else nothing. */
export function storyTextMode(story: Story): 'layers' | 'single' | 'none' {
  if (Array.isArray(story.texts) && story.texts.length > 0) return 'layers';
  return isEmpty(story.studioText) ? 'none' : 'single';
}

/** The story shown for a position: the one there, or the first when the position is outside. */
export function shownIndex(position: number, count: number): number {
  return Number.isInteger(position) && position >= 0 && position < count ? position : 0;
}

/** How full a story's bar is: earlier stories full, the current one at its progress, later empty. */
export function barFill(index: number, current: number): 'full' | 'running' | 'empty' {
  if (index < current) return 'full';
  return index === current ? 'running' : 'empty';
}

/** Only web links are played: any other kind of address is left silent. */
export function playableMusicUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const trimmed = url.trim();
  return /^https?:\/\/\S+$/i.test(trimmed) ? trimmed : null;
}

/** "Artist - Title", or the title alone. */
export function musicBadgeText(story: Story): string {
  const title = isEmpty(story.musicTitle) ? '' : (story.musicTitle as string);
  return isEmpty(story.musicArtist) ? title : `${story.musicArtist as string} - ${title}`;
}

/** The member's own stories and stories without an author offer no moderation. */
export function canModerate(story: Story, memberId: Id | undefined | null): boolean {
  return hasAuthorId(story) && String(story.authorId) !== String(memberId);
}
