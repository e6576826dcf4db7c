/** The three forms that keep nothing: their controls respond, nothing is sent, the dates stay within their years. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { lastDatePickerProps, setFakePickedDate } from '../../../platform/datePicker/fake';
import type { FakeRelay } from '../../../services/api/testing/fakeRelay';
import { recordTest } from '../../../testing/recordScreenHarness';
import AddReport from '../AddReport';
import Demographics from '../Demographics';
import MedicalCondition from '../MedicalCondition';

jest.mock('../../../components/iconFamilies', () => ({
  iconFamilies: jest.requireActual('../../../testing/lazyScreenStandIn').iconFamilies,
}));

let relay: FakeRelay;
let notices: Awaited<ReturnType<typeof recordTest>>['notices'];

beforeEach(async () => {
  ({ relay, notices } = await recordTest());
});

afterEach(() => jest.restoreAllMocks());

/**
 * `never` fits any parameter type, so this bare object passes for the route of each of the three
 * screens.
 */
const route = (name: string) => ({ key: name, name }) as never;

describe('placeholder forms', () => {
  // Each row holds a function, not an element, so its form is built when its own test runs. The
  // last column is the label of the field to type into.
  it.each([
    ['Demographics', () => <Demographics navigation={{} as never} route={route('Demographics')} />, 'First Name'],
    ['AddReport', () => <AddReport navigation={{} as never} route={route('AddReport')} />, 'Title'],
    [
      'MedicalCondition',
      () => <MedicalCondition navigation={{} as never} route={route('MedicalCondition')} />,
      'Title',
    ],
  ])('%s takes typing, and neither its "SAVE" and picture send and tell nothing', async (_name, form, field) => {
    render(form());
    fireEvent.changeText(screen.getByLabelText(field), 'Someone');
    // The awaited `act` lets promises started by the presses settle, so a request they caused
    // would show in the empty-list checks below.
    await act(async () => {
      fireEvent.press(screen.getByText('SAVE'));
      // `queryByLabelText` gives null where `getByLabelText` would throw, so a form without a
      // picture control passes too.
      const picture = screen.queryByLabelText('Picture');
      if (picture) fireEvent.press(picture);
    });
    expect(relay.calls).toEqual([]);
    expect(relay.uploads).toEqual([]);
    expect(notices.toasts()).toEqual([]);
  });

  it('offers days from February 2018 to January 2023, shows a picked one in blue and takes an end before the start', () => {
    render(<MedicalCondition navigation={{} as never} route={route('MedicalCondition')} />);
    fireEvent.press(screen.getByLabelText('Start Date'));
    // `toDateString` leaves out the time of day. Months count from 0, so `(2020, 4, 1)` is 1 May
    // 2020.
    expect(lastDatePickerProps?.value?.toDateString()).toBe(new Date(2020, 4, 1).toDateString());
    expect(lastDatePickerProps?.minimumDate?.toDateString()).toBe(new Date(2018, 1, 1).toDateString());
    expect(lastDatePickerProps?.maximumDate?.toDateString()).toBe(new Date(2023, 0, 31).toDateString());
    // 1 January 2030 lies past the maximum, so the field must end on the limit, 31/01/2023.
    setFakePickedDate(new Date(2030, 0, 1));
    fireEvent.press(screen.getByText('Pick date'));
    const start = screen.getByText('31/01/2023');
    expect(start.props.style).toMatchObject({ color: '#3976bb' });

    fireEvent.press(screen.getByLabelText('End Date'));
    expect(lastDatePickerProps?.value?.toDateString()).toBe(new Date(2020, 4, 7).toDateString());
    // This day is within the limits but four years before the chosen start; both must stand as
    // they are.
    setFakePickedDate(new Date(2019, 0, 1));
    fireEvent.press(screen.getByText('Pick date'));
    expect(screen.getByText('01/01/2019')).toBeTruthy();
    expect(screen.getByText('31/01/2023')).toBeTruthy();
    expect(relay.calls).toEqual([]);
  });
});
