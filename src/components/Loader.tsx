import { Component } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppStatusBar } from '../platform/statusBar';
import { PopUpModal } from '../platform/topLayer';
import { debugLog } from '../services/debugLog';

export interface LoaderProps {
  loading: boolean;
}

/** The spinner overlay a screen shows while a backend call runs; it takes every touch. */
export default class Loader extends Component<LoaderProps> {
  // The back button must not take the overlay away from under a running call.
  private onRequestClose = () => {
    debugLog('close modal');
  };

  render() {
    const loading = this.props.loading === true;
    return (
      <>
        <AppStatusBar backgroundColor={loading ? '#000040' : 'transparent'} />
        <PopUpModal
          transparent
          visible={loading}
          animationType="none"
          statusBarTranslucent
          onRequestClose={this.onRequestClose}
        >
          <View style={styles.modalBackground} aria-label="Loading" aria-busy>
            <View style={styles.activityIndicatorWrapper}>
              <ActivityIndicator size="large" color="#297dec" animating={loading} />
            </View>
          </View>
        </PopUpModal>
      </>
    );
  }
}

const styles = StyleSheet.create({
  modalBackground: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000040',
  },
  activityIndicatorWrapper: {
    backgroundColor: '#eeeeee',
    padding: 25,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
