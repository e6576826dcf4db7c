/** Keep-awake for tests: `keepAwake.active` holds the tags being kept awake. */
import type { KeepAwake } from './types';

export type * from './types';

export const keepAwake: KeepAwake & { active: Set<string> } = {
  active: new Set(),
  activate(tag) {
    this.active.add(tag);
  },
  deactivate(tag) {
    this.active.delete(tag);
  },
};
