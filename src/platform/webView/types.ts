/** A web view: shows one page by address, may inject a script, passes on the messages the page posts. */
import type { ComponentType, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageMessage {
  /** The posted message as text. */
  data: string;
  /** The origin of the page that posted it ("null" when unknown), for checking the sender. */
  origin: string;
  /** Whether the page's own history can go back. */
  canGoBack: boolean;
}

export interface AppWebViewProps {
  /** The address to load; only http: and https: addresses are loaded. */
  url: string;
  /** Runs in the page once it has loaded; only where `canInjectScript` holds. */
  injectedJavaScript?: string;
  onMessage?: (message: WebPageMessage) => void;
  /**
   * A page that is only read (a report): it runs no script and, in the browser, gets no origin of
   * its own, so nothing in it can act for the app. No message comes from it.
   */
  isolated?: boolean;
  /** Shows the view's loading indicator until the first page has loaded. */
  showLoadingIndicator?: boolean;
  /** Shown, with a button that loads the page again, when the page's server cannot be reached. */
  offlineNotice?: OfflineNotice;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a web view says in place of a page whose server could not be reached, and its button to load it again. */
export interface OfflineNotice {
  message: string;
  retryLabel: string;
}

/** What a screen may ask of a web view it shows. */
export interface AppWebViewHandle {
  /**
   * Takes the pages the view has added to the app's own history back out, so that the app's next
   * step back is its own (the browser keeps a framed page's steps in the tab's history; a phone's
   * web view keeps its own, and resolves at once).
   */
  rewindHistory(): Promise<void>;
}

export type AppWebViewComponent = ComponentType<AppWebViewProps & RefAttributes<AppWebViewHandle>>;

/** What every variant of this folder exports. */
export interface WebViewModule {
  AppWebView: AppWebViewComponent;
  /** Whether `injectedJavaScript` runs (the browser cannot reach into an outside page). */
  canInjectScript: boolean;
  /** Whether the view loads an address (http: and https: only). */
  isLoadableUrl(url: unknown): url is string;
  /** The origin of an address as a browser spells it, "null" when it has none. */
  originOf(url: string | undefined): string;
  /** Whether a message's origin is that of the address; an address without an origin matches nothing. */
  isFromOrigin(messageOrigin: string, url: string | undefined): boolean;
}
