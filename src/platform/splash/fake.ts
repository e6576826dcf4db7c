/** A launch screen for tests: counts the hides. */
import type { Splash } from './types';

export type * from './types';

export const splash: Splash & { hides: number } = {
  hides: 0,
  hide() {
    this.hides += 1;
  },
};
