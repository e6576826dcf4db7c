import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import EditProfile from './EditProfile';
import { setFakePickedDate } from '../../platform/datePicker/fake';
import { imagePickCalls, queueImagePick, resetImagePicker } from '../../platform/imagePicker/fake';
import { installFakeRelay, type FakeRelay } from '../../services/api/testing/fakeRelay';
import { Keys } from '../../services/Configs';
import { Settings } from '../../services/settings';
import type { Client } from '../../services/types';
import {
  COUNTRIES,
  navigationDouble,
  silenceDebugLog,
  spyOnNotices,
  type NavigationDouble,
} from '../../testing/screenHarness';

const patient: Client = {
  id: 'p1',
  email: 'pat@example.com',
  role: 'ROLE_PATIENT',
  salutation: 'Mr',
  firstName: 'Ali',
  lastName: 'Raza',
  imageUrl: '',
  personalDetails: {
    city: 'Lahore',
    country: ' Pakistan ',
    mobile: '0300',
    dateOfBirth: 'Mar 07 2020 ',
    gender: 'Male',
    address1: 'x',
  },
};

const doctor: Client = {
  id: 'd1',
  email: 'doc@example.com',
  role: 'MEDICAL_SPECIALIST',
  firstName: 'Sara',
  lastName: 'Khan',
  speciality: 'Dermatology',
  imageUrl: 'http://files/sara.jpg',
  currencySymbol: 'Rs',
  isPaymentEnabled: true,
  personalDetails: { gender: 'Female' },
};

let relay: FakeRelay;
let notices: ReturnType<typeof spyOnNotices>;
let navigation: NavigationDouble;

beforeEach(async () => {
  await AsyncStorage.clear();
  relay = installFakeRelay();
  relay.respondWith((call) => (call.url.includes('Countries') ? { json: COUNTRIES } : { json: {} }));
  notices = spyOnNotices();
  silenceDebugLog();
  navigation = navigationDouble();
  navigation.isFocused.mockReturnValue(true);
  resetImagePicker();
});

afterEach(() => jest.restoreAllMocks());

async function renderEdit(user: Client) {
  await AsyncStorage.setItem(Keys.USER_KEY, JSON.stringify(user));
  render(<EditProfile navigation={navigation as never} route={{ key: 'e', name: 'EditProfile' } as never} />);
  await screen.findByLabelText('Country: Emirates');
}

async function update() {
  await act(async () => {
    fireEvent.press(screen.getByText('UPDATE'));
  });
}

const sentUpdate = () => relay.calls.find((call) => call.url.includes('upsertWithWhere'));

describe('profile edit', () => {
  it('sends a patient only what his record holds and what he changed, then goes back with the new record', async () => {
    await renderEdit(patient);
    expect(screen.queryByLabelText('Fees*')).toBeNull();
    expect(screen.getByText('07/03/2020')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('First Name*'), 'Aly');
    fireEvent.press(screen.getByLabelText('Country: United Kingdom'));
    setFakePickedDate(new Date(1990, 0, 2));
    fireEvent.press(screen.getByLabelText('Date of Birth'));
    fireEvent.press(screen.getByText('Pick date'));
    expect(screen.getByText('02/01/1990')).toBeTruthy();

    const updated = { ...patient, firstName: 'Aly' };
    const events: unknown[] = [];
    const subscription = DeviceEventEmitter.addListener('@userSignin', (record) => events.push(record));
    relay.respondWith((call) => (call.url.includes('Countries') ? { json: COUNTRIES } : { json: updated }));
    await update();
    subscription.remove();

    const call = sentUpdate();
    expect(call?.url).toBe(
      `${Settings.baseUrl}Clients/upsertWithWhere?where=${encodeURIComponent('{"email":"pat@example.com"}')}`,
    );
    expect(JSON.stringify(call?.body)).toBe(
      JSON.stringify({
        salutation: 'Mr',
        firstName: 'Aly',
        lastName: 'Raza',
        email: 'pat@example.com',
        imageUrl: '',
        currencySymbol: '£',
        countryId: 'c-gb',
        timeZone: '0',
        isoCode: 'GB',
        personalDetails: {
          city: 'Lahore',
          country: 'United Kingdom',
          dateOfBirth: 'Jan 02 1990 ',
          mobile: '0300',
          gender: 'Male',
        },
      }),
    );
    expect(navigation.goBack).toHaveBeenCalled();
    expect(events).toEqual([updated]);
    expect(notices.lastToast()).toBe('Profile has been updated successfully!');
    expect(JSON.parse((await AsyncStorage.getItem(Keys.USER_KEY)) ?? 'null')).toEqual(updated);
  });

  it('shows the backend error and leaves the stored user unchanged', async () => {
    await renderEdit(patient);
    fireEvent.changeText(screen.getByLabelText('First Name*'), 'Changed');
    relay.respondWith((call) =>
      call.url.includes('Countries') ? { json: COUNTRIES } : { json: { error: { message: 'Email is required' } } },
    );
    await update();
    expect(notices.lastToast()).toBe('Email is required');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(JSON.parse((await AsyncStorage.getItem(Keys.USER_KEY)) ?? 'null')).toEqual(patient);
    expect(screen.getByLabelText('First Name*').props.value).toBe('Changed');
  });

  it("keeps a doctor's stored speciality and sex unless changed, and sends the payment prompt as the empty text", async () => {
    await renderEdit(doctor);
    expect(screen.getByTestId('Speciality value').props.children).toBe('General Practice');
    expect(screen.getByTestId('Sex value').props.children).toBe('Sex');
    expect(screen.getByLabelText('Fees*').props.value).toBe('');
    expect(screen.getByText('doc@example.com')).toBeTruthy();
    expect(screen.getByText('Select Date')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Allow payment for Patients?: Allow payment for Patients?'));
    await update();
    const body = sentUpdate()?.body as Record<string, unknown>;
    expect(body.speciality).toBe('Dermatology');
    expect(body.isPaymentEnabled).toBe('');
    expect(body.personalDetails).toEqual({ gender: 'Female' });
    expect(body).not.toHaveProperty('appointmentFees');
    expect(body).not.toHaveProperty('bankAccount');
  });

  it('uploads a picked picture and sends its address; "Remove Profile Image" sends the empty text', async () => {
    await renderEdit(doctor);
    queueImagePick({ kind: 'image', file: { uri: 'file:///tmp/me.jpg', name: 'me.jpg', type: 'image/jpeg' } });
    relay.answer({
      raw: JSON.stringify({
        result: { files: { file: [{ name: 'x.jpg', providerResponse: { location: 'http://files/x.jpg' } }] } },
      }),
    });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Change profile picture'));
    });
    expect(imagePickCalls[0].extraChoices).toEqual([{ name: 'remove', title: 'Remove Profile Image' }]);
    expect(relay.uploads).toHaveLength(1);
    expect(screen.getByLabelText('Profile picture').props.source).toEqual({ uri: 'http://files/x.jpg' });

    queueImagePick({ kind: 'choice', name: 'remove' });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Change profile picture'));
    });
    expect(screen.queryByLabelText('Profile picture')).toBeNull();
    await update();
    expect((sentUpdate()?.body as { imageUrl: string }).imageUrl).toBe('');
  });

  it('keeps the picture and says nothing when the upload fails', async () => {
    await renderEdit(doctor);
    queueImagePick({ kind: 'image', file: { uri: 'file:///tmp/me.jpg', name: 'me.jpg', type: 'image/jpeg' } });
    relay.answer({ status: 500 });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Change profile picture'));
    });
    expect(screen.getByLabelText('Profile picture').props.source).toEqual({ uri: 'http://files/sara.jpg' });
    expect(notices.toasts()).toEqual([]);
  });

  it('offers no "Remove Profile Image" without a picture', async () => {
    await renderEdit(patient);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Change profile picture'));
    });
    expect(imagePickCalls[0].extraChoices).toEqual([]);
  });

  it.each([
    ['no reply', { noReply: true } as const, ['Check your Internet Connectivity.']],
    ['a failing status', { status: 500 } as const, ['Unable to Perform this Action']],
  ])('tells the failure of %s in words, never "{}"', async (_case, answer, expected) => {
    await renderEdit(patient);
    relay.respondWith((call) => (call.url.includes('Countries') ? { json: COUNTRIES } : answer));
    await update();
    // The transport's connectivity toast and the screen's own carry one text, shown once.
    expect([...new Set(notices.toasts())]).toEqual(expected);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('does not go back a second time when the user left while the update ran', async () => {
    await renderEdit(patient);
    navigation.isFocused.mockReturnValue(false);
    relay.respondWith((call) => (call.url.includes('Countries') ? { json: COUNTRIES } : { json: patient }));
    await update();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(notices.lastToast()).toBe('Profile has been updated successfully!');
  });

  it('sends one update for a double tap on "UPDATE"', async () => {
    await renderEdit(patient);
    await act(async () => {
      fireEvent.press(screen.getByText('UPDATE'));
      fireEvent.press(screen.getByText('UPDATE'));
    });
    expect(relay.calls.filter((call) => call.url.includes('upsertWithWhere'))).toHaveLength(1);
  });
});
