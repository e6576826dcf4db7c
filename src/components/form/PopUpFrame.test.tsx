/*
 * Renders the pop-up frame with a title and a child, then tries both ways of closing it: the
 * system's close request, which must do nothing, and the close icon, which must call onClose once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import PopUpFrame from './PopUpFrame';

describe('pop-up frame', () => {
  it('shows its title above what the pop-up holds, and only the close icon closes it', () => {
    const onClose = jest.fn();
    render(
      <PopUpFrame title="Select Currency" onClose={onClose}>
        <Text>inside</Text>
      </PopUpFrame>,
    );
    expect(screen.getByText('Select Currency')).toBeTruthy();
    expect(screen.getByText('inside')).toBeTruthy();

    // The hardware back button.
    act(() => {
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    // Checked before the icon is pressed, so the single call below can only come from the icon.
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
