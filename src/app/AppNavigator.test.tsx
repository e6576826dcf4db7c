import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import AppNavigator, { rootRouteOptions } from './AppNavigator';
import { rootRoutes } from './rootRoutes';
import type { AppParamList } from './routes';

jest.mock('../services/debugLog', () => ({ debugLog: jest.fn() }));
// Screens stand in by name: the navigation, not the screens, is under test (and jest cannot load chunks).
jest.mock('./screens', () => {
  const { Component } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  const made = new Map();
  return {
    screenComponent: (name: string) => {
      if (!made.has(name)) {
        made.set(
          name,
          class StandIn extends Component {
            static displayName = `StandIn(${name})`;
            render() {
              return <Text testID={`screen-${name}`}>{name}</Text>;
            }
          },
        );
      }
      return made.get(name);
    },
  };
});

describe('root stack table', () => {
  it('holds the 74 routes once each, opening with VimraDrawer', () => {
    const names = rootRoutes.map((route) => route.name);
    expect(names).toHaveLength(74);
    expect(new Set(names).size).toBe(74);
    expect(names[0]).toBe('VimraDrawer');
    expect(names[73]).toBe('IncomingCall');
  });

  it('counts 37 blue, 1 orange, 4 transparent headers, 32 without, and 32 transparent cards', () => {
    const count = (style: string) => rootRoutes.filter((route) => route.header === style).length;
    expect([count('blue'), count('orange'), count('transparent'), count('none')]).toEqual([37, 1, 4, 32]);
    const options = rootRoutes.map(rootRouteOptions);
    expect(options.filter((o) => o.headerShown === false)).toHaveLength(32);
    expect(options.filter((o) => o.headerTransparent === true)).toHaveLength(4);
    expect(
      options.filter((o) => (o.contentStyle as { backgroundColor?: string })?.backgroundColor === 'transparent'),
    ).toHaveLength(32);
  });

  it.each([
    ['VitalList', 'Vital List'],
    ['Payment', 'Payment Screen'],
    ['RefertoSpecialistAdd', 'Add Refer to SpecialistList'],
    ['WebViewReport', ''],
  ])('%s shows the blue header titled %j', (name, title) => {
    const route = rootRoutes.find((r) => r.name === name)!;
    expect(rootRouteOptions(route)).toMatchObject({ headerShown: true, title });
    expect(typeof rootRouteOptions(route).header).toBe('function');
  });

  it('VideoScreen shows the orange header; the tab sets and the two profiles only a white back arrow', () => {
    const byName = (name: string) => rootRouteOptions(rootRoutes.find((r) => r.name === name)!);
    expect(byName('VideoScreen')).toMatchObject({
      title: '',
      headerStyle: { backgroundColor: 'rgb(243, 98, 34)' },
      headerTintColor: '#fff',
    });
    for (const name of ['MyTabs', 'TabsWithoutAvailable', 'DrProfile', 'ExternalDoctor']) {
      expect(byName(name)).toMatchObject({ headerTransparent: true, title: '', headerTintColor: '#fff' });
    }
  });
});

function renderTree() {
  const ref = createNavigationContainerRef<AppParamList>();
  render(
    <NavigationContainer ref={ref} navigationInChildEnabled>
      <AppNavigator />
    </NavigationContainer>,
  );
  return ref;
}

const rootNames = (ref: ReturnType<typeof renderTree>) => ref.getRootState()!.routes.map((r) => r.name);

describe('navigation rules', () => {
  it("starts on the portal drawer's landing screen", async () => {
    const ref = renderTree();
    expect(await screen.findByTestId('placeholder-VimraDashboard')).toBeTruthy();
    expect(rootNames(ref)).toEqual(['VimraDrawer']);
    expect(ref.getCurrentRoute()?.name).toBe('VimraDashboard');
  });

  it('opening a name on the stack brings the topmost one to the front with its parameters merged', async () => {
    const ref = renderTree();
    await screen.findByTestId('placeholder-VimraDashboard');
    act(() => ref.navigate('Patients', { moveTo: 'createAppointment', appointmentId: 'a1', clinicId: 'c1' }));
    act(() => ref.navigate('IncomingCall', { appointmentId: 'x1' }));
    act(() => ref.navigate('Login'));
    act(() => ref.navigate('IncomingCall', { appointmentId: 'x2' }));
    expect(rootNames(ref)).toEqual(['VimraDrawer', 'Patients', 'IncomingCall']);
    expect(ref.getCurrentRoute()?.params).toEqual({ appointmentId: 'x2' });
    act(() => ref.navigate('Patients', { moveTo: 'createAppointment', appointmentId: 'a2' }));
    expect(rootNames(ref)).toEqual(['VimraDrawer', 'Patients']);
    expect(ref.getCurrentRoute()?.params).toEqual({ moveTo: 'createAppointment', appointmentId: 'a2', clinicId: 'c1' });
  });

  it('Payment opening Scheduled reaches the tab set beneath it, and Payment closes', async () => {
    const ref = renderTree();
    await screen.findByTestId('placeholder-VimraDashboard');
    act(() => ref.navigate('MyDrawer'));
    await screen.findByTestId('screen-Dashboard');
    act(() => ref.navigate('MyTabs', { screen: 'Available' }));
    await screen.findByTestId('screen-Available');
    act(() =>
      ref.navigate('Payment', { appointmentId: 'a1', appointmentData: { id: 'a1', date: '', status: 'Waiting' } }),
    );
    expect(rootNames(ref)).toEqual(['VimraDrawer', 'MyDrawer', 'MyTabs', 'Payment']);
    act(() => ref.navigate('Scheduled'));
    expect(rootNames(ref)).toEqual(['VimraDrawer', 'MyDrawer', 'MyTabs']);
    expect(ref.getCurrentRoute()?.name).toBe('Scheduled');
    const tabs = ref.getRootState()!.routes[2].state!;
    expect(tabs.routes[tabs.index!].name).toBe('Scheduled');
  });

  it("a drawer screen reaches the drawer's copy of a name the stack holds too", async () => {
    const ref = renderTree();
    await screen.findByTestId('placeholder-VimraDashboard');
    act(() => ref.navigate('AboutUs'));
    expect(rootNames(ref)).toEqual(['VimraDrawer']);
    expect(ref.getCurrentRoute()?.name).toBe('AboutUs');
    act(() => ref.navigate('WebView', { prescribtionUrl: 'https://example.org/' }));
    expect(rootNames(ref)).toEqual(['VimraDrawer', 'WebView']);
  });

  it('replacing Login by VimraDrawer leaves the earlier VimraDrawer beneath the new one', async () => {
    const ref = renderTree();
    await screen.findByTestId('placeholder-VimraDashboard');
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
    await screen.findByTestId('placeholder-VimraDashboard');
    act(() => ref.navigate('TabsWithoutAvailable'));
    expect(await screen.findByTestId('screen-Scheduled')).toBeTruthy();
    expect(ref.getCurrentRoute()?.name).toBe('Scheduled');
    act(() => ref.navigate('Login'));
    act(() => ref.navigate('TabsWithoutAvailable', { screen: 'Completed' }));
    expect(rootNames(ref)).toEqual(['VimraDrawer', 'TabsWithoutAvailable']);
    expect(ref.getCurrentRoute()?.name).toBe('Completed');
  });
});
