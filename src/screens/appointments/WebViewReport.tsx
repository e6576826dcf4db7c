/**
 * Route `WebViewReport`: one consultation report page under the stack's blue header. The page is
 * only read: it runs no script and, in the browser, gets no origin of its own.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { OFFLINE_NOTICE } from '../../components/offlineNotice';
import { AppWebView } from '../../platform/webView';
import type { ScreenProps } from '../navigation/routes';

export default class WebViewReport extends Component<ScreenProps<'WebViewReport'>> {
  render() {
    // Read on every drawing, so that new parameters load the new address.
    const url = this.props.route.params?.prescribtionUrl ?? '';
    return (
      <View style={styles.screen}>
        <AppWebView
          key={url}
          url={url}
          isolated
          showLoadingIndicator
          offlineNotice={OFFLINE_NOTICE}
          style={styles.page}
          testID="report-page"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  page: { flex: 1 },
});
