/*
 * Drives the date-of-birth row through a fake date picker that records the props it was last given
 * and offers buttons to confirm or cancel. The tests follow a day from the form's short text into
 * the picker and back out through onChange. They also check that the picker is gone after either
 * button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import BirthDateField from './BirthDateField';
import { lastDatePickerProps, setFakePickedDate } from '../../platform/datePicker/fake';

describe('date-of-birth row', () => {
  it('opens the picker on the held day, bounded by today, and gives the chosen day as its short date text', () => {
    const onChange = jest.fn();
    render(
      <BirthDateField value="Mar 07 2020 " onChange={onChange} text="07/03/2020" icon="before" iconColor="grey" />,
    );
    expect(screen.queryByText('Pick date')).toBeNull();

    fireEvent.press(screen.getByLabelText('Date of Birth'));
    // Date counts months from zero, so month 2 is the March of "Mar 07 2020 ".
    expect(lastDatePickerProps?.value).toEqual(new Date(2020, 2, 7));
    // Only the calendar day is compared, since the component creates a new Date on each render.
    expect(lastDatePickerProps?.maximumDate?.toDateString()).toBe(new Date().toDateString());
    setFakePickedDate(new Date(1990, 0, 2));
    fireEvent.press(screen.getByText('Pick date'));
    expect(onChange).toHaveBeenCalledWith('Jan 02 1990 ');
    expect(screen.queryByText('Pick date')).toBeNull();

    fireEvent.press(screen.getByLabelText('Date of Birth'));
    fireEvent.press(screen.getByText('Cancel date'));
    // The one call is still the earlier confirmation; cancelling adds none.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Pick date')).toBeNull();
  });

  it('opens on today when the form holds no readable day', () => {
    render(<BirthDateField value="" onChange={jest.fn()} text="Select DOB" icon="after" iconColor="grey" />);
    fireEvent.press(screen.getByLabelText('Date of Birth'));
    expect(lastDatePickerProps?.value).toBeUndefined();
  });
});
