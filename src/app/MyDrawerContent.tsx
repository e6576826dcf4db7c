import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Component } from 'react';

import DrawerMenuPlaceholder, { type MenuEntry } from './DrawerMenuPlaceholder';
import { myDrawerScreens } from './navigatorScreens';

const ENTRIES: readonly MenuEntry[] = [
  ...myDrawerScreens.map((route) => ({ label: route, route })),
  { label: 'MyTabs', route: 'MyTabs' },
  { label: 'MyPresciption', route: 'MyPresciption' },
];

/** The e-clinic drawer's menu (placeholder: every drawer screen by name). */
export default class MyDrawerContent extends Component<DrawerContentComponentProps> {
  render() {
    return <DrawerMenuPlaceholder {...this.props} title="MyDrawerContent" entries={ENTRIES} />;
  }
}
