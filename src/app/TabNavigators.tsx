/**
 * The two appointment tab sets. Loaded when one first opens, with the tab kit and the tab icons,
 * so neither weighs on the first load.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Component, type ReactNode } from 'react';

import { myTabsScreens, tabsWithoutAvailableScreens } from './navigatorScreens';
import { screenComponent } from './screens';
import Icon from '../components/Icon';
import type { MyTabsParamList, TabsWithoutAvailableParamList } from '../screens/navigation/routes';

const AppointmentTabs = createBottomTabNavigator<MyTabsParamList>();
const TabsNoAvailable = createBottomTabNavigator<TabsWithoutAvailableParamList>();

type TabName = keyof MyTabsParamList;

const TAB_ICONS: Record<TabName, (color: string) => ReactNode> = {
  Available: (color) => <Icon family="EvilIcons" name="navicon" size={22} color={color} />,
  Scheduled: (color) => <Icon family="MaterialIcons" name="schedule" size={22} color={color} />,
  Completed: (color) => <Icon family="MaterialCommunityIcons" name="playlist-check" size={22} color={color} />,
};

export const TAB_BAR_OPTIONS = {
  headerShown: false,
  tabBarLabelPosition: 'beside-icon',
  // The kit's margins around the label and its wide icon box cut "Scheduled" at phone widths.
  tabBarLabelStyle: { fontSize: 14, marginStart: 4, marginEnd: 0 },
  tabBarIconStyle: { width: 24 },
  tabBarActiveTintColor: '#297dec',
  tabBarInactiveTintColor: '#000',
  tabBarActiveBackgroundColor: '#F7FAFE',
  tabBarInactiveBackgroundColor: '#F7FAFE',
  tabBarItemStyle: { borderTopWidth: 3, borderTopColor: '#fff', paddingHorizontal: 0 },
  // Laid over the bottom edge: the tab screens run beneath the bar.
  tabBarStyle: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.7)' },
} as const;

function tabOptions(name: TabName) {
  return { tabBarIcon: ({ color }: { color: string }) => TAB_ICONS[name](color) };
}

/** `MyTabs`: back goes through the tabs the user opened, not to the first tab. */
export class MyTabs extends Component {
  render() {
    return (
      <AppointmentTabs.Navigator screenOptions={TAB_BAR_OPTIONS} backBehavior="history">
        {myTabsScreens.map((name) => (
          <AppointmentTabs.Screen key={name} name={name} component={screenComponent(name)} options={tabOptions(name)} />
        ))}
      </AppointmentTabs.Navigator>
    );
  }
}

/** `TabsWithoutAvailable`, for a patient without an assigned doctor. */
export class TabsWithoutAvailable extends Component {
  render() {
    return (
      <TabsNoAvailable.Navigator screenOptions={TAB_BAR_OPTIONS} backBehavior="history">
        {tabsWithoutAvailableScreens.map((name) => (
          <TabsNoAvailable.Screen key={name} name={name} component={screenComponent(name)} options={tabOptions(name)} />
        ))}
      </TabsNoAvailable.Navigator>
    );
  }
}
