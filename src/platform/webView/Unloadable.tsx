import { Component } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

/** What a web view shows in place of an address it refuses to load. */
export class Unloadable extends Component<{ style?: StyleProp<ViewStyle>; testID?: string }> {
  render() {
    return (
      <View style={[styles.box, this.props.style]} testID={this.props.testID}>
        <Text style={styles.text}>This page cannot be shown.</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { color: '#333', fontSize: 16 },
});
