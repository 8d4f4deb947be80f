/**
 * Wheel routes: `status` is the bare prefix, `spin` lies beneath it.
 */
export const wheelPaths = { status: '/wheel', spin: '/wheel/spin' } as const;
