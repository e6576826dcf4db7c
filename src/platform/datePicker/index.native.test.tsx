/*
 * Drives the spinner panel through its picker's change event and its two buttons, and checks what
 * reaches the owner's callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker } from './index.native';

// The phone's picker as the iOS panel shows it: the community picker between "Cancel" and "OK".
describe('phone date picker', () => {
  it('confirms the day the picker moved to, within the bounds, or cancels', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const max = new Date(2024, 0, 31);
    render(
      <DatePicker
        visible
        title="Date of Birth"
        value={new Date(2000, 0, 1)}
        maximumDate={max}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    expect(screen.getByText('Date of Birth')).toBeTruthy();

    // Only the panel's picker is given `display`, so this finds it and not the wrapper around it.
    const picker = screen.UNSAFE_getByProps({ display: 'spinner' });
    expect(picker.props.maximumDate).toBe(max);
    // The panel keeps 1 June 2030 as picked; the bound is applied only on "OK", giving 31 January
    // 2024.
    fireEvent(picker, 'onChange', { type: 'set', nativeEvent: { timestamp: 0 } }, new Date(2030, 5, 1));
    fireEvent.press(screen.getByText('OK'));
    expect((onConfirm.mock.calls[0][0] as Date).getTime()).toBe(max.getTime());

    // The panel is still there after "OK", because only the owner's `visible` hides it.
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
