/**
 * The browser has no hardware back button (its own back button moves through the navigation
 * history instead): handlers are kept but never pressed. Closing the app does nothing; a page
 * cannot close its own tab.
 */
import { createHandlerStack } from './handlerStack';
import type { BackButton } from './types';

export type * from './types';

export const backButton: BackButton = createHandlerStack();
