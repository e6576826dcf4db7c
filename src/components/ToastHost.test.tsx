import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component } from 'react';
import { Modal, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import PopUpFrame from './form/PopUpFrame';
import Loader from './Loader';
import { ToastHost } from './ToastHost';
import ViewUtils from './ViewUtils';

// The glyph families load by dynamic import, which jest's module system does not run.
jest.mock('./Icon', () => () => null);

// The phone's hosts as the app mounts them: the root's, and one in every pop-up's window.
interface State {
  popUp: boolean;
  popUpTitle: string;
  loading: boolean;
}

class App extends Component<object, State> {
  state: State = { popUp: false, popUpTitle: 'Change Password', loading: false };

  render() {
    const { popUp, popUpTitle, loading } = this.state;
    return (
      <>
        <Text>screen</Text>
        {popUp ? (
          <PopUpFrame title={popUpTitle} onClose={() => this.setState({ popUp: false })}>
            <Text>pop-up</Text>
          </PopUpFrame>
        ) : null}
        <Loader loading={loading} />
        <ToastHost />
      </>
    );
  }
}

/** The pop-up window the element is drawn in, by the text it shows, or "root". */
function windowOf(element: ReactTestInstance): string {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (node.type === Modal) {
      if (screen.queryByLabelText('Loading') && node.findAllByProps({ 'aria-label': 'Loading' }).length)
        return 'Loader';
      return 'PopUpFrame';
    }
  }
  return 'root';
}

describe('toasts above the pop-ups on the phone', () => {
  let app: App;
  beforeEach(() => {
    jest.useFakeTimers();
    render(<App ref={(ref) => void (ref && (app = ref))} />);
  });
  afterEach(() => {
    // The spinner's animation runs for ever; the notices' timers are let run out without it.
    screen.unmount();
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  const set = (state: Partial<State>) => act(() => app.setState(state as State));
  // A notice's text is its message in double quotes.
  const notices = () => screen.queryAllByText(/^".*"$/);
  const shownIn = () => notices().map(windowOf);

  it('shows in the root without a pop-up, and in the pop-up opened last while pop-ups are open', () => {
    act(() => ViewUtils.showToast('Saved', 'Okay', 10000));
    expect(shownIn()).toEqual(['root']);

    set({ popUp: true });
    expect(shownIn()).toEqual(['PopUpFrame']);

    set({ loading: true });
    expect(shownIn()).toEqual(['Loader']);
    // The pop-up beneath drawing again does not take the notice back.
    set({ popUpTitle: 'Select Currency' });
    expect(shownIn()).toEqual(['Loader']);

    set({ loading: false });
    expect(shownIn()).toEqual(['PopUpFrame']);
    set({ popUp: false });
    expect(shownIn()).toEqual(['root']);
    expect(screen.getByText('"Saved"')).toBeOnTheScreen();
  });

  it('closes from its "Okay" inside a pop-up, running the close action, and the other notice stays there', () => {
    const onClose = jest.fn();
    set({ popUp: true });
    act(() => {
      ViewUtils.showToast('Check your Internet Connectivity.', 'Okay', 4000, onClose);
      ViewUtils.showToast('Invalid Field', 'Close');
    });
    expect(shownIn()).toEqual(['PopUpFrame', 'PopUpFrame']);

    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(notices().map((notice) => notice.props.children)).toEqual(['"Invalid Field"']);
    expect(shownIn()).toEqual(['PopUpFrame']);
  });

  it('keeps its time when it moves: a notice shown before a pop-up opens still closes at its duration', () => {
    act(() => ViewUtils.showToast('Saved'));
    act(() => jest.advanceTimersByTime(3000));
    set({ loading: true });
    expect(shownIn()).toEqual(['Loader']);
    act(() => jest.advanceTimersByTime(1000));
    expect(notices()).toEqual([]);
  });
});
