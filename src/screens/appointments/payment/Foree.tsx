/**
 * Route `Foree`: the web checkout for a slot. The checkout page reports by messages; its "success"
 * from a later page books the slot, and any message from its first page means the payer left.
 */
import { Component, createRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { showScheduledBeneath } from './afterPayment';
import { checkoutUrl, drawTransactionCode } from './checkout';
import Icon from '../../../components/Icon';
import Loader from '../../../components/Loader';
import { OFFLINE_NOTICE } from '../../../components/offlineNotice';
import { ScreenLife } from '../../../components/screenLife';
import { SubmitSequence, toastFailure } from '../../../components/submitSequence';
import ViewUtils from '../../../components/ViewUtils';
import { backButton, type BackSubscription } from '../../../platform/backHandler';
import { AppWebView, isFromOrigin, type WebPageMessage } from '../../../platform/webView';
import { POST_MESSAGE_BRIDGE } from '../../../platform/webView/bridge';
import { ApiService, gotNoReply } from '../../../services/api';
import { Configs } from '../../../services/Configs';
import type { ScreenProps } from '../../navigation/routes';
import { confirmWithOk } from '../confirmations';
import { BOOKED } from '../tabs/Available';

export const PAYMENT_CANCELLED = 'You have cancelled Payment Process!';
export const CONFIRM_LEAVE = 'Are you sure, You want to cancel the payment process?';
/** How long after a booking that got no answer it is tried again, while the checkout stays open. */
export const BOOKING_RETRY_MS = 5000;

interface State {
  appointmentFees: unknown;
  conversionRate: unknown;
  isLoading: boolean;
}

export default class Foree extends Component<ScreenProps<'Foree'>, State> {
  state: State = {
    appointmentFees: this.props.route.params?.appointmentFees,
    conversionRate: this.props.route.params?.conversionRate,
    isLoading: false,
  };

  private readonly transactionCode = drawTransactionCode();
  /** Built once: the page keeps the same address while the screen is open. */
  private readonly url = checkoutUrl({
    foreeUrl: Configs.foreeUrl,
    baseUrlForee: Configs.baseUrlForee,
    appointmentFees: this.state.appointmentFees,
    conversionRate: this.state.conversionRate,
    userId: this.props.route.params?.userId ?? '',
    transactionCode: this.transactionCode,
  });

  private readonly webView = createRef<AppWebView>();
  private backSubscription?: BackSubscription;
  private readonly life = new ScreenLife<State>(this);
  private readonly submit = new SubmitSequence((isLoading) => this.setState({ isLoading }));
  /** Set once the page has said "success" or the payer left: later messages change nothing. */
  private settled = false;
  private retryTimer?: ReturnType<typeof setTimeout>;

  componentDidMount() {
    this.life.mount();
    this.backSubscription = backButton.addHandler(this.handleBackButton);
  }

  componentWillUnmount() {
    this.life.unmount();
    this.submit.unmount();
    clearTimeout(this.retryTimer);
    this.backSubscription?.remove();
  }

  handleBackButton = (): boolean => {
    confirmWithOk(CONFIRM_LEAVE, () => this.leave());
    return true;
  };

  /** Back to the payment screen; the checkout's own pages go out of the history first. */
  private async leave() {
    await this.webView.current?.rewindHistory();
    if (this.life.isMounted && this.props.navigation.isFocused()) this.props.navigation.goBack();
  }

  private onMessage = (message: WebPageMessage) => {
    // Only the checkout page's own origin may speak to this screen.
    if (!isFromOrigin(message.origin, Configs.foreeUrl) || this.settled) return;
    if (!message.canGoBack) {
      // A message from the first page, whatever it says: the payer left before paying.
      this.settled = true;
      ViewUtils.showToast(PAYMENT_CANCELLED);
      void this.leave();
      return;
    }
    if (message.data === 'success') {
      this.settled = true;
      void this.book();
    }
  };

  private book() {
    const { appointmentId, userId } = this.props.route.params ?? { appointmentId: '', userId: '' };
    return this.submit.run(() => ApiService.instance().updateAppointment(appointmentId, userId), {
      done: () => {
        ViewUtils.showToast(BOOKED);
        void this.showScheduled();
      },
      failed: (failure) => {
        toastFailure(failure);
        // The payer has paid: a booking that got no answer is tried again while the checkout is open.
        if (this.life.isMounted && gotNoReply(failure))
          this.retryTimer = setTimeout(() => void this.book(), BOOKING_RETRY_MS);
      },
    });
  }

  /** The Scheduled tab of the tab set beneath, with the checkout and the payment screen gone. */
  private async showScheduled() {
    await this.webView.current?.rewindHistory();
    if (this.life.isMounted) showScheduledBeneath(this.props.navigation);
  }

  render() {
    return (
      <View style={styles.screen}>
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={this.handleBackButton}
            hitSlop={8}
            style={styles.back}
          >
            <Icon family="AntDesign" name="arrow-left" size={26} color="#fff" />
          </Pressable>
        </View>
        <AppWebView
          ref={this.webView}
          url={this.url ?? ''}
          injectedJavaScript={POST_MESSAGE_BRIDGE}
          onMessage={this.onMessage}
          showLoadingIndicator
          offlineNotice={OFFLINE_NOTICE}
          style={styles.page}
          testID="checkout-page"
        />
        <Loader loading={this.state.isLoading} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: { height: 70, backgroundColor: '#297dec', flexDirection: 'row', alignItems: 'flex-end', paddingBottom: 12 },
  back: { paddingHorizontal: 14 },
  page: { flex: 1 },
});
