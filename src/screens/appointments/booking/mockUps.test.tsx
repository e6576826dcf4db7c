/*
 * Renders two appointment screens whose texts are largely fixed and checks what is live in them.
 * The slot screen asks the relay for open slots and lists one row for each under a constant
 * calendar day; the detail screen sends nothing. A doctor is signed in before each test, after
 * storage has been cleared, since the reverse order would wipe the sign-in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import AppointmentDetail from './AppointmentDetail';
import CreateAppointment, { PLACEHOLDER_DOCTOR } from './CreateAppointment';
import { installFakeRelay, type FakeRelay } from '../../../services/api/testing/fakeRelay';
import { doctor, signIn } from '../../../services/api/testing/users';
import { navigationDouble, silenceDebugLog } from '../../../testing/screenHarness';

// Jest lifts this call above the imports, so the factory fetches its replacement with
// requireActual instead of using an imported name.
jest.mock('../../../components/iconFamilies', () => ({
  iconFamilies: jest.requireActual('../../../testing/lazyScreenStandIn').iconFamilies,
}));

let relay: FakeRelay;
/**
 * Builds the navigation and route props for a screen, with a fresh navigation double on each call.
 */
const props = (name: string) => ({ navigation: navigationDouble() as never, route: { key: name, name } as never });

beforeEach(async () => {
  await AsyncStorage.clear();
  relay = installFakeRelay();
  silenceDebugLog();
  await signIn(doctor);
});

afterEach(() => jest.restoreAllMocks());

describe('appointment mock-ups', () => {
  it("lists the user's open slots by time under the fixed calendar day and texts", async () => {
    relay.answer({
      json: [
        { id: 's1', status: 'Waiting', date: '2027-01-05T09:30:00.000Z' },
        { id: 's2', status: 'Waiting', date: '2027-01-05T14:05:00.000Z' },
      ],
    });
    render(<CreateAppointment {...props('CreateAppointment')} />);
    await act(async () => undefined);
    expect(relay.calls[0].url).toMatch(/filter\[where\]\[status\]=Waiting/);
    // The calendar reads its month and its marked, selected day out to assistive technology.
    expect(screen.getByText('February 2020', { includeHiddenElements: true })).toBeTruthy();
    // The fixed day stays selected although the slots in the reply are from January 2027.
    expect(screen.getByLabelText(/^Tuesday 4 February 2020 selected/, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Morning')).toBeTruthy();
    expect(screen.getByText('23 June 2020')).toBeTruthy();
    expect(screen.getByText('09:30 AM')).toBeTruthy();
    // The rows do follow the reply: 14:05 reads 02:05 PM.
    expect(screen.getByText('02:05 PM')).toBeTruthy();
    // Each row carries the same placeholder doctor, so counting that name counts the rows; the
    // next test uses its absence to show that there are none.
    expect(screen.getAllByText(PLACEHOLDER_DOCTOR)).toHaveLength(2);
  });

  it('shows the calendar and the fixed texts with no rows when the slots cannot be read', async () => {
    relay.answer({ json: { error: { message: 'down' } } });
    render(<CreateAppointment {...props('CreateAppointment')} />);
    await act(async () => undefined);
    expect(screen.getByText('2020')).toBeTruthy();
    expect(screen.queryByText(PLACEHOLDER_DOCTOR)).toBeNull();
  });

  it('keeps and sends nothing that is typed on the appointment detail', async () => {
    render(<AppointmentDetail {...props('AppointmentDetail')} />);
    expect(screen.getByText('11 Sept 2020')).toBeTruthy();
    expect(screen.getByText('6:00 - 6:30 pm')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Mobile Number'), '03001234567');
    fireEvent.changeText(screen.getByLabelText('Patient Name'), 'Ali');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
    // Typing and submitting leave the relay without a single call, and so do mounting the screen
    // and the sign-in before the test.
    expect(relay.calls).toEqual([]);
  });
});
