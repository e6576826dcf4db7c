/**
 * Jest cannot run the code fetched on demand (`import()`); these take its place in tests:
 * - stand-ins for the lazily loaded screens, for tests of the navigation rather than the screens;
 *   each shows `screen-<route>` as test id and the route's name and plain parameters as text;
 * - the other loaders (tab sets, icon families, pop-ups) bringing the real code at once.
 * In a test file, for example:
 *
 *   jest.mock('./screens', () => jest.requireActual('../testing/lazyScreenStandIn').screensWithStandIns());
 *   jest.mock('../components/iconFamilies', () => ({
 *     iconFamilies: jest.requireActual('../testing/lazyScreenStandIn').iconFamilies,
 *   }));
 */
import { Component, type ComponentType } from 'react';
import { Text } from 'react-native';

import type { AnyScreenProps } from '../app/screens';

const made = new Map<string, ComponentType<AnyScreenProps>>();

function plainParams(route: unknown): string[] {
  const params = (route as { params?: object } | undefined)?.params ?? {};
  return Object.values(params)
    .filter((value) => ['string', 'number', 'boolean'].includes(typeof value))
    .map(String);
}

export function standIn(name: string): ComponentType<AnyScreenProps> {
  const known = made.get(name);
  if (known) return known;
  class StandIn extends Component<AnyScreenProps> {
    static displayName = `StandIn(${name})`;
    render() {
      return <Text testID={`screen-${name}`}>{[name, ...plainParams(this.props.route)].join(' ')}</Text>;
    }
  }
  made.set(name, StandIn);
  return StandIn;
}

/** The screens module with every lazy screen replaced by its stand-in; the rest is the real code. */
export function screensWithStandIns() {
  const actual = jest.requireActual<typeof import('../app/screens')>('../app/screens');
  return { ...actual, screenComponent: standIn };
}

const atOnce =
  <T,>(load: () => T) =>
  () =>
    Promise.resolve(load());

export const tabSetLoaders: typeof import('../app/tabSetLoaders').tabSetLoaders = {
  MyTabs: atOnce(() => ({ default: jest.requireActual('../app/TabNavigators').MyTabs })),
  TabsWithoutAvailable: atOnce(() => ({ default: jest.requireActual('../app/TabNavigators').TabsWithoutAvailable })),
};

export const iconFamilies: typeof import('../components/iconFamilies').iconFamilies = {
  AntDesign: atOnce(() => jest.requireActual('@expo/vector-icons/AntDesign')),
  Entypo: atOnce(() => jest.requireActual('@expo/vector-icons/Entypo')),
  EvilIcons: atOnce(() => jest.requireActual('@expo/vector-icons/EvilIcons')),
  FontAwesome: atOnce(() => jest.requireActual('@expo/vector-icons/FontAwesome')),
  FontAwesome5: atOnce(() => jest.requireActual('@expo/vector-icons/FontAwesome5')),
  Ionicons: atOnce(() => jest.requireActual('@expo/vector-icons/Ionicons')),
  MaterialCommunityIcons: atOnce(() => jest.requireActual('@expo/vector-icons/MaterialCommunityIcons')),
  MaterialIcons: atOnce(() => jest.requireActual('@expo/vector-icons/MaterialIcons')),
};

export const popUpLoaders: typeof import('../screens/portal/popUpLoaders').popUpLoaders = {
  CurrencyPopUp: atOnce(() => jest.requireActual('../screens/accounts/CurrencyPopUp')),
  ForgotPasswordModal: atOnce(() => jest.requireActual('../screens/accounts/ForgotPasswordModal')),
};
