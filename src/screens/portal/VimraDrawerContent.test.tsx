/*
 * Draws the portal drawer's panel for different stored users and checks what each one sees, where
 * the taps lead and what signing out leaves behind. A test usually stores a user first, then calls
 * renderMenu, because the panel reads its visitor only when the parent route emits "focus".
 * Navigation calls are recorded by a double and backend requests by the fake relay, so the checks
 * compare recorded arguments. Two tests draw the panel without renderMenu in order to look at it
 * before that first read. The store and the relay are renewed before each test, so no signed-in
 * user carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import VimraDrawerContent from './VimraDrawerContent';
import { ApiService } from '../../services/api';
import { installFakeRelay, type FakeRelay } from '../../services/api/testing/fakeRelay';
import { Configs, Keys } from '../../services/Configs';
import { Settings } from '../../services/settings';
import type { Client } from '../../services/types';
import { signIn } from '../../testing/portalFeed';
import { COUNTRIES, navigationDouble, silenceDebugLog, spyOnNotices } from '../../testing/screenHarness';

jest.mock('./popUpLoaders', () => ({
  popUpLoaders: jest.requireActual('../../testing/lazyScreenStandIn').popUpLoaders,
}));
jest.mock('../../components/iconFamilies', () => ({
  iconFamilies: jest.requireActual('../../testing/lazyScreenStandIn').iconFamilies,
}));

/**
 * First and last name make 8 + 1 + 8 = 17 characters, just long enough to be cut in the doctor's
 * greeting and in the patient's.
 */
const doctor: Client = {
  id: 'doc-7',
  email: 'dr.sara@vimra.test',
  role: 'MEDICAL_SPECIALIST',
  salutation: 'Dr',
  firstName: 'Muhammad',
  lastName: 'Abdullah',
  imageUrl: 'http://files/sara.jpg',
  personalDetails: { city: 'Lahore', country: 'Pakistan' },
};
/**
 * Also the base for the assistant and administrator cases, which replace nothing but the role. The
 * id comes back in the request address that the sign-out test expects.
 */
const patient: Client = {
  id: 'pat-7',
  email: 'ali@vimra.test',
  role: 'ROLE_PATIENT',
  salutation: 'Mr',
  firstName: 'Muhammad',
  lastName: 'Abdullah',
  imageUrl: '',
  personalDetails: {},
};

let relay: FakeRelay;

/**
 * The panel listens for "focus" on its parent, not on its own navigation object. getParent
 * therefore returns the same route object each time, and that object is exposed as well, so a test
 * can emit on exactly the one the panel subscribed to.
 */
function drawerNavigation() {
  const route = navigationDouble();
  return { navigate: jest.fn(), closeDrawer: jest.fn(), dispatch: jest.fn(), getParent: () => route, route };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  relay = installFakeRelay();
  silenceDebugLog();
});

// Puts back spied methods such as getUserRole, so that their call counts and replacements do not
// reach the next test.
afterEach(() => jest.restoreAllMocks());

async function renderMenu() {
  const navigation = drawerNavigation();
  render(<VimraDrawerContent navigation={navigation as never} state={{} as never} descriptors={{}} />);
  // The drawer's route comes into view once the panel has mounted.
  await act(async () => navigation.route.emit('focus'));
  return navigation;
}

/** The panel's tappable rows in order, each by its label or its text. */
function rows(): string[] {
  // An accessibility label wins over text: the close button holds nothing but an icon and would
  // otherwise have an empty name. Other rows are named by their string children.
  const name = (button: ReactTestInstance) =>
    button.props.accessibilityLabel ??
    within(button)
      .queryAllByText(/./)
      .map((text) => text.props.children)
      .filter((text) => typeof text === 'string')
      .join(' ');
  // Matches come in tree order, so the result also shows the order of drawing. The guest's header
  // is a button and is listed; the signed-in header is a plain view and is not.
  return screen.getAllByRole('button').map(name);
}

describe('portal menu by role', () => {
  it.each([
    ['a guest', null, ['Close menu', 'Login/Create Account', 'Consult Doctor', 'What is Vimra', 'Privacy Policy']],
    [
      'a doctor',
      doctor,
      [
        'Close menu',
        'Vimra E-CLINIC',
        'Video Library',
        'Vimra Academy',
        'Resources',
        'What is Vimra?',
        'Join Vimra Lounge',
        'FAQs',
        'Privacy Policy',
        'Change Password',
        'Logout',
      ],
    ],
    [
      'a patient',
      patient,
      [
        'Close menu',
        'Vimra E-CLINIC',
        'Know your Health',
        'Select Currency',
        'What is Vimra?',
        'FAQs',
        'Privacy Policy',
        'Change Password',
        'Logout',
      ],
    ],
    [
      'an assistant',
      { ...patient, role: 'ROLE_ASSISTANT' },
      ['Close menu', 'Know your Health', 'What is Vimra?', 'FAQs', 'Privacy Policy', 'Change Password', 'Logout'],
    ],
    [
      'an administrator',
      { ...patient, role: 'ADMIN' },
      ['Close menu', 'Know your Health', 'What is Vimra?', 'FAQs', 'Privacy Policy', 'Change Password', 'Logout'],
    ],
  ] as const)('%s sees the entries in order', async (_case, user, expected) => {
    // The guest case has null here and leaves the store empty.
    if (user) await signIn(user as Client);
    await renderMenu();
    expect(rows()).toEqual(expected);
    // Drawing the menu and reading the visitor must not send a backend request.
    expect(relay.calls).toEqual([]);
  });

  it('greets a doctor with 12 characters of a 17-character name over his city and country', async () => {
    await signIn(doctor);
    await renderMenu();
    expect(screen.getByText('Dr Muhammad Abd...')).toBeTruthy();
    expect(screen.getByText('Lahore Pakistan')).toBeTruthy();
    expect(screen.getByLabelText('Profile picture').props.source).toEqual({ uri: doctor.imageUrl });
  });

  it('greets a patient with 15 characters, and a 16-character name whole', async () => {
    await signIn(patient);
    await renderMenu();
    expect(screen.getByText('Hi , Mr Muhammad Abdull...')).toBeTruthy();
    expect(screen.getByText('Welcome to your  Health Dashboard')).toBeTruthy();
    expect(screen.queryByLabelText('Profile picture')).toBeNull();

    // One letter less gives 8 + 1 + 7 = 16 characters, which stay whole, while 17 are cut to 15
    // plus dots. The panel is drawn anew because a mounted one keeps the old name until its route
    // is focused again.
    await signIn({ ...patient, lastName: 'Abdulla' });
    await act(async () => undefined);
    screen.unmount();
    await renderMenu();
    expect(screen.getByText('Hi , Mr Muhammad Abdulla')).toBeTruthy();
  });

  it('shows "Change Password" until the read finds nobody, and reads the visitor again on each focus', async () => {
    const navigation = drawerNavigation();
    render(<VimraDrawerContent navigation={navigation as never} state={{} as never} descriptors={{}} />);
    expect(screen.getByText('Change Password')).toBeTruthy();
    // Set after the first draw, so it counts only reads caused by the focus events below. The spy
    // still calls through, so the real read takes place.
    const reads = jest.spyOn(ApiService.prototype, 'getUserRole');
    await act(async () => navigation.route.emit('focus'));
    expect(reads).toHaveBeenCalledTimes(1);
    // The row goes once the read of the stored user has resolved to nobody; until then the
    // starting profile keeps it visible.
    await waitFor(() => expect(screen.queryByText('Change Password')).toBeNull());
    expect(screen.getByText('Login/Create Account')).toBeTruthy();

    // Signed in on a route of the root stack; the menu sees it when its drawer's route is back in view.
    await signIn(patient);
    await act(async () => navigation.route.emit('focus'));
    expect(screen.getByText('Hi , Mr Muhammad Abdull...')).toBeTruthy();
    expect(screen.getByText('Change Password')).toBeTruthy();
  });
});

describe('where the entries lead', () => {
  it('a guest reaches sign-in, the doctor finder and the pages; the close icon closes the drawer', async () => {
    const navigation = await renderMenu();
    fireEvent.press(screen.getByText('Login/Create Account'));
    fireEvent.press(screen.getByText('Consult Doctor'));
    fireEvent.press(screen.getByText('What is Vimra'));
    fireEvent.press(screen.getByText('Privacy Policy'));
    // Whole argument lists are compared, so these pages must be opened by name alone, in the order
    // of the taps.
    expect(navigation.navigate.mock.calls).toEqual([['Login'], ['DoctorList'], ['AboutUs'], ['PrivacyPolicy']]);
    fireEvent.press(screen.getByLabelText('Close menu'));
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
  });

  it('a doctor reaches the e-clinic, the library, the course site, the articles and the community with his e-mail in Base64', async () => {
    await signIn(doctor);
    const navigation = await renderMenu();
    for (const entry of [
      'Vimra E-CLINIC',
      'Video Library',
      'Vimra Academy',
      'Resources',
      'Join Vimra Lounge',
      'FAQs',
    ]) {
      fireEvent.press(screen.getByText(entry));
    }
    // The address is 18 bytes long, which gives 24 Base64 characters without padding.
    const email = Buffer.from(doctor.email, 'utf8').toString('base64');
    expect(navigation.navigate.mock.calls).toEqual([
      ['MyDrawer'],
      ['VideoLibrary'],
      ['WebView', { prescribtionUrl: Settings.coursesSiteUrl }],
      ['LatestArticles'],
      ['WebView', { prescribtionUrl: `${Settings.forumSignInUrl}?q=${email}` }],
      ['FAQS'],
    ]);
  });

  it('a patient reaches know-your-health', async () => {
    await signIn(patient);
    const navigation = await renderMenu();
    fireEvent.press(screen.getByText('Know your Health'));
    expect(navigation.navigate).toHaveBeenCalledWith('KnowYourHealth');
  });
});

describe('pop-ups', () => {
  it('"Select Currency" closes the drawer and keeps the currency pop-up open until its close icon', async () => {
    await AsyncStorage.setItem(Keys.COUNTRY_LIST, JSON.stringify(COUNTRIES));
    await signIn(patient);
    const navigation = await renderMenu();
    fireEvent.press(screen.getByText('Select Currency'));
    // Gives the lazily loaded pop-up time to arrive. Until then the Suspense fallback draws
    // nothing.
    await act(async () => undefined);
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Currency')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByLabelText('Currency')).toBeNull();
  });

  it('"Change Password" opens the change mode for the stored user and closes the drawer', async () => {
    await signIn(patient);
    const navigation = await renderMenu();
    fireEvent.press(screen.getByText('Change Password'));
    await act(async () => undefined);
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Enter your new password')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Enter your new password')).toBeNull();
  });

  // No focus is emitted here, so the panel still holds its starting profile. That profile must not
  // be handed to the pop-up as a user, and the pop-up then asks for an e-mail address.
  it('"Change Password" tapped before the stored user is read offers recovery, never a change for nobody', async () => {
    const navigation = drawerNavigation();
    render(<VimraDrawerContent navigation={navigation as never} state={{} as never} descriptors={{}} />);
    fireEvent.press(screen.getByText('Change Password'));
    await act(async () => undefined);
    expect(screen.queryByText('Enter your new password')).toBeNull();
    expect(screen.getByText('Enter your email address')).toBeTruthy();
  });
});

describe('sign-out', () => {
  it('"Cancel" changes nothing; "Ok" clears the store, opens a new portal drawer and says so', async () => {
    const notices = spyOnNotices();
    await signIn(patient);
    // Stored beforehand so that the later check for null proves a removal.
    await AsyncStorage.setItem(Keys.COUNTRY_DATA, JSON.stringify(COUNTRIES[1]));
    const navigation = await renderMenu();

    fireEvent.press(screen.getByText('Logout'));
    const [question] = notices.alerts();
    // The alert's own defaults give the title "Vimra" and the button "Ok"; a cancel action adds "Cancel".
    expect(question).toEqual({
      message: 'Are you sure, you want to Logout',
      onConfirm: expect.any(Function),
      onCancel: expect.any(Function),
    });
    // The stored user and the navigation are checked after this, before the same alert is
    // confirmed.
    question.onCancel?.();
    await act(async () => undefined);
    expect(await AsyncStorage.getItem(Keys.USER_KEY)).not.toBeNull();
    expect(navigation.dispatch).not.toHaveBeenCalled();

    // The confirm callback returns at once without handing over the sign-out's promise; the
    // surrounding act gives that work time to finish before the checks.
    await act(async () => question.onConfirm?.());
    expect(await AsyncStorage.getItem(Keys.USER_KEY)).toBeNull();
    expect(await AsyncStorage.getItem(Keys.COUNTRY_DATA)).toBeNull();
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.replace('VimraDrawer'));
    expect(notices.toasts()).toEqual(['You have signed out successfully!']);
    // The full list of requests in order: a patch of the user's own record, then a fetch of the
    // countries with their rates.
    expect(relay.calls.map(({ verb, url }) => [verb, url])).toEqual([
      ['patch', `${Configs.baseUrl}Clients/pat-7`],
      ['get', `${Configs.baseUrl}Countries?filter[include]=currencyRate`],
    ]);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});
