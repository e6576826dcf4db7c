/**
 * The navigation tree: the root stack, two of its routes drawers and two of them tab sets. Each route
 * of the stack shows its header style and card from the route table; the drawers are built here,
 * the tab sets load with their first visit.
 */
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Component, type ComponentType } from 'react';

import { headerOptions, transparentCardOptions } from './headerOptions';
import { markLandingRendered } from './landingMark';
import MyDrawerContent from './MyDrawerContent';
import { myDrawerScreens, vimraDrawerScreens } from './navigatorScreens';
import { rootStackRouter } from './rootRouter';
import { type RootRoute, rootRouteNames, rootRoutes } from './rootRoutes';
import { type AnyScreenProps, lazyRouteComponent, screenComponent } from './screens';
import { tabSetLoaders } from './tabSetLoaders';
import VimraDrawerContent from './VimraDrawerContent';
import type {
  MyDrawerParamList,
  NavigatorRouteName,
  RootRouteName,
  RootStackParamList,
  ScreenProps,
  VimraDrawerParamList,
} from '../screens/navigation/routes';
import VimraDashboard from '../screens/portal/VimraDashboard';

const Stack = createNativeStackNavigator<RootStackParamList>();
const EClinicDrawer = createDrawerNavigator<MyDrawerParamList>();
const PortalDrawer = createDrawerNavigator<VimraDrawerParamList>();

// Back from a screen opened from the menu returns to the one the user came from.
const DRAWER_OPTIONS = { headerShown: false } as const;

/** The landing screen, loaded with the app; its first render is the cold start's end. */
class Landing extends Component<AnyScreenProps> {
  componentDidMount() {
    markLandingRendered();
  }

  render() {
    // The portal drawer hands this route's own props.
    return <VimraDashboard {...(this.props as ScreenProps<'VimraDashboard'>)} />;
  }
}

export function rootRouteOptions(route: RootRoute) {
  return {
    ...headerOptions(route.header, route.title),
    ...(route.transparentCard ? transparentCardOptions : null),
  };
}

class MyDrawer extends Component {
  render() {
    return (
      <EClinicDrawer.Navigator
        screenOptions={DRAWER_OPTIONS}
        backBehavior="history"
        drawerContent={(props: DrawerContentComponentProps) => <MyDrawerContent {...props} />}
      >
        {myDrawerScreens.map((name) => (
          <EClinicDrawer.Screen key={name} name={name} component={screenComponent(name)} />
        ))}
      </EClinicDrawer.Navigator>
    );
  }
}

class VimraDrawer extends Component {
  render() {
    return (
      <PortalDrawer.Navigator
        screenOptions={DRAWER_OPTIONS}
        backBehavior="history"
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
  }
}

const NAVIGATORS: Record<NavigatorRouteName, ComponentType> = {
  VimraDrawer,
  MyDrawer,
  MyTabs: lazyRouteComponent('MyTabs', tabSetLoaders.MyTabs),
  TabsWithoutAvailable: lazyRouteComponent('TabsWithoutAvailable', tabSetLoaders.TabsWithoutAvailable),
};

function isNavigatorRoute(name: RootRouteName): name is NavigatorRouteName {
  return name in NAVIGATORS;
}

export default class AppNavigator extends Component {
  render() {
    return (
      <Stack.Navigator UNSTABLE_router={rootStackRouter}>
        {rootRouteNames.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={isNavigatorRoute(name) ? NAVIGATORS[name] : screenComponent(name)}
            options={rootRouteOptions(rootRoutes[name])}
          />
        ))}
      </Stack.Navigator>
    );
  }
}
