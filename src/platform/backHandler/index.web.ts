/**
 * The browser has no hardware back button (its own back button moves through the navigation
 * history instead): handlers are kept but never pressed, except through `simulateBackPress`, the
 * hook browser tests use. Closing the app does nothing; a page cannot close its own tab.
 */
import { createHandlerStack } from './handlerStack';

const stack = createHandlerStack();

export const backButton = stack;
export default backButton;

export function simulateBackPress(): boolean {
  return stack.press();
}

// Browser tests press the button through the page: window.__dalvoBackPress().
if (typeof window !== 'undefined') {
  (window as unknown as { __dalvoBackPress?: () => boolean }).__dalvoBackPress = simulateBackPress;
}
