import { Component } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { OfflineNotice } from './types';

/** What a web view shows in place of a page its server did not answer for, with a way to load it again. */
export class LoadFailed extends Component<{
  notice?: OfflineNotice;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}> {
  render() {
    const { notice, onRetry, style, testID } = this.props;
    return (
      <View style={[styles.box, style]} testID={testID}>
        <Text style={styles.text}>{notice?.message ?? 'This page cannot be shown.'}</Text>
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
          <Text style={styles.buttonText}>{notice?.retryLabel ?? 'Try again'}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', padding: 24 },
  text: { color: '#333', fontSize: 16, textAlign: 'center' },
  button: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 5, backgroundColor: '#297dec' },
  buttonText: { color: '#fff', fontSize: 16 },
});
