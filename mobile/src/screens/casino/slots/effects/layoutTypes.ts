// The decor records of a machine's layout, as the effect layers read them. Every field may be
// missing: the layers give each its default.

/** A decorative rectangle drawn over the chassis. */
export interface LayoutFrame {
  id?: string | number;
  /** "background", "behind_reels" (the default) or "overlay". */
  layer?: string;
  /** Percent of the stage. */
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  backgroundColor?: string;
  backgroundOpacity?: number;
  borderRadius?: number;
  borderWidth?: number;
  borderColor?: string;
  /** "dashed" or "dotted"; anything else is solid. */
  borderStyle?: string;
  borderGlowColor?: string;
  borderGlowBlur?: number;
}

/** A pulsing glow light. */
export interface LayoutLight {
  id?: string | number;
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  color?: string;
  /** "circle", "line", or a rounded rectangle. */
  shape?: string;
  /** "flicker", "soft_glow", or the plain pulse. */
  pulseType?: string;
  speed?: number;
  intensity?: number;
  blur?: number;
}

/** A machine's own loading screen. */
export interface LoadingScreenConfig {
  /** The screen uses the overlay only when true. */
  enabled?: boolean;
  /** The shortest time the overlay shows, in ms. */
  durationMs?: number;
  accentColor?: string;
  backgroundColor?: string;
  backgroundOpacity?: number;
  imageUrl?: unknown;
  /** "large", "small", or the middle size. */
  imageSize?: string;
  title?: string;
  subtitle?: string;
  showProgressBar?: boolean;
}

export type FrameLayer = 'background' | 'behind_reels' | 'overlay';
