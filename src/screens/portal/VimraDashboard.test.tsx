/*
 * Renders the landing screen as a guest, a patient, a doctor and an assistant, and checks the
 * sections drawn, the feed requested and the route each press leads to. `renderLanding` mounts the
 * screen with the relay that `startFeedTest` prepared and the given user; a test that needs
 * another feed answer or other stored data has to set it first, because the screen loads on
 * mounting. The role arrives after the first render, so the tests for signed-in visitors first
 * wait for something role-specific with a `findBy` query. Without that wait, a check that a
 * section is absent could pass too early.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import VimraDashboard, { EXIT_QUESTION, EXIT_TITLE } from './VimraDashboard';
import ViewUtils from '../../components/ViewUtils';
import { backButton, simulateBackPress } from '../../platform/backHandler/fake';
import { CATEGORIES_KEY } from '../../services/api';
import { Configs, Keys } from '../../services/Configs';
import { session } from '../../services/session';
import { Settings } from '../../services/settings';
import type { Client } from '../../services/types';
import {
  article,
  assistant,
  doctor,
  type FeedRelay,
  patient,
  portalNavigation,
  renderFeedScreen,
  startFeedTest,
} from '../../testing/portalFeed';

let relay: FeedRelay;

/**
 * Without an argument nobody is signed in, which is the guest case.
 */
const renderLanding = (user: Client | null = null) => renderFeedScreen(VimraDashboard, 'VimraDashboard', relay, user);

beforeEach(async () => {
  relay = await startFeedTest();
});

afterEach(() => jest.restoreAllMocks());

describe('a guest', () => {
  it('sees the guest sections in order, and no member sections', async () => {
    await renderLanding();
    // The feed is asked for with userType 0 for a guest; the patient and doctor tests below expect
    // 1 and 2.
    expect(relay.feedCalls()).toEqual([`${Configs.vimraUrl}api/NewAndJournals/GetPopularNews?userType=0`]);
    const texts = ['VIMRA', 'Explore Health Articles', 'More Articles', 'Click Here', 'Read More'];
    // `getAllByText` because some of these texts, 'Read More' among them, occur more than once on
    // the page.
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.getByText(/Awareness of diseases/)).toBeTruthy();
    expect(screen.getByText('What is High Blood Pressure?')).toBeTruthy();
    expect(screen.getByText(' Why Should I Limit Sodium?')).toBeTruthy();
    for (const absent of ['VIMRA E-CLINIC', 'VIMRA ACADEMY', 'Vimra Community', 'Vimra eClinic', 'ALL ARTICLES']) {
      expect(screen.queryByText(absent)).toBeNull();
    }
    expect(screen.queryByText(/^Video /)).toBeNull();
    expect(session.appRole()).toBeUndefined();
  });

  it('draws the heading and the feed in the first frame, the sections under them after it', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frame callbacks are collected instead of run, which freezes the screen in its first frame.
    // `push` returns the new length, and that number serves as the request's handle.
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    // Rendered directly rather than through `renderLanding`, so that the first frame can be
    // examined before anything has been awaited.
    render(
      <VimraDashboard navigation={portalNavigation() as never} route={{ key: 'l', name: 'VimraDashboard' } as never} />,
    );
    expect(screen.getByText('VIMRA')).toBeTruthy();
    expect(screen.getByText('More Articles')).toBeTruthy();
    expect(screen.queryByText('Click Here')).toBeNull();
    await act(async () => {
      // `splice(0)` takes the collected callbacks out of the queue before they run, so a frame
      // requested by one of them waits in the queue instead of extending this loop.
      for (const frame of frames.splice(0)) frame(0);
      // The zero timeout gives pending promises a turn inside `act`, so their state updates are
      // applied before the checks.
      await new Promise((done) => setTimeout(done, 0));
    });
    expect(screen.getByText('Click Here')).toBeTruthy();
    expect(screen.getByText(/Awareness of diseases/)).toBeTruthy();
  });

  it('is sent to sign-in by "More Articles" and to registration by "Click Here"', async () => {
    const navigation = await renderLanding();
    fireEvent.press(screen.getByText('More Articles'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Login');
    fireEvent.press(screen.getByText('Click Here'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Create');
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(navigation.openDrawer).toHaveBeenCalled();
  });

  it('opens an article in the web view, a PDF document and a health card inside the document viewer', async () => {
    const navigation = await renderLanding();
    const carousel = within(screen.getByTestId('article-carousel'));
    // The first and third buttons are used: one article links to a web page, the other to a PDF.
    const [heart, , salt] = carousel.getAllByText('Read More');
    fireEvent.press(heart);
    expect(navigation.navigate).toHaveBeenLastCalledWith('WebView', {
      prescribtionUrl: 'https://pages.test/Heart.html',
    });
    fireEvent.press(salt);
    // The PDF address becomes part of the viewer's address, so it has to be encoded; the HTML page
    // above is opened as it is.
    expect(navigation.navigate).toHaveBeenLastCalledWith('WebView', {
      prescribtionUrl: `${Settings.documentViewerUrl}${encodeURIComponent('https://pages.test/salt.pdf')}`,
    });
    const readMores = screen.getAllByText('Read More');
    // The two health cards close the guest page, so the last two 'Read More' buttons are theirs,
    // and `length - 2` is the first of them, on blood pressure.
    fireEvent.press(readMores[readMores.length - 2]);
    expect(navigation.navigate).toHaveBeenLastCalledWith('WebView', {
      prescribtionUrl: `${Settings.documentViewerUrl}${encodeURIComponent(Settings.bloodPressureDocumentUrl)}`,
    });
  });

  it('shows the story cards of the last two articles, with their category names', async () => {
    await renderLanding();
    // Story cards stand after the carousel: Salt (the last) at the left, Sugar at the right.
    expect(screen.getAllByText('Salt')).toHaveLength(2);
    expect(screen.getByText('Heart Care')).toBeTruthy();
    expect(screen.getByText('Diabetes')).toBeTruthy();
  });
});

describe('a patient', () => {
  it('is greeted, gets the patient articles, the tabs and sends the push token', async () => {
    // Stored before rendering, because the screen sends the token as part of mounting.
    await AsyncStorage.setItem(Keys.FCM_TOKEN_KEY, 'token-42');
    await renderLanding(patient);
    expect(relay.feedCalls()).toEqual([`${Configs.vimraUrl}api/NewAndJournals/GetPopularNews?userType=1`]);
    expect(await screen.findByText('Hi, Mr Muhammad Abdulla')).toBeTruthy();
    expect(screen.getByText('Health Awareness')).toBeTruthy();
    expect(screen.getByText('How it Works')).toBeTruthy();
    expect(screen.getByText('Vimra eClinic')).toBeTruthy();
    expect(screen.queryByText(/Awareness of diseases/)).toBeNull();
    expect(screen.queryByText('VIMRA ACADEMY')).toBeNull();
    expect(session.appRole()).toBe('ROLE_PATIENT');
    // The token goes out independently of the feed and the greeting, so the test waits for the
    // call instead of expecting it at this moment.
    await waitFor(() =>
      expect(relay.calls).toContainEqual(expect.objectContaining({ verb: 'patch', body: { fcmToken: 'token-42' } })),
    );
  });

  it('cuts a name of 17 characters to 15 and "..."', async () => {
    // 'Muhammad Abdullah' has 8 + 1 + 8 = 17 characters, and its first 15 are 'Muhammad Abdull'.
    // The test above shows 'Muhammad Abdulla', with 16, in full; the title 'Mr' is not counted.
    await renderLanding({ ...patient, lastName: 'Abdullah' });
    expect(await screen.findByText('Hi, Mr Muhammad Abdull...')).toBeTruthy();
  });

  it('filters the carousel by tab, while the story cards stay', async () => {
    await renderLanding(patient);
    const tabs = await screen.findAllByRole('tab');
    // The pattern `/./` finds the tab's text whatever it says, so the comparison covers number,
    // order and upper-case spelling of the tabs at once.
    expect(tabs.map((tab) => within(tab).getByText(/./).props.children)).toEqual([
      'ALL ARTICLES',
      'HEART CARE',
      'DIABETES',
    ]);
    expect(tabs[0].props.accessibilityState).toEqual({ selected: true });
    const carousel = () => within(screen.getByTestId('article-carousel'));
    fireEvent.press(screen.getByText('DIABETES'));
    expect(carousel().queryByText('Heart')).toBeNull();
    expect(carousel().getByText('Sugar')).toBeTruthy();
    // Just one 'Salt' is left, the story card: the tab filters the carousel and leaves the stories
    // alone.
    expect(screen.getAllByText('Salt')).toHaveLength(1);
    fireEvent.press(screen.getByText('ALL ARTICLES'));
    expect(carousel().getByText('Heart')).toBeTruthy();
  });

  it('plays the patients video on the first tap, pauses on the next, and pauses when the screen is left', async () => {
    const navigation = await renderLanding(patient);
    expect(await screen.findByText(`Video paused ${Settings.patientVideoUrl}`)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Play video'));
    expect(screen.getByText(`Video playing ${Settings.patientVideoUrl}`)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Pause video'));
    expect(screen.getByText(`Video paused ${Settings.patientVideoUrl}`)).toBeTruthy();
    // The video is started again first; otherwise it would already be paused and the blur would
    // prove nothing.
    fireEvent.press(screen.getByLabelText('Play video'));
    act(() => navigation.emit('blur'));
    expect(screen.getByText(`Video paused ${Settings.patientVideoUrl}`)).toBeTruthy();
  });

  it('opens latest articles and the e-clinic', async () => {
    const navigation = await renderLanding(patient);
    fireEvent.press(await screen.findByText('More Articles'));
    // The same link leads a guest to 'Login', as checked further up.
    expect(navigation.navigate).toHaveBeenLastCalledWith('LatestArticles');
    fireEvent.press(screen.getByText('Vimra eClinic'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('MyDrawer');
  });
});

describe('a doctor', () => {
  it('gets the doctor articles, the academy and the community link with his address encoded', async () => {
    const navigation = await renderLanding(doctor);
    expect(relay.feedCalls()).toEqual([`${Configs.vimraUrl}api/NewAndJournals/GetPopularNews?userType=2`]);
    // Waits until the doctor's sections are there; the immediate queries below rely on it.
    expect(await screen.findByText('Recent Updates ')).toBeTruthy();
    expect(screen.getByText('How to use')).toBeTruthy();
    expect(screen.getByText(`Video paused ${Settings.introVideoUrl}`)).toBeTruthy();
    expect(screen.queryByText('KNOW YOUR ')).toBeNull();
    fireEvent.press(screen.getByText('DISCOVER ALL'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('WebView', { prescribtionUrl: Settings.coursesSiteUrl });
    fireEvent.press(screen.getByText('JOIN VIMRA COMMUNITY NOW'));
    // The 'ë' takes two bytes in UTF-8, so an encoder that treats characters as single bytes would
    // give a different text. `Buffer` computes the expected value independently of the screen.
    const encoded = Buffer.from('dr.zoë@vimra.test', 'utf8').toString('base64');
    expect(navigation.navigate).toHaveBeenLastCalledWith('WebView', {
      prescribtionUrl: `${Settings.forumSignInUrl}?q=${encoded}`,
    });
    // The counters are disabled, so this press adds no navigation: the count stays at the two
    // calls made above.
    fireEvent.press(screen.getByText('4,048'));
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
  });
});

it('an assistant gets only the menu in the header, no heading text, the introduction video and the e-clinic button', async () => {
  await renderLanding(assistant);
  // Before the role is known the guest sections are drawn, so the absence checks need this wait.
  expect(await screen.findByText('How to use')).toBeTruthy();
  expect(screen.getByLabelText('Menu')).toBeTruthy();
  expect(screen.queryByText(/^Hi,/)).toBeNull();
  expect(screen.queryByText('VIMRA')).toBeNull();
  expect(screen.getByText('Vimra eClinic')).toBeTruthy();
  for (const absent of [
    'Explore Health Articles',
    'Health Awareness',
    'Recent Updates ',
    'VIMRA ACADEMY',
    'Click Here',
  ]) {
    expect(screen.queryByText(absent)).toBeNull();
  }
  // An assistant's feed is requested with userType 0, the same as a guest's.
  expect(relay.feedCalls()).toEqual([`${Configs.vimraUrl}api/NewAndJournals/GetPopularNews?userType=0`]);
});

describe('the back button', () => {
  it('asks before closing the app while the landing screen is in view', async () => {
    // The dialog is replaced by a stub that does nothing, so the test can take the two callbacks
    // from the recorded arguments and play both answers itself.
    const alert = jest.spyOn(ViewUtils, 'showAlertWithOk').mockImplementation(() => undefined);
    const navigation = await renderLanding();
    navigation.isFocused.mockReturnValue(true);
    // True means the screen has consumed the press, so the app does not close while the question
    // is open.
    expect(simulateBackPress()).toBe(true);
    const [message, onYes, onCancel, yes, title] = alert.mock.calls[0];
    expect([message, yes, title]).toEqual([EXIT_QUESTION, 'YES', EXIT_TITLE]);
    // Cancelling comes first, to show that it closes nothing; after `onYes` exactly one exit is
    // counted.
    onCancel?.();
    expect(backButton.exits).toBe(0);
    onYes?.();
    expect(backButton.exits).toBe(1);
  });

  it('lets the press through when another screen is in front, and lets go on unmount', async () => {
    const alert = jest.spyOn(ViewUtils, 'showAlertWithOk').mockImplementation(() => undefined);
    const navigation = await renderLanding();
    navigation.isFocused.mockReturnValue(false);
    expect(simulateBackPress()).toBe(false);
    // Focus is given back before unmounting, so the false below can come only from the removed
    // handler and not from the focus check.
    navigation.isFocused.mockReturnValue(true);
    screen.unmount();
    expect(simulateBackPress()).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('bad content', () => {
  // Three kinds of failure: a well-formed reply that carries an error, a request without a reply,
  // and an HTTP failure status. The outcome has to be the same for them.
  it.each([
    ['an error record', { json: { error: { message: 'Server error' } } }],
    ['no answer at all', { noReply: true } as const],
    ['a failure status', { status: 503 }],
  ])('%s leaves the landing with its guest sections and an empty carousel', async (_case, reply) => {
    // Replaced before `renderLanding`, since the feed is requested on mounting.
    relay.feedReply = reply;
    await renderLanding();
    expect(screen.getByText('Explore Health Articles')).toBeTruthy();
    expect(within(screen.getByTestId('article-carousel')).queryAllByText('Read More')).toHaveLength(0);
    // The loader must be taken down after a failure as well, or it would stay over the page.
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('offers no "Read More" for an article without a usable link, and shows what it has', async () => {
    relay.feedReply = {
      json: [
        { Title: 'No link', CategoryId: 3 },
        article('Script', 3, 'javascript:alert(1)'),
        { ExternalLink: 'https://pages.test/untitled.html' },
        null,
      ],
    };
    const navigation = await renderLanding();
    const carousel = within(screen.getByTestId('article-carousel'));
    expect(carousel.getByText('No link')).toBeTruthy();
    expect(carousel.getByText('Script')).toBeTruthy();
    const readMore = carousel.getAllByText('Read More');
    expect(readMore).toHaveLength(1);
    fireEvent.press(readMore[0]);
    expect(navigation.navigate).toHaveBeenLastCalledWith('WebView', {
      prescribtionUrl: 'https://pages.test/untitled.html',
    });
  });

  it('without cached categories shows no tabs', async () => {
    // Removed after the setup and before rendering, because the screen reads the cached categories
    // on mounting. Without them even the 'ALL ARTICLES' tab is missing.
    await AsyncStorage.removeItem(CATEGORIES_KEY);
    await renderLanding(patient);
    await screen.findByText('Health Awareness');
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });
});
