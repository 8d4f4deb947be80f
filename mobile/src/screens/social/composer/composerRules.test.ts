/*
 * Checks the text rules without rendering anything: which sample a shortcut appends, which content
 * is built from text and mood, and when a draft is refused.
 */
import { applyFormat, composerResult, EMPTY_POST, type PendingPost } from './composerRules';

/**
 * Starts from `EMPTY_POST`, so each case names only the fields that matter to it.
 */
const post = (changes: Partial<PendingPost>): PendingPost => ({ ...EMPTY_POST, ...changes });
const photo = { uri: 'file:///p.jpg', type: 'image' as const, base64: 'QUJD' };

describe('formatting shortcuts', () => {
  it.each([
    ['bold', 'Salut', 'Salut **texte** '],
    ['italic', 'Salut', 'Salut *texte* '],
    ['heading', '', ' \n# texte '],
    ['list', '', ' \n• texte '],
  ] as const)('%s appended to %j gives %j', (format, text, expected) => {
    // The samples begin with a blank even on an empty text, hence " \n# texte " for a heading.
    expect(applyFormat(text, format)).toBe(expected);
  });
});

describe('the content sent', () => {
  it.each([
    ['a trimmed text', post({ text: '  Bonjour  ' }), 'Bonjour'],
    [
      'a mood before the text',
      post({ text: '  Bonjour  ', mood: 'chantier' }),
      '[Sur un chantier] Bonjour',
    ],
    ['a mood alone, with its blank', post({ mood: 'pause' }), '[En pause] '],
    ['a medium without text', post({ media: photo }), ''],
  ])('%s', (_case, pending, content) => {
    expect(composerResult(pending)?.content).toBe(content);
  });

  it.each([
    ['an empty text', post({})],
    ['blanks only', post({ text: ' \n  ' })],
  ])('refuses %s without mood or medium', (_case, pending) => {
    // Blanks and line breaks trim to an empty string, so both drafts count as empty.
    expect(composerResult(pending)).toBeNull();
  });

  it('carries the medium, the destination and the mood, and nothing else', () => {
    expect(composerResult(post({ media: photo, mood: 'projet', destination: 'both' }))).toEqual({
      content: '[Projet terminé] ',
      mediaUri: 'file:///p.jpg',
      mediaBase64: 'QUJD',
      mediaType: 'image',
      destination: 'both',
      moodTag: 'projet',
    });
    // `toEqual` ignores keys set to undefined, so this proves that no medium is carried, not that
    // its keys are absent.
    expect(composerResult(post({ mood: 'pause' }))).toEqual({
      content: '[En pause] ',
      mediaType: 'none',
      destination: 'feed',
      moodTag: 'pause',
    });
  });
});
