// The browser's image cache is filled by loading the picture into an image element that is never
// shown; a later <img> of the same address is then drawn from the cache.

export function prefetchImage(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => resolve();
    image.onerror = () => reject(new Error(`Image not cached: ${url}`));
    image.src = url;
  });
}
