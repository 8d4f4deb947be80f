/*
 * Checks the two music rules of the studio: which typed title and link make a custom track, and
 * which track row counts as chosen. Both are plain functions, so each case is one call.
 */
import { customMusic, isTrackChosen } from './musicRules';

describe('custom music', () => {
  it.each([
    ['Ma chanson', 'https://sons.example.fr/a.mp3'],
    ['  Ma chanson ', ' HTTP://radio.example.fr:8000/live '],
  ])('accepts %j with the link %j, trimmed', (title, link) => {
    expect(customMusic(title, link)).toEqual({
      title: 'Ma chanson',
      artist: 'Personnalisé',
      url: link.trim(),
    });
  });

  it.each([
    ['a blank title', '   ', 'https://sons.example.fr/a.mp3'],
    ['a blank link', 'Ma chanson', '  '],
    ['a link that is no address', 'Ma chanson', 'ma-chanson.mp3'],
    ['a script link', 'Ma chanson', 'javascript:alert(1)'],
    ['another scheme', 'Ma chanson', 'ftp://sons.example.fr/a.mp3'],
    ['a link without host', 'Ma chanson', 'https:///a.mp3'],
  ])('refuses %s', (_case, title, link) => {
    // The last case fails because the address pattern wants a character other than a slash
    // straight after "//".
    expect(customMusic(title, link)).toBeNull();
  });
});

describe('chosen track rows', () => {
  const track = { id: 1, title: 'Aube', artist: 'Lina', audio_url: 'https://x.fr/aube.mp3' };

  // The title alone decides: the first case differs in artist and link yet matches, the second
  // shares both yet does not.
  it.each([
    ['the same title', { title: 'Aube', artist: 'Personnalisé', url: 'https://y.fr' }, true],
    ['another title', { title: 'Nuit', artist: 'Lina', url: track.audio_url }, false],
    ['no music', null, false],
  ])('a row counts as chosen for %s: %p', (_case, music, chosen) => {
    expect(isTrackChosen(track, music)).toBe(chosen);
  });
});
