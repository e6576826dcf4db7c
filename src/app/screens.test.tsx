import { act, render } from '@testing-library/react-native';
import { Component } from 'react';
import { Text } from 'react-native';

import { type ScreenProps, screenComponent, screenLoaders } from './screens';

type Listener = () => void;

function fakeNavigation(focused: boolean) {
  const listeners = new Set<Listener>();
  return {
    focused,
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

class LoadsOnFocus extends Component<ScreenProps> {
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
    loads.length = 0;
  });

  it.each([
    // [label, screen (each loads once per test run), in view when the code arrives, focus events before, after, loads]
    ['code arriving after the first focus replays it once', 'Resources', true, 1, 0, 1],
    ['a route covered again before its code arrives is not told', 'Article', false, 1, 0, 0],
    ['code arriving before the first focus gets the real event only', 'ComingSoon', true, 0, 1, 1],
    ['later focus events pass through as they come', 'AboutUs', true, 1, 2, 3],
  ] as const)('%s', async (_label, name, focusedOnArrival, before, after, expected) => {
    let arrive: (m: { default: typeof LoadsOnFocus }) => void = () => undefined;
    screenLoaders[name] = () => new Promise((resolve) => (arrive = resolve));
    const Lazy = screenComponent(name);
    const navigation = fakeNavigation(true);
    const view = render(<Lazy navigation={navigation} route={{}} />);
    for (let i = 0; i < before; i++) navigation.emitFocus();
    navigation.focused = focusedOnArrival;
    await act(async () => arrive({ default: LoadsOnFocus }));
    await view.findByText('screen');
    navigation.focused = true;
    for (let i = 0; i < after; i++) navigation.emitFocus();
    await act(async () => undefined);
    expect(loads).toHaveLength(expected);
    view.unmount();
  });
});
