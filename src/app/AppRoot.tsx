import { Component } from 'react';
import { Text, View } from 'react-native';

import { AlertHost } from '../components/AlertHost';
import { loadAppFonts } from '../components/fonts';
import { ToastHost } from '../components/ToastHost';

/** Placeholder root until the navigation tree lands. */
export default class AppRoot extends Component {
  componentDidMount() {
    void loadAppFonts();
  }

  render() {
    return (
      <View style={{ flex: 1 }}>
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <Text>Dalvo</Text>
        </View>
        {/* Last, so that notices and the browser's dialogs paint over every screen. */}
        <ToastHost />
        <AlertHost />
      </View>
    );
  }
}
