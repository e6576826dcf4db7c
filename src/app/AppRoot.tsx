import { Component } from 'react';
import { Text, View } from 'react-native';

/** Placeholder root until the navigation tree lands. */
export default class AppRoot extends Component {
  render() {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Text>Dalvo</Text>
      </View>
    );
  }
}
