import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

export interface MenuEntry {
  label: string;
  route: string;
}

interface Props extends DrawerContentComponentProps {
  title: string;
  entries: readonly MenuEntry[];
}

/** A plain menu until a drawer's own menu is built: one entry per route, opened by name. */
export default class DrawerMenuPlaceholder extends Component<Props> {
  private open(route: string) {
    // Resolved like any navigation from the drawer: its own screens first, then the root stack.
    this.props.navigation.navigate(route);
    this.props.navigation.closeDrawer();
  }

  render() {
    return (
      <ScrollView contentContainerStyle={styles.menu} testID={`menu-${this.props.title}`}>
        <Text style={styles.title}>{this.props.title}</Text>
        {this.props.entries.map((entry) => (
          <Pressable
            key={entry.label}
            accessibilityRole="button"
            onPress={() => this.open(entry.route)}
            style={styles.entry}
          >
            <Text style={styles.label}>{entry.label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  menu: { paddingVertical: 40, paddingHorizontal: 16 },
  title: { fontSize: 20, marginBottom: 16, color: '#333' },
  entry: { paddingVertical: 10 },
  label: { fontSize: 16, color: '#297dec' },
});
