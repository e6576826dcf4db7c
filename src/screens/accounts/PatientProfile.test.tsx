/*
 * Renders the profile screen against real reads of the stored user, with a navigation double and a
 * fake relay in place of the app around it. Each test puts a record into storage, or leaves it
 * empty for a guest, then emits `focus`, since that event and not the mounting makes the screen
 * load. The tests then compare the texts, the picture's source and the navigation calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';

import PatientProfile from './PatientProfile';
import { installFakeRelay, type FakeRelay } from '../../services/api/testing/fakeRelay';
import { Keys } from '../../services/Configs';
import type { Client } from '../../services/types';
import { navigationDouble, silenceDebugLog, type NavigationDouble } from '../../testing/screenHarness';

// Compare texts with their blanks and line breaks as the screen writes them.
const asWritten = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

let relay: FakeRelay;
let navigation: NavigationDouble;

/**
 * The blanks around the speciality and the lower-case degrees are deliberate input: the screen has
 * to show "Cardiology", "MBBS" and "FCPS". The roles and names of other tests are spread over this
 * record.
 */
const doctor: Client = {
  id: 'd1',
  email: 'doc@example.com',
  role: 'MEDICAL_SPECIALIST',
  salutation: 'Dr',
  firstName: 'Sara',
  lastName: 'Khan',
  speciality: ' Cardiology ',
  isPaymentEnabled: '',
  imageUrl: 'http://files/sara.jpg',
  personalDetails: { city: 'Lahore', country: 'Pakistan', mobile: '0300', dateOfBirth: 'Mar 07 1980 ' },
  qualifications: [
    { qualification: 'mbbs', yearQualified: '2004', qualifiedFrom: 'KEMU' },
    { qualification: 'fcps', yearQualified: '2010', qualifiedFrom: 'CPSP' },
  ],
};

// Storage outlives a single test, so it is emptied first; the guest test relies on finding no user
// there.
beforeEach(async () => {
  await AsyncStorage.clear();
  relay = installFakeRelay();
  silenceDebugLog();
  navigation = navigationDouble();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Call it after storing the user. The async `act` lets the read and the state updates that follow
 * settle before the test looks at the screen.
 */
async function renderProfile() {
  render(<PatientProfile navigation={navigation as never} route={{ key: 'p', name: 'PatientProfile' } as never} />);
  await act(async () => navigation.emit('focus'));
}

describe('own profile', () => {
  it('shows a doctor his record, the payment line and the calendar button', async () => {
    await AsyncStorage.setItem(Keys.USER_KEY, JSON.stringify(doctor));
    await renderProfile();
    expect(screen.getByText('Dr. Sara Khan')).toBeTruthy();
    expect(screen.getByText('Lahore, Pakistan')).toBeTruthy();
    expect(screen.getByText('Cardiology')).toBeTruthy();
    // The age is counted from today's date, so the pattern accepts any number of years; the two
    // blanks after each colon are matched exactly.
    expect(screen.getByText(/^Call: {2}0300\n\nAge: {2}\d+ years$/, asWritten)).toBeTruthy();
    // The screen's template writes one blank after the question mark; the second belongs to the
    // answer text.
    expect(screen.getByText('Allow payment for Patients?  No', asWritten)).toBeTruthy();
    expect(screen.getByText('MBBS')).toBeTruthy();
    expect(screen.getByText('CPSP')).toBeTruthy();
    expect(screen.getByLabelText('Profile picture').props.source).toEqual({ uri: 'http://files/sara.jpg' });

    fireEvent.press(screen.getByText('APPOINTMENT CALENDAR'));
    expect(navigation.navigate).toHaveBeenCalledWith('MyTabs', { screen: 'Available' });
    fireEvent.press(screen.getByLabelText('Edit Profile'));
    expect(navigation.navigate).toHaveBeenCalledWith('EditProfile');
    // Neither the viewing nor the two presses may reach the relay: the record comes from storage
    // alone.
    expect(relay.calls).toEqual([]);
  });

  // The payment flag is set to true here to show that the role, not the flag, decides whether the
  // line appears.
  it.each(['ROLE_PATIENT', 'ROLE_ASSISTANT', 'ADMIN'])('gives the role %s the upcoming appointments', async (role) => {
    await AsyncStorage.setItem(Keys.USER_KEY, JSON.stringify({ ...doctor, role, isPaymentEnabled: true }));
    await renderProfile();
    expect(screen.queryByText(/Allow payment/)).toBeNull();
    fireEvent.press(screen.getByText('UPCOMING APPOINTMENTS'));
    expect(navigation.navigate).toHaveBeenCalledWith('MyTabs', { screen: 'Scheduled' });
  });

  it('shows the empty record and the placeholder picture to a guest', async () => {
    await renderProfile();
    // With salutation and both names empty, the full stop and the two separating blanks of "Dr.
    // Sara Khan" are what remains. The default normalizer would trim them away.
    expect(screen.getByText('.  ', asWritten)).toBeTruthy();
    expect(screen.getByText('UPCOMING APPOINTMENTS')).toBeTruthy();
    expect(screen.getByLabelText('Profile picture').props.source).not.toHaveProperty('uri');
  });

  it('shows what the profile edit stored when it comes into view again', async () => {
    await AsyncStorage.setItem(Keys.USER_KEY, JSON.stringify(doctor));
    await renderProfile();
    // Changes storage behind the mounted screen; only the second `focus` makes it read again. The
    // empty `imageUrl` must lead to the placeholder, not to an empty address.
    await AsyncStorage.setItem(Keys.USER_KEY, JSON.stringify({ ...doctor, firstName: 'Sana', imageUrl: '' }));
    await act(async () => navigation.emit('focus'));
    expect(screen.getByText('Dr. Sana Khan')).toBeTruthy();
    expect(screen.getByLabelText('Profile picture').props.source).not.toHaveProperty('uri');
  });
});
