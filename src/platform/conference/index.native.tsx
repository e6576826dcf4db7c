/**
 * The phone's conference view: the conference page in a web view that grants it camera and
 * microphone (the app declares both permissions) and plays its media inline. The page posts its
 * events to its own window, which the script injected before it loads hands to the app; only
 * messages while the view shows the conference page's origin are taken, and the view loads nothing
 * from any other origin.
 */
import { Component, createRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { conferencePageUrl, createEventDispatcher, parseConferenceEvent } from './protocol';
import type { ConferenceControl, ConferenceViewProps } from './types';
import { POST_MESSAGE_BRIDGE } from '../webView/bridge';
import { Unloadable } from '../webView/Unloadable';
import { isFromOrigin, isLoadableUrl, originOf } from '../webView/urls';

export type * from './types';

export const LEAVE_SCRIPT = 'window.leaveConference && window.leaveConference(); true;';

export class ConferenceView extends Component<ConferenceViewProps> implements ConferenceControl {
  private webView = createRef<WebView>();
  private dispatch = createEventDispatcher(() => this.props);

  leave() {
    this.webView.current?.injectJavaScript(LEAVE_SCRIPT);
  }

  private onMessage = (event: WebViewMessageEvent) => {
    const { data, url } = event.nativeEvent;
    if (!isFromOrigin(originOf(url), this.props.roomUrl)) return;
    const parsed = parseConferenceEvent(data);
    if (parsed) this.dispatch(parsed);
  };

  private onShouldStartLoad = (request: ShouldStartLoadRequest) =>
    originOf(request.url) === originOf(this.props.roomUrl) || request.url === 'about:blank';

  render() {
    const { roomUrl, userInfo, style, testID } = this.props;
    if (!isLoadableUrl(roomUrl)) return <Unloadable style={style} testID={testID} />;
    return (
      <WebView
        ref={this.webView}
        source={{ uri: conferencePageUrl(roomUrl, userInfo) }}
        style={[styles.view, style]}
        testID={testID}
        originWhitelist={[originOf(roomUrl)]}
        onShouldStartLoadWithRequest={this.onShouldStartLoad}
        injectedJavaScriptBeforeContentLoaded={POST_MESSAGE_BRIDGE}
        onMessage={this.onMessage}
        javaScriptEnabled
        mediaPlaybackRequiresUserAction={false}
        allowsInlineMediaPlayback
        mediaCapturePermissionGrantType="grantIfSameHostElsePrompt"
      />
    );
  }
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: '#000' } });
