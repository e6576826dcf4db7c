/*
 * Runs the consultation room against a fake relay, a fake conference and fake timers, and checks
 * how a call is joined, polled, ended and left. The variable `status` plays the backend's record:
 * reads answer with it, and a write that succeeds turns it to "Completed". A test sets it by hand
 * to act as the other party, or emits "terminated" on the conference to act as this one. Time
 * stands still in between, so tests call `settle` to let promises finish and `tick` to reach the
 * next poll before they count reads, writes, toasts and navigation calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import AppointmentRoom, { POLL_MS } from './AppointmentRoom';
import { simulateBackPress } from '../../../platform/backHandler/fake';
import { shownConferences } from '../../../platform/conference/fake';
import { keepAwake } from '../../../platform/keepAwake/fake';
import { installFakeRelay, type FakeRelay, type RelayCall } from '../../../services/api/testing/fakeRelay';
import { reportAddressOf } from '../../../services/api/testing/reportLinks';
import { Configs, Keys } from '../../../services/Configs';
import { Settings } from '../../../services/settings';
import type { Client } from '../../../services/types';
import { navigationDouble, silenceDebugLog, spyOnNotices } from '../../../testing/screenHarness';

jest.mock('../../../components/iconFamilies', () => ({
  iconFamilies: jest.requireActual('../../../testing/lazyScreenStandIn').iconFamilies,
}));

/**
 * Has to pass `looksLikeId`, or the room stops at its problem text before it reads the user.
 */
const ID = '6a1b2c3d4e5f6a7b8c9d0e1f';
/**
 * The names make up the display name "Ali Hassan"; the conference's `email` is filled from
 * `username`, not from `email`.
 */
const patient: Client = {
  id: 'p-1',
  email: 'ali@vimra.test',
  role: 'ROLE_PATIENT',
  firstName: 'Ali',
  lastName: 'Hassan',
  username: 'ali.hassan',
};

let relay: FakeRelay;
/**
 * The appointment's status as the next read will answer it.
 */
let status: string;
let statusWriteFails: boolean;
let notices: ReturnType<typeof spyOnNotices>;

/**
 * Compares the whole address, so the upsert, which also carries the id, is not counted as a read.
 */
const isRead = (c: RelayCall) => c.url === `${Configs.baseUrl}Appointments?filter[where][id]=${ID}`;
const reads = () => relay.calls.filter(isRead).length;
const writes = () => relay.calls.filter((c) => c.url.includes('Appointments/upsertWithWhere'));
const SIGNED_REPORT = `${Configs.baseUrl}consultation-reports/getReport?appointmentId=${ID}&prescription=true&auth=1`;

/** Lets the relay's answers and the store settle. */
const settle = () =>
  act(async () => {
    // Each pass lets one round of promise callbacks run without moving the fake clock. Joining
    // chains several of them (stored user, state, first read), so a single pass would not be
    // enough.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
/**
 * Moves the clock first, which fires the interval, then settles so that the answer to that poll
 * has reached the room before the test looks.
 */
const tick = async (ms = POLL_MS) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
};

/**
 * `appointmentId` is `unknown` so that unusable ids can be passed too. The default applies when
 * the argument is left out; an explicit `{}` stays a route without an id.
 */
function renderRoom(params: { appointmentId?: unknown } = { appointmentId: ID }) {
  const navigation = navigationDouble();
  const view = render(
    <AppointmentRoom navigation={navigation as never} route={{ key: 'r', name: 'AppointmentRoom', params } as never} />,
  );
  return { navigation, ...view };
}

/**
 * Exists once the stored user has been read, because the room renders the conference only then;
 * call `settle` before using it.
 */
const conference = () => shownConferences.at(-1)!;

/** The room in which this party hangs up while marking the appointment completed fails. */
async function hangUpWithoutTheBackend() {
  // `status` stays "Scheduled" here, so the poll does not end the room and the test can watch the
  // retries.
  statusWriteFails = true;
  const view = renderRoom();
  await settle();
  act(() => conference().emit('terminated', { reason: 'hangup' }));
  await settle();
  return view;
}

beforeEach(async () => {
  // Comes before any render, so the room's `setInterval` is the fake one that `tick` can drive.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await AsyncStorage.setItem(Keys.USER_KEY, JSON.stringify(patient));
  // Emptied in place, because the fake and this test share the same array.
  shownConferences.length = 0;
  status = 'Scheduled';
  statusWriteFails = false;
  relay = installFakeRelay();
  relay.respondWith((call) => {
    if (isRead(call)) return { json: [{ id: ID, status, patientId: 'p-1', doctorId: 'd-1' }] };
    if (call.url.includes('Appointments/upsertWithWhere')) {
      // An answer with an `error` body makes the update fail, and `status` is left as it was.
      if (statusWriteFails) return { json: { error: { message: 'no' } } };
      // Later reads see the completed appointment, as they would after a real write; a poll still
      // running would then find it.
      status = 'Completed';
      return { json: { id: ID, status } };
    }
    return { json: {} };
  });
  silenceDebugLog();
  notices = spyOnNotices();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the consultation room', () => {
  // The first read comes with joining, not with the interval: 1 read at 0 ms, still 1 at 4999 ms,
  // 2 at 5000 ms and 3 at 10000 ms.
  it('joins the room of the appointment with the user, loads it and polls it every 5 seconds', async () => {
    renderRoom();
    await settle();
    const { roomUrl, userInfo } = conference().props;
    expect(roomUrl).toBe(`${Settings.conferenceBaseUrl}${ID}`);
    expect(userInfo).toEqual({
      displayName: 'Ali Hassan',
      email: 'ali.hassan',
      avatar: Settings.conferenceAvatarUrl,
    });
    expect(keepAwake.active.size).toBe(1);
    expect(reads()).toBe(1);
    await tick(POLL_MS - 1);
    expect(reads()).toBe(1);
    await tick(1);
    await tick();
    expect(reads()).toBe(3);
    expect(notices.toasts()).toEqual([]);
  });

  // The poll finds the end here, so the room leaves the conference itself and writes nothing: the
  // status is already "Completed".
  it('when the other party has completed the appointment: "Call ended.", leaves, and gives its place to the report, once', async () => {
    const { navigation } = renderRoom();
    await settle();
    status = 'Completed';
    await tick();
    expect(notices.toasts()).toEqual(['Call ended.']);
    expect(conference().leaves).toBe(1);
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    const [route, params] = navigation.replace.mock.calls[0];
    expect(route).toBe('WebViewReport');
    expect(reportAddressOf(params.prescribtionUrl)).toBe(SIGNED_REPORT);
    expect(keepAwake.active.size).toBe(0);

    // The page reports the end after the app's leave; later ticks would find "Completed" again.
    act(() => conference().emit('terminated', { reason: 'left' }));
    // The count is taken after the end, so any further read would mean the interval had outlived
    // the call.
    const before = reads();
    await tick();
    await tick();
    expect(reads()).toBe(before);
    expect(writes()).toEqual([]);
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    expect(notices.toasts()).toEqual(['Call ended.']);
  });

  // Here the room has to write the status itself. It shows no toast, since "Call ended." belongs
  // to an end found by reading.
  it('when its own conference ends: marks the appointment completed and gives its place to the report', async () => {
    const { navigation } = renderRoom();
    await settle();
    act(() => conference().emit('terminated', { reason: 'hangup' }));
    await settle();
    expect(writes().map((c) => [c.url, c.body])).toEqual([
      [`${Configs.baseUrl}Appointments/upsertWithWhere?[where][id]=${ID}`, { status: 'Completed' }],
    ]);
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    expect(reportAddressOf(navigation.replace.mock.calls[0][1].prescribtionUrl)).toBe(SIGNED_REPORT);
    const before = reads();
    await tick();
    expect(reads()).toBe(before);
    expect(notices.toasts()).toEqual([]);
  });

  // After the failed write the tick both retries it and reads. The retry fails again, so it is the
  // read that ends the room, with the toast.
  it('stays with its poll when marking the appointment completed fails, and ends when the poll finds it completed', async () => {
    const { navigation } = await hangUpWithoutTheBackend();
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(notices.toasts()).toEqual([]);
    status = 'Completed';
    await tick();
    expect(notices.toasts()).toEqual(['Call ended.']);
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });

  it('says so when marking the appointment completed fails, tries again with the poll and on "Try again", then gives its place to the report', async () => {
    const { navigation } = await hangUpWithoutTheBackend();
    expect(screen.getByText('The consultation could not be closed.')).toBeOnTheScreen();
    // The write made by hanging up; the counts below build on it.
    expect(writes()).toHaveLength(1);

    // Each tick tries again; so does the button, one write at a time.
    await tick();
    expect(writes()).toHaveLength(2);
    // Both presses come before any answer, so the second finds a write still running and is
    // dropped: 2 writes become 3, not 4.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(writes()).toHaveLength(3);
    expect(navigation.replace).not.toHaveBeenCalled();

    statusWriteFails = false;
    // This tick writes and reads, and both can report the completed appointment. Whichever comes
    // first marks the room as ended, so the report opens once.
    await tick();
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    expect(reportAddressOf(navigation.replace.mock.calls[0][1].prescribtionUrl)).toBe(SIGNED_REPORT);
    const written = writes().length;
    await tick();
    expect(writes()).toHaveLength(written);
  });

  it('lets the user leave when the consultation could not be closed', async () => {
    const { navigation } = await hangUpWithoutTheBackend();
    fireEvent.press(screen.getByRole('button', { name: 'Leave the room' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The interval is already set when the first answer arrives, so ending has to clear it: the read
  // count stays at 1 after a full period.
  it('ends at once when the appointment is already completed as it loads', async () => {
    status = 'Completed';
    const { navigation } = renderRoom();
    await settle();
    expect(notices.toasts()).toEqual(['Call ended.']);
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    await tick();
    expect(reads()).toBe(1);
  });

  it('ignores failed and empty reads and goes on polling', async () => {
    const { navigation } = renderRoom();
    await settle();
    // One answer for each of the next three ticks: no reply, an empty list and an error body. None
    // of them counts as completed, and the fourth tick reads `status` again.
    relay.answer({ noReply: true }, { json: [] }, { json: { error: { message: 'down' } } });
    await tick();
    await tick();
    await tick();
    expect(navigation.replace).not.toHaveBeenCalled();
    status = 'Completed';
    await tick();
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });

  it('holds the back button while it exists, and on closing stops polling, leaves and lets go', async () => {
    const { unmount } = renderRoom();
    await settle();
    expect(simulateBackPress()).toBe(true);
    // React runs the room's `componentWillUnmount` before it takes down the children, so the
    // conference is still reachable for `leave`.
    unmount();
    expect(conference().leaves).toBe(1);
    expect(simulateBackPress()).toBe(false);
    expect(keepAwake.active.size).toBe(0);
    const before = reads();
    await tick();
    await tick();
    expect(reads()).toBe(before);
  });

  it("a step back through the navigation (the browser's back) asks first; agreed, it leaves the call and goes on", async () => {
    const { navigation } = renderRoom();
    // Added after the render, which works because the room looks up `dispatch` on the navigation
    // object when the user agrees.
    const dispatch = jest.fn();
    Object.assign(navigation, { dispatch });
    await settle();
    // The navigation double fires no events itself, so the test takes the listener registered at
    // mount and calls it directly.
    const [, onBeforeRemove] = navigation.addListener.mock.calls.find(([event]) => event === 'beforeRemove')!;
    const stepBack = () => {
      const event = { preventDefault: jest.fn(), data: { action: { type: 'GO_BACK' } } };
      (onBeforeRemove as unknown as (e: typeof event) => void)(event);
      return event;
    };

    expect(stepBack().preventDefault).toHaveBeenCalledTimes(1);
    const [question] = notices.alerts();
    expect(question.message).toBe('Do you want to leave the call?');
    // Cancelling changes nothing: the step stays prevented and the call goes on, so the next step
    // back asks again.
    act(() => question.onCancel!());
    expect(dispatch).not.toHaveBeenCalled();
    expect(conference().leaves).toBe(0);

    expect(stepBack().preventDefault).toHaveBeenCalledTimes(1);
    // The second question, at index 1. Agreeing sets the room's flag before it dispatches the held
    // action, because that action raises `beforeRemove` again and would otherwise be stopped once
    // more.
    act(() => notices.alerts()[1].onConfirm!());
    expect(conference().leaves).toBe(1);
    expect(dispatch).toHaveBeenCalledWith({ type: 'GO_BACK' });
    const before = reads();
    await tick();
    expect(reads()).toBe(before);
    // The step it lets through is not held again.
    expect(stepBack().preventDefault).not.toHaveBeenCalled();
  });

  // The failed write keeps the consultation from being ended, so it is the closed conference alone
  // that lets the step through.
  it("does not ask again when this party's conference has closed and the user leaves the room", async () => {
    statusWriteFails = true;
    const { navigation } = renderRoom();
    await settle();
    act(() => conference().emit('terminated', { reason: 'hangup' }));
    await settle();
    const [, onBeforeRemove] = navigation.addListener.mock.calls.find(([event]) => event === 'beforeRemove')!;
    const event = { preventDefault: jest.fn(), data: { action: { type: 'GO_BACK' } } };
    (onBeforeRemove as unknown as (e: typeof event) => void)(event);
    expect(event.preventDefault).not.toHaveBeenCalled();
  });

  // In React Navigation a `replace` removes the room and so raises `beforeRemove` too. The room
  // marks itself ended before replacing; if it did not, it would hold its own way to the report.
  it('does not hold the step to the report once the call has ended', async () => {
    const { navigation } = renderRoom();
    await settle();
    status = 'Completed';
    await tick();
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    const [, onBeforeRemove] = navigation.addListener.mock.calls.find(([event]) => event === 'beforeRemove')!;
    const event = { preventDefault: jest.fn(), data: { action: { type: 'REPLACE' } } };
    (onBeforeRemove as unknown as (e: typeof event) => void)(event);
    expect(event.preventDefault).not.toHaveBeenCalled();
    expect(notices.alerts()).toEqual([]);
  });

  // The user is read asynchronously, so the answer arrives after the unmount. Joining then would
  // start an interval and keep the screen awake with nothing left to stop them.
  it('closed before the stored user was read: starts nothing', async () => {
    const { unmount } = renderRoom();
    unmount();
    await settle();
    await tick();
    expect(shownConferences).toEqual([]);
    expect(relay.calls).toEqual([]);
  });

  it.each<[string, () => Promise<void>, { appointmentId?: unknown }, string]>([
    ['nobody signed in', () => AsyncStorage.clear(), { appointmentId: ID }, 'Please sign in to join the consultation.'],
    [
      'an id that is no id',
      async () => undefined,
      { appointmentId: '../Clients' },
      'This consultation cannot be opened.',
    ],
    ['no id', async () => undefined, {}, 'This consultation cannot be opened.'],
  ])('with %s: joins nothing, polls nothing, and back works', async (_case, prepare, params, text) => {
    // Runs after `beforeEach` has stored the patient, so clearing the store here is what makes the
    // user signed out.
    await prepare();
    const { navigation } = renderRoom(params);
    await settle();
    await tick();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(shownConferences).toEqual([]);
    expect(relay.calls).toEqual([]);
    // With no call to protect, the room gives up its back handler, and the press is left
    // unhandled.
    expect(simulateBackPress()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('opens the side panel; its entries open their screen over the room with the appointment and its patient', async () => {
    const { navigation } = renderRoom();
    // Before the appointment has loaded: no patient yet.
    fireEvent.press(screen.getByRole('button', { name: 'Open consultation menu' }));
    fireEvent.press(screen.getByRole('button', { name: 'Vital' }));
    // The id is set at mount, while the appointment is still an empty record, so the params carry
    // no `patientId`.
    expect(navigation.navigate).toHaveBeenLastCalledWith('VitalList', { appointmentId: ID });
    await settle();
    // Outlasts the panel's 180 ms closing slide, after which it is removed, and stays well short
    // of the next poll.
    await tick(300);
    fireEvent.press(screen.getByRole('button', { name: 'Open consultation menu' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Medical Records' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith('MedicalRecordList', { appointmentId: ID, patientId: 'p-1' });
    expect(conference().leaves).toBe(0);
  });
});
