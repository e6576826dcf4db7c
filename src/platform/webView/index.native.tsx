/** The phone's web view: react-native-webview. */
import { Component, createRef } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { LoadFailed } from './LoadFailed';
import type { AppWebViewHandle, AppWebViewProps } from './types';
import { Unloadable } from './Unloadable';
import { isLoadableUrl, originOf } from './urls';

export type * from './types';
export { isFromOrigin, isLoadableUrl, originOf } from './urls';

export const canInjectScript = true;

// Blank frames are what pages make for their own widgets; anything else must be http(s).
const allowedInPage = (url: string) => isLoadableUrl(url) || url === 'about:blank' || url === 'about:srcdoc';

export class AppWebView extends Component<AppWebViewProps> implements AppWebViewHandle {
  private view = createRef<WebView>();

  /** The web view's own history is not the app's: nothing to take back. */
  rewindHistory(): Promise<void> {
    return Promise.resolve();
  }

  private onMessage = (event: WebViewMessageEvent) => {
    const { data, url, canGoBack } = event.nativeEvent;
    this.props.onMessage?.({ data, origin: originOf(url), canGoBack });
  };

  private onShouldStartLoad = (request: ShouldStartLoadRequest) => allowedInPage(request.url);

  private renderError = () => (
    <LoadFailed
      notice={this.props.offlineNotice}
      onRetry={() => this.view.current?.reload()}
      style={this.props.style}
    />
  );

  render() {
    const { url, injectedJavaScript, isolated, showLoadingIndicator, style, testID } = this.props;
    if (!isLoadableUrl(url)) return <Unloadable style={style} testID={testID} />;
    return (
      <WebView
        ref={this.view}
        source={{ uri: url }}
        renderError={this.renderError}
        style={style}
        testID={testID}
        originWhitelist={['http://*', 'https://*']}
        onShouldStartLoadWithRequest={this.onShouldStartLoad}
        startInLoadingState={showLoadingIndicator}
        javaScriptEnabled={!isolated}
        injectedJavaScript={isolated ? undefined : injectedJavaScript}
        onMessage={isolated ? undefined : this.onMessage}
      />
    );
  }
}
