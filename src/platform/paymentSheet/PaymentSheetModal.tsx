/**
 * The payment sheet as the page at the sheet's address in a modal web view, the same on the phone
 * and in the browser. Only messages from the page's own origin count; closing the modal cancels.
 */
import { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { readSheetMessage, sheetAddress } from './sheetPage';
import type { PaymentSheetProps, PaymentSheetResult } from './types';
import { PopUpModal } from '../topLayer';
import { AppWebView, type WebPageMessage } from '../webView';
import { POST_MESSAGE_BRIDGE } from '../webView/bridge';

/**
 * Page messages and closing both end in `answer`, which lets the first result through. The
 * component never hides itself; the owner does that through `visible`.
 */
export class PaymentSheetModal extends Component<PaymentSheetProps> {
  /** One answer per showing: the page may post more than once. */
  private answered = false;

  /**
   * Only the change from hidden to visible allows a new answer. Without this, a sheet shown a
   * second time by the same instance would stay silent; other prop changes during a showing leave
   * the flag as it is.
   */
  componentDidUpdate(previous: PaymentSheetProps) {
    if (this.props.visible && !previous.visible) this.answered = false;
  }

  private answer(result: PaymentSheetResult) {
    // A message that arrives after the owner has hidden the sheet is dropped, even if nothing was
    // answered before.
    if (this.answered || !this.props.visible) return;
    // Set before the callback, so that a second answer triggered from within `onResult` is already
    // refused.
    this.answered = true;
    this.props.onResult(result);
  }

  private onMessage = (message: WebPageMessage) => {
    // A message that yields no result is ignored and leaves the sheet open for a later one.
    const result = readSheetMessage(message, this.props.pageUrl);
    if (result) this.answer(result);
  };

  /**
   * Serves the close button and the modal's own close request; after an approval it reports
   * nothing more.
   */
  private onClose = () => this.answer({ status: 'cancelled' });

  render() {
    const { visible, pageUrl, tokenizationKey, options, offlineNotice } = this.props;
    // The web view is mounted only while visible, so hiding the sheet discards the page and the
    // next showing starts a new one.
    return (
      <PopUpModal visible={visible} animationType="slide" transparent onRequestClose={this.onClose}>
        <View style={styles.backdrop}>
          <View style={styles.sheet} accessibilityLabel="Payment sheet">
            <View style={styles.bar}>
              <Text style={styles.title}>PayPal</Text>
              <Pressable accessibilityRole="button" accessibilityLabel="Close payment sheet" onPress={this.onClose}>
                <Text style={styles.close}>✕</Text>
              </Pressable>
            </View>
            {visible ? (
              <AppWebView
                url={sheetAddress(pageUrl, tokenizationKey, options)}
                injectedJavaScript={POST_MESSAGE_BRIDGE}
                onMessage={this.onMessage}
                showLoadingIndicator
                offlineNotice={offlineNotice}
                style={styles.page}
                testID="payment-sheet-page"
              />
            ) : null}
          </View>
        </View>
      </PopUpModal>
    );
  }
}

/**
 * The sheet sits at the bottom edge, and the page fills what the bar leaves of its height;
 * `overflow` clips both to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'flex-end' },
  sheet: {
    height: '80%',
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#003087',
  },
  title: { color: '#fff', fontSize: 18, fontWeight: 'bold' },
  close: { color: '#fff', fontSize: 20, paddingHorizontal: 4 },
  page: { flex: 1 },
});
