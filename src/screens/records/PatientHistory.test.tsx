/*
 * Runs the patient-history list and its question form against a fake relay and checks the exact
 * requests they send, the navigation that follows and the notices shown. Each test gets a new
 * relay, notices and navigation double from `recordTest`, and the app-wide role is cleared after
 * that. The list is driven by focus events and the form by typing and pressing SAVE. Addresses and
 * bodies are compared whole, so an added or renamed field makes a test fail.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import PatientHistoryAdd from './PatientHistoryAdd';
import PatientHistoryList from './PatientHistoryList';
import type { FakeRelay } from '../../services/api/testing/fakeRelay';
import { session } from '../../services/session';
import { Settings } from '../../services/settings';
import { callsTo, doctor, recordTest, reportPath } from '../../testing/recordScreenHarness';
import type { NavigationDouble } from '../../testing/screenHarness';

jest.mock('../../components/iconFamilies', () => ({
  iconFamilies: jest.requireActual('../../testing/lazyScreenStandIn').iconFamilies,
}));

let relay: FakeRelay;
let notices: Awaited<ReturnType<typeof recordTest>>['notices'];
let navigation: NavigationDouble;

beforeEach(async () => {
  ({ relay, notices, navigation } = await recordTest());
  // Comes after `recordTest`, so every test starts without an app-wide role, and the list must
  // find the doctor's questions without one.
  session.setAppRole(undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Newest first, as the request's order asks; the first has a stored answer in `description`, the
 * second an empty one.
 */
const questions = [
  {
    id: 'q2',
    setupType: 'patientHistoryForm',
    name: 'Any known allergies?',
    description: 'Penicillin',
    createdAt: '2020-12-17T10:00:00.000Z',
  },
  {
    id: 'q1',
    setupType: 'patientHistoryForm',
    name: 'Do you smoke?',
    description: '',
    createdAt: '2020-12-01T10:00:00.000Z',
  },
];
/**
 * Compared as plain text, so the order of the filters and the `%20` before DESC count as well.
 */
const questionsAddress = `${Settings.baseUrl}Setups?filter[where][doctorId]=${doctor.id}&filter[where][setupType]=patientHistoryForm&filter[order]=createdAt%20DESC`;
const consultation = { appointmentId: 'appt-1', patientId: 'pat-1' };

describe('PatientHistoryList', () => {
  async function renderList() {
    // Answers by address: a call to the report gets a record with an id, and any other call gets
    // the questions.
    relay.respondWith((call) => (call.url.includes(reportPath) ? { json: { id: 'r1' } } : { json: questions }));
    render(
      <PatientHistoryList
        navigation={navigation as never}
        route={{ key: 'l', name: 'PatientHistoryList', params: consultation } as never}
      />,
    );
    // The double does not focus by itself, and the list loads on focus, so the event is sent by
    // hand.
    await act(async () => navigation.emit('focus'));
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  }

  it("lists the doctor's own questions on every focus, also before any screen has set the app-wide role", async () => {
    await renderList();
    expect(screen.getByText('Any known allergies?')).toBeTruthy();
    expect(screen.getByText('Dec 17, 2020')).toBeTruthy();
    await act(async () => navigation.emit('focus'));
    // Two focus events give exactly two requests; a further load on mount would show up here as a
    // third.
    expect(relay.calls.map((call) => call.url)).toEqual([questionsAddress, questionsAddress]);
  });

  it('sends a tapped question with its stored answer to the report, once within the lock, and goes back', async () => {
    await renderList();
    await act(async () => fireEvent.press(screen.getByText('Any known allergies?')));
    // Pressed straight after the first question, while the lock still holds, so this tap must send
    // nothing. The single append below proves it.
    fireEvent.press(screen.getByText('Do you smoke?'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    const appends = callsTo(relay, reportPath);
    expect(appends).toHaveLength(1);
    // The question's `name` is sent as `answer` and its `description` as `notes`, so q2 gives "Any
    // known allergies?" and "Penicillin". The date is matched by type only, because it is not a
    // fixed value in this test.
    expect(appends[0].body).toEqual({
      data: {
        patientId: 'pat-1',
        appointmentId: 'appt-1',
        doctorId: doctor.id,
        customProperties: [
          {
            'setup-type': 'patientHistoryForm',
            notes: 'Penicillin',
            date: expect.any(String),
            doctorId: doctor.id,
            patientId: 'pat-1',
            answer: 'Any known allergies?',
            active: false,
          },
        ],
      },
    });
    expect(notices.toasts()).toEqual([]);
  });

  it('opens the question form with the appointment and its reload', async () => {
    await renderList();
    fireEvent.press(screen.getByText('Add Patient History'));
    // The expected params hold the appointment and the callback but no patient id; passing
    // `patientId` along would fail this check.
    expect(navigation.navigate).toHaveBeenCalledWith('PatientHistoryAdd', {
      appointmentId: 'appt-1',
      onPatientHistoryAdd: expect.any(Function),
    });
  });
});

describe('PatientHistoryAdd', () => {
  const onPatientHistoryAdd = jest.fn();

  function renderForm() {
    render(
      <PatientHistoryAdd
        navigation={navigation as never}
        route={
          { key: 'f', name: 'PatientHistoryAdd', params: { appointmentId: 'appt-1', onPatientHistoryAdd } } as never
        }
      />,
    );
  }

  // The async `act` lets the work started by the press settle before the test reads the calls and
  // notices.
  async function save() {
    await act(async () => {
      fireEvent.press(screen.getByText('SAVE'));
    });
  }

  it('refuses a question of blanks, then keeps the typed blanks and adds nothing to the report', async () => {
    // The reply is prepared before the first press, so the empty call list after it shows that the
    // check on blanks stopped the request, not a lack of an answer.
    relay.answer({ json: { id: 'q3' } });
    renderForm();
    fireEvent.changeText(screen.getByLabelText('Question*'), '   ');
    await save();
    expect(notices.lastToast()).toBe('Please Write a Question');
    expect(relay.calls).toHaveLength(0);

    fireEvent.changeText(screen.getByLabelText('Question*'), ' Any surgery before? ');
    await save();
    // The outer blanks of " Any surgery before? " are sent as typed: they are ignored when judging
    // whether the question is empty but not cut off. One call in the whole list also means that no
    // report was written.
    expect(relay.calls.map((call) => [call.url, call.body])).toEqual([
      [
        `${Settings.baseUrl}Setups`,
        { setupType: 'patientHistoryForm', name: ' Any surgery before? ', description: '', doctorId: doctor.id },
      ],
    ]);
    expect(onPatientHistoryAdd).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(notices.lastToast()).toBe('Question has been saved successfully!');
  });

  it('tells in an alert that a question could not be saved, and keeps it', async () => {
    relay.answer({ noReply: true });
    renderForm();
    fireEvent.changeText(screen.getByLabelText('Question*'), 'Any surgery before?');
    await save();
    // A failed save is told in an alert, not in the toast used for a blank question, and the form
    // stays open with its text so that the doctor can try again.
    await waitFor(() =>
      expect(notices.alerts().map((alert) => alert.message)).toEqual(['Unable to Perform this Action']),
    );
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Question*').props.value).toBe('Any surgery before?');
  });
});
