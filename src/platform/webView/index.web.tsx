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
 *
 * Whether a page loaded: a frame fires its load event for the browser's own error page too, and
 * says nothing else across origins. So with each load the view asks the page's server for an
 * answer of its own; when none comes, the view shows `offlineNotice` in place of the frame.
 */
import { Component, createRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LoadFailed } from './LoadFailed';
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

/**
 * Resolves when the page's server answers at all (any status: the answer is opaque across origins),
 * rejects when it cannot be reached. Nothing of the app goes with the question.
 */
export function reachServer(url: string): Promise<unknown> {
  return fetch(url, {
    method: 'HEAD',
    mode: 'no-cors',
    cache: 'no-store',
    credentials: 'omit',
    referrerPolicy: 'no-referrer',
  });
}

interface State {
  /** Until the first page has loaded and its server has answered. */
  loading: boolean;
  failed: boolean;
  /** Each try again draws a new frame. */
  attempt: number;
}

export class AppWebView extends Component<AppWebViewProps, State> implements AppWebViewHandle {
  state: State = { loading: true, failed: false, attempt: 0 };
  private frame = createRef<HTMLIFrameElement>();
  /** Pages the frame has loaded since its address was set. */
  private loads = 0;
  /** Only the latest question to the server counts. */
  private checks = 0;
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    window.addEventListener('message', this.onWindowMessage);
    this.checkServer(true);
  }

  componentDidUpdate(previous: AppWebViewProps) {
    if (previous.url === this.props.url) return;
    this.loads = 0;
    this.setState({ loading: true, failed: false });
    this.checkServer(true);
  }

  componentWillUnmount() {
    this.mounted = false;
    window.removeEventListener('message', this.onWindowMessage);
  }

  private onWindowMessage = (event: MessageEvent) => {
    const frameWindow = this.frame.current?.contentWindow;
    if (!frameWindow || event.source !== frameWindow) return;
    const data = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
    this.props.onMessage?.({ data, origin: event.origin, canGoBack: this.loads > 1 });
  };

  private serverAnswered = false;

  /** Asks the page's server; `first`: the frame's first page is on its way. */
  private checkServer(first: boolean) {
    const { url } = this.props;
    if (!isLoadableUrl(url)) return;
    const check = ++this.checks;
    if (first) this.serverAnswered = false;
    reachServer(url).then(
      () => {
        if (!this.mounted || check !== this.checks) return;
        this.serverAnswered = true;
        if (this.loads > 0 && this.state.loading) this.setState({ loading: false });
      },
      () => {
        if (this.mounted && check === this.checks) this.setState({ failed: true, loading: false });
      },
    );
  }

  private onLoad = () => {
    this.loads += 1;
    this.afterLoad?.();
    // The first load's question went out with the frame; a later page (a form sent, a link) asks again.
    if (this.loads > 1) this.checkServer(false);
    else if (this.serverAnswered && this.state.loading) this.setState({ loading: false });
  };

  private afterLoad?: () => void;

  private tryAgain = () => {
    this.loads = 0;
    this.setState((state) => ({ loading: true, failed: false, attempt: state.attempt + 1 }));
    this.checkServer(true);
  };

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
    const { url, isolated, showLoadingIndicator, offlineNotice, style, testID } = this.props;
    if (!isLoadableUrl(url)) return <Unloadable style={style} testID={testID} />;
    if (this.state.failed)
      return <LoadFailed notice={offlineNotice} onRetry={this.tryAgain} style={style} testID={testID} />;
    return (
      <View style={[styles.box, style]} testID={testID}>
        <iframe
          key={this.state.attempt}
          ref={this.frame}
          src={url}
          title={url}
          sandbox={isolated ? ISOLATED_SANDBOX : FRAME_SANDBOX}
          referrerPolicy="no-referrer"
          onLoad={this.onLoad}
          style={frameStyle}
        />
        {showLoadingIndicator && this.state.loading ? (
          // Opaque: what the frame shows before its server has answered is not the page.
          <View style={styles.loading} accessibilityLabel="Loading page">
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
    backgroundColor: '#fff',
  },
});
