/**
 * The e-clinic drawer's menu: the user's profile, and by role the clinic screens, the vital signs
 * and the medical profile's record screens, each opened in the drawer by name alone.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Component } from 'react';
import { StyleSheet, Text } from 'react-native';

import { menuSections, type MenuEntry } from './eClinicMenu';
import RoleMenu from './RoleMenu';
import CommonStyles from '../../../components/CommonStyles';

export default class MyDrawerContent extends Component<DrawerContentComponentProps> {
  /**
   * An arrow property keeps `this` bound, since RoleMenu calls it detached, as `onOpen(entry)`.
   */
  private open = (entry: MenuEntry) => {
    this.props.navigation.navigate(entry.route);
    this.props.navigation.closeDrawer();
  };

  render() {
    // RoleMenu reads the role itself and calls `menuSections` with it on each render, first with
    // '' and again once the role has arrived.
    return (
      <RoleMenu
        sectionsFor={menuSections}
        iconFamily="MaterialCommunityIcons"
        look={styles}
        onOpen={this.open}
        title={
          <Text style={styles.title} accessibilityRole="header">
            TeleMedicine
          </Text>
        }
      />
    );
  }
}

/**
 * Passed whole as RoleMenu's `look`, which picks its styles by key; `title` is the exception, used
 * only above. There is no `heading` key, so headings get no band, while the presence of `rule` is
 * what makes RoleMenu draw the line. A misspelt optional key, such as `section`, would still
 * compile and merely lose its style.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 20, paddingTop: 48, paddingBottom: 30 },
  title: { ...CommonStyles.fontBold, ...CommonStyles.textSizeLarge, ...CommonStyles.gray2, marginBottom: 10 },
  section: { marginTop: 18 },
  headingText: { ...CommonStyles.fontBold, ...CommonStyles.textSizeNormal, ...CommonStyles.gray2 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#b0b0b0', marginTop: 8, marginBottom: 4 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  pressed: { backgroundColor: '#eef4fd' },
  icon: { width: 30 },
  entryText: { ...CommonStyles.fontRegular, ...CommonStyles.textSizeNormal, ...CommonStyles.gray2, marginLeft: 8 },
});
