// The one rounding of coin amounts and drawn sizes: halves go up.

export function rounded(x: number): number {
  return Math.floor(x + 0.5);
}
