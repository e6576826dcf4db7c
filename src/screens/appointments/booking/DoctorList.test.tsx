/*
 * Renders the doctor finder and the doctor profile against a fake relay and a navigation double,
 * then checks the texts on screen, the stored currency and the navigation calls. The set-up before
 * each test empties storage, installs the relay and stores the country list, which has to be there
 * before the finder mounts and reads it. The finder tests go through one helper that sets the
 * relay's reply, renders and lets the loads settle. The profile tests hand the doctor over as a
 * route parameter instead, so they need no reply from the relay.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import DoctorList from './DoctorList';
import ExternalDoctor from './ExternalDoctor';
import { installFakeRelay, type FakeRelay } from '../../../services/api/testing/fakeRelay';
import { signIn } from '../../../services/api/testing/users';
import { Keys } from '../../../services/Configs';
import type { Client } from '../../../services/types';
import { COUNTRIES, navigationDouble, silenceDebugLog, type NavigationDouble } from '../../../testing/screenHarness';

const [, britain] = COUNTRIES;

/**
 * The lower-case place, the padded speciality and the lower-case degrees show which texts the card
 * reshapes and which it leaves alone. The fee of 2.5 is the base of the expected amounts below.
 */
const sara: Client = {
  id: 'd1',
  email: 'sara@x.test',
  role: 'MEDICAL_SPECIALIST',
  salutation: 'Dr',
  firstName: 'Sara',
  lastName: 'Malik',
  speciality: ' Cardiology ',
  imageUrl: '',
  isApprovedByAdmin: true,
  isPaymentEnabled: true,
  appointmentFeesInUSD: 2.5,
  createdAt: '2026-03-05T12:00:00.000Z',
  personalDetails: { city: 'lahore', country: 'pakistan' },
  qualifications: [
    { qualification: 'mbbs', yearQualified: '2008', qualifiedFrom: 'KEMU' },
    { qualification: 'fcps', yearQualified: '2014', qualifiedFrom: 'CPSP' },
  ],
};
/**
 * Approved through the text '1' rather than a boolean, and without fee, speciality, qualifications
 * or join date, so his card takes the fallback of each text.
 */
const omar: Client = {
  id: 'd2',
  email: 'omar@x.test',
  salutation: 'Dr',
  firstName: 'Omar',
  lastName: 'Qureshi',
  isApprovedByAdmin: '1',
  personalDetails: { city: 'Karachi', country: 'Pakistan' },
};
/**
 * Stands between the two approved doctors in the default reply, so dropping this record must leave
 * the order of the others alone.
 */
const pending: Client = {
  id: 'd3',
  email: 'hina@x.test',
  firstName: 'Hina',
  lastName: 'Raza',
  isApprovedByAdmin: false,
};

let relay: FakeRelay;
let navigation: NavigationDouble;

// Storage is cleared first because a sign-in or a picked currency from an earlier test would
// otherwise change what the screens show.
beforeEach(async () => {
  await AsyncStorage.clear();
  relay = installFakeRelay();
  silenceDebugLog();
  navigation = navigationDouble();
  await AsyncStorage.setItem(Keys.COUNTRY_LIST, JSON.stringify(COUNTRIES));
});

afterEach(() => jest.restoreAllMocks());

/**
 * The reply is set before rendering because the load starts at mount. The empty async act then
 * lets the pending promises settle, so callers can assert at once. The parameter is unknown so
 * that a test can pass a reply that is no list.
 */
async function showFinder(doctors: unknown = [sara, pending, omar]) {
  relay.respondWith(() => ({ json: doctors }));
  render(<DoctorList navigation={navigation as never} route={{ key: 'f', name: 'DoctorList' } as never} />);
  await act(async () => undefined);
}

/**
 * The names in display order. The query variant gives an empty array when nothing matches, where
 * getAllByText would throw, and the tests that expect nobody rely on that.
 */
const shownDoctors = () => screen.queryAllByText(/^Dr /).map((node) => node.props.children);

describe('doctor finder', () => {
  it('lists the approved doctors with their card texts and the fee at the PKR rate', async () => {
    await showFinder();
    // Exactly one request goes out, so the country list comes from storage. The query asks for the
    // role only; approval is filtered on the device.
    expect(relay.calls.map((call) => call.url)).toEqual([
      expect.stringMatching(/Clients\?filter\[where\]\[role\]=MEDICAL_SPECIALIST$/),
    ]);
    expect(shownDoctors()).toEqual(['Dr Sara Malik', 'Dr Omar Qureshi']);
    expect(screen.getByText('mbbs, fcps')).toBeTruthy();
    expect(screen.getByText('Cardiology')).toBeTruthy();
    expect(screen.getByText('Lahore , Pakistan')).toBeTruthy();
    // dayjs formats in local time; noon UTC is still 5 March in zones from UTC-12 to just short of
    // UTC+12.
    expect(screen.getByText('DOJ : Mar 5, 2026')).toBeTruthy();
    // 2.5 dollars at a rate of 280 make 700.00. The missing space after the colon marks the
    // default country's fee line.
    expect(screen.getByText('Fees:Rs 700.00')).toBeTruthy();
    // A doctor without a fee or a join date still shows.
    expect(screen.getByText('Fees:Rs N/A')).toBeTruthy();
    expect(screen.getByTestId('Currency value').props.children).toBe('PKR');
  });

  // Neither reply is an array, so the list ends up empty whether the service throws or hands the
  // reply on.
  it.each([[{ error: { message: 'x' } }], ['not a list']])(
    'lists nobody for a reply %j and does not fail',
    async (reply) => {
      await showFinder(reply);
      expect(shownDoctors()).toEqual([]);
    },
  );

  // The bracket is looked for literally and occurs in no text, so it finds nobody instead of
  // failing as a pattern. The empty keyword is contained in any text and therefore finds both
  // doctors.
  it.each([
    ['CARDIO', ['Dr Sara Malik']],
    ['karachi', ['Dr Omar Qureshi']],
    ['(', []],
    ['', ['Dr Sara Malik', 'Dr Omar Qureshi']],
  ])('a search for %p shows %p', async (keyword, names) => {
    await showFinder();
    fireEvent.changeText(screen.getByLabelText('Search by Keyword or Doctor Name'), keyword);
    expect(shownDoctors()).toEqual(names);
  });

  it('stores a picked currency and shows every fee in it', async () => {
    await showFinder();
    // The async act covers storing the country and reading it back, which both have to finish
    // before the new fees appear.
    await act(async () => {
      fireEvent.press(within(screen.getByLabelText('Currency')).getByLabelText('Currency: GBP'));
    });
    expect(JSON.parse((await AsyncStorage.getItem(Keys.COUNTRY_DATA)) ?? 'null')).toEqual(britain);
    // 2.5 dollars at a rate of 0.8 make 2.00, and the space after the colon marks a chosen
    // country.
    expect(screen.getByText('Fees: £ 2.00')).toBeTruthy();
    expect(within(screen.getByLabelText('Currency')).getAllByRole('button')[0].props.accessibilityLabel).toBe(
      'Currency: GBP',
    );
  });

  it('opens a doctor\u2019s profile', async () => {
    await showFinder();
    fireEvent.press(screen.getAllByText('View profile')[0]);
    // The whole record travels with the id, because the profile shows what it is given and loads
    // no doctor itself.
    expect(navigation.navigate).toHaveBeenCalledWith('ExternalDoctor', { doctorId: 'd1', doctor: sara });
  });
});

describe('doctor profile', () => {
  // Does not wait for the role read to settle, which lets a test tap the button while that read is
  // still pending.
  async function showProfile(doctor: Client) {
    render(
      <ExternalDoctor
        navigation={navigation as never}
        route={{ key: 'e', name: 'ExternalDoctor', params: { doctor, doctorId: doctor.id } } as never}
      />,
    );
  }

  it('shows the doctor and sends a guest to sign-in', async () => {
    await showProfile(sara);
    expect(screen.getByText('Dr. Sara Malik')).toBeTruthy();
    // Two spaces stand before the answer, one from the sentence and one from the answer text. The
    // default normalizer would collapse them, so it is replaced by one that changes nothing.
    expect(screen.getByText('Allow payment for Patients?  Yes', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByText('MBBS')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('BOOK AN APPOINTMENT')));
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
  });

  it('waits for the role when tapped at once, and opens the doctor\u2019s open slots for a signed-in patient', async () => {
    // The user's own doctorId differs from Omar's, so the id expected below can only come from the
    // doctor on the profile.
    await signIn({ id: 'p1', email: 'a@x.test', role: 'ROLE_PATIENT', doctorId: 'other' });
    await showProfile(omar);
    // Tapped before the role read has answered.
    await act(async () => fireEvent.press(screen.getByText('BOOK AN APPOINTMENT')));
    expect(navigation.navigate).toHaveBeenCalledWith('MyTabs', {
      screen: 'Available',
      params: { doctorId: 'd2', doctor: omar },
    });
    expect(screen.getByText('Allow payment for Patients?  No', { normalizer: (text) => text })).toBeTruthy();
  });
});
