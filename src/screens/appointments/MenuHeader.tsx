/**
 * A white band over the top edge of its owner with one menu button that calls the owner's
 * `openDrawer`. No screen places it at present; the consultation room draws its own bar.
 */
import { Component } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import Icon from '../../components/Icon';

export interface MenuHeaderProps {
  openDrawer: () => void;
}

export default class MenuHeader extends Component<MenuHeaderProps> {
  render() {
    return (
      <View style={styles.band}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          onPress={this.props.openDrawer}
          hitSlop={8}
        >
          <Icon family="Ionicons" name="menu" size={30} color="#fff" />
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 120,
    backgroundColor: '#fff',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
});
