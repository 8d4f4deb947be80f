// The splash logo's motion, shared by its native and web forms.
export const FADE_IN_MS = 500;
export const BREATH_HALF_MS = 1500;
export const BREATH_SCALE = 1.04;
export const BREATH_LIFT = -4;
