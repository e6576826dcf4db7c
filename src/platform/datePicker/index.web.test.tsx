/*
 * Drives the browser picker through its change events and buttons, and reads the result from the
 * props of its fields and from the callbacks. In date mode three selects hold the day, and
 * changing one can alter the options and values of the others, so the order of the choices
 * matters. In time mode a single time input takes their place.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker } from './index.web';
import type { DatePickerProps } from './types';

describe('browser date picker', () => {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  // The mocks are shared by all tests, and `confirmed` counts calls from 0.
  beforeEach(() => {
    onConfirm.mockClear();
    onCancel.mockClear();
  });

  // The given props come last, so an explicit undefined removes a default such as the latest day.
  function renderPicker(props: Partial<DatePickerProps> = {}) {
    render(
      <DatePicker
        visible
        title="Date of Birth"
        value={new Date(2000, 5, 15)}
        maximumDate={new Date(2024, 0, 31, 15, 0)}
        onConfirm={onConfirm}
        onCancel={onCancel}
        {...props}
      />,
    );
  }

  const field = (label: string) => screen.UNSAFE_getByProps({ 'aria-label': label });
  // Sends the value as text, as a real select does.
  const choose = (label: string, value: number) =>
    fireEvent(field(label), 'change', { target: { value: String(value) } });
  const options = (label: string) =>
    field(label)
      .findAllByType('option' as never)
      .map((option) => option.props.children as string);
  // Compares the day alone; the time of day is left out.
  const confirmed = (call = 0) => (onConfirm.mock.calls[call][0] as Date).toDateString();

  it('shows Day, Month and Year in that order, opened on the value', () => {
    renderPicker();
    const labels = screen.UNSAFE_getAllByType('select' as never).map((select) => select.props['aria-label']);
    expect(labels).toEqual(['Day', 'Month', 'Year']);
    // Month values start at 0, so 5 is June and option 3 is "Apr".
    expect([field('Day').props.value, field('Month').props.value, field('Year').props.value]).toEqual([15, 5, 2000]);
    expect(options('Month')[3]).toBe('Apr');
    expect(options('Year').at(-1)).toBe('2024');
  });

  it('confirms the chosen day, and keeps the days to the chosen month and the latest day', () => {
    renderPicker();
    expect(options('Day').at(-1)).toBe('30');
    // December goes first because June offers no 31.
    choose('Month', 11);
    choose('Year', 1999);
    choose('Day', 31);
    fireEvent.press(screen.getByText('OK'));
    expect(confirmed()).toBe(new Date(1999, 11, 31).toDateString());

    // The picker stays open after "OK", so the choices go on from 31 December 1999; February 1999
    // ends at 28.
    choose('Month', 1);
    expect(options('Day').at(-1)).toBe('28');
    // 28 February 2024 would pass the latest day, so the value stops at 31 January, which leaves
    // one month and all 31 days.
    choose('Year', 2024);
    expect(options('Month')).toEqual(['Jan']);
    expect(options('Day').at(-1)).toBe('31');
    fireEvent.press(screen.getByText('OK'));
    expect(confirmed(1)).toBe(new Date(2024, 0, 31).toDateString());
  });

  it('opens a value outside the bounds on the nearest day', () => {
    renderPicker({ value: new Date(2030, 0, 1), minimumDate: new Date(2020, 0, 1) });
    // The default latest day still applies here, so 2030 opens on 31 January 2024.
    expect([field('Day').props.value, field('Month').props.value, field('Year').props.value]).toEqual([31, 0, 2024]);
    expect(options('Year')[0]).toBe('2020');
  });

  it('keeps the time input for a time', () => {
    renderPicker({ mode: 'time', value: new Date(2024, 0, 5, 9, 30), maximumDate: undefined, title: 'Time' });
    const input = screen.UNSAFE_getByType('input' as never);
    expect(input.props).toMatchObject({ type: 'time', value: '09:30' });
    fireEvent(input, 'change', { target: { value: '17:45' } });
    fireEvent.press(screen.getByText('OK'));
    const picked = onConfirm.mock.calls[0][0] as Date;
    // Only the time changes; the 5th comes from the value the picker was opened with.
    expect([picked.getDate(), picked.getHours(), picked.getMinutes()]).toEqual([5, 17, 45]);
  });

  it('cancels without a value and shows nothing while not visible', () => {
    renderPicker();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
    screen.rerender(<DatePicker visible={false} onConfirm={onConfirm} onCancel={onCancel} />);
    expect(screen.queryByText('OK')).toBeNull();
  });
});
