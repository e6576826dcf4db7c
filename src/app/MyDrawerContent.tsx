/** The e-clinic drawer's side panel; the menu itself lives with the appointment screens. */
export { default } from '../screens/appointments/menu/MyDrawerContent';
