/**
 * Route `Payment`: the fee of the slot being booked in the patient's chosen currency, and the two
 * ways to pay: the payment sheet (then the payment is logged and the slot booked here) or the web
 * checkout, which books the slot itself.
 */
import { Component } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showScheduledBeneath } from './afterPayment';
import { longAppointmentDate, shortAppointmentTime } from '../appointmentCard';
import { drawTransactionCode, paymentFeeText, sheetOptions, transactionRequest } from './checkout';
import { rateOf } from './fees';
import CommonStyles from '../../../components/CommonStyles';
import Icon from '../../../components/Icon';
import Images from '../../../components/Images';
import Loader from '../../../components/Loader';
import { SubmitSequence } from '../../../components/submitSequence';
import ViewUtils from '../../../components/ViewUtils';
import { PaymentSheet, type PaymentSheetOptions, type PaymentSheetResult } from '../../../platform/paymentSheet';
import { ACTION_FAILED_MESSAGE, ApiService, NotSignedInError } from '../../../services/api';
import { debugLog } from '../../../services/debugLog';
import { Settings } from '../../../services/settings';
import type { Appointment, Client, Country } from '../../../services/types';
import { defaultCurrencyCountry, type CountryOrEmpty } from '../../accounts/currencyChoice';
import type { ScreenProps } from '../../navigation/routes';
import { specialityText } from '../booking/doctorFinder';
import { fullName, pictureSource } from '../PersonCard';
import { BOOKED } from '../tabs/Available';

interface State {
  doctorData?: Client;
  appointmentId: string;
  appointmentData?: Appointment;
  generatedCode: number;
  userData?: Client;
  paypalResponse?: { payerId: string };
  countryData?: Country;
  conversionRate?: number;
  isNull: boolean;
  bydefault: CountryOrEmpty;
  isLoading: boolean;
  /** The charge the payment sheet shows while it is open. */
  sheet?: PaymentSheetOptions;
}

export default class Payment extends Component<ScreenProps<'Payment'>, State> {
  state: State = {
    doctorData: this.props.route.params?.doctorData,
    appointmentId: this.props.route.params?.appointmentId ?? '',
    appointmentData: this.props.route.params?.appointmentData,
    generatedCode: drawTransactionCode(),
    isNull: false,
    bydefault: {},
    isLoading: false,
  };

  private mounted = false;
  /** From the first tap on "Pay by Paypal" to the end of its booking: a second tap opens no second sheet. */
  private readonly submit = new SubmitSequence((isLoading) => this.setState({ isLoading }));
  private sheetAnswer?: (result: PaymentSheetResult) => void;
  /**
   * A payment the sheet approved whose slot is not booked yet (its booking failed): a tap on either
   * way to pay then finishes it, never charging the patient again.
   */
  private approved?: { payerId: string; logged: boolean; reported: boolean };

  componentDidMount() {
    this.mounted = true;
    void this.getCountryListFromStore();
    void this.getUser();
    void this.getCountryDataFromStore();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.submit.unmount();
  }

  private update(state: Partial<State>) {
    if (this.mounted) this.setState(state as State);
  }

  getCountryListFromStore = async () => {
    try {
      this.update({ bydefault: defaultCurrencyCountry((await ApiService.instance()._getCountries()) ?? []) });
    } catch {
      debugLog('payment: reading the country list failed');
    }
  };

  getUser = async () => {
    try {
      const user = await ApiService.instance()._user();
      if (user) this.update({ userData: user });
    } catch {
      debugLog('payment: reading the stored user failed');
    }
  };

  getCountryDataFromStore = async () => {
    try {
      const stored = await ApiService.instance().getCountryDataFromStore();
      if (stored) this.update({ countryData: stored, conversionRate: rateOf(stored) });
      else this.update({ isNull: true });
    } catch {
      this.update({ isNull: true });
    }
  };

  private async signedInUser(): Promise<Client | undefined> {
    return this.state.userData ?? (await ApiService.instance()._user()) ?? undefined;
  }

  paypalIntegration = () => {
    if (this.submit.isBusy) return;
    const sheet = this.approved ? undefined : sheetOptions(this.state.doctorData);
    if (!this.approved && !sheet) {
      ViewUtils.showToast(ACTION_FAILED_MESSAGE);
      return;
    }
    // The Loader and the busy flag hold from the tap to the end of the booking; the sheet shows above.
    void this.submit.run(() => (sheet ? this.payThroughSheet(sheet) : this.finishApprovedPayment()), {
      done: (booked) => {
        if (!booked) return;
        ViewUtils.showToast(BOOKED);
        // The Scheduled tab of the tab set beneath; this screen leaves the stack.
        if (this.submit.isMounted) showScheduledBeneath(this.props.navigation);
      },
    });
  };

  /** Resolves with whether the slot got booked: false when the payer cancelled or the sheet failed. */
  private async payThroughSheet(sheet: PaymentSheetOptions): Promise<boolean> {
    // Opened once the Loader is up, never in the same update: the pop-up opened later lies on top.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const result = await new Promise<PaymentSheetResult>((resolve) => {
      this.sheetAnswer = resolve;
      this.update({ sheet });
    });
    if (result.status !== 'approved') return false;
    await this.processPayment(result);
    return true;
  }

  private onSheetResult = (result: PaymentSheetResult) => {
    this.update({ sheet: undefined });
    const answer = this.sheetAnswer;
    this.sheetAnswer = undefined;
    answer?.(result);
  };

  /** Logs the payment, then books the slot; fails only when the booking does. */
  processPayment = async (result: { payerId: string }) => {
    this.update({ paypalResponse: result });
    this.approved = { payerId: result.payerId, logged: false, reported: false };
    await this.finishApprovedPayment();
  };

  /**
   * Logs what of the approved payment is not logged yet, then books its slot; resolves with true once
   * it is booked. A failed log call is noted and tried again with the next tap; the slot is booked all
   * the same, since the patient has paid.
   */
  private finishApprovedPayment = async (): Promise<boolean> => {
    const payment = this.approved;
    if (!payment) return false;
    const api = ApiService.instance();
    const user = await this.signedInUser();
    if (!user) throw new NotSignedInError();
    if (!payment.logged) {
      try {
        await api.createPayments(
          transactionRequest(this.state.doctorData, user, this.props.route.params?.clinicId, this.state.generatedCode),
        );
        // The status update names the payer of a logged transaction: it follows each new log.
        payment.logged = true;
        payment.reported = false;
      } catch {
        debugLog('payment: logging the transaction failed');
      }
    }
    if (!payment.reported) {
      try {
        await api.UpdateTransactionStatus({ referenceNumber: payment.payerId });
        payment.reported = true;
      } catch {
        debugLog('payment: updating the transaction status failed');
      }
    }
    await api.updateAppointment(this.state.appointmentId, user.id);
    this.approved = undefined;
    return true;
  };

  private payByForee = async () => {
    if (this.submit.isBusy) return;
    if (this.approved) {
      this.paypalIntegration();
      return;
    }
    const user = await this.signedInUser();
    const conversionRate = rateOf(this.state.bydefault);
    if (!user || conversionRate === undefined || !this.mounted) {
      ViewUtils.showToast(ACTION_FAILED_MESSAGE);
      return;
    }
    this.props.navigation.navigate('Foree', {
      clinicId: this.props.route.params?.clinicId,
      appointmentFees: this.state.doctorData?.appointmentFeesInUSD,
      userId: user.id,
      appointmentId: this.state.appointmentId,
      conversionRate,
    });
  };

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

  render() {
    const { doctorData, appointmentData, isNull, countryData, bydefault, sheet } = this.state;
    const doctor: Client = doctorData ?? { id: '', email: '' };
    const date = appointmentData?.date;
    return (
      <ImageBackground
        source={Images.dashboardbg}
        style={CommonStyles.container}
        imageStyle={CommonStyles.resizeModeCover}
      >
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.card}>
            <View style={styles.row}>
              <Image
                accessibilityLabel="Doctor picture"
                source={pictureSource(doctor, Images.doctorAvatar)}
                style={styles.picture}
              />
              <View style={styles.doctor}>
                <Text style={styles.label}>Doctor Name</Text>
                <Text style={styles.name}>{fullName(doctor)}</Text>
                {this.renderQualifications(doctor)}
                <Text style={styles.speciality}>{specialityText(doctor)}</Text>
              </View>
              <Text style={styles.fee}>
                {paymentFeeText(isNull ? null : countryData, bydefault, doctor.appointmentFeesInUSD)}
              </Text>
            </View>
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
          options={sheet ?? EMPTY_CHARGE}
          onResult={this.onSheetResult}
        />
      </ImageBackground>
    );
  }
}

const EMPTY_CHARGE: PaymentSheetOptions = {
  amount: '',
  currency: 'USD',
  localeCode: 'en_GB',
  shippingAddressRequired: false,
  userAction: 'commit',
  intent: 'authorize',
};

const styles = StyleSheet.create({
  content: { padding: 15, paddingBottom: 40 },
  card: { backgroundColor: '#fff', borderRadius: 10, padding: 15, ...CommonStyles.shadowLight },
  row: { flexDirection: 'row' },
  picture: { width: 70, height: 70, borderRadius: 35, backgroundColor: '#eef4fd' },
  doctor: { flex: 1, marginLeft: 12 },
  label: { ...CommonStyles.fontRegular, ...CommonStyles.textSizeSmall, ...CommonStyles.gray },
  name: { ...CommonStyles.fontBold, ...CommonStyles.textSizeNormal, ...CommonStyles.gray2 },
  qualifications: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 2 },
  qualification: { width: '50%', ...CommonStyles.fontRegular, ...CommonStyles.textSizeSmall, ...CommonStyles.gray },
  speciality: { ...CommonStyles.fontMedium, ...CommonStyles.textSizeAverage, ...CommonStyles.commonOrangeText },
  fee: { ...CommonStyles.fontBold, ...CommonStyles.textSizeAverage, ...CommonStyles.textBlue, maxWidth: 110 },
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
  paypal: { width: 28, height: 28 },
  payText: { ...CommonStyles.fontBold, ...CommonStyles.textSizeNormal, ...CommonStyles.gray2, marginLeft: 10 },
});
