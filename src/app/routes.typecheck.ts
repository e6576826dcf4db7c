/**
 * Checked by the type checker only (`npm run typecheck`): the mistakes the route tables must refuse.
 * Each `@ts-expect-error` fails the check if the line below it ever compiles.
 */
import type { rootRoutes } from './rootRoutes';
import type { ScreenLoaders } from './screens';
import type { ScreenProps } from '../screens/navigation/routes';

type RootTable = typeof rootRoutes;

// A loader that brings another route's screen.
// @ts-expect-error VitalList's screen is not Vital's
export const wrongScreen: ScreenLoaders['Vital'] = () => import('../screens/records/VitalList');

export function tables(table: RootTable) {
  // A misspelt route.
  // @ts-expect-error there is no route `Vitall`
  const misspelt: RootTable = { ...table, Vitall: { header: 'none' } };
  // A route left out.
  const { Vital: _left, ...withoutVital } = table;
  // @ts-expect-error `Vital` is missing
  const missing: RootTable = withoutVital;
  return [misspelt, missing];
}

export function navigations(login: ScreenProps<'Login'>, landing: ScreenProps<'VimraDashboard'>) {
  // Only the copy in a drawer has the menu.
  landing.navigation.openDrawer();
  // @ts-expect-error the root stack has no drawer
  login.navigation.openDrawer();
  // @ts-expect-error `Payment` needs its appointment
  login.navigation.navigate('Payment');
}
