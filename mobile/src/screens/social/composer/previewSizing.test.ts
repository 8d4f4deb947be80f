/*
 * Checks the preview rules with worked sizes: shapes outside the bounds, media without a usable
 * size, and width changes too small or narrow to count.
 */
import { nextPreviewWidth, previewHeight } from './previewSizing';

describe('preview height at a width of 340', () => {
  it.each([
    ['a 4000 x 3000 photo', { width: 4000, height: 3000 }, 255],
    ['a 3000 x 4000 photo (453 clamped)', { width: 3000, height: 4000 }, 360],
    ['a 4000 x 1000 panorama (ratio clamped to 1.9)', { width: 4000, height: 1000 }, 190],
    ['a camera video without size', {}, 255],
    ['a medium of height 0', { width: 500, height: 0 }, 255],
  ])('%s gives %p', (_case, size, height) => {
    expect(previewHeight(size, 340)).toBe(height);
  });
});

describe('measured width', () => {
  // 342 is exactly 2 away, so 340 stays; 337.5 is 2.5 away and replaces it; 90 fails the limit of
  // 100.
  it.each([
    [340, 360, 360],
    [340, 342, 340],
    [340, 337.5, 337.5],
    [340, 90, 340],
  ])('held %p, measured %p: keeps %p', (held, measured, expected) => {
    expect(nextPreviewWidth(held, measured)).toBe(expected);
  });
});
