/**
 * @jest-environment jsdom
 */
import { prefetchImage } from './imagePrefetch.web';

/**
 * Only the members that prefetchImage touches; the handlers stay null until it sets them.
 */
type FakeImage = { src: string; onload: (() => void) | null; onerror: (() => void) | null };

describe('image prefetch on the web', () => {
  const made: FakeImage[] = [];
  const RealImage = window.Image;

  beforeEach(() => {
    made.length = 0;
    // Called with `new`, this plain function gets the fresh object as `this` and keeps it in
    // `made`, so a test can fire the handlers by hand and nothing is fetched.
    window.Image = function FakeImageElement(this: FakeImage) {
      this.src = '';
      this.onload = null;
      this.onerror = null;
      made.push(this);
    } as unknown as typeof window.Image;
  });

  afterEach(() => {
    window.Image = RealImage;
  });

  it.each([
    ['loads', (image: FakeImage) => image.onload?.(), 'resolves'],
    ['fails', (image: FakeImage) => image.onerror?.(), 'rejects'],
  ] as const)(
    'loads the address into an image element and ends when it %s',
    async (_, end, outcome) => {
      const fetched = prefetchImage('https://site.test/a.png');
      // A promise's executor runs synchronously, so the element and its src can be checked before
      // anything is awaited.
      expect(made.map((image) => image.src)).toEqual(['https://site.test/a.png']);
      end(made[0]);
      if (outcome === 'resolves') await expect(fetched).resolves.toBeUndefined();
      else await expect(fetched).rejects.toThrow('https://site.test/a.png');
    },
  );
});
