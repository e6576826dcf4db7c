/*
 * Renders `DiagnosisList`, and through it the shared `RecordList`, against a faked server and a
 * navigation double. Without route params the list works in catalogue mode; with the consultation
 * ids it shows the patient's entries and can send them to the report. The tests press cards and
 * buttons, then look at the requests, the toasts and the navigation calls. Several of them steer
 * focus, timers or the order of replies to reach the tap locks and the guard on outdated loads.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { FakeAnswer, FakeRelay } from '../../../services/api/testing/fakeRelay';
import { Settings } from '../../../services/settings';
import { callsTo, doctor, recordTest, reportPath } from '../../../testing/recordScreenHarness';
import type { NavigationDouble } from '../../../testing/screenHarness';
import DiagnosisList from '../DiagnosisList';
import { ARRIVAL_LOCK_MS } from './RecordList';

jest.mock('../../../components/iconFamilies', () => ({
  iconFamilies: jest.requireActual('../../../testing/lazyScreenStandIn').iconFamilies,
}));

let relay: FakeRelay;
let notices: Awaited<ReturnType<typeof recordTest>>['notices'];
let navigation: NavigationDouble;

beforeEach(async () => {
  // The parentheses are needed: a statement starting with a brace would be read as a block, not as
  // an assignment to the outer variables.
  ({ relay, notices, navigation } = await recordTest());
});

afterEach(() => jest.restoreAllMocks());

const entries = [
  {
    id: 'e2',
    'setup-type': 'diagnosis',
    answer: 'Migraine',
    notes: 'since May',
    createdAt: '2020-12-17T10:00:00.000Z',
  },
  { id: 'e1', 'setup-type': 'diagnosis', answer: 'Fever' },
];
/**
 * Replies return this very array, so a change to it shows up in the next load.
 */
const catalogue = [
  { id: 's1', setupType: 'diagnosis', name: 'Asthma', description: 'chronic', createdAt: '2020-11-02T09:00:00.000Z' },
];

/**
 * `answer` is asked first, and undefined falls through to the defaults. The two list paths differ
 * in case (`setups-patients`, `Setups`), so neither test catches the other's url; everything else
 * gets a report.
 */
function answerLists(answer: (url: string) => FakeAnswer | undefined = () => undefined) {
  relay.respondWith((call) => {
    const given = answer(call.url);
    if (given) return given;
    if (call.url.includes('setups-patients')) return { json: entries };
    if (call.url.includes('Setups')) return { json: catalogue };
    return { json: { id: 'report-1', customProperties: [] } };
  });
}

async function renderList(params?: object) {
  render(
    <DiagnosisList navigation={navigation as never} route={{ key: 'l', name: 'DiagnosisList', params } as never} />,
  );
  // Also passes when no loader was ever shown, as when the ids allow no load.
  await waitFor(() => expect(screen.queryByLabelText('Loading') === null).toBe(true));
}

const consultation = { appointmentId: 'appt-1', patientId: 'pat-1' };

describe('record list', () => {
  it('from the menu shows the catalogue under its own title bar, newest first, and its cards do not respond', async () => {
    answerLists();
    await renderList();
    expect(relay.calls.map((call) => call.url)).toEqual([
      `${Settings.baseUrl}Setups?filter[where][setupType]=diagnosis&filter[where][doctorId]=${doctor.id}&filter[order]=createdAt%20DESC`,
    ]);
    expect(screen.getByText('Diagnosis List')).toBeTruthy();
    expect(screen.getByText('Asthma')).toBeTruthy();
    expect(screen.getByText('chronic')).toBeTruthy();
    expect(screen.getByText('Nov 2, 2020')).toBeTruthy();

    // In catalogue mode the card gets no `onPress`, so the press finds no handler.
    fireEvent.press(screen.getByText('Asthma'));
    expect(callsTo(relay, reportPath)).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('opens its add screen with the reload alone from the menu, and with the route ids during a consultation', async () => {
    answerLists();
    await renderList();
    fireEvent.press(screen.getByText('Add Diagnosis'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('DiagnosisAdd', { onDiagnosisAdd: expect.any(Function) });

    // The reload travels as a route parameter, the second argument of `navigate`; calling it here
    // plays the add screen's part after a save.
    const reload = navigation.navigate.mock.calls[0][1].onDiagnosisAdd as () => void;
    catalogue.unshift({ id: 's2', setupType: 'diagnosis', name: 'Gout', description: '', createdAt: '' });
    await act(async () => reload());
    expect(screen.getByText('Gout')).toBeTruthy();
    // Takes the added item out again, since the later tests share the array.
    catalogue.shift();
  });

  it('back from its add screen takes no tap for a moment, so a second tap on SAVE opens nothing', async () => {
    answerLists();
    await renderList(consultation);
    // Only the timers stand still; the three left real let promises and the faked replies settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await act(async () => {
        // The blur comes first because only a focus that follows one counts as a return and starts
        // the arrival lock.
        navigation.emit('blur');
        navigation.emit('focus');
      });
      fireEvent.press(screen.getByText('Add Diagnosis'));
      fireEvent.press(screen.getByText('Migraine'));
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(callsTo(relay, reportPath)).toHaveLength(0);

      // Moves the clock by the whole lock, which fires the timer that clears `arriving`.
      await act(async () => jest.advanceTimersByTime(ARRIVAL_LOCK_MS));
      fireEvent.press(screen.getByText('Add Diagnosis'));
      expect(navigation.navigate).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers to the tests that follow.
      jest.useRealTimers();
    }
  });

  it('during a consultation shows the patient entries and sends a tapped one to the report, then goes back', async () => {
    answerLists();
    await renderList(consultation);
    expect(relay.calls[0].url).toBe(
      `${Settings.baseUrl}setups-patients?filter[where][and][0][doctorId]=${doctor.id}&filter[where][and][1][patientId]=pat-1&filter[where][and][2][setup-type]=diagnosis&filter[order]=id%20DESC`,
    );
    expect(screen.queryByText('Diagnosis List')).toBeNull();
    expect(screen.getByText('Migraine')).toBeTruthy();
    expect(screen.getByText('since May')).toBeTruthy();

    fireEvent.press(screen.getByText('Add Diagnosis'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('DiagnosisAdd', {
      appointmentId: 'appt-1',
      patientId: 'pat-1',
      onDiagnosisAdd: expect.any(Function),
    });

    await act(async () => {
      fireEvent.press(screen.getByText('Migraine'));
    });
    const [append] = callsTo(relay, reportPath);
    // Compared whole: the entry's `answer` arrives under `select Date`, while its `id`, `notes`
    // and `createdAt` must not be sent.
    expect(append.body).toEqual({
      data: {
        patientId: 'pat-1',
        appointmentId: 'appt-1',
        doctorId: doctor.id,
        customProperties: [
          {
            'setup-type': 'diagnosis',
            date: expect.any(String),
            doctorId: doctor.id,
            patientId: 'pat-1',
            'select Date': 'Migraine',
            active: false,
          },
        ],
      },
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(notices.toasts()).toEqual([]);
  });

  it('ignores further taps for 5000 ms after a tap, the bottom button still working', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    answerLists();
    // Out of view, the list does not go back after the append, so it can be tapped again.
    navigation.isFocused.mockReturnValue(false);
    await renderList(consultation);
    // Both presses share one `act`, so the second comes before `disabled` has rendered; the
    // `locked` field alone has to stop it.
    await act(async () => {
      fireEvent.press(screen.getByText('Migraine'));
      fireEvent.press(screen.getByText('Fever'));
    });
    expect(callsTo(relay, reportPath)).toHaveLength(1);
    // By now the state has rendered, and the card itself is disabled.
    await act(async () => {
      fireEvent.press(screen.getByText('Fever'));
    });
    expect(callsTo(relay, reportPath)).toHaveLength(1);
    // The bottom button follows `arriving`, not the lock set by a card tap.
    fireEvent.press(screen.getByText('Add Diagnosis'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);

    await act(async () => {
      // Reaches `TAP_LOCK_MS`, at which `releaseLock` clears both the field and the state.
      jest.advanceTimersByTime(5000);
    });
    jest.useRealTimers();
    await act(async () => {
      fireEvent.press(screen.getByText('Fever'));
    });
    // Two in total: Migraine before the lock, Fever after it.
    expect(callsTo(relay, reportPath)).toHaveLength(2);
  });

  // `addToConsultation` catches nothing, so `addReport` has to resolve even without a network; a
  // rejection would skip both the toast and the way back.
  it.each<[string, FakeAnswer]>([
    ['an error reply', { json: { error: { message: 'Appointment not found' } } }],
    ['no network', { noReply: true }],
  ])('tells a failed append (%s) and still goes back', async (_case, failure) => {
    answerLists((url) => (url.includes(reportPath) ? failure : undefined));
    await renderList(consultation);
    await act(async () => {
      fireEvent.press(screen.getByText('Fever'));
    });
    expect(notices.toasts()).toContain('Unable to Perform this Action');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('does not go back when the user has left before the append answered', async () => {
    answerLists();
    await renderList(consultation);
    // Set only after the list has loaded: the tap still sends its append, and just the step back
    // is dropped.
    navigation.isFocused.mockReturnValue(false);
    await act(async () => {
      fireEvent.press(screen.getByText('Fever'));
    });
    expect(callsTo(relay, reportPath)).toHaveLength(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('without a usable patient loads nothing', async () => {
    answerLists();
    // The space makes `x y` unusable as an id, so no request goes out, yet the bottom button is
    // still drawn.
    await renderList({ appointmentId: 'appt-1', patientId: 'x y' });
    expect(relay.calls).toEqual([]);
    expect(screen.getByText('Add Diagnosis')).toBeTruthy();
  });

  it('a tap without a usable appointment sends nothing, tells it and goes back', async () => {
    answerLists();
    // Here the patient id is good, so the entries load; only the appointment id fails, which the
    // tap finds out.
    await renderList({ appointmentId: 'appt 1', patientId: 'pat-1' });
    await act(async () => {
      fireEvent.press(screen.getByText('Fever'));
    });
    expect(callsTo(relay, reportPath)).toHaveLength(0);
    expect(notices.toasts()).toEqual(['Unable to Perform this Action']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps what it showed when a reload fails or answers with no list', async () => {
    answerLists();
    await renderList();
    // Takes the reload from the newest `navigate` call, as each round presses the button again.
    const reload = () => {
      fireEvent.press(screen.getByText('Add Diagnosis'));
      return navigation.navigate.mock.calls.at(-1)?.[1].onDiagnosisAdd as () => void;
    };
    // An object instead of an array, an error body and a failed status: each must end in the
    // `catch` of `load`, which leaves `items` alone.
    for (const answer of [{ json: { rows: [] } }, { json: { error: { message: 'no' } } }, { status: 500 }]) {
      relay.answer(answer);
      await act(async () => reload()());
      expect(screen.getByText('Asthma')).toBeTruthy();
    }
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('shows the reply to its latest load only', async () => {
    relay.respondWith(() => ({ json: catalogue }));
    await renderList();
    // Holds the resolvers in request order, so the test decides which reply lands first.
    const pending: ((answer: FakeAnswer) => void)[] = [];
    relay.respondWith(() => new Promise<FakeAnswer>((resolve) => pending.push(resolve)));
    fireEvent.press(screen.getByText('Add Diagnosis'));
    const reload = navigation.navigate.mock.calls[0][1].onDiagnosisAdd as () => void;
    act(() => {
      reload();
      reload();
    });
    // Both requests must have reached the relay before `pending[1]` exists.
    await waitFor(() => expect(pending).toHaveLength(2));
    // The first load was number 1, so these are 2 and 3. Number 3 is answered first and shown;
    // when 2 arrives it no longer equals `latestLoad` and is dropped.
    await act(async () => pending[1]({ json: [{ id: 's9', setupType: 'diagnosis', name: 'Newest' }] }));
    await act(async () => pending[0]({ json: [{ id: 's8', setupType: 'diagnosis', name: 'Stale' }] }));
    expect(screen.getByText('Newest')).toBeTruthy();
    expect(screen.queryByText('Stale')).toBeNull();
    expect(screen.queryByLabelText('Loading') === null).toBe(true);
  });

  it('shows entries without texts or dates, and names that are numbers', async () => {
    // The empty object still counts as a record: it gets a card with a bare date label, and its
    // key comes from its index.
    answerLists((url) =>
      url.includes('Setups') ? { json: [{ id: 'n', setupType: 'diagnosis', name: 404 }, {}] } : undefined,
    );
    await renderList();
    expect(screen.getByText('404')).toBeTruthy();
    expect(screen.getAllByText('Date: ')).toHaveLength(2);
  });

  it('leaves out members of a list reply that are not records', async () => {
    // Of the five members only the last is a record, an array not counting as one, so a single
    // date label is expected.
    answerLists((url) =>
      url.includes('Setups')
        ? { json: [null, 'Gout', 7, [], { id: 'a', setupType: 'diagnosis', name: 'Asthma' }] }
        : undefined,
    );
    await renderList();
    expect(screen.getByText('Asthma')).toBeTruthy();
    expect(screen.getAllByText('Date: ')).toHaveLength(1);
  });
});
