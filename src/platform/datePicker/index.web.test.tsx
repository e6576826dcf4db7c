import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker } from './index.web';
import type { DatePickerProps } from './types';

describe('browser date picker', () => {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  beforeEach(() => {
    onConfirm.mockClear();
    onCancel.mockClear();
  });

  function renderPicker(props: Partial<DatePickerProps> = {}) {
    render(
      <DatePicker
        visible
        title="Date of Birth"
        value={new Date(2000, 5, 15)}
        maximumDate={new Date(2024, 0, 31)}
        onConfirm={onConfirm}
        onCancel={onCancel}
        {...props}
      />,
    );
    return screen.UNSAFE_getByType('input' as never);
  }

  it('offers a date input bounded by the latest day, opened on the value', () => {
    const input = renderPicker();
    expect(input.props).toMatchObject({
      type: 'date',
      max: '2024-01-31',
      value: '2000-06-15',
      'aria-label': 'Date of Birth',
    });
    expect(input.props.min).toBeUndefined();
  });

  it('confirms the typed day, and keeps a later one to the latest day', () => {
    const input = renderPicker();
    fireEvent(input, 'change', { target: { value: '1999-12-07' } });
    fireEvent.press(screen.getByText('OK'));
    expect((onConfirm.mock.calls[0][0] as Date).toDateString()).toBe(new Date(1999, 11, 7).toDateString());

    fireEvent(input, 'change', { target: { value: '2030-01-01' } });
    fireEvent.press(screen.getByText('OK'));
    expect((onConfirm.mock.calls[1][0] as Date).toDateString()).toBe(new Date(2024, 0, 31).toDateString());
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
