// Shapes for the slot pictures, drawn as signed distances (negative inside, in pixels) so that each
// edge gets a smooth, anti-aliased coverage, and layered over one another with their alpha.
import { mix, type Rgb, type Rgba } from './png.js';

export type Point = [number, number];
export type Distance = (x: number, y: number) => number;
/** A layer: what colour it gives the pixel, and how much of the pixel it covers (0 to 1). */
export type Layer = (x: number, y: number) => { colour: Rgb; cover: number } | null;

export const circle =
  (cx: number, cy: number, r: number): Distance =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

export const ring =
  (cx: number, cy: number, r: number, width: number): Distance =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;

export const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Distance =>
  (x, y) =>
    (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);

export function roundedBox(
  left: number,
  top: number,
  right: number,
  bottom: number,
  radius: number,
): Distance {
  const cx = (left + right) / 2;
  const cy = (top + bottom) / 2;
  const hx = (right - left) / 2 - radius;
  const hy = (bottom - top) / 2 - radius;
  return (x, y) => {
    const dx = Math.abs(x - cx) - hx;
    const dy = Math.abs(y - cy) - hy;
    return Math.hypot(Math.max(dx, 0), Math.max(dy, 0)) + Math.min(Math.max(dx, dy), 0) - radius;
  };
}

/** A stroke of the given width along a segment, with round ends. */
export function segment([ax, ay]: Point, [bx, by]: Point, width: number): Distance {
  return (x, y) => {
    const px = x - ax;
    const py = y - ay;
    const vx = bx - ax;
    const vy = by - ay;
    const t = Math.max(0, Math.min(1, (px * vx + py * vy) / (vx * vx + vy * vy)));
    return Math.hypot(px - vx * t, py - vy * t) - width / 2;
  };
}

export function polyline(points: Point[], width: number): Distance {
  const strokes = points.slice(1).map((point, i) => segment(points[i], point, width));
  return union(...strokes);
}

export function polygon(points: Point[]): Distance {
  return (x, y) => {
    let nearest = Infinity;
    let inside = false;
    points.forEach(([ax, ay], i) => {
      const [bx, by] = points[(i + 1) % points.length];
      nearest = Math.min(nearest, segment([ax, ay], [bx, by], 0)(x, y));
      if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside;
    });
    return inside ? -nearest : nearest;
  };
}

/** A star of `tips` points between the outer and inner radius, first tip straight up. */
export function star(cx: number, cy: number, outer: number, inner: number, tips: number): Distance {
  const points: Point[] = Array.from({ length: tips * 2 }, (_, i) => {
    const r = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / tips;
    return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)];
  });
  return polygon(points);
}

export const union =
  (...shapes: Distance[]): Distance =>
  (x, y) =>
    Math.min(...shapes.map((shape) => shape(x, y)));

export const subtract =
  (shape: Distance, hole: Distance): Distance =>
  (x, y) =>
    Math.max(shape(x, y), -hole(x, y));

export const intersect =
  (a: Distance, b: Distance): Distance =>
  (x, y) =>
    Math.max(a(x, y), b(x, y));

const coverage = (distance: number) => Math.max(0, Math.min(1, 0.5 - distance));

/** A shape filled with a colour, or with a colour that varies over the picture. */
export function fill(
  shape: Distance,
  colour: Rgb | ((x: number, y: number) => Rgb),
  alpha = 1,
): Layer {
  return (x, y) => {
    const cover = coverage(shape(x, y)) * alpha;
    if (cover === 0) return null;
    return { colour: typeof colour === 'function' ? colour(x, y) : colour, cover };
  };
}

/** A soft glow around a shape, fading over `spread` pixels. */
export function glow(shape: Distance, colour: Rgb, spread: number, alpha = 1): Layer {
  return (x, y) => {
    const distance = shape(x, y);
    const cover = distance <= 0 ? alpha : alpha * Math.max(0, 1 - distance / spread) ** 2;
    return cover > 0 ? { colour, cover } : null;
  };
}

/** Light from the top left to dark at the bottom right, for a raised look. */
export function shaded(light: Rgb, dark: Rgb, size: number) {
  return (x: number, y: number): Rgb =>
    mix(light, dark, Math.min(1, Math.max(0, (x + y) / (2 * size))));
}

/** The layers over one another, bottom first; the pixel keeps what shows through. */
export function compose(layers: Layer[]): (x: number, y: number) => Rgba {
  return (px, py) => {
    const x = px + 0.5;
    const y = py + 0.5;
    let colour: Rgb = [0, 0, 0];
    let alpha = 0;
    for (const layer of layers) {
      const painted = layer(x, y);
      if (!painted) continue;
      const out = painted.cover + alpha * (1 - painted.cover);
      colour = [0, 1, 2].map(
        (i) => (painted.colour[i] * painted.cover + colour[i] * alpha * (1 - painted.cover)) / out,
      ) as Rgb;
      alpha = out;
    }
    if (alpha === 0) return [0, 0, 0, 0];
    return [...colour.map((value) => Math.round(value)), Math.round(alpha * 255)] as Rgba;
  };
}
