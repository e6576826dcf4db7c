/** Route `ComingSoon`: a picture announcing a feature still to come. */
import { Component } from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import PortalHeaderBand from './PortalHeaderBand';
import CommonStyles from '../../components/CommonStyles';
import Images from '../../components/Images';
import type { ScreenProps } from '../navigation/routes';

export default class ComingSoon extends Component<ScreenProps<'ComingSoon'>> {
  render() {
    return (
      <ImageBackground
        source={Images.dashboardbg}
        style={CommonStyles.container}
        imageStyle={CommonStyles.resizeModeCover}
      >
        <PortalHeaderBand onBack={() => this.props.navigation.goBack()} />
        <View style={styles.rest}>
          <Image
            accessibilityLabel="Coming soon"
            source={Images.comingSoon}
            style={styles.picture}
            resizeMode="contain"
          />
        </View>
      </ImageBackground>
    );
  }
}

const styles = StyleSheet.create({
  rest: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 15 },
  picture: { width: '100%', height: '100%' },
});
