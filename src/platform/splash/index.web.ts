import type { Splash } from './types';

export type * from './types';

/** The browser shows no launch screen: hiding it does nothing. */
export const splash: Splash = {
  hide() {},
};
