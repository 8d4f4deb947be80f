import { Image } from 'react-native';

/** Puts the picture at `url` into the image cache; rejects when it cannot be fetched. */
export async function prefetchImage(url: string): Promise<void> {
  const cached = await Image.prefetch(url);
  if (cached === false) throw new Error(`Image not cached: ${url}`);
}
