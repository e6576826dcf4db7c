/*
 * Renders the FAQ page for a patient, a doctor and nobody signed in, then checks which list
 * appears, how entries open and close, and which addresses are handed to the system browser. The
 * browser is a fake that records addresses in the shared `openedUrls` array, so the setup before
 * each test has to reset it along with the storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import FAQS from './FAQS';
import { dataArray, dataArrayPatient } from './portalContent';
import { openedUrls, refuseUrls } from '../../platform/systemBrowser/fake';
import { installFakeRelay } from '../../services/api/testing/fakeRelay';
import { Settings } from '../../services/settings';
import type { Client } from '../../services/types';
import { doctor, patient, portalNavigation, signIn } from '../../testing/portalFeed';
import { silenceDebugLog } from '../../testing/screenHarness';

beforeEach(async () => {
  await AsyncStorage.clear();
  installFakeRelay();
  silenceDebugLog();
  // Emptied in place, because the fake and this test share the same array.
  openedUrls.length = 0;
  refuseUrls(false);
});

afterEach(() => jest.restoreAllMocks());

async function renderFaq(user: Client | null) {
  await signIn(user);
  const navigation = portalNavigation();
  render(<FAQS navigation={navigation as never} route={{ key: 'f', name: 'FAQS' } as never} />);
  // Lets promises started at mount settle, so the queries that follow see the finished page.
  await act(async () => undefined);
  return navigation;
}

/**
 * A closed row carries `expanded: false`, so the test is for `undefined`; that leaves out buttons
 * without an expanded state.
 */
const rows = () => screen.getAllByRole('button').filter((row) => row.props.accessibilityState?.expanded !== undefined);
const openRows = () => rows().filter((row) => row.props.accessibilityState.expanded);

it.each([
  ['a patient', patient, 'Patients', dataArrayPatient],
  ['a doctor', doctor, 'Health care Professionals', dataArray],
  ['a visitor nobody signed in as', null, 'Health care Professionals', dataArray],
])('%s sees the list of its role, every entry closed', async (_case, user, heading, list) => {
  await renderFaq(user);
  expect(screen.getByText(heading)).toBeTruthy();
  // Each row's title is found by its closing question mark, so a title without one, or a second
  // such text in the row, makes the query throw.
  expect(rows().map((row) => within(row).getByText(/\?$/).props.children)).toEqual(list.map((entry) => entry.title));
  expect(openRows()).toHaveLength(0);
});

it('opens an entry, closes it on a second tap, and a tap on another entry only closes the open one', async () => {
  await renderFaq(patient);
  const [first, second] = dataArrayPatient;
  fireEvent.press(screen.getByText(first.title));
  expect(screen.getByText(first.content)).toBeTruthy();
  fireEvent.press(screen.getByText(first.title));
  expect(screen.queryByText(first.content)).toBeNull();
  fireEvent.press(screen.getByText(first.title));
  // With the first entry open, this tap closes it and opens nothing; the second entry needs
  // another tap.
  fireEvent.press(screen.getByText(second.title));
  expect(openRows()).toHaveLength(0);
  fireEvent.press(screen.getByText(second.title));
  expect(screen.getByText(second.content)).toBeTruthy();
  expect(openedUrls).toEqual([]);
});

it('the e-clinic entry opens the introduction video on every tap and shows its address, the last one the store', async () => {
  await renderFaq(doctor);
  fireEvent.press(screen.getByText(dataArray[4].title));
  expect(screen.getByText(Settings.introVideoUrl)).toBeTruthy();
  // This tap closes the entry again and still opens the video, hence the address appears twice
  // below.
  fireEvent.press(screen.getByText(dataArray[4].title));
  fireEvent.press(screen.getByText(dataArray[5].title));
  await act(async () => undefined);
  expect(openedUrls).toEqual([Settings.introVideoUrl, Settings.introVideoUrl, Settings.storeListingUrl]);
});

// The entry's text must show although its address could not be opened, and the refused address is
// not recorded.
it('a refused opener leaves the page as it is', async () => {
  refuseUrls(true);
  await renderFaq(patient);
  fireEvent.press(screen.getByText(dataArrayPatient[7].title));
  await act(async () => undefined);
  expect(screen.getByText(dataArrayPatient[7].content)).toBeTruthy();
  expect(openedUrls).toEqual([]);
});
