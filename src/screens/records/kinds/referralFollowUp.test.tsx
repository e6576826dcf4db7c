/*
 * Renders the referral and follow-up screens against a fake relay and checks what they show, send
 * and tell the user. Each test gets a fresh relay, notice recorder and navigation double, and
 * scripts the relay's replies before rendering, because the lists and the referral form read as
 * soon as they open. Presses then drive the screen, and the assertions look at the relay's
 * recorded calls, the toasts or alerts, and navigation. The last table calls the day formatter
 * directly, without a screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { followUpDay } from './followUp';
import ViewUtils from '../../../components/ViewUtils';
import { lastDatePickerProps, setFakePickedDate } from '../../../platform/datePicker/fake';
import { ApiService } from '../../../services/api';
import type { FakeRelay } from '../../../services/api/testing/fakeRelay';
import { Settings } from '../../../services/settings';
import type { Client } from '../../../services/types';
import { callsTo, doctor, recordTest, reportPath } from '../../../testing/recordScreenHarness';
import type { NavigationDouble } from '../../../testing/screenHarness';
import FollowUpAdd from '../FollowUpAdd';
import FollowUpList from '../FollowUpList';
import RefertoSpecialistAdd from '../RefertoSpecialistAdd';
import RefertoSpecialistList from '../RefertoSpecialistList';

// Jest hoists this call above the imports, so the factory may not use imported names and has to
// load its replacement through `requireActual`.
jest.mock('../../../components/iconFamilies', () => ({
  iconFamilies: jest.requireActual('../../../testing/lazyScreenStandIn').iconFamilies,
}));

let relay: FakeRelay;
/**
 * Derived from the harness's return type, so it follows any change there.
 */
let notices: Awaited<ReturnType<typeof recordTest>>['notices'];
let navigation: NavigationDouble;

beforeEach(async () => {
  // The outer parentheses are required: without them the opening brace would start a block instead
  // of assigning to the existing variables.
  ({ relay, notices, navigation } = await recordTest());
  // The picked day lives in the fake picker's module and would otherwise carry over from one test
  // to the next.
  setFakePickedDate(undefined);
});

// Puts the spied `showAlert` and `_user` back, so neither a delay nor recorded calls reach a later
// test.
afterEach(() => jest.restoreAllMocks());

const consultation = { appointmentId: 'appt-1', patientId: 'pat-1' };
/**
 * The cast to `never` lets this minimal route fit the prop type of whichever screen is rendered.
 */
const route = (name: string, params?: object) => ({ key: name, name, params }) as never;

/**
 * Returns once no 'Loading' label is on screen, so callers can query the loaded content at once.
 */
async function show(element: React.ReactElement) {
  render(element);
  await waitFor(() => expect(screen.queryByLabelText('Loading') === null).toBe(true));
}

async function press(text: string) {
  // The async `act` lets the promises started by the press settle, so a test can assert on the
  // save right after `press` returns.
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

/**
 * The signed-in doctor comes first, so leaving him out also changes which entry is chosen at the
 * start. The entry with `isApprovedByAdmin: false` is still expected among the offers.
 */
const specialists: Client[] = [
  { id: 'd3', email: doctor.email, role: 'MEDICAL_SPECIALIST' },
  { id: 'd2', email: 'omar@example.org', role: 'MEDICAL_SPECIALIST', isApprovedByAdmin: false },
  { id: 'd1', email: 'hina@example.org', role: 'MEDICAL_SPECIALIST' },
];

describe('referral', () => {
  function answerDoctors(list: Client[]) {
    // Requests for 'Clients' get the doctors; any other request is answered like a newly created
    // record.
    relay.respondWith((call) => (call.url.includes('Clients') ? { json: list } : { json: { id: 'new' } }));
  }
  const showForm = (onRefertoSpecialistAdd = jest.fn()) =>
    show(
      <RefertoSpecialistAdd
        navigation={navigation as never}
        route={route('RefertoSpecialistAdd', { ...consultation, onRefertoSpecialistAdd })}
      />,
    );
  // Reads the offers from their accessibility labels: 'Specialist: ' is 12 characters long, so
  // `slice(12)` leaves the address. The `queryAll` form gives an empty list when nothing is
  // offered, where `getAll` would throw.
  const offered = () =>
    screen.queryAllByLabelText(/^Specialist: /).map((entry) => String(entry.props.accessibilityLabel).slice(12));

  it.each(['before', 'after'])(
    "offers every doctor but the signed-in one, the first chosen, when the user's own record is read %s the doctors",
    async (when) => {
      answerDoctors(specialists);
      if (when === 'after') {
        const api = ApiService.instance();
        // Bound before the spy is installed; calling `api._user` from inside the mock would call
        // the mock again without end.
        const read = api._user.bind(api);
        jest.spyOn(api, '_user').mockImplementation(async () => {
          // Real time, 50 ms, holds back the user's record so that the doctors' reply comes first.
          await new Promise((resolve) => setTimeout(resolve, 50));
          return read();
        });
      }
      await showForm();
      expect(relay.calls[0].url).toBe(
        `${Settings.baseUrl}Clients?filter[where][role]=MEDICAL_SPECIALIST&filter[order]=id%20DESC`,
      );
      expect(offered()).toEqual(['omar@example.org', 'hina@example.org']);
      // Nothing has been pressed yet: the first remaining doctor is already the field's value.
      expect(screen.getByTestId('Specialist value').props.children).toBe('omar@example.org');
    },
  );

  it('offers the other doctors when the reply also holds members that are not records', async () => {
    // `null` and 'x' are not valid `Client` values, hence the double cast; only the middle member
    // should survive the filter.
    answerDoctors([null, specialists[1], 'x'] as unknown as Client[]);
    await showForm();
    expect(offered()).toEqual(['omar@example.org']);
  });

  it('saves the chosen doctor and the details, then reloads the list and goes back', async () => {
    answerDoctors(specialists);
    const reload = jest.fn();
    await showForm(reload);
    fireEvent.press(screen.getByLabelText('Specialist: hina@example.org'));
    fireEvent.changeText(screen.getByLabelText('More Details'), ' please see ');
    await press('ADD');
    const [saved] = callsTo(relay, 'setups-patients');
    // Comparing the JSON text also fixes the order of the keys, which `toEqual` would ignore.
    // `doctorId` comes last, added after the form has built its own values, and the blanks around
    // the details are kept.
    expect(JSON.stringify(saved.body)).toBe(
      JSON.stringify({
        patientId: 'pat-1',
        answer: 'hina@example.org',
        notes: ' please see ',
        'setup-type': 'referToSpecialist',
        active: false,
        doctorId: doctor.id,
      }),
    );
    // One save also makes exactly one call to the report path, beside the entry itself.
    expect(callsTo(relay, reportPath)).toHaveLength(1);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(notices.lastToast()).toBe('Specialist has been referred successfully!');
  });

  it.each([
    ['the signed-in doctor is the only one', [specialists[0]]],
    ['the doctors fail to load', null],
  ])('with nothing to offer (%s) ADD tells "Please Provide Specialist Email"', async (_case, list) => {
    // A null list stands for the failed load, answered with status 500. Both cases must end the
    // same way: no offers, the required check's alert, and no save request.
    if (list) answerDoctors(list);
    else relay.respondWith(() => ({ status: 500 }));
    const alerts = jest.spyOn(ViewUtils, 'showAlert');
    await showForm();
    expect(offered()).toEqual([]);
    await press('ADD');
    expect(alerts).toHaveBeenCalledWith('Please Provide Specialist Email');
    expect(callsTo(relay, 'setups-patients')).toEqual([]);
  });

  it('tells a failed save in an alert and keeps the choice', async () => {
    // The doctors still load, so a choice can be made; every other request gets no reply, which
    // makes the save fail.
    relay.respondWith((call) => (call.url.includes('Clients') ? { json: specialists } : { noReply: true }));
    const alerts = jest.spyOn(ViewUtils, 'showAlert');
    await showForm();
    fireEvent.press(screen.getByLabelText('Specialist: hina@example.org'));
    await press('ADD');
    expect(alerts).toHaveBeenCalledWith('Unable to Perform this Action');
    expect(screen.getByTestId('Specialist value').props.children).toBe('hina@example.org');
  });

  it("lists the referrals by the referred doctor's address and reports a tapped one as a referral", async () => {
    relay.respondWith((call) =>
      call.url.includes('setups-patients')
        ? { json: [{ id: 'r1', 'setup-type': 'referToSpecialist', answer: 'hina@example.org', notes: 'skin' }] }
        : { json: { id: 'report-1' } },
    );
    await show(
      <RefertoSpecialistList navigation={navigation as never} route={route('RefertoSpecialistList', consultation)} />,
    );
    expect(relay.calls[0].url).toContain('filter[where][and][2][setup-type]=referToSpecialist');
    expect(screen.getByText('Doctor Name: ')).toBeTruthy();
    fireEvent.press(screen.getByText('Add'));
    // The add screen must receive the list's reload function together with both ids.
    expect(navigation.navigate).toHaveBeenCalledWith('RefertoSpecialistAdd', {
      ...consultation,
      onRefertoSpecialistAdd: expect.any(Function),
    });
    await press('hina@example.org');
    const property = (callsTo(relay, reportPath)[0].body as { data: { customProperties: object[] } }).data
      .customProperties[0];
    // The report entry carries the address under the key 'select Date', although this is a
    // referral.
    expect(property).toMatchObject({ 'setup-type': 'referToSpecialist', 'select Date': 'hina@example.org' });
  });
});

describe('follow-up', () => {
  const showForm = (onFollowUpAdd = jest.fn()) =>
    show(
      <FollowUpAdd navigation={navigation as never} route={route('FollowUpAdd', { ...consultation, onFollowUpAdd })} />,
    );

  it('offers no day before today, opening on today, and saves the chosen day as its date text', async () => {
    relay.respondWith(() => ({ json: { id: 'new' } }));
    const reload = jest.fn();
    await showForm(reload);
    // Saving before a day is picked must stop at the check: one toast and not a single request.
    await press('SAVE');
    expect(notices.toasts()).toEqual(['Please Provide FollowUp Date']);
    expect(relay.calls).toEqual([]);

    fireEvent.press(screen.getByLabelText('Select Date'));
    const today = new Date();
    // `toDateString` compares calendar days only, so the moments between rendering and this line
    // make no difference.
    expect(lastDatePickerProps?.minimumDate?.toDateString()).toBe(today.toDateString());
    expect(lastDatePickerProps?.value?.toDateString()).toBe(today.toDateString());
    expect(lastDatePickerProps?.title).toBe('Select Date');
    // A day in the past comes back as today.
    setFakePickedDate(new Date(2020, 0, 1));
    fireEvent.press(screen.getByText('Pick date'));
    // `toDateString` gives text such as 'Tue Jan 05 2021'; `slice(4)` drops the weekday, and the
    // added blank makes 'Jan 05 2021 ', the form in which the day is saved.
    const todayText = `${today.toDateString().slice(4)} `;
    expect(screen.getByText(todayText)).toBeTruthy();

    // 5 January of next year is later than today whatever day the test runs on, so the lower limit
    // does not alter it.
    const later = new Date(today.getFullYear() + 1, 0, 5);
    setFakePickedDate(later);
    fireEvent.press(screen.getByLabelText('Select Date'));
    fireEvent.press(screen.getByText('Pick date'));
    // Reopening and cancelling must leave the day picked before in place.
    fireEvent.press(screen.getByLabelText('Select Date'));
    fireEvent.press(screen.getByText('Cancel date'));
    const laterText = `Jan 05 ${later.getFullYear()} `;
    expect(screen.getByText(laterText)).toBeTruthy();

    const before = Date.now();
    await press('SAVE');
    const [saved] = callsTo(relay, 'setups-patients');
    const body = saved.body as Record<string, unknown>;
    // Checks the order of the keys as well as their names.
    expect(Object.keys(body)).toEqual(['date', 'patientId', 'answer', 'notes', 'setup-type', 'active', 'doctorId']);
    expect(body).toMatchObject({
      patientId: 'pat-1',
      answer: laterText,
      notes: '',
      'setup-type': 'followup',
      active: false,
    });
    // The chosen day travels in `answer`; `date` only has to be no earlier than the moment before
    // the press.
    expect(Date.parse(body.date as string)).toBeGreaterThanOrEqual(before);
    expect(callsTo(relay, reportPath)).toHaveLength(1);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(notices.lastToast()).toBe('FollowUp has been saved successfully!');
  });

  it('tells a failed save in a toast and keeps the day', async () => {
    relay.respondWith(() => ({ noReply: true }));
    await showForm();
    setFakePickedDate(new Date(new Date().getFullYear() + 1, 0, 5));
    fireEvent.press(screen.getByLabelText('Select Date'));
    fireEvent.press(screen.getByText('Pick date'));
    await press('SAVE');
    expect(notices.toasts()).toContain('Unable to Perform this Action');
    // The pattern needs no trailing blank, because the library trims text before matching.
    expect(screen.getByText(/^Jan 05 \d{4}$/)).toBeTruthy();
  });

  it('lists the follow-up days and reports a tapped one as "followUp"', async () => {
    // The stored text ends in a blank, as the form saves it. The card shows it as 05-01-2021.
    relay.respondWith((call) =>
      call.url.includes('setups-patients')
        ? { json: [{ id: 'f1', 'setup-type': 'followup', answer: 'Jan 05 2021 ', notes: '' }] }
        : { json: { id: 'report-1' } },
    );
    await show(<FollowUpList navigation={navigation as never} route={route('FollowUpList', consultation)} />);
    expect(relay.calls[0].url).toContain('filter[where][and][2][setup-type]=followup');
    expect(screen.getByText('05-01-2021')).toBeTruthy();
    await press('05-01-2021');
    const property = (callsTo(relay, reportPath)[0].body as { data: { customProperties: object[] } }).data
      .customProperties[0];
    // The report gets the stored text, not the card's version, and its type is spelled 'followUp',
    // while the stored entry and the list's filter use 'followup'.
    expect(property).toMatchObject({ 'setup-type': 'followUp', 'select Date': 'Jan 05 2021 ' });
  });

  // Month-name text is rearranged to day-month-year, text already in another form comes back
  // unchanged, and a missing answer gives empty text.
  it.each([
    ['Dec 17 2020 ', '17-12-2020'],
    ['2021-03-04', '2021-03-04'],
    [undefined, ''],
  ])('shows the follow-up day %j as %j', (answer, shown) => {
    expect(followUpDay(answer)).toBe(shown);
  });
});
