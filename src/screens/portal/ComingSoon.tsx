/** Route `ComingSoon`: a picture announcing a feature still to come. */
import { Component } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import PortalHeaderBand from './PortalHeaderBand';
import Images from '../../components/Images';
import ScreenFrame from '../../components/ScreenFrame';
import type { ScreenProps } from '../navigation/routes';

/**
 * Both the root stack and the `VimraDrawer` list this route, so only operations common to both,
 * such as `goBack`, can be called without a check.
 */
export default class ComingSoon extends Component<ScreenProps<'ComingSoon'>> {
  render() {
    return (
      <ScreenFrame background={Images.dashboardbg}>
        <PortalHeaderBand onBack={() => this.props.navigation.goBack()} />
        <View style={styles.rest}>
          <Image
            accessibilityLabel="Coming soon"
            source={Images.comingSoon}
            style={styles.picture}
            resizeMode="contain"
          />
        </View>
      </ScreenFrame>
    );
  }
}

/**
 * `rest` fills the height below the header band, which gives the picture's `100%` height something
 * to resolve against; `contain` then keeps its proportions.
 */
const styles = StyleSheet.create({
  rest: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 15 },
  picture: { width: '100%', height: '100%' },
});
