/**
 * The e-clinic drawer's menu: the user's profile, and by role the clinic screens, the vital signs
 * and the medical profile's record screens, each opened in the drawer by name alone.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { menuSections, type MenuEntry } from './eClinicMenu';
import CommonStyles from '../../components/CommonStyles';
import Icon from '../../components/Icon';
import { ApiService } from '../../services/api';
import { debugLog } from '../../services/debugLog';

const MENU_BLUE = '#297dec';

/**
 * '' until the role has been read, and also when there is none or the read fails; `menuSections`
 * is asked with '' in those cases.
 */
interface State {
  role: string;
}

/**
 * The role is the only state: once it arrives, `render` asks `menuSections` again and the menu is
 * redrawn with the sections for that role.
 */
export default class MyDrawerContent extends Component<DrawerContentComponentProps, State> {
  state: State = { role: '' };

  private mounted = false;

  /**
   * The flag is set before the read starts, so that the answer finds it true as long as the menu
   * is still there.
   */
  componentDidMount() {
    this.mounted = true;
    // The role of the signed-in user does not change while the e-clinic is open: read it once.
    ApiService.instance()
      .getUserRole()
      .then(
        (role) => {
          if (this.mounted) this.setState({ role: role ?? '' });
        },
        () => debugLog('e-clinic menu: the role could not be read'),
      );
  }

  /**
   * From here on a role that arrives late is dropped.
   */
  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Navigates first, then closes the drawer. The close is asked for explicitly, so the menu also
   * goes away when the chosen screen is the one already open behind it.
   */
  private open(entry: MenuEntry) {
    this.props.navigation.navigate(entry.route);
    this.props.navigation.closeDrawer();
  }

  /**
   * An arrow property, so that `render` can hand it straight to `map` without losing `this`. The
   * route name is the key, so a route may appear only once within a section.
   */
  private renderEntry = (entry: MenuEntry) => (
    <Pressable
      key={entry.route}
      accessibilityRole="button"
      accessibilityLabel={entry.text}
      onPress={() => this.open(entry)}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <View style={styles.icon}>
        <Icon family="MaterialCommunityIcons" name={entry.icon} size={22} color={MENU_BLUE} />
      </View>
      <Text style={styles.entryText}>{entry.text}</Text>
    </Pressable>
  );

  /**
   * Headings serve as keys for the sections and must therefore differ from one another. The title
   * stands outside the mapped list and shows whatever the role is.
   */
  render() {
    return (
      <ScrollView style={styles.menu} contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          TeleMedicine
        </Text>
        {menuSections(this.state.role).map((section) => (
          <View key={section.heading} style={styles.section}>
            <Text style={styles.heading} accessibilityRole="header">
              {section.heading}
            </Text>
            <View style={styles.rule} />
            {section.entries.map(this.renderEntry)}
          </View>
        ))}
      </ScrollView>
    );
  }
}

/**
 * The icon column is 30 wide for icons of 22, so the entry texts start at the same place whatever
 * the shape of the icon.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 20, paddingTop: 48, paddingBottom: 30 },
  title: { ...CommonStyles.fontBold, ...CommonStyles.textSizeLarge, ...CommonStyles.gray2, marginBottom: 10 },
  section: { marginTop: 18 },
  heading: { ...CommonStyles.fontBold, ...CommonStyles.textSizeNormal, ...CommonStyles.gray2 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#b0b0b0', marginTop: 8, marginBottom: 4 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  pressed: { backgroundColor: '#eef4fd' },
  icon: { width: 30 },
  entryText: { ...CommonStyles.fontRegular, ...CommonStyles.textSizeNormal, ...CommonStyles.gray2, marginLeft: 8 },
});
