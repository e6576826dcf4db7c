/** Back-button handlers without a real button (the browser, tests): kept newest first, pressed on demand. */
import type { BackButton } from './types';

export function createHandlerStack(): BackButton & { press(): boolean; exits: number } {
  const handlers: (() => boolean)[] = [];
  return {
    exits: 0,
    addHandler(handler) {
      handlers.push(handler);
      return {
        remove() {
          const index = handlers.lastIndexOf(handler);
          if (index >= 0) handlers.splice(index, 1);
        },
      };
    },
    exitApp() {
      this.exits += 1;
    },
    /** One press: asks the handlers newest first until one consumes it. */
    press() {
      for (let i = handlers.length - 1; i >= 0; i -= 1) {
        if (handlers[i]()) return true;
      }
      return false;
    },
  };
}
