/*
 * Draws a fixed-height bar with a title and, when a handler is given, an arrow before it. It keeps
 * no state and does not navigate by itself: a press goes straight to the caller's onBack.
 */
import { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FontFamilies } from './CommonStyles';
import Icon from './Icon';

export const BLUE_HEADER_COLOR = 'rgb(33, 129, 185)';

interface Props {
  title: string;
  /** Shows the back arrow; pressing it closes the route. */
  onBack?: () => void;
}

/** The blue stack header: 80 high, the title left-aligned beside a white back arrow without a label. */
export default class BlueHeader extends Component<Props> {
  render() {
    const { title, onBack } = this.props;
    return (
      <View style={styles.bar} accessibilityRole="header">
        {onBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={onBack}
            style={styles.back}
            hitSlop={8}
          >
            <Icon family="Ionicons" name="arrow-back" size={24} color="#fff" />
          </Pressable>
        ) : null}
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
    );
  }
}

/**
 * Counting the arrow as 24 wide, the title starts 60 from the left edge (12 bar padding, 4 + 24 +
 * 4 for the button, 16 margin), and at 12 without the arrow.
 */
const styles = StyleSheet.create({
  bar: {
    height: 80,
    backgroundColor: BLUE_HEADER_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  back: { marginRight: 16, padding: 4 },
  title: { flex: 1, fontFamily: FontFamilies.regular, fontSize: 22, color: '#fff', textAlign: 'left' },
});
