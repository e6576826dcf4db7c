/**
 * The navigation tree: the root stack of 74 routes, two of them drawers and two of them tab sets.
 * Each route of the stack shows its header style and card from the route table; the nested
 * navigators are built by the four methods below.
 */
import EvilIcons from '@expo/vector-icons/EvilIcons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Component, type ComponentType, type ReactNode } from 'react';

import { headerOptions, transparentCardOptions } from './headerOptions';
import { markLandingRendered } from './landingMark';
import MyDrawerContent from './MyDrawerContent';
import { myDrawerScreens, myTabsScreens, tabsWithoutAvailableScreens, vimraDrawerScreens } from './navigatorScreens';
import { rootStackRouter } from './rootRouter';
import { type RootRoute, rootRoutes } from './rootRoutes';
import type {
  MyDrawerParamList,
  MyTabsParamList,
  RootStackParamList,
  TabsWithoutAvailableParamList,
  VimraDrawerParamList,
} from './routes';
import { type LazyScreenName, type ScreenProps, screenComponent } from './screens';
import VimraDrawerContent from './VimraDrawerContent';
import VimraDashboard from '../screens/portal/VimraDashboard';

const Stack = createNativeStackNavigator<RootStackParamList>();
const EClinicDrawer = createDrawerNavigator<MyDrawerParamList>();
const PortalDrawer = createDrawerNavigator<VimraDrawerParamList>();
const AppointmentTabs = createBottomTabNavigator<MyTabsParamList>();
const TabsNoAvailable = createBottomTabNavigator<TabsWithoutAvailableParamList>();

type TabName = keyof MyTabsParamList;

const TAB_ICONS: Record<TabName, (color: string) => ReactNode> = {
  Available: (color) => <EvilIcons name="navicon" size={22} color={color} />,
  Scheduled: (color) => <MaterialIcons name="schedule" size={22} color={color} />,
  Completed: (color) => <MaterialCommunityIcons name="playlist-check" size={22} color={color} />,
};

export const TAB_BAR_OPTIONS = {
  headerShown: false,
  tabBarLabelPosition: 'beside-icon',
  tabBarLabelStyle: { fontSize: 14 },
  tabBarActiveTintColor: '#297dec',
  tabBarInactiveTintColor: '#000',
  tabBarActiveBackgroundColor: '#F7FAFE',
  tabBarInactiveBackgroundColor: '#F7FAFE',
  tabBarItemStyle: { borderTopWidth: 3, borderTopColor: '#fff' },
  // Laid over the bottom edge: the tab screens run beneath the bar.
  tabBarStyle: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.7)' },
} as const;

function tabOptions(name: TabName) {
  return { tabBarIcon: ({ color }: { color: string }) => TAB_ICONS[name](color) };
}

const DRAWER_OPTIONS = { headerShown: false } as const;

/** The landing screen, loaded with the app; its first render is the cold start's end. */
class Landing extends Component<ScreenProps> {
  componentDidMount() {
    markLandingRendered();
  }

  render() {
    const Screen = VimraDashboard as unknown as ComponentType<ScreenProps>;
    return <Screen navigation={this.props.navigation} route={this.props.route} />;
  }
}

export function rootRouteOptions(route: RootRoute) {
  return {
    ...headerOptions(route.header, route.title),
    ...(route.transparentCard ? transparentCardOptions : null),
  };
}

export default class AppNavigator extends Component {
  _getDrawerComponent = () => (
    <EClinicDrawer.Navigator
      screenOptions={DRAWER_OPTIONS}
      drawerContent={(props: DrawerContentComponentProps) => <MyDrawerContent {...props} />}
    >
      {myDrawerScreens.map((name) => (
        <EClinicDrawer.Screen key={name} name={name} component={screenComponent(name)} />
      ))}
    </EClinicDrawer.Navigator>
  );

  _getVimraDrawerComponent = () => (
    <PortalDrawer.Navigator
      screenOptions={DRAWER_OPTIONS}
      drawerContent={(props: DrawerContentComponentProps) => <VimraDrawerContent {...props} />}
    >
      {vimraDrawerScreens.map((name) => (
        <PortalDrawer.Screen
          key={name}
          name={name}
          component={name === 'VimraDashboard' ? Landing : screenComponent(name)}
        />
      ))}
    </PortalDrawer.Navigator>
  );

  _getAppointmentRoute = () => (
    <AppointmentTabs.Navigator screenOptions={TAB_BAR_OPTIONS}>
      {myTabsScreens.map((name) => (
        <AppointmentTabs.Screen key={name} name={name} component={screenComponent(name)} options={tabOptions(name)} />
      ))}
    </AppointmentTabs.Navigator>
  );

  _getTabsWithoutAvailable = () => (
    <TabsNoAvailable.Navigator screenOptions={TAB_BAR_OPTIONS}>
      {tabsWithoutAvailableScreens.map((name) => (
        <TabsNoAvailable.Screen key={name} name={name} component={screenComponent(name)} options={tabOptions(name)} />
      ))}
    </TabsNoAvailable.Navigator>
  );

  private navigatorOf: Record<
    'VimraDrawer' | 'MyDrawer' | 'MyTabs' | 'TabsWithoutAvailable',
    ComponentType<ScreenProps>
  > = {
    VimraDrawer: this._getVimraDrawerComponent,
    MyDrawer: this._getDrawerComponent,
    MyTabs: this._getAppointmentRoute,
    TabsWithoutAvailable: this._getTabsWithoutAvailable,
  };

  render() {
    return (
      <Stack.Navigator UNSTABLE_router={rootStackRouter}>
        {rootRoutes.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={
              route.name in this.navigatorOf
                ? this.navigatorOf[route.name as keyof AppNavigator['navigatorOf']]
                : screenComponent(route.name as LazyScreenName)
            }
            options={rootRouteOptions(route)}
          />
        ))}
      </Stack.Navigator>
    );
  }
}
