/**
 * Route `Payment`: the fee of the slot being booked in the patient's chosen currency, and the two
 * ways to pay: the payment sheet (then the payment is logged and the slot booked here) or the web
 * checkout, which books the slot itself.
 */
import { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showScheduledBeneath } from './afterPayment';
import { longAppointmentDate, shortAppointmentTime } from '../appointmentCard';
import { drawTransactionCode, paymentFeeText, sheetOptions } from './checkout';
import { rateOf } from './fees';
import { payThenBook, type ApprovedPayment } from './payThenBook';
import CommonStyles from '../../../components/CommonStyles';
import Icon from '../../../components/Icon';
import Images from '../../../components/Images';
import Loader from '../../../components/Loader';
import { OFFLINE_NOTICE } from '../../../components/offlineNotice';
import ScreenFrame from '../../../components/ScreenFrame';
import { ScreenLife } from '../../../components/screenLife';
import { SubmitSequence } from '../../../components/submitSequence';
import ViewUtils from '../../../components/ViewUtils';
import { PaymentSheet, type PaymentSheetOptions, type PaymentSheetResult } from '../../../platform/paymentSheet';
import { ACTION_FAILED_MESSAGE, ApiService } from '../../../services/api';
import { debugLog } from '../../../services/debugLog';
import { fullName } from '../../../services/personName';
import { Settings } from '../../../services/settings';
import type { Appointment, Client, Country } from '../../../services/types';
import { defaultCurrencyCountry, type CountryOrEmpty } from '../../accounts/currencyChoice';
import type { ScreenProps } from '../../navigation/routes';
import { specialityText } from '../booking/doctorFinder';
import DoctorCard, { doctorCardStyles } from '../DoctorCard';
import { BOOKED } from '../tabs/Available';

/**
 * isNull records that no chosen country could be read. Until getCountryDataFromStore ends,
 * countryData is simply undefined; paymentFeeText treats null and undefined alike, so the fee line
 * starts in the default currency and changes if a stored country arrives.
 */
interface State {
  doctorData?: Client;
  appointmentId: string;
  appointmentData?: Appointment;
  generatedCode: number;
  userData?: Client;
  countryData?: Country;
  conversionRate?: number;
  isNull: boolean;
  bydefault: CountryOrEmpty;
  isLoading: boolean;
  /** The charge the payment sheet shows while it is open. */
  sheet?: PaymentSheetOptions;
}

/**
 * Both buttons share submit and approved. A sheet payment runs tap, paypalIntegration,
 * payThenBook, openSheet, onSheetResult and back into payThenBook, which then books. The Foree
 * button only navigates, except when an approved payment still waits for its booking: then it
 * joins the sheet's path to finish it.
 */
export default class Payment extends Component<ScreenProps<'Payment'>, State> {
  /**
   * The route parameters are copied once, when the screen is created. The transaction code is also
   * drawn once here, so a second run after a failed booking logs the payment under the same code
   * as the first.
   */
  state: State = {
    doctorData: this.props.route.params?.doctorData,
    appointmentId: this.props.route.params?.appointmentId ?? '',
    appointmentData: this.props.route.params?.appointmentData,
    generatedCode: drawTransactionCode(),
    isNull: false,
    bydefault: {},
    isLoading: false,
  };

  private readonly life = new ScreenLife<State>(this);
  /** From the first tap on "Pay by Paypal" to the end of its booking: a second tap opens no second sheet. */
  private readonly submit = new SubmitSequence((isLoading) => this.setState({ isLoading }));
  /**
   * Resolver of the promise openSheet returned, held while the sheet is open. Until it is called,
   * payThenBook stays suspended and submit stays busy.
   */
  private sheetAnswer?: (result: PaymentSheetResult) => void;
  /** A payment the sheet approved whose booking failed: a tap on either way to pay finishes it. */
  private approved?: ApprovedPayment;

  /**
   * The three reads run side by side and may end in any order. Each catches its own failure, so
   * one that fails neither stops the others nor leaves a rejected promise behind the void.
   */
  componentDidMount() {
    this.life.mount();
    void this.getCountryListFromStore();
    void this.getUser();
    void this.getCountryDataFromStore();
  }

  componentWillUnmount() {
    this.life.unmount();
    this.submit.unmount();
  }

  /**
   * Fills the country behind the "RS: " fee line and the Foree rate. When the read fails,
   * bydefault stays an empty object, rateOf gives undefined, the fee line reads "Fee: RS: N/A" and
   * payByForee stops with the failure message.
   */
  getCountryListFromStore = async () => {
    try {
      this.life.set({ bydefault: defaultCurrencyCountry((await ApiService.instance()._getCountries()) ?? []) });
    } catch {
      debugLog('payment: reading the country list failed');
    }
  };

  /**
   * A failure here is only logged because signedInUser reads the user again when a payment needs
   * one.
   */
  getUser = async () => {
    try {
      const user = await ApiService.instance()._user();
      if (user) this.life.set({ userData: user });
    } catch {
      debugLog('payment: reading the stored user failed');
    }
  };

  /**
   * Finding no stored country and failing to read it end the same way: isNull is set and the fee
   * is shown in the default currency.
   */
  getCountryDataFromStore = async () => {
    try {
      const stored = await ApiService.instance().getCountryDataFromStore();
      if (stored) this.life.set({ countryData: stored, conversionRate: rateOf(stored) });
      else this.life.set({ isNull: true });
    } catch {
      this.life.set({ isNull: true });
    }
  };

  /**
   * Prefers the user loaded at mount and asks the service again if that read has not ended or
   * found nobody. The last fallback turns a null answer into undefined, which payThenBook answers
   * with NotSignedInError.
   */
  private async signedInUser(): Promise<Client | undefined> {
    return this.state.userData ?? (await ApiService.instance()._user()) ?? undefined;
  }

  /**
   * Starts a sheet payment, or finishes an approved one when payByForee calls it. The charge is
   * worked out before the run begins, so a doctor without a positive USD fee gets the failure
   * message and the Loader never shows.
   */
  paypalIntegration = () => {
    if (this.submit.isBusy) return;
    const sheet = sheetOptions(this.state.doctorData);
    if (!sheet) {
      ViewUtils.showToast(ACTION_FAILED_MESSAGE);
      return;
    }
    // The Loader and the busy flag hold from the tap to the end of the booking; the sheet shows above.
    const pay = () =>
      payThenBook({
        api: ApiService.instance(),
        sheet,
        doctor: this.state.doctorData,
        clinicId: this.props.route.params?.clinicId,
        appointmentId: this.state.appointmentId,
        transactionCode: this.state.generatedCode,
        // Wrapped in a function so that the user is looked up after the sheet's approval; a user
        // loaded while the sheet was open is still found.
        user: () => this.signedInUser(),
        openSheet: this.openSheet,
        approved: this.approved,
        // Keeps the very object payThenBook goes on to mark, not a copy. If the log and status
        // calls succeed and the booking fails, it holds logged and reported as true, so the next
        // run goes straight to the booking.
        onApproved: (payment) => {
          this.approved = payment;
        },
      });
    void this.submit.run(pay, {
      // A result of false means the patient cancelled or the sheet failed: nothing was paid, so
      // the screen stays as it is for another try.
      done: (booked) => {
        if (!booked) return;
        // Dropped only once the slot is booked. Cleared earlier, a retry would open the sheet and
        // charge again; kept longer, the next tap would skip the sheet.
        this.approved = undefined;
        ViewUtils.showToast(BOOKED);
        // The Scheduled tab of the tab set beneath; this screen leaves the stack.
        if (this.submit.isMounted) showScheduledBeneath(this.props.navigation);
      },
    });
  };

  /**
   * Turns the declaratively rendered sheet into a promise that payThenBook can await: state makes
   * it visible, and onSheetResult settles the promise.
   */
  private openSheet = async (sheet: PaymentSheetOptions): Promise<PaymentSheetResult> => {
    // Opened once the Loader is up, never in the same update: the pop-up opened later lies on top.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return new Promise<PaymentSheetResult>((resolve) => {
      // The resolver is stored before the state that shows the sheet, so an answer cannot arrive
      // with nobody to receive it.
      this.sheetAnswer = resolve;
      this.life.set({ sheet });
    });
  };

  /**
   * Closes the sheet, then hands its result to the waiting payThenBook. The resolver is taken out
   * and cleared before it is called, so a second result for the same sheet finds none and does
   * nothing.
   */
  private onSheetResult = (result: PaymentSheetResult) => {
    this.life.set({ sheet: undefined });
    const answer = this.sheetAnswer;
    this.sheetAnswer = undefined;
    answer?.(result);
  };

  /**
   * Opens the web checkout, which needs a user and a default-country rate; without either the
   * failure message shows and the screen stays.
   */
  private payByForee = async () => {
    if (this.submit.isBusy) return;
    // A payment already approved in the sheet must not be followed by a second one in the
    // checkout, so this tap finishes its booking instead.
    if (this.approved) {
      this.paypalIntegration();
      return;
    }
    const user = await this.signedInUser();
    // The rate comes from bydefault, not from the chosen country in countryData, so the checkout's
    // currency can differ from the one on the fee line.
    const conversionRate = rateOf(this.state.bydefault);
    // The screen may have gone while the user was being read; the mounted check after the await
    // keeps a late answer from navigating.
    if (!user || conversionRate === undefined || !this.life.isMounted) {
      ViewUtils.showToast(ACTION_FAILED_MESSAGE);
      return;
    }
    // The fee travels in USD beside its rate, not yet multiplied.
    this.props.navigation.navigate('Foree', {
      clinicId: this.props.route.params?.clinicId,
      appointmentFees: this.state.doctorData?.appointmentFeesInUSD,
      userId: user.id,
      appointmentId: this.state.appointmentId,
      conversionRate,
    });
  };

  /**
   * Anything but an array counts as no qualifications. Each entry but the last gets a comma, so
   * two entries A and B show as "A," and "B". Keys are positions because two entries may carry the
   * same text.
   */
  private renderQualifications(doctor: Client) {
    const list = Array.isArray(doctor.qualifications) ? doctor.qualifications : [];
    return (
      <View style={styles.qualifications}>
        {list.map((entry, index) => (
          <Text key={`${index}`} style={styles.qualification}>
            {`${entry?.qualification ?? ''}${index < list.length - 1 ? ',' : ''}`}
          </Text>
        ))}
      </View>
    );
  }

  /**
   * With a stored country of symbol "$" and rate 1, a fee of 10 reads "Fee: $ 10.00"; with none
   * stored and a default rate of 28 it reads "Fee: RS: 280.00". The payment sheet stays rendered
   * throughout, and the sheet state alone decides whether it is visible.
   */
  render() {
    const { doctorData, appointmentData, isNull, countryData, bydefault, sheet } = this.state;
    // An empty client stands in when the route brought no doctor, so the card and its text helpers
    // have an object to read.
    const doctor: Client = doctorData ?? { id: '', email: '' };
    const date = appointmentData?.date;
    return (
      <ScreenFrame background={Images.dashboardbg}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.card}>
            <DoctorCard
              doctor={doctor}
              label="Doctor Name"
              name={fullName(doctor)}
              fee={paymentFeeText(isNull ? null : countryData, bydefault, doctor.appointmentFeesInUSD)}
              pictureSize={70}
            >
              {this.renderQualifications(doctor)}
              <Text style={doctorCardStyles.speciality}>{specialityText(doctor)}</Text>
            </DoctorCard>
            <Text style={styles.when}>{`Appointment Date:${longAppointmentDate(date)}`}</Text>
            <Text style={styles.when}>{`Time :${shortAppointmentTime(date)}`}</Text>
            <Pressable accessibilityRole="button" disabled style={styles.progress}>
              <Text style={styles.progressText}>In Progress</Text>
            </Pressable>
          </View>
          <Pressable accessibilityRole="button" style={styles.payButton} onPress={this.paypalIntegration}>
            <Image source={Images.paypal} style={styles.paypal} resizeMode="contain" />
            <Text style={styles.payText}>Pay by Paypal</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.payButton} onPress={() => void this.payByForee()}>
            <Icon family="AntDesign" name="arrow-right" size={22} color="#297dec" />
            <Text style={styles.payText}>Pay by Foree</Text>
          </Pressable>
        </ScrollView>
        <Loader loading={this.state.isLoading} />
        <PaymentSheet
          visible={sheet !== undefined}
          tokenizationKey={Settings.paypalTokenizationKey}
          pageUrl={Settings.paymentSheetPageUrl}
          offlineNotice={OFFLINE_NOTICE}
          options={sheet ?? EMPTY_CHARGE}
          onResult={this.onSheetResult}
        />
      </ScreenFrame>
    );
  }
}

/**
 * Fills the sheet's required options while no charge is open; the real charge comes from
 * sheetOptions. It may stand below the class because render reads it only after the module has
 * loaded.
 */
const EMPTY_CHARGE: PaymentSheetOptions = {
  amount: '',
  currency: 'USD',
  localeCode: 'en_GB',
  shippingAddressRequired: false,
  userAction: 'commit',
  intent: 'authorize',
};

/**
 * Within a style the later key wins, so a spread from CommonStyles placed last overrides the keys
 * before it. Qualifications take half the width each and wrap, two to a row.
 */
const styles = StyleSheet.create({
  content: { padding: 15, paddingBottom: 40 },
  card: { backgroundColor: '#fff', borderRadius: 10, padding: 15, ...CommonStyles.shadowLight },
  qualifications: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 2 },
  qualification: { width: '50%', ...CommonStyles.fontRegular, ...CommonStyles.textSizeSmall, ...CommonStyles.gray },
  when: { ...CommonStyles.fontRegular, ...CommonStyles.textSizeAverage, ...CommonStyles.gray2, marginTop: 10 },
  progress: { ...CommonStyles.commonOrange, borderRadius: 6, paddingVertical: 10, alignItems: 'center', marginTop: 15 },
  progressText: { ...CommonStyles.fontBold, ...CommonStyles.textSizeAverage, ...CommonStyles.textColorWhite },
  payButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingVertical: 14,
    marginTop: 15,
    ...CommonStyles.shadowLight,
  },
  // The logo is a wide word mark (9:2): a square box would shrink it to a sliver.
  paypal: { width: 81, height: 18 },
  payText: { ...CommonStyles.fontBold, ...CommonStyles.textSizeNormal, ...CommonStyles.gray2, marginLeft: 10 },
});
