/** The portal drawer's side panel; the menu itself lives with the portal's screens. */
export { default } from '../screens/portal/VimraDrawerContent';
