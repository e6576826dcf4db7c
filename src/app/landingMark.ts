/** The cold-start figure: a performance mark when the landing screen has first rendered. */
export const LANDING_MARK = 'dalvo:landing-rendered';

let marked = false;

export function markLandingRendered(): void {
  if (marked) return;
  marked = true;
  globalThis.performance?.mark?.(LANDING_MARK);
}
