/**
 * The route `WebView`: one outside or content page under an orange bar with a back arrow. Back
 * closes the route at once, whatever links were followed inside the page.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import CommonStyles from './CommonStyles';
import Icon from './Icon';
import { OFFLINE_NOTICE } from './offlineNotice';
import { AppWebView } from '../platform/webView';

/**
 * What the page screen uses of its route: the address to load, and the way back. Props this narrow
 * keep the component free of the navigation's route types.
 */
export interface PageScreenProps {
  navigation: { goBack(): void };
  route: { params?: { prescribtionUrl?: string } };
}

export default function WebViewScreen({ navigation, route }: PageScreenProps) {
  // Loaded once, when the screen is created.
  const [url] = useState(route.params?.prescribtionUrl ?? '');
  return (
    <View style={styles.screen}>
      <View style={[styles.bar, CommonStyles.commonOrange]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Icon family="Ionicons" name="arrow-back" size={26} color="#fff" />
        </Pressable>
      </View>
      <AppWebView url={url} showLoadingIndicator offlineNotice={OFFLINE_NOTICE} style={styles.page} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  bar: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  back: { padding: 6 },
  page: { flex: 1 },
});
