// The app's fixed measures and colours. The theme's colour sets (primary and the rest) stay in
// `@/theme`; what is here is the same under every theme.

/** Spacing on a 4-point grid: the key times four (`spacing[3]` is 12). */
export const spacing = {
  0.5: 2,
  1: 4,
  1.5: 6,
  2: 8,
  2.5: 10,
  3: 12,
  3.5: 14,
  4: 16,
  4.5: 18,
  5: 20,
  6: 24,
  7: 28,
  8: 32,
  9: 36,
  10: 40,
} as const;

export const radius = {
  xs: 4,
  sm: 6,
  md: 8,
  lg: 10,
  xl: 12,
  xxl: 14,
  card: 16,
  sheet: 18,
  dialog: 20,
  pill: 999,
} as const;

export const fontSize = {
  micro: 9,
  tiny: 10,
  xs: 11,
  sm: 12,
  md: 13,
  body: 14,
  lg: 15,
  xl: 16,
  title: 17,
  xxl: 18,
  heading: 20,
  display: 22,
  hero: 26,
} as const;

export const fontWeight = {
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
  heavy: '800',
  black: '900',
} as const;

/** Fixed colours, named by what they do on screen (one value may serve several roles). */
export const palette = {
  // Grounds
  screen: '#F8FAFC',
  surface: '#FFFFFF',
  surfaceSubtle: '#F1F5F9',
  surfaceDark: '#0F172A',
  surfaceDarkRaised: '#1E293B',
  surfaceNight: '#020617',
  media: '#000000',

  // Text and icons, on light grounds (slate)
  textStrong: '#0F172A',
  textBody: '#334155',
  textMuted: '#64748B',
  textFaint: '#94A3B8',
  // …and on coloured or dark grounds
  onColor: '#FFFFFF',
  onDarkMuted: '#CBD5E1',
  onDarkBody: '#E2E8F0',

  line: '#E2E8F0',
  lineOnDark: '#334155',

  // States
  online: '#10B981',
  badge: '#EF4444',
  danger: '#EF4444',
  dangerPale: '#FEE2E2',
  success: '#10B981',
  successPale: '#ECFDF5',
  successDeep: '#047857',
  successBright: '#34D399',
  warning: '#F59E0B',
  warningDeep: '#D97706',
  warningPale: '#FEF3C7',

  // The kinds of media a member adds
  photo: '#10B981',
  video: '#EF4444',
  gallery: '#3B82F6',

  // Brand marks
  certified: '#3B82F6',
  info: '#3B82F6',
  infoBright: '#60A5FA',
  messenger: '#0084FF',
  friendRequest: '#1877F2',
  music: '#EC4899',
} as const;

/** The colours of the web's stand-in for the system alert, which keeps the system's greys. */
export const alertPalette = {
  title: '#111827',
  message: '#374151',
  action: '#2563EB',
  cancel: '#4B5563',
  destructive: '#DC2626',
  pressed: '#F3F4F6',
} as const;

/** The dimmed grounds behind dialogs. */
export const scrim = {
  alert: 'rgba(0, 0, 0, 0.45)',
  dialog: 'rgba(0,0,0,0.5)',
  deep: 'rgba(0, 0, 0, 0.65)',
  night: 'rgba(2, 6, 23, 0.82)',
} as const;

/** Opacity of a control that cannot be used (busy or disabled). */
export const DIMMED_OPACITY = 0.6;
