/**
 * The browser's web view: the page in a sandboxed frame. The frame may run the page's scripts,
 * forms and pop-ups, but may not navigate the app's page. It keeps its own origin, so the origin of
 * a posted message is the page's real one and can be checked (an opaque origin could not be told
 * from any other). An outside page, on another origin, cannot reach into the app through the
 * frame; a page of the app's own origin is the app's own server's. Scripts cannot be injected
 * into an outside page, so `injectedJavaScript` is ignored here. Messages the page posts to its
 * parent (`window.parent.postMessage`) are passed on with the origin the browser reports.
 *
 * Whether the frame can go back: the frame's history is out of reach across origins, but each page
 * it loads fires one load event, so from the second load on its history holds an earlier page.
 */
import { Component, createRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { AppWebViewHandle, AppWebViewProps } from './types';
import { Unloadable } from './Unloadable';
import { isLoadableUrl } from './urls';

export type * from './types';
export { isFromOrigin, isLoadableUrl, originOf } from './urls';

export const canInjectScript = false;

const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-same-origin';

/** How long a rewind waits for the frame's first page to show again. */
const REWIND_TIMEOUT_MS = 1500;

/** No scripts, forms, pop-ups or origin: the page can only be looked at. */
export const ISOLATED_SANDBOX = '';

interface State {
  loading: boolean;
}

export class AppWebView extends Component<AppWebViewProps, State> implements AppWebViewHandle {
  state: State = { loading: true };
  private frame = createRef<HTMLIFrameElement>();
  /** Pages the frame has loaded since its address was set. */
  private loads = 0;

  componentDidMount() {
    window.addEventListener('message', this.onWindowMessage);
  }

  componentDidUpdate(previous: AppWebViewProps) {
    if (previous.url === this.props.url) return;
    this.loads = 0;
    if (!this.state.loading) this.setState({ loading: true });
  }

  componentWillUnmount() {
    window.removeEventListener('message', this.onWindowMessage);
  }

  private onWindowMessage = (event: MessageEvent) => {
    const frameWindow = this.frame.current?.contentWindow;
    if (!frameWindow || event.source !== frameWindow) return;
    const data = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
    this.props.onMessage?.({ data, origin: event.origin, canGoBack: this.loads > 1 });
  };

  private onLoad = () => {
    this.loads += 1;
    this.afterLoad?.();
    if (this.state.loading) this.setState({ loading: false });
  };

  private afterLoad?: () => void;

  /** Steps the frame back to its first page: each page it loaded after that is a step of the tab's history. */
  rewindHistory(): Promise<void> {
    const steps = this.loads - 1;
    if (steps <= 0 || !this.frame.current) return Promise.resolve();
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.afterLoad = undefined;
        this.loads = 1;
        resolve();
      };
      const timer = setTimeout(done, REWIND_TIMEOUT_MS);
      this.afterLoad = done;
      window.history.go(-steps);
    });
  }

  render() {
    const { url, isolated, showLoadingIndicator, style, testID } = this.props;
    if (!isLoadableUrl(url)) return <Unloadable style={style} testID={testID} />;
    return (
      <View style={[styles.box, style]} testID={testID}>
        <iframe
          ref={this.frame}
          src={url}
          title={url}
          sandbox={isolated ? ISOLATED_SANDBOX : FRAME_SANDBOX}
          referrerPolicy="no-referrer"
          onLoad={this.onLoad}
          style={frameStyle}
        />
        {showLoadingIndicator && this.state.loading ? (
          <View style={styles.loading} pointerEvents="none">
            <ActivityIndicator size="large" color="#297dec" />
          </View>
        ) : null}
      </View>
    );
  }
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: '#fff' } as const;

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
