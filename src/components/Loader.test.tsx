/*
 * Renders the spinner overlay and reads the props that reach React Native's own Modal,
 * ActivityIndicator and StatusBar, so the platform wrappers in between are covered too. One case
 * flips loading on a mounted overlay; the other makes the modal's close request by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Modal, StatusBar } from 'react-native';

import Loader from './Loader';

describe('Loader', () => {
  it('covers the screen with the spinner while loading, and goes at once when loading ends', () => {
    const { rerender } = render(<Loader loading />);

    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({ transparent: true, animationType: 'none' });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: 'large', color: '#297dec' });
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({ translucent: true, backgroundColor: '#000040' });

    rerender(<Loader loading={false} />);

    // The status bar outlives the overlay: the component renders it in both states, so it is still
    // found after the spinner has gone.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      translucent: true,
      backgroundColor: 'transparent',
      barStyle: 'dark-content',
    });
  });

  it('stays up when the back button is pressed, and only writes "close modal" to the debug log', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<Loader loading />);

    act(() => {
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });

    expect(log).toHaveBeenCalledWith('close modal');
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    log.mockRestore();
  });
});
