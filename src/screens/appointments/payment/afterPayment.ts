/** Where a paid booking ends: the appointment tabs the booking began from, on their Scheduled tab. */
import type { ScreenNavigation } from '../../navigation/routes';

/**
 * Two steps, back to the tabs and then on to the tab: the second is a step forward, so the browser's
 * history keeps no step that leads into the payment again (that slot is paid for).
 */
export function showScheduledBeneath(navigation: ScreenNavigation<'Payment'> | ScreenNavigation<'Foree'>): void {
  navigation.popTo('MyTabs');
  navigation.navigate('Scheduled');
}
