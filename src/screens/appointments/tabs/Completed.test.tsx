/*
 * Renders the completed-appointments tab and the prescriptions menu screen against a fake relay,
 * with the clock held at 28 December 2026. A test queues the relay's answers in the order the
 * screen will ask for them, then show signs a user in, mounts the screen and lets the first load
 * settle. Checks read the recorded request addresses, the cards found by appointment id, and the
 * calls on the navigation double. The relay and navigation double are new for each test, so an
 * index into the recorded calls counts from that test's first request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import Completed from './Completed';
import { installFakeRelay, type FakeRelay } from '../../../services/api/testing/fakeRelay';
import { reportAddressOf } from '../../../services/api/testing/reportLinks';
import { signIn } from '../../../services/api/testing/users';
import { Configs } from '../../../services/Configs';
import type { Appointment, Client } from '../../../services/types';
import { navigationDouble, silenceDebugLog, type NavigationDouble } from '../../../testing/screenHarness';
import MyPresciption from '../menu/MyPresciption';

jest.mock('../../../components/iconFamilies', () => ({
  iconFamilies: jest.requireActual('../../../testing/lazyScreenStandIn').iconFamilies,
}));

const NOW = new Date('2026-12-28T10:00:00Z');
const doctor: Client = {
  id: 'doc1',
  email: 'd@x.test',
  role: 'MEDICAL_SPECIALIST',
  firstName: 'Sara',
  lastName: 'Malik',
};
const patient: Client = { id: 'pat1', email: 'p@x.test', role: 'ROLE_PATIENT', firstName: 'Ali', lastName: 'Hassan' };
const assistant: Client = { id: 'as1', email: 'a@x.test', role: 'ROLE_ASSISTANT' };

/**
 * Both parties are set by default; extra is spread last, so a field passed as undefined removes
 * the default.
 */
const done = (id: string, date: string, extra: Partial<Appointment> = {}): Appointment => ({
  id,
  date,
  status: 'Completed',
  doctor,
  patient,
  ...extra,
});

const EARLIER = done('earlier', '2026-12-20T09:30:00.000Z');
/**
 * Without either party, this card exercises the NA fallback for a doctor as well as for other
 * roles.
 */
const LATER = done('later', '2026-12-27T14:00:00.000Z', { patient: undefined, doctor: undefined });

let relay: FakeRelay;
let navigation: NavigationDouble;

beforeEach(async () => {
  // Date is faked, which fixes the bounds of the ranged requests, while setTimeout, setImmediate
  // and the microtask queue stay real so that awaited storage and relay work can finish.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout'] });
  await AsyncStorage.clear();
  relay = installFakeRelay();
  silenceDebugLog();
  navigation = navigationDouble();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The user must be stored before rendering, because the screen reads it while mounting. The empty
 * act afterwards lets the pending promises put the answer on screen.
 */
async function show(name: 'Completed' | 'MyPresciption', user: Client) {
  await signIn(user);
  const props = { navigation: navigation as never, route: { key: 'c', name } as never };
  render(name === 'Completed' ? <Completed {...props} /> : <MyPresciption {...props} />);
  await act(async () => undefined);
}

const cardOf = (id: string) => within(screen.getByTestId(`appointment-${id}`));
/**
 * Reads the text in rendered order; the comparison needs caption and date to be one string child.
 */
const dates = () => screen.getAllByText(/^Date: /).map((node) => node.props.children);

describe('completed appointments tab', () => {
  it("lists every completed appointment earliest first, showing a doctor the patient's name or NA", async () => {
    relay.answer({ json: [LATER, EARLIER] });
    await show('Completed', doctor);
    // The closing anchor proves that the full list is asked for without date bounds.
    expect(relay.calls[0].url).toMatch(
      /Appointments\?filter\[where\]\[doctorId\]=doc1&filter\[include\]=patient.*&filter\[where\]\[status\]=Completed&filter\[order\]=id%20DESC$/,
    );
    expect(dates()).toEqual(['Date: 20-12-2026', 'Date: 27-12-2026']);
    expect(cardOf('earlier').getByText('Patient Name:')).toBeTruthy();
    expect(cardOf('earlier').getByText('Ali Hassan')).toBeTruthy();
    expect(cardOf('later').getByText('NA')).toBeTruthy();
    expect(cardOf('earlier').getByText('Time: 09:30 AM')).toBeTruthy();
  });

  it('asks for the past 7 and 15 days without the overlay, and keeps the list when a load fails', async () => {
    // One answer per load: mount, 7 days, 15 days. The last is an error, so the list from the
    // second must survive it.
    relay.answer({ json: [EARLIER, LATER] }, { json: [LATER] }, { json: { error: { message: 'down' } } });
    await show('Completed', patient);
    await act(async () => fireEvent.press(screen.getByLabelText('Choose Frequency: Past 7 days')));
    // Counting back from 28 December, 7 days gives the 21st and 15 days the 13th; both bounds are
    // inclusive.
    expect(relay.calls[1].url).toMatch(
      /&filter\[where\]\[and\]\[0\]\[date\]\[lte\]=2026-12-28&filter\[where\]\[and\]\[1\]\[date\]\[gte\]=2026-12-21$/,
    );
    expect(dates()).toEqual(['Date: 27-12-2026']);
    expect(screen.queryByLabelText('Loading')).toBeNull();

    await act(async () => fireEvent.press(screen.getByLabelText('Choose Frequency: Past 15 days')));
    expect(relay.calls[2].url).toMatch(/\[gte\]=2026-12-13$/);
    expect(dates()).toEqual(['Date: 27-12-2026']);
    expect(screen.getByTestId('Choose Frequency value').props.children).toBe('Past 15 days');
  });

  it('shows a patient and an assistant the doctor, NA where no doctor came', async () => {
    relay.answer({ json: [EARLIER, LATER] });
    await show('Completed', assistant);
    expect(cardOf('earlier').getByText('Doctor Name:')).toBeTruthy();
    expect(cardOf('earlier').getByText('Sara Malik')).toBeTruthy();
    expect(cardOf('later').getByText('NA')).toBeTruthy();
  });
});

describe('my prescriptions', () => {
  it('lists the completed appointments under captions without colon', async () => {
    relay.answer({ json: [LATER, EARLIER] });
    await show('MyPresciption', patient);
    expect(dates()).toEqual(['Date: 20-12-2026', 'Date: 27-12-2026']);
    expect(cardOf('earlier').getByText('Doctor Name')).toBeTruthy();
    expect(screen.queryByText('Choose Frequency')).toBeNull();
  });

  it('opens the same report from "Medical Report" as the tab does from "Report", and the prescription', async () => {
    // Two mounts each load once, hence two answers.
    relay.answer({ json: [EARLIER] }, { json: [EARLIER] });
    await show('MyPresciption', patient);
    fireEvent.press(cardOf('earlier').getByRole('button', { name: 'Medical Report' }));
    fireEvent.press(cardOf('earlier').getByRole('button', { name: 'Prescription' }));
    screen.unmount();
    await show('Completed', patient);
    fireEvent.press(cardOf('earlier').getByRole('button', { name: 'Report' }));

    // The navigation double outlives the unmount, so its calls hold both presses of the first
    // screen followed by the one on the tab.
    const opened = navigation.navigate.mock.calls.map(([route, params]) => [
      route,
      reportAddressOf((params as { prescribtionUrl: string }).prescribtionUrl),
    ]);
    const page = `${Configs.baseUrl}consultation-reports/getReport?appointmentId=earlier`;
    expect(opened).toEqual([
      ['WebViewReport', `${page}&prescription`],
      ['WebViewReport', `${page}&prescription=true`],
      ['WebViewReport', `${page}&prescription`],
    ]);
  });
});
