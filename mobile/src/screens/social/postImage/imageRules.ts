// Sizes and zoom of post pictures, apart from the drawing.

// The viewer's zoom

export const ZOOM_MIN = 0.8;
export const ZOOM_MAX = 4;
const ZOOM_STEP = 0.3;

function clampZoom(zoom: number): number {
  return Math.min(ZOOM_MAX, Math.max(ZOOM_MIN, zoom));
}

const roundTo = (value: number, decimals: number) => {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
};

export function zoomedIn(zoom: number): number {
  return clampZoom(roundTo(zoom + ZOOM_STEP, 1));
}

export function zoomedOut(zoom: number): number {
  return clampZoom(roundTo(zoom - ZOOM_STEP, 1));
}

/** The zoom while two fingers move: the zoom they started from, scaled as they spread. */
export function pinchedZoom(base: number, startDistance: number, distance: number): number {
  return clampZoom(roundTo((base * distance) / startDistance, 2));
}

export interface TouchPoint {
  pageX: number;
  pageY: number;
}

/** The distance between the first two fingers, or null with fewer than two down. */
export function fingerDistance(touches: readonly TouchPoint[]): number | null {
  if (touches.length < 2) return null;
  const [first, second] = touches;
  return Math.hypot(second.pageX - first.pageX, second.pageY - first.pageY);
}

export function zoomPercent(zoom: number): string {
  return `${Math.round(zoom * 100)}%`;
}

// The picture in the list

/** Width over height until the picture says otherwise. */
export const DEFAULT_IMAGE_RATIO = 4 / 3;
export const DEFAULT_TINT_OPACITY = 0.3;

export function initialImageWidth(windowWidth: number): number {
  return Math.max(300, windowWidth);
}

/** A new layout width is taken only when it is real and not a rounding wobble. */
export function nextImageWidth(measured: number, laidOut: number): number {
  return laidOut > 100 && Math.abs(laidOut - measured) > 2 ? laidOut : measured;
}

/** As high as the picture's shape asks, within 180..480; narrow lists size as if 260 wide. */
export function adaptiveImageHeight(measuredWidth: number, ratio: number): number {
  const shape = Math.min(1.95, Math.max(0.72, ratio));
  const height = Math.round(Math.max(measuredWidth, 260) / shape);
  return Math.min(480, Math.max(180, height));
}

/** A picture's ratio from its pixel size, or null when the size says nothing. */
export function ratioOf(width: unknown, height: unknown): number | null {
  if (typeof width !== 'number' || typeof height !== 'number') return null;
  return width > 0 && height > 0 ? width / height : null;
}

export function tintOpacity(opacity: number | undefined): number {
  return opacity ? opacity : DEFAULT_TINT_OPACITY;
}
