/**
 * A web view for tests: shows the address it was given (label "web page <url>") and keeps the props
 * of every view shown in `shownWebViews`, so a test can post a message through `onMessage`. Tests outside
 * src/platform get it in place of the module (jest.config.js).
 */
import { Component } from 'react';
import { Text, View } from 'react-native';

import type { AppWebViewHandle, AppWebViewProps } from './types';
import { Unloadable } from './Unloadable';
import { isLoadableUrl } from './urls';

export type * from './types';
export { isFromOrigin, isLoadableUrl, originOf } from './urls';

export const canInjectScript = true;
export const shownWebViews: AppWebViewProps[] = [];

/** How many times a screen asked a fake view to rewind its history. */
export const rewinds = { count: 0 };

export class AppWebView extends Component<AppWebViewProps> implements AppWebViewHandle {
  rewindHistory(): Promise<void> {
    rewinds.count += 1;
    return Promise.resolve();
  }

  render() {
    shownWebViews.push(this.props);
    if (!isLoadableUrl(this.props.url)) return <Unloadable style={this.props.style} testID={this.props.testID} />;
    return (
      <View style={this.props.style} testID={this.props.testID} accessibilityLabel={`web page ${this.props.url}`}>
        <Text>{this.props.url}</Text>
      </View>
    );
  }
}
