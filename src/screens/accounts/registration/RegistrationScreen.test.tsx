/*
 * Drives the patient and doctor registration screens through fakes for the relay, the date picker
 * and the image picker, and checks the toasts, requests, navigation and stored user that result.
 * The fixtures are made anew before every test. A typical test renders a form, fills it, queues
 * the relay's answers and then presses the button, so the answers must be queued before the press
 * that uses them. The order of `kind.checks` drives both the test of the refusals and the filling
 * of the form, so a check needs an entry in `mend` under its own name.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { doctorKind, patientKind } from './kinds';
import { setFakePickedDate, lastDatePickerProps } from '../../../platform/datePicker/fake';
import { queueImagePick, resetImagePicker } from '../../../platform/imagePicker/fake';
import { installFakeRelay, type FakeRelay } from '../../../services/api/testing/fakeRelay';
import { Keys } from '../../../services/Configs';
import { Settings } from '../../../services/settings';
import {
  COUNTRIES,
  navigationDouble,
  silenceDebugLog,
  spyOnNotices,
  type NavigationDouble,
} from '../../../testing/screenHarness';
import Create from '../Create';
import CreateDoctor from '../CreateDoctor';

/**
 * The upload reply is nested and given as text. Of the parts here, the screen keeps `name` in its
 * list of licence files.
 */
const uploadReply = (name: string) => ({
  raw: JSON.stringify({
    result: { files: { file: [{ name, providerResponse: { location: `http://files/${name}` } }] } },
  }),
});
/**
 * The picked file's name differs from the 'stored-1.jpg' that the relay answers, so a test can
 * tell the stored name from the local one.
 */
const licencePick = {
  kind: 'image' as const,
  file: { uri: 'file:///tmp/licence.jpg', name: 'licence.jpg', type: 'image/jpeg' },
};

/**
 * Reassigned before every test, so calls and toasts of one test are not counted in the next.
 */
let relay: FakeRelay;
let notices: ReturnType<typeof spyOnNotices>;
let navigation: NavigationDouble;

// Storage is cleared before the country list is put in, since the other order would wipe the list.
// With a stored list the mount sends no request, which lets the tests expect exact contents of
// `relay.calls`.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem(Keys.COUNTRY_LIST, JSON.stringify(COUNTRIES));
  relay = installFakeRelay();
  notices = spyOnNotices();
  silenceDebugLog();
  navigation = navigationDouble();
  resetImagePicker();
  // Months count from 0 in this constructor, so 11 is December and the form shows 'Dec 07 2020'.
  setFakePickedDate(new Date(2020, 11, 7));
});

afterEach(() => jest.restoreAllMocks());

/**
 * Returns only once the country entry is on screen. A tap on 'Country: Pakistan' before the list
 * has arrived would find nothing to press.
 */
async function renderForm(which: 'patient' | 'doctor') {
  const props = {
    navigation: navigation as never,
    route: { key: 'r', name: which === 'patient' ? 'Create' : 'CreateDoctor' } as never,
  };
  render(which === 'patient' ? <Create {...props} /> : <CreateDoctor {...props} />);
  // The country list is read once on mount.
  await screen.findByLabelText('Country: Pakistan');
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const tap = (label: string) => fireEvent.press(screen.getByLabelText(label));

/**
 * The async `act` lets the promises started by the press, and the state updates they cause, run
 * before the expectations that follow.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByText('Register Now'));
  });
}

/** How a user mends the field a check refused, step by step in the order of the checks. */
const mend: Record<string, (kind: typeof patientKind) => void | Promise<void>> = {
  firstName: () => type('First Name', 'Ann'),
  // Reached only for a kind whose checks name it. The patient's do not, so `fillAll` leaves a
  // patient's last name empty.
  lastName: (kind) => type(kind.lastNamePlaceholder, 'Lee'),
  // 'ann@example' is no longer empty but still breaks the address rule, so the next submit gets as
  // far as the `emailRule` toast. 'secret' does the same for the password below.
  emailEmpty: () => type('Email', 'ann@example'),
  emailRule: () => type('Email', 'ann.lee@example.com'),
  passwordEmpty: () => type('Password', 'secret'),
  passwordRule: () => type('Password', 'Secret12'),
  gender: () => tap('Gender: Male'),
  // The first press opens the fake picker, the second hands back the date set in `beforeEach`.
  dateOfBirth: () => {
    tap('Date of Birth');
    fireEvent.press(screen.getByText('Pick date'));
  },
  mobile: (kind) => type(kind.mobilePlaceholder, '0300 1234567'),
  city: () => type('City', 'Lahore'),
  country: () => tap('Country: Pakistan'),
  speciality: () => tap('Speciality: Cardiology'),
  licenceNumber: () => type('Medical Licence Number', 'PM-1'),
  // The pick and the upload's answer are both queued before the press. Waiting for 'File 1' makes
  // sure the name is in the form's state before the next submit reads it.
  licenceFiles: async () => {
    queueImagePick(licencePick);
    relay.answer(uploadReply('stored-1.jpg'));
    await act(async () => {
      fireEvent.press(screen.getByText('Choose File'));
    });
    await screen.findByText('File 1');
  },
  address: () => type('Address', '1 Mall Road'),
  // This press toggles the box, so mending it twice would take the acceptance back.
  terms: () => tap('Accept the terms'),
};

/**
 * Fills just the fields that the kind checks; the others keep their initial values. The two
 * "empty" steps are skipped because the rule steps put a valid text in the same field.
 */
async function fillAll(kind: typeof patientKind) {
  for (const [check] of kind.checks) {
    if (check === 'emailEmpty' || check === 'passwordEmpty') continue;
    await mend[check](kind);
  }
}

// `as const` keeps the names as literal types, which `renderForm` requires.
describe.each([
  ['patient' as const, patientKind],
  ['doctor' as const, doctorKind],
])('%s registration', (Screen, kind) => {
  // Each round expects exactly one toast, which proves that the earlier fields are mended and that
  // checking stops at the first failure. The last mend is not followed by a submit, so the
  // completed form is never sent.
  it('refuses the form check by check, in order, with each check its own toast, sending nothing', async () => {
    await renderForm(Screen);
    for (const [check, message] of kind.checks) {
      notices.clear();
      await submit();
      expect(notices.toasts()).toEqual([message]);
      await mend[check](kind);
    }
    expect(relay.calls).toEqual([]);
  });

  it('stops at "Email already exist" when the e-mail is registered, sending no registration', async () => {
    await renderForm(Screen);
    await fillAll(kind);
    // A non-empty list means that the address is taken; the empty list in the later tests lets the
    // registration go on.
    relay.answer({ json: [{ id: 'someone' }] });
    await submit();
    expect(notices.lastToast()).toBe('Email already exist');
    expect(relay.calls.map((call) => call.url)).toEqual([
      `${Settings.baseUrl}Clients?filter[where][email]=ann.lee%40example.com`,
    ]);
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('reports a refused registration with "Invalid Field" and keeps the form', async () => {
    await renderForm(Screen);
    await fillAll(kind);
    // The answers are used in order: the empty list for the e-mail lookup, then status 500 for the
    // registration itself.
    relay.answer({ json: [] }, { status: 500 });
    await submit();
    expect(notices.lastToast()).toBe('Invalid Field');
    expect(screen.getByPlaceholderText('First Name').props.value).toBe('Ann');
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(Keys.USER_KEY)).toBeNull();
  });

  it('offline, tells the lost connection as well as "Invalid Field"', async () => {
    await renderForm(Screen);
    await fillAll(kind);
    // The lookup already fails here. The screen's own failure handler shows only 'Invalid Field';
    // the connection toast comes from below the screen.
    relay.answer({ noReply: true });
    await submit();
    expect(notices.toasts()).toEqual(['Check your Internet Connectivity.', 'Invalid Field']);
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('downloads the country list when none is stored (a sign-out offline left none)', async () => {
    // Must come before the render, because the list is read on mount.
    await AsyncStorage.removeItem(Keys.COUNTRY_LIST);
    relay.answer({ json: COUNTRIES });
    await renderForm(Screen);
    expect(relay.calls.map((call) => call.url)).toEqual([expect.stringContaining('Countries')]);
  });

  it('sends one request for a double tap on "Register Now"', async () => {
    await renderForm(Screen);
    await fillAll(kind);
    relay.answer({ json: [] }, { json: { id: 'new-1', email: 'ann.lee@example.com', role: 'ROLE_PATIENT' } });
    // Both presses share one `act`, so the second arrives while the first submission is still
    // running and is dropped.
    await act(async () => {
      fireEvent.press(screen.getByText('Register Now'));
      fireEvent.press(screen.getByText('Register Now'));
    });
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('VimraDrawer'));
    expect(relay.calls.filter((call) => call.verb === 'post')).toHaveLength(1);
    expect(relay.calls.filter((call) => call.verb === 'get')).toHaveLength(1);
  });

  it('offers no day after today, and opens the terms page and the sign-in screen', async () => {
    await renderForm(Screen);
    tap('Date of Birth');
    const latest = lastDatePickerProps?.maximumDate;
    // Compared by day, since the two dates are made at different moments.
    expect(latest?.toDateString()).toBe(new Date().toDateString());
    expect(lastDatePickerProps?.title).toBe('Date of Birth');
    fireEvent.press(screen.getByText('Cancel date'));
    expect(screen.getByText('Select DOB')).toBeTruthy();

    fireEvent.press(screen.getByText("Vimra's Terms & Conditions and Payment Policy*"));
    expect(navigation.navigate).toHaveBeenCalledWith('WebView', { prescribtionUrl: Settings.termsPageUrl });
    // The text match is case-sensitive, so this finds the prompt at the top and not the 'Login
    // Now' link at the bottom.
    fireEvent.press(screen.getByText('Login now'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Login');
  });
});

describe('patient registration', () => {
  it('sends the body in order, signs the patient in and shows the portal', async () => {
    await renderForm('patient');
    await fillAll(patientKind);
    // The text query trims spaces, so it matches although the stored date ends in a space, as the
    // body below shows.
    expect(screen.getByText('Dec 07 2020')).toBeTruthy();
    const saved = { id: 'new-1', email: 'ann.lee@example.com', role: 'ROLE_PATIENT', firstName: 'Ann' };
    relay.answer({ json: [] }, { json: saved });
    await submit();

    // Call 0 is the e-mail lookup.
    const registration = relay.calls[1];
    expect(registration.verb).toBe('post');
    expect(registration.url).toBe(`${Settings.baseUrl}Clients/upsertWithWhere?[where][email]=ann.lee%40example.com`);
    // Compared as JSON text because `toEqual` ignores the order of keys. The spaces in ' Pakistan
    // ' and after the date are part of what is sent.
    expect(JSON.stringify(registration.body)).toBe(
      JSON.stringify({
        firstName: 'Ann',
        // The last name is not checked; left empty, it goes as the empty text.
        lastName: '',
        email: 'ann.lee@example.com',
        password: 'Secret12',
        currencySymbol: 'Rs',
        countryId: 'c-pk',
        personalDetails: {
          gender: 'Male',
          dateOfBirth: 'Dec 07 2020 ',
          mobile: '0300 1234567',
          city: 'Lahore',
          country: ' Pakistan ',
          address1: '1 Mall Road',
        },
        qualifications: [],
        specialities: [],
        timeZone: 5,
        expertise: [],
        assistants: [''],
        credit: '',
        previousEmployments: [],
        presentEmployments: [],
        role: 'ROLE_PATIENT',
        isoCode: 'PK',
      }),
    );
    expect(notices.lastToast()).toBe('Registration Successfully!');
    expect(navigation.replace).toHaveBeenCalledWith('VimraDrawer');
    expect(JSON.parse((await AsyncStorage.getItem(Keys.USER_KEY)) ?? 'null')).toEqual(saved);
  });

  it('clears the country when "Select Country" is chosen again', async () => {
    await renderForm('patient');
    await fillAll(patientKind);
    // This is the picker's entry 0, which stands for no country, so the country check fails again
    // on a form that was complete.
    tap('Country: Select Country');
    await submit();
    expect(notices.lastToast()).toBe('Country cannot be empty');
  });
});

describe('doctor registration', () => {
  it('sends the speciality twice and no licence, then holds an unapproved doctor for moderation', async () => {
    await renderForm('doctor');
    await fillAll(doctorKind);
    relay.answer(
      { json: [] },
      { json: { id: 'dr-1', email: 'ann.lee@example.com', role: 'MEDICAL_SPECIALIST', isApprovedByAdmin: false } },
    );
    await submit();

    const body = relay.calls.find((call) => call.verb === 'post')?.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'firstName',
      'lastName',
      'email',
      'password',
      'currencySymbol',
      'countryId',
      'personalDetails',
      'qualifications',
      'specialities',
      'speciality',
      'timeZone',
      'expertise',
      'assistants',
      'credit',
      'previousEmployments',
      'presentEmployments',
      'role',
      'isoCode',
    ]);
    // The same value also goes inside `personalDetails`, whose keys are checked below.
    expect(body.speciality).toBe('Cardiology');
    expect(body.role).toBe('MEDICAL_SPECIALIST');
    expect(Object.keys(body.personalDetails as object)).toEqual([
      'gender',
      'dateOfBirth',
      'mobile',
      'city',
      'country',
      'address1',
      'speciality',
    ]);
    // Searches the whole body as text, so the typed licence number or the stored file name would
    // be found at any depth.
    expect(JSON.stringify(body)).not.toMatch(/PM-1|stored-1/);

    const [alert] = notices.alerts();
    expect(alert.message).toBe(
      'Your request has been held for moderation, Once your request is verified by the admin, you will be able to login',
    );
    // A held doctor is not signed in: no user is stored, and the portal opens only after the alert
    // is confirmed.
    expect(await AsyncStorage.getItem(Keys.USER_KEY)).toBeNull();
    act(() => alert.onCancel?.());
    expect(navigation.replace).not.toHaveBeenCalled();
    act(() => alert.onConfirm?.());
    expect(navigation.replace).toHaveBeenCalledWith('VimraDrawer');
  });

  it('signs in a doctor whose record carries no approval flag', async () => {
    await renderForm('doctor');
    await fillAll(doctorKind);
    // Without the flag the doctor is not held; only the explicit false of the previous test led to
    // the alert.
    relay.answer({ json: [] }, { json: { id: 'dr-2', email: 'ann.lee@example.com', role: 'MEDICAL_SPECIALIST' } });
    await submit();
    expect(notices.alerts()).toEqual([]);
    expect(notices.lastToast()).toBe('Registration Successfully!');
    expect(navigation.replace).toHaveBeenCalledWith('VimraDrawer');
  });

  it('lists the uploaded licence files, renumbers them on removal, and reports a failed upload', async () => {
    await renderForm('doctor');
    // The uploads run one after another, since the screen ignores 'Choose File' while an upload is
    // under way.
    for (const name of ['a.jpg', 'b.jpg', 'c.jpg']) {
      queueImagePick(licencePick);
      relay.answer(uploadReply(name));
      await act(async () => {
        fireEvent.press(screen.getByText('Choose File'));
      });
    }
    expect(relay.uploads).toHaveLength(3);
    expect(screen.getByText('File 3')).toBeTruthy();
    // b.jpg and c.jpg remain and are labelled by position, so they now read 'File 1' and 'File 2'.
    tap('Remove File 1');
    expect(screen.queryByText('File 3')).toBeNull();
    expect(screen.getByText('File 2')).toBeTruthy();

    queueImagePick(licencePick);
    relay.answer({ status: 500 });
    await act(async () => {
      fireEvent.press(screen.getByText('Choose File'));
    });
    expect(notices.lastToast()).toBe('Image cannot be uploaded');
    expect(screen.queryByText('File 3')).toBeNull();

    // A cancelled choice uploads nothing and says nothing.
    notices.clear();
    await act(async () => {
      fireEvent.press(screen.getByText('Choose File'));
    });
    // Still four: the three stored files and the one that failed.
    expect(relay.uploads).toHaveLength(4);
    expect(notices.toasts()).toEqual([]);
  });
});
