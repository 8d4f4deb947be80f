// The cabinet layout of "Dragon Impérial", drawn for its chassis picture (1280 × 720): every box in
// percent of the stage, frames in the three layers, lights of the three pulse kinds, a tint behind
// the symbols, flames along the bottom of the chassis, its own loading screen and the live box.

/** A positioned box of the cabinet, with every member the cabinet reads. */
function box(
  x: number,
  y: number,
  w: number,
  h: number,
  style: Partial<Record<string, string | number | boolean>> = {},
) {
  // Defaults come first and style is spread last, so any member given there wins, even a 0 or an
  // empty string: reelsArea passes backgroundOpacity: 0 and borderWidth: 0 and keeps both, where a
  // fallback on falsy values would bring back 0.78 and 1.5. Because style accepts any string as a
  // key, a misspelt member compiles, lands beside the default it was meant to replace and changes
  // nothing. A key such as x or enabled would override the box's own value in the same way.
  return {
    x,
    y,
    w,
    h,
    enabled: true,
    backgroundColor: '#0B0512',
    backgroundOpacity: 0.78,
    borderWidth: 1.5,
    borderColor: '#B45309',
    borderRadius: 10,
    fontSize: 0,
    textScale: 1,
    hideLabel: false,
    customLabel: '',
    labelColor: '',
    valueColor: '',
    ...style,
  };
}

/**
 * Shared by the grand jackpot, the live box, the reels border, the glow under the reels and the
 * loading screen, so one edit recolours them together. Other boxes keep the darker default border
 * of box().
 */
const GOLD = '#F59E0B';

/**
 * Coordinates are literals, so neighbours must be moved by hand together. The reels area spans 20
 * to 80 across and 19.5 to 72.5 down; reels-border surrounds it by 0.8 on each side, reels-rim by
 * 0.4, and reels-glow starts just below at 73.2. The spin-halo exceeds btnSpin by 1 all round.
 * Widths and heights are percentages of different lengths: an eye of 2.2 by 3.9 is about 28 pixels
 * both ways on 1280 × 720, hence round. Frames and lights do not pass through box(), so they get
 * none of its defaults.
 */
export const DRAGON_IMPERIAL_LAYOUT = {
  resolution: { width: 1280, height: 720 },

  jackpotMini: box(13, 2.5, 16, 9.5, { borderColor: '#34D399', valueColor: '#34D399' }),
  jackpotMinor: box(30, 2.5, 16, 9.5, { borderColor: '#38BDF8', valueColor: '#38BDF8' }),
  jackpotGrand: box(47, 1.5, 20, 11.5, {
    borderColor: GOLD,
    borderWidth: 2,
    textScale: 1.1,
    customLabel: '★ JACKPOT DU DRAGON ★',
    labelColor: '#FDE68A',
    valueColor: GOLD,
  }),
  jackpotMajor: box(68, 2.5, 16, 9.5, { borderColor: '#C084FC', valueColor: '#C084FC' }),

  freeSpinsBarBox: box(22, 13.5, 56, 5, {
    customLabel: '🐉 TOURS DU DRAGON',
    labelColor: '#FEF08A',
  }),
  reelsArea: box(20, 19.5, 60, 53, { backgroundOpacity: 0, borderWidth: 0, borderRadius: 0 }),

  betControlsBox: box(24, 76.5, 9, 8, { textScale: 0.9, customLabel: 'MISE' }),
  totalWinBox: box(39, 75.5, 22, 10, { valueColor: '#FBBF24', customLabel: 'GAIN' }),
  balanceBox: box(21, 87, 15, 6.5, { textScale: 0.85 }),

  btnMinus: box(20, 77.5, 3.5, 6),
  btnPlus: box(33.5, 77.5, 3.5, 6),
  btnMaxBet: box(63.5, 78, 5, 8.5),
  btnAuto: box(69.5, 78, 5, 8.5),
  btnSpin: box(76, 74.5, 9.5, 16),
  btnInfo: box(3, 78, 4, 7),
  btnQuit: box(3, 88, 4, 7),
  btnSound: box(93, 78, 4, 7),
  btnSpeed: box(93, 88, 4, 7),

  liveLeaderboardBox: box(1.5, 19.5, 16, 50, {
    borderColor: GOLD,
    backgroundOpacity: 0.7,
    labelColor: '#FDE68A',
  }),

  buttonImages: {},

  frames: [
    {
      id: 'panel',
      layer: 'background',
      x: 0,
      y: 0,
      w: 100,
      h: 100,
      backgroundColor: '#1A0A05',
      backgroundOpacity: 0.25,
      borderRadius: 0,
    },
    {
      id: 'reels-border',
      layer: 'behind_reels',
      x: 19.2,
      y: 18.7,
      w: 61.6,
      h: 54.6,
      backgroundColor: '#000000',
      backgroundOpacity: 0.55,
      borderRadius: 14,
      borderWidth: 3,
      borderColor: GOLD,
      borderGlowColor: '#F97316',
      borderGlowBlur: 18,
    },
    {
      id: 'reels-rim',
      layer: 'overlay',
      x: 19.6,
      y: 19.1,
      w: 60.8,
      h: 53.8,
      backgroundOpacity: 0,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: '#FDE68A',
      borderStyle: 'dashed',
    },
  ],

  lights: [
    {
      id: 'eye-left',
      x: 9,
      y: 8,
      w: 2.2,
      h: 3.9,
      color: '#EF4444',
      shape: 'circle',
      pulseType: 'flicker',
      speed: 1.4,
      intensity: 1.2,
      blur: 14,
    },
    {
      id: 'eye-right',
      x: 88.8,
      y: 8,
      w: 2.2,
      h: 3.9,
      color: '#EF4444',
      shape: 'circle',
      pulseType: 'flicker',
      speed: 1.1,
      intensity: 1.2,
      blur: 14,
    },
    {
      id: 'reels-glow',
      x: 20,
      y: 73.2,
      w: 60,
      h: 0.8,
      color: GOLD,
      shape: 'line',
      pulseType: 'soft_glow',
      speed: 0.8,
      intensity: 1.5,
      blur: 20,
    },
    {
      id: 'spin-halo',
      x: 75,
      y: 73.5,
      w: 11.5,
      h: 18,
      color: '#F97316',
      shape: 'rect',
      pulseType: 'pulse',
      speed: 1,
      intensity: 0.9,
      blur: 24,
    },
  ],

  reelsFilter: { enabled: true, color: '#1E0B3A', opacity: 0.35 },

  ambientEffect: {
    type: 'flames',
    color: '#FF6A00',
    opacity: 0.8,
    layer: 'bottom_chassis',
    triggerMode: 'always',
  },

  loadingScreenConfig: {
    enabled: true,
    durationMs: 1400,
    imageUrl: '/slots/themes/dragon-imperial/logo.png',
    imageSize: 'large',
    title: 'Dragon Impérial',
    subtitle: 'Le dragon se réveille…',
    accentColor: GOLD,
    backgroundColor: '#0B0512',
    backgroundOpacity: 0.96,
    showProgressBar: true,
  },

  liveLeaderboardConfig: { enabled: true, title: 'JOUEURS DU DRAGON' },
};
