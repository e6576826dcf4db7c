/*
 * Tests the lazy route wrapper against a hand-driven navigation object and a loader whose promise
 * the test settles itself. Focus events are fired before and after the code arrives, and a probe
 * screen that subscribes to focus on mount records each call it gets. A second group makes the
 * first fetch fail and follows the way back and the retry.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component } from 'react';
import { Text } from 'react-native';

import { type AnyScreenProps, lazyRouteComponent } from './screens';
import { ToastHost } from '../components/ToastHost';

type Listener = () => void;

/**
 * The tests set `focused` directly; isFocused reads it through `this`, so the wrapper's object,
 * which inherits from this one, sees the change too.
 */
function fakeNavigation(focused: boolean) {
  const listeners = new Set<Listener>();
  return {
    focused,
    canGoBack: () => true,
    goBack: jest.fn(),
    addListener: jest.fn((type: string, listener: Listener) => {
      if (type !== 'focus') return () => undefined;
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    isFocused() {
      return this.focused;
    },
    emitFocus: () => listeners.forEach((l) => l()),
  };
}

const loads: string[] = [];

class LoadsOnFocus extends Component<AnyScreenProps> {
  private stop?: () => void;
  componentDidMount() {
    const navigation = this.props.navigation as ReturnType<typeof fakeNavigation>;
    this.stop = navigation.addListener('focus', () => loads.push('load'));
  }
  componentWillUnmount() {
    this.stop?.();
  }
  render() {
    return <Text>screen</Text>;
  }
}

describe('lazily loaded screens and their first focus', () => {
  beforeEach(() => {
    // Emptied in place, since the probe screen pushes into this same array in each case.
    loads.length = 0;
  });

  it.each([
    // [label, in view when the code arrives, focus events before, after, loads]
    ['code arriving after the first focus replays it once', true, 1, 0, 1],
    ['a route covered again before its code arrives is not told', false, 1, 0, 0],
    ['code arriving before the first focus gets the real event only', true, 0, 1, 1],
    ['later focus events pass through as they come', true, 1, 2, 3],
  ] as const)('%s', async (label, focusedOnArrival, before, after, expected) => {
    let arrive: (m: { default: typeof LoadsOnFocus }) => void = () => undefined;
    const Lazy = lazyRouteComponent(label, () => new Promise((resolve) => (arrive = resolve)));
    const navigation = fakeNavigation(true);
    const view = render(<Lazy navigation={navigation} route={{}} />);
    for (let i = 0; i < before; i++) navigation.emitFocus();
    // The wrapper reads this when the screen subscribes: a missed focus is replayed only if the
    // route is in view at that moment.
    navigation.focused = focusedOnArrival;
    await act(async () => arrive({ default: LoadsOnFocus }));
    await view.findByText('screen');
    navigation.focused = true;
    for (let i = 0; i < after; i++) navigation.emitFocus();
    // The replay runs in a microtask, so it must be flushed before counting: in the last row one
    // replay plus two real events make 3.
    await act(async () => undefined);
    expect(loads).toHaveLength(expected);
    view.unmount();
  });
});

describe('a screen whose code cannot be fetched', () => {
  it('takes the user back, tells him to check the connection, and fetches again on the next visit', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<{ default: typeof LoadsOnFocus }>, []>()
      .mockRejectedValueOnce(new Error('chunk not loaded'))
      .mockResolvedValueOnce({ default: LoadsOnFocus });
    const Lazy = lazyRouteComponent('Offline', load);
    const navigation = fakeNavigation(true);
    render(
      <>
        <Lazy navigation={navigation} route={{}} />
        <ToastHost />
      </>,
    );
    expect(await screen.findByText('"Check your Internet Connectivity."')).toBeOnTheScreen();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('screen')).toBeNull();

    // goBack is a mock, so the wrapper stays mounted; this focus raises its attempt count, which
    // rekeys the boundary and leads to the second call of load.
    await act(async () => navigation.emitFocus());
    expect(await screen.findByText('screen')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });
});
