import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import AppNavigator, { rootRouteOptions } from './AppNavigator';
import type { AppParamList } from '../screens/navigation/routes';

jest.mock('../services/debugLog', () => ({ debugLog: jest.fn() }));
// Screens stand in by name: the navigation, not the screens, is under test (and jest cannot load chunks).
jest.mock('./screens', () => jest.requireActual('../testing/lazyScreenStandIn').screensWithStandIns());
// AppNavigator reads these loaders while its module is being evaluated, so the replacement must
// exist before the import runs. Jest lifts jest.mock calls above the imports, which is also why
// the factories fetch their helpers with requireActual.
jest.mock('./tabSetLoaders', () => ({
  tabSetLoaders: jest.requireActual('../testing/lazyScreenStandIn').tabSetLoaders,
}));
jest.mock('../components/iconFamilies', () => ({
  iconFamilies: jest.requireActual('../testing/lazyScreenStandIn').iconFamilies,
}));
jest.mock('../screens/portal/popUpLoaders', () => ({
  popUpLoaders: jest.requireActual('../testing/lazyScreenStandIn').popUpLoaders,
}));

describe('root stack header options', () => {
  it.each([
    // [header style, title, what the stack is told]
    ['blue', 'Vital List', { headerShown: true, title: 'Vital List', header: expect.any(Function) }],
    ['orange', undefined, { headerShown: true, title: '', headerTintColor: '#fff' }],
    ['transparent', undefined, { headerShown: true, title: '', headerTransparent: true, headerTintColor: '#fff' }],
    ['none', undefined, { headerShown: false }],
  ] as const)('%s header', (header, title, expected) => {
    // objectContaining lets further options pass; a row pins just the ones it lists. A route
    // without a title must give an empty string, not undefined.
    expect(rootRouteOptions({ header, title })).toEqual(expect.objectContaining(expected));
  });

  it('a transparent card lets the route beneath show through, whatever the header', () => {
    expect(rootRouteOptions({ header: 'blue', transparentCard: true })).toMatchObject({
      presentation: 'transparentModal',
      contentStyle: { backgroundColor: 'transparent' },
    });
    // An opaque card must lack the key altogether, which holds because spreading null adds
    // nothing.
    expect(rootRouteOptions({ header: 'blue' })).not.toHaveProperty('presentation');
  });
});

/**
 * navigationInChildEnabled is set as in AppRoot. It lets navigate reach a screen inside a nested
 * navigator that is already mounted; without it, names held by a drawer or tab set would not be
 * found from the root.
 */
function renderTree() {
  const ref = createNavigationContainerRef<AppParamList>();
  render(
    <NavigationContainer ref={ref} navigationInChildEnabled>
      <AppNavigator />
    </NavigationContainer>,
  );
  return ref;
}

/**
 * Root stack only, bottom first: screens open inside a drawer or tab set do not appear, so an
 * unchanged list shows that a move stayed within a nested navigator.
 */
const rootNames = (ref: ReturnType<typeof renderTree>) => ref.getRootState()!.routes.map((r) => r.name);

describe('navigation rules', () => {
  it("starts on the portal drawer's landing screen", async () => {
    const ref = renderTree();
    expect(await screen.findByTestId('VimraDashboard')).toBeTruthy();
    expect(rootNames(ref)).toEqual(['VimraDrawer']);
    expect(ref.getCurrentRoute()?.name).toBe('VimraDashboard');
  });

  it('opening a name on the stack brings the topmost one to the front with its parameters merged', async () => {
    const ref = renderTree();
    await screen.findByTestId('VimraDashboard');
    act(() => ref.navigate('Patients', { moveTo: 'createAppointment', appointmentId: 'a1', clinicId: 'c1' }));
    act(() => ref.navigate('IncomingCall', { appointmentId: 'x1' }));
    act(() => ref.navigate('Login'));
    // Login is on top at this point, so going back to IncomingCall drops it, and x2 replaces x1 on
    // the route already there instead of adding a second one.
    act(() => ref.navigate('IncomingCall', { appointmentId: 'x2' }));
    expect(rootNames(ref)).toEqual(['VimraDrawer', 'Patients', 'IncomingCall']);
    expect(ref.getCurrentRoute()?.params).toEqual({ appointmentId: 'x2' });
    act(() => ref.navigate('Patients', { moveTo: 'createAppointment', appointmentId: 'a2' }));
    expect(rootNames(ref)).toEqual(['VimraDrawer', 'Patients']);
    // a2 overwrites a1, while clinicId keeps c1 from the first opening because the second call did
    // not pass it.
    expect(ref.getCurrentRoute()?.params).toEqual({ moveTo: 'createAppointment', appointmentId: 'a2', clinicId: 'c1' });
  });

  it('Payment opening Scheduled reaches the tab set beneath it, and Payment closes', async () => {
    const ref = renderTree();
    await screen.findByTestId('VimraDashboard');
    act(() => ref.navigate('MyDrawer'));
    await screen.findByTestId('screen-Dashboard');
    act(() => ref.navigate('MyTabs', { screen: 'Available' }));
    // The tab set loads on its first visit, and its tabs can be reached by name only once it has
    // mounted, so this wait must come before Scheduled is opened.
    await screen.findByTestId('screen-Available');
    act(() =>
      ref.navigate('Payment', { appointmentId: 'a1', appointmentData: { id: 'a1', date: '', status: 'Waiting' } }),
    );
    expect(rootNames(ref)).toEqual(['VimraDrawer', 'MyDrawer', 'MyTabs', 'Payment']);
    act(() => ref.navigate('Scheduled'));
    expect(rootNames(ref)).toEqual(['VimraDrawer', 'MyDrawer', 'MyTabs']);
    expect(ref.getCurrentRoute()?.name).toBe('Scheduled');
    // Index 2 is MyTabs in the list just checked. Its nested state must itself point at Scheduled,
    // so the existing tab set switched tabs.
    const tabs = ref.getRootState()!.routes[2].state!;
    expect(tabs.routes[tabs.index!].name).toBe('Scheduled');
  });

  it("a drawer screen reaches the drawer's copy of a name the stack holds too", async () => {
    const ref = renderTree();
    await screen.findByTestId('VimraDashboard');
    act(() => ref.navigate('AboutUs'));
    expect(rootNames(ref)).toEqual(['VimraDrawer']);
    expect(ref.getCurrentRoute()?.name).toBe('AboutUs');
    // Contrast with AboutUs: WebView goes onto the root stack, above the drawer.
    act(() => ref.navigate('WebView', { prescribtionUrl: 'https://example.org/' }));
    expect(rootNames(ref)).toEqual(['VimraDrawer', 'WebView']);
  });

  it('replacing Login by VimraDrawer leaves the earlier VimraDrawer beneath the new one', async () => {
    const ref = renderTree();
    await screen.findByTestId('VimraDashboard');
    // Both entries will share a name, so the key is kept to tell the original from the new one.
    const first = ref.getRootState()!.routes[0].key;
    act(() => ref.navigate('Login'));
    act(() => ref.dispatch(StackActions.replace('VimraDrawer')));
    const routes = ref.getRootState()!.routes;
    expect(routes.map((r) => r.name)).toEqual(['VimraDrawer', 'VimraDrawer']);
    expect(routes[0].key).toBe(first);
    expect(routes[1].key).not.toBe(first);
  });

  it('a tab set opened with another screen while on the stack switches to that tab', async () => {
    const ref = renderTree();
    await screen.findByTestId('VimraDashboard');
    act(() => ref.navigate('TabsWithoutAvailable'));
    expect(await screen.findByTestId('screen-Scheduled')).toBeTruthy();
    expect(ref.getCurrentRoute()?.name).toBe('Scheduled');
    act(() => ref.navigate('Login'));
    // Two effects in one call: Login above the tab set is removed, and the screen parameter moves
    // the tab set already open from Scheduled to Completed.
    act(() => ref.navigate('TabsWithoutAvailable', { screen: 'Completed' }));
    expect(rootNames(ref)).toEqual(['VimraDrawer', 'TabsWithoutAvailable']);
    expect(ref.getCurrentRoute()?.name).toBe('Completed');
  });

  it.each([
    ['MyTabs', 'Scheduled'],
    ['TabsWithoutAvailable', 'Completed'],
  ] as const)('back from %s opened on %s returns to the screen it was opened from', async (tabs, tab) => {
    const ref = renderTree();
    await screen.findByTestId('VimraDashboard');
    act(() => ref.navigate('MyDrawer'));
    await screen.findByTestId('screen-Dashboard');
    act(() => ref.navigate(tabs, { screen: tab }));
    await screen.findByTestId(`screen-${tab}`);
    // A tab navigator's own back can lead to its first tab. TabsWithoutAvailable starts on
    // Scheduled, so from Completed that would stop inside the set; one step must leave it
    // altogether.
    act(() => ref.goBack());
    expect(rootNames(ref)).toEqual(['VimraDrawer', 'MyDrawer']);
    expect(ref.getCurrentRoute()?.name).toBe('Dashboard');
  });

  it('back in a drawer returns to the drawer screen the user came from', async () => {
    const ref = renderTree();
    await screen.findByTestId('VimraDashboard');
    act(() =>
      ref.navigate('MyDrawer', { screen: 'Patients', params: { moveTo: 'PatientDetail', appointmentId: null } }),
    );
    act(() => ref.navigate('VitalList'));
    act(() => ref.navigate('Scheduled'));
    act(() => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('VitalList');
    act(() => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('Patients');
  });
});
