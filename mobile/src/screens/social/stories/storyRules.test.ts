/*
 * Pins down the story rules as plain functions, with no rendering: grouping and blocking, tints
 * and boxes, text placement and look, then the viewer's choices. Cases start from one valid story
 * and override just the fields under test, so a failure points at those fields. Many rows pass
 * missing, zero or wrongly typed values, since the rules must turn those into defaults.
 */
import type { Id, Story, StoryTextLayer } from '@/services/api';
import type { Lenient } from '@/testing/lenient';
import {
  canModerate,
  filterTintColor,
  groupStories,
  layerLook,
  layerPlacement,
  musicBadgeText,
  playableMusicUrl,
  shownIndex,
  singleTextLook,
  singleTextPlacement,
  storyTextMode,
  textBoxColor,
} from './storyRules';

/**
 * An override given as undefined still replaces the default, because the spread copies the key;
 * that is how a case removes the author id. The cast lets through values that the `Story` type
 * forbids.
 */
function story(overrides: Lenient<Story> = {}) {
  return {
    id: 1,
    authorId: 7,
    authorUsername: 'alex',
    authorName: 'Alex',
    mediaUrl: 'https://cdn.test/a.jpg',
    mediaType: 'image',
    createdAt: '2026-03-01T10:00:00.000Z',
    ...overrides,
  } as Story;
}

const ids = (stories: Story[]) => stories.map((entry) => entry.id);

describe('grouping stories by author', () => {
  // A1 comes before A2 in the input but is two hours newer, so this fails if a group merely keeps
  // input order. Author 7 still leads, although B1 is older than A1: groups are not sorted by
  // time.
  it('keeps the order of first appearance and sorts each group oldest first', () => {
    const a1 = story({ id: 'A1', authorId: 7, createdAt: '2026-03-01T10:00:00Z' });
    const b1 = story({ id: 'B1', authorId: 9, createdAt: '2026-03-01T09:00:00Z' });
    const a2 = story({ id: 'A2', authorId: 7, createdAt: '2026-03-01T08:00:00Z' });

    const groups = groupStories([a1, b1, a2], []);

    expect(groups.map((group) => group.authorId)).toEqual([7, 9]);
    expect(ids(groups[0].stories)).toEqual(['A2', 'A1']);
    expect(groups[0].latestStory.id).toBe('A1');
    expect(ids(groups[1].stories)).toEqual(['B1']);
  });

  it('takes the names and avatar from the newest story', () => {
    const older = story({ id: 1, authorName: 'Ancien', createdAt: '2026-03-01T08:00:00Z' });
    const newer = story({
      id: 2,
      authorName: 'Nouveau',
      authorAvatar: 'new.png',
      createdAt: '2026-03-01 09:00:00',
    });
    const [group] = groupStories([newer, older], []);
    expect(group).toMatchObject({ authorName: 'Nouveau', authorAvatar: 'new.png' });
  });

  // Undefined, null and an empty text all count as no id. Stories 1 and 3 therefore meet under
  // "zoe", while 2 and 4, which lack a user name as well, share "unknown".
  it('groups by user name without an author id, and by "unknown" without either', () => {
    const groups = groupStories(
      [
        story({ id: 1, authorId: undefined as unknown as Id, authorUsername: 'zoe' }),
        story({ id: 2, authorId: '', authorUsername: '' }),
        story({ id: 3, authorId: null as unknown as Id, authorUsername: 'zoe' }),
        story({ id: 4, authorId: undefined as unknown as Id, authorUsername: undefined }),
      ],
      [],
    );
    expect(groups.map((group) => [group.authorId, ids(group.stories)])).toEqual([
      ['zoe', [1, 3]],
      ['unknown', [2, 4]],
    ]);
  });

  // The author's id is turned into text before the strict comparison, but the blocked entry is
  // not. An entry '7' thus matches both forms, and an entry 7 matches neither.
  it.each<[string, Id[], Id[]]>([
    ['the text "7" hides the number 7 and the text "7"', ['7'], [3]],
    ['the number 7 hides nothing', [7], [1, 2, 3]],
  ])('%s', (_, blocked, shown) => {
    const stories = [story({ id: 1, authorId: 7 }), story({ id: 2, authorId: '7' })];
    stories.push(story({ id: 3, authorId: 9 }));
    const groups = groupStories(stories, blocked);
    expect(groups.flatMap((group) => ids(group.stories))).toEqual(shown);
  });

  // The blocked list holds '' on purpose: without the early exit for a missing id, the empty
  // author id would equal that entry and the story would vanish.
  it('never hides a story without an author id', () => {
    const orphan = story({ authorId: '', authorUsername: 'undefined' });
    expect(groupStories([orphan], ['', 'undefined', 'null'])).toHaveLength(1);
  });
});

describe('tints and text boxes', () => {
  // "constructor" guards the lookup by entry id: indexing a plain object with it would find an
  // inherited member instead of falling back to transparent.
  it.each([
    ['sunset', '#F59E0B'],
    ['emerald', '#10B981'],
    ['noir', '#000000'],
    ['sepia', '#704214'],
    ['cyber', '#06B6D4'],
    ['vaporwave', 'transparent'],
    ['constructor', 'transparent'],
    ['normal', null],
    ['', null],
    [undefined, null],
  ])('filter %p tints %p', (filter, tint) => {
    expect(filterTintColor(filter)).toBe(tint);
  });

  // "semi_dark" expects the same colour as the fallback, so that row alone cannot tell a table
  // entry from an unknown one; "pink" and undefined cover the fallback.
  it.each([
    ['emerald', '#10B981'],
    ['white', 'rgba(255,255,255,0.85)'],
    ['none', 'transparent'],
    ['semi_dark', 'rgba(0,0,0,0.65)'],
    ['pink', 'rgba(0,0,0,0.65)'],
    [undefined, 'rgba(0,0,0,0.65)'],
  ])('background %p gives the box %p', (bg, colour) => {
    expect(textBoxColor(bg)).toBe(colour);
  });
});

describe('text placement and look', () => {
  // For 0.25, the top is 0.25 * 70 + 10 = 27.5, rounded to 28, and the left is 0.25 * 60 + 10 =
  // 25. A missing coordinate counts as 0.5, the middle of the range.
  it.each([
    [0.5, 0.5, { top: 45, left: 40 }],
    [0, 0, { top: 10, left: 10 }],
    [1, 1, { top: 80, left: 70 }],
    [undefined, undefined, { top: 45, left: 40 }],
    [0.25, 0.25, { top: 28, left: 25 }],
  ])('a layer at (%p, %p) sits at %p', (x, y, place) => {
    expect(layerPlacement(x, y)).toEqual(place);
  });

  it('places the single text lower than a layer', () => {
    expect(singleTextPlacement(0.5, 0.5)).toEqual({ top: 50, left: 40 });
    expect(singleTextPlacement(undefined, 0)).toEqual({ top: 15, left: 40 });
  });

  // A glow takes its own colour first, then the text colour, then the default green, and it wins
  // over an outline. The outline is used only when glow is off.
  it.each<[Partial<StoryTextLayer>, string | null]>([
    [{ glow: true }, '#10B981'],
    [{ glow: true, color: '#FF0000' }, '#FF0000'],
    [{ glow: true, color: '#FF0000', glowColor: '#3B82F6', outlineColor: '#000000' }, '#3B82F6'],
    [{ glow: false, outlineColor: '#000000' }, '#000000'],
    [{ glow: false }, null],
  ])('a layer %p casts the shadow %p', (layer, shadow) => {
    expect(layerLook(layer).shadow?.color ?? null).toBe(shadow);
  });

  it('draws glow without offset and outline one point down and right', () => {
    expect(layerLook({ glow: true }).shadow).toMatchObject({
      radius: 20,
      offset: { width: 0, height: 0 },
    });
    expect(layerLook({ outlineColor: '#000' }).shadow).toMatchObject({
      radius: 3,
      offset: { width: 1, height: 1 },
    });
  });

  // A scale of 0 counts as not given and becomes 1, so the text cannot shrink to nothing. A size
  // of 40 stays 40 here, unlike the single text, which is capped.
  it('fills in the defaults of a bare layer and keeps its own size', () => {
    expect(layerLook({})).toMatchObject({ color: '#FFFFFF', fontSize: 22, scale: 1, rotation: 0 });
    expect(layerLook({ size: 40, scale: 0, rotation: -15 })).toMatchObject({
      fontSize: 40,
      scale: 1,
      rotation: -15,
    });
  });

  // Sizes are capped at 28, so 40 becomes 28. A size of 0 or none takes the default of 22, and 18
  // passes unchanged.
  it.each([
    [40, 28],
    [undefined, 22],
    [0, 22],
    [18, 18],
  ])('a single text of size %p is drawn at %p', (studioSize, size) => {
    expect(singleTextLook(story({ studioSize })).fontSize).toBe(size);
  });

  it('draws layers when there are some, else the single text', () => {
    const layer = { id: 'txt_1', text: 'Salut' } as StoryTextLayer;
    expect(storyTextMode(story({ texts: [layer], studioText: 'Seul' }))).toBe('layers');
    expect(storyTextMode(story({ texts: [], studioText: 'Seul' }))).toBe('single');
    expect(storyTextMode(story({ studioText: '' }))).toBe('none');
  });
});

describe('viewer rules', () => {
  // A position past the end goes back to the first story and is not clamped to the last: 3 of 3
  // gives 0, not 2.
  it.each([
    [2, 3, 2],
    [3, 3, 0],
    [-1, 3, 0],
  ])('position %p of %p stories shows %p', (position, count, index) => {
    expect(shownIndex(position, count)).toBe(index);
  });

  // Outer spaces are trimmed and the scheme matches in any letter case, yet the link keeps its own
  // spelling. An address without a scheme is refused like the other kinds.
  it.each([
    ['https://cdn.test/song.mp3', 'https://cdn.test/song.mp3'],
    ['  HTTP://cdn.test/song.mp3 ', 'HTTP://cdn.test/song.mp3'],
    ['file:///sdcard/song.mp3', null],
    ['javascript:alert(1)', null],
    ['data:audio/mp3;base64,AAAA', null],
    ['cdn.test/song.mp3', null],
    [null, null],
  ])('music %p plays from %p', (url, played) => {
    expect(playableMusicUrl(url)).toBe(played);
  });

  it('names the music with its artist when there is one', () => {
    expect(musicBadgeText(story({ musicTitle: 'Soleil', musicArtist: 'Nina' }))).toBe(
      'Nina - Soleil',
    );
    expect(musicBadgeText(story({ musicTitle: 'Soleil', musicArtist: null }))).toBe('Soleil');
  });

  // Ids are compared as text, so 12 and '12' are the same member. The undefined author needs its
  // own check, since its text would differ from '12' and the menu would be offered.
  it.each<[Id | undefined, Id | undefined, boolean]>([
    [12, '12', false],
    ['12', 12, false],
    [undefined, '12', false],
    [9, '12', true],
  ])('a story of %p seen by member %p offers moderation: %p', (authorId, memberId, offered) => {
    expect(canModerate(story({ authorId: authorId as Id }), memberId)).toBe(offered);
  });
});
