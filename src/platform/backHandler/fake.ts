/** A back button for tests: `simulateBackPress()` presses it; `backButton.exits` counts exitApp calls. */
import { createHandlerStack } from './handlerStack';

export type * from './types';

export const backButton = createHandlerStack();

export function simulateBackPress(): boolean {
  return backButton.press();
}
