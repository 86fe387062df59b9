/** The top of the ears and the floor: the span the water rises over. */
const BODY_TOP = 11.9;
const BODY_BOTTOM = 232.5;

/** The height of the water's surface for a share from 0 to 1 of the body. */
export function waterSurfaceY(share: number): number {
  const clamped = Math.min(1, Math.max(0, share));
  return BODY_BOTTOM - clamped * (BODY_BOTTOM - BODY_TOP);
}
