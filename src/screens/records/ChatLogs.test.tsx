/*
 * Mounts `ChatLogs` over an in-memory realtime database and checks the cards, the toasts and the
 * subscription. A test writes a value at the pair's path, renders the screen and then reads what
 * it shows or which toasts were recorded. The path is emptied before each test, because the
 * database object is shared by all of them.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import ChatLogs from './ChatLogs';
import { realtimeDatabase as fakeDatabase, type FakeRealtimeDatabase } from '../../platform/realtime/fake';
import { doctor, recordTest } from '../../testing/recordScreenHarness';

// The screen and this test thereby get the same fake, so a value set here reaches the screen's
// subscriber. The factory calls `require` because Jest lifts the mock above the imports.
jest.mock('../../platform/realtime', () => require('../../platform/realtime/fake'));

const database = fakeDatabase as FakeRealtimeDatabase;
const path = `messages/doctor_patient/${doctor.id}/pat-1`;
let notices: Awaited<ReturnType<typeof recordTest>>['notices'];

beforeEach(async () => {
  ({ notices } = await recordTest());
  database.set(path, null);
});

afterEach(() => jest.restoreAllMocks());

function renderChat(params: object = { appointmentId: 'appt-1', patientId: 'pat-1' }) {
  return render(<ChatLogs navigation={{} as never} route={{ key: 'c', name: 'ChatLogs', params } as never} />);
}

/**
 * The keys are out of order on purpose, so the expected Patient, Doctor order proves sorting by
 * key. The times come as ISO text and as milliseconds, and the third sender belongs to neither
 * side of the pair.
 */
const conversation = {
  m002: { userId: doctor.id, message: 'Please keep a log.', time: '2020-12-17T10:05:00.000Z' },
  m001: { userId: 'pat-1', message: 'My readings were high.', time: Date.parse('2020-12-16T09:00:00.000Z') },
  m003: { userId: 'someone-else', message: 'Not shown', time: '2020-12-17T11:00:00.000Z' },
};

describe('ChatLogs', () => {
  it("shows the pair's messages in key order by sender, and a message written later at once", async () => {
    database.set(path, { conversation });
    renderChat();
    await waitFor(() => expect(screen.getByText('My readings were high.')).toBeTruthy());
    // The pattern ends at the colon because the query trims the text, while `props.children` still
    // carries the trailing blank.
    const labels = () => screen.getAllByText(/^(Doctor|Patient) Message:$/).map((text) => text.props.children);
    expect(labels()).toEqual(['Patient Message: ', 'Doctor Message: ']);
    expect(screen.getByText('Dec 16, 2020')).toBeTruthy();
    expect(screen.queryByText('Not shown')).toBeNull();

    act(() =>
      database.set(path, {
        conversation: {
          ...conversation,
          m004: { userId: 'pat-1', message: 'Thank you', time: '2020-12-18T08:00:00Z' },
        },
      }),
    );
    expect(screen.getByText('Thank you')).toBeTruthy();
    expect(labels()).toEqual(['Patient Message: ', 'Doctor Message: ', 'Patient Message: ']);
  });

  it.each([
    ['no log', null],
    ['a value without conversation', { title: 'draft' }],
  ])('with %s tells that the log is empty, and again each time the log goes', async (_case, value) => {
    database.set(path, value);
    renderChat();
    await waitFor(() => expect(notices.toasts()).toEqual(['Chat Log is Emty']));
    act(() => database.set(path, { conversation }));
    act(() => database.set(path, null));
    expect(notices.toasts()).toEqual(['Chat Log is Emty', 'Chat Log is Emty']);
  });

  it('lets go of the log when it closes: no toast and no update afterwards', async () => {
    const view = renderChat();
    // The subscription starts only after the user has been read, so the test waits for it before
    // closing the screen.
    await waitFor(() => expect(database.subscriberCount(path)).toBe(1));
    view.unmount();
    expect(database.subscriberCount(path)).toBe(0);
    notices.clear();
    database.set(path, { conversation });
    database.set(path, null);
    expect(notices.toasts()).toEqual([]);
  });

  it.each([
    ['a patient id that is not an id', { appointmentId: 'appt-1', patientId: '../../forms/f1' }],
    ['no patient id', { appointmentId: 'appt-1' }],
    ['no appointment', { patientId: 'pat-1' }],
  ])('watches nothing with %s', async (_case, params) => {
    const before = database.subscriptions.length;
    renderChat(params);
    // Lets the pending user lookup finish, so that a late subscription would be counted.
    await act(async () => undefined);
    expect(database.subscriptions.length).toBe(before);
    expect(notices.toasts()).toEqual([]);
  });
});
