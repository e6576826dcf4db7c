/**
 * The route `WebView`: one outside or content page under an orange bar with a back arrow. Back
 * closes the route at once, whatever links were followed inside the page.
 */
import { Component } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import CommonStyles from './CommonStyles';
import Icon from './Icon';
import type { ScreenProps } from '../app/routes';
import { AppWebView } from '../platform/webView';

export default class WebViewScreen extends Component<ScreenProps<'WebView'>> {
  // Loaded once, when the screen is created.
  private readonly url: string = this.props.route.params?.prescribtionUrl ?? '';

  private goBack = () => this.props.navigation.goBack();

  render() {
    return (
      <View style={styles.screen}>
        <View style={[styles.bar, CommonStyles.commonOrange]}>
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={this.goBack} style={styles.back}>
            <Icon family="Ionicons" name="arrow-back" size={26} color="#fff" />
          </Pressable>
        </View>
        <AppWebView url={this.url} showLoadingIndicator style={styles.page} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  bar: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  back: { padding: 6 },
  page: { flex: 1 },
});
