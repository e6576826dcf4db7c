/*
 * Runs the payment screen from opening to booking against a fake relay and a fake payment sheet,
 * with a patient signed in. The setup stores the country list, a test may replace it or choose a
 * country, and only then does show mount the screen, because the rates come from that storage.
 * PayPal tests go on through openSheet and press the fake sheet's own Approve or Cancel button;
 * the web checkout tests stop at the navigation call. Results are read from the screen, the
 * relay's calls, the toasts and the navigation double.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import Payment from './Payment';
import { FAKE_PAYER_ID, shownSheets } from '../../../platform/paymentSheet/fake';
import type { FakeRelay, RelayCall } from '../../../services/api/testing/fakeRelay';
import { signIn } from '../../../services/api/testing/users';
import { Keys } from '../../../services/Configs';
import { Settings } from '../../../services/settings';
import type { Appointment, Client } from '../../../services/types';
import { COUNTRIES, type NavigationDouble } from '../../../testing/screenHarness';
import { screenTest, type ScreenTest } from '../../../testing/screenTest';
import { BOOKED } from '../tabs/Available';

/**
 * Order matters: the first entry is taken for the PKR country, the second for the one priced in
 * pounds.
 */
const [pakistan, britain] = COUNTRIES;
/**
 * The two fees differ by more than the test's exchange rate, so a test can tell which was used:
 * 2785 goes to the transaction log, 10.5 to the sheet, the checkout and the fee shown.
 */
const doctor: Client = {
  id: 'doc1',
  email: 'd@x.test',
  firstName: 'Sara',
  lastName: 'Malik',
  speciality: ' Cardiology ',
  imageUrl: '',
  isPaymentEnabled: true,
  appointmentFees: 2785,
  appointmentFeesInUSD: 10.5,
  qualifications: [
    { qualification: 'MBBS', yearQualified: '', qualifiedFrom: '' },
    { qualification: 'FCPS', yearQualified: '', qualifiedFrom: '' },
  ],
};
const patient: Client = {
  id: 'pat1',
  email: 'a@x.test',
  role: 'ROLE_PATIENT',
  firstName: 'Ali',
  lastName: 'Hassan',
  personalDetails: { mobile: '0300' },
};
const slot: Appointment = { id: 'slot1', date: '2027-03-05T16:05:00.000Z', status: 'Waiting', clinicId: 'c1', doctor };

let relay: FakeRelay;
let navigation: NavigationDouble & { popTo: jest.Mock };
let notices: ScreenTest['notices'];

beforeEach(async () => {
  const test = await screenTest();
  ({ relay, notices } = test);
  navigation = Object.assign(test.navigation, { popTo: jest.fn() });
  shownSheets.length = 0;
  await signIn(patient);
  await AsyncStorage.setItem(Keys.COUNTRY_LIST, JSON.stringify(COUNTRIES));
});

afterEach(() => jest.restoreAllMocks());

async function show() {
  render(
    <Payment
      navigation={navigation as never}
      route={
        {
          key: 'p',
          name: 'Payment',
          params: { appointmentId: 'slot1', clinicId: 'c1', doctorData: doctor, appointmentData: slot },
        } as never
      }
    />,
  );
  await act(async () => undefined);
}

/** Taps "Pay by Paypal" and waits for the sheet, which opens once the Loader is up. */
async function openSheet() {
  fireEvent.press(screen.getByText('Pay by Paypal'));
  // A timeout ends in a later turn of the event loop, so more than the pending promises gets to
  // run; act applies the state changes made meanwhile.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const path = (call: RelayCall) => call.url.replace(Settings.baseUrl, '');

describe('payment screen', () => {
  it('shows the doctor, the fee at the PKR rate when no country is chosen, and the slot\u2019s day and time', async () => {
    await show();
    expect(screen.getByText('Sara Malik')).toBeTruthy();
    expect(screen.getByText('MBBS,')).toBeTruthy();
    expect(screen.getByText('FCPS')).toBeTruthy();
    expect(screen.getByText('Cardiology')).toBeTruthy();
    // 10.5 at a PKR rate of 280 gives 2940.00; the doctor's 2785 is not what is shown.
    expect(screen.getByText('Fee: RS: 2940.00')).toBeTruthy();
    // 16:05 UTC on Friday 5 March is already Saturday in zones eight or more hours ahead, so
    // either day is accepted and the hour is left open. The minutes are fixed, which holds for
    // whole-hour offsets.
    expect(screen.getByText(/^Appointment Date:\d+(st|nd|rd|th) Mar 2027 (Fri|Sat)$/)).toBeTruthy();
    expect(screen.getByText(/^Time :\d{1,2}:05 (AM|PM)$/)).toBeTruthy();
  });

  it('shows the fee in the chosen country\u2019s currency', async () => {
    await AsyncStorage.setItem(Keys.COUNTRY_DATA, JSON.stringify(britain));
    await show();
    expect(screen.getByText('Fee: £ 8.40')).toBeTruthy();
  });

  it('pays through the sheet, then logs, updates the status and books, in that order, and opens Scheduled', async () => {
    await show();
    // The button is pressed here and again inside openSheet, with no wait between; the exact list
    // of calls further down shows that only one payment is recorded.
    fireEvent.press(screen.getByText('Pay by Paypal'));
    await openSheet();
    expect(shownSheets.at(-1)).toMatchObject({
      tokenizationKey: Settings.paypalTokenizationKey,
      options: {
        amount: '10.5',
        currency: 'USD',
        localeCode: 'en_GB',
        shippingAddressRequired: false,
        userAction: 'commit',
        intent: 'authorize',
      },
    });
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Approve payment')));
    expect(relay.calls.map(path)).toEqual([
      'TransactionLogs/RequestTransaction',
      'TransactionLogs/UpdateTransactionStatus',
      'Appointments/upsertWithWhere?[where][id]=slot1',
    ]);
    // The log carries appointmentFees, 2785, as text although the sheet asked for 10.5 USD.
    // objectContaining leaves room for further fields, and the code, which differs from run to
    // run, is checked by type alone.
    expect(relay.calls[0].body).toEqual({
      data: expect.objectContaining({
        amount: '2785',
        clinicId: 'c1',
        email: 'a@x.test',
        paymentType: 'paypal',
        slots: 1,
        transactionCode: expect.any(Number),
        userId: 'pat1',
        createdBy: 'pat1',
      }),
    });
    expect(relay.calls[1].body).toEqual({ payerId: { referenceNumber: FAKE_PAYER_ID } });
    expect(relay.calls[2].body).toEqual({ patientId: 'pat1', status: 'Scheduled' });
    expect(notices.toasts()).toEqual([BOOKED]);
    expect(navigation.popTo).toHaveBeenCalledWith('MyTabs');
    expect(navigation.navigate).toHaveBeenCalledWith('Scheduled');
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('records nothing when the sheet is cancelled, and a later payment sends the code drawn at opening', async () => {
    await show();
    await openSheet();
    await act(async () => fireEvent.press(screen.getByText('Cancel payment')));
    expect(relay.calls).toEqual([]);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(notices.toasts()).toEqual([]);

    // Opening the sheet again shows that a cancelled attempt does not block the next.
    await openSheet();
    await act(async () => fireEvent.press(screen.getByText('Approve payment')));
    const logs = relay.calls.filter((call) => path(call) === 'TransactionLogs/RequestTransaction');
    expect(logs).toHaveLength(1);
    const code = (logs[0].body as { data: { transactionCode: number } }).data.transactionCode;
    expect(code).toBeGreaterThanOrEqual(100000);
    expect(code).toBeLessThanOrEqual(999999);
  });

  it('books even when the log calls fail, and shows the backend\u2019s refusal of the booking', async () => {
    // Log calls get a 500 while the booking gets a reply with an error, so the single toast
    // expected below is the booking's refusal and the failed logging raises none.
    relay.respondWith((call) =>
      path(call).startsWith('TransactionLogs')
        ? { status: 500 }
        : { json: { error: { message: 'This slot is no longer available' } } },
    );
    await show();
    await openSheet();
    await act(async () => fireEvent.press(screen.getByText('Approve payment')));
    expect(relay.calls.map(path)).toContain('Appointments/upsertWithWhere?[where][id]=slot1');
    expect(notices.toasts()).toEqual(['This slot is no longer available']);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('opens the web checkout with the PKR rate whatever currency is chosen', async () => {
    await AsyncStorage.setItem(Keys.COUNTRY_DATA, JSON.stringify(britain));
    await show();
    await act(async () => fireEvent.press(screen.getByText('Pay by Foree')));
    // The fee goes over in USD with the PKR rate beside it, left for the checkout to multiply; the
    // chosen pound plays no part.
    expect(navigation.navigate).toHaveBeenCalledWith('Foree', {
      clinicId: 'c1',
      appointmentFees: 10.5,
      userId: 'pat1',
      appointmentId: 'slot1',
      conversionRate: pakistan.currencyRate?.conversionRate,
    });
  });

  it('without a PKR country shows no fee and does not open the checkout', async () => {
    // Replaces the list stored by the setup before the screen reads it. With no PKR rate there is
    // nothing to convert with, so the button ends in a toast.
    await AsyncStorage.setItem(Keys.COUNTRY_LIST, JSON.stringify([britain]));
    await show();
    expect(screen.getByText('Fee: RS: N/A')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Pay by Foree')));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(notices.toasts()).toEqual(['Unable to Perform this Action']);
  });
});
