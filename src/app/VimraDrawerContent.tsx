import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Component } from 'react';

import DrawerMenuPlaceholder, { type MenuEntry } from './DrawerMenuPlaceholder';
import { vimraDrawerScreens } from './navigatorScreens';

const ENTRIES: readonly MenuEntry[] = [
  { label: 'Login/Create Account', route: 'Login' },
  { label: 'Consult Doctor', route: 'DoctorList' },
  { label: 'Vimra E-CLINIC', route: 'MyDrawer' },
  ...vimraDrawerScreens.map((route) => ({ label: route, route })),
];

/** The portal drawer's menu (placeholder: its main entries and every drawer screen by name). */
export default class VimraDrawerContent extends Component<DrawerContentComponentProps> {
  render() {
    return <DrawerMenuPlaceholder {...this.props} title="VimraDrawerContent" entries={ENTRIES} />;
  }
}
