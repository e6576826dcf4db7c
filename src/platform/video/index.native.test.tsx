/*
 * Renders the phone's player over a mocked expo-video and checks what reaches the native player
 * and its view. Every render shares one mock player, and the sources passed to the hook pile up in
 * a list whose last entry is the latest render's.
 */
import { render } from '@testing-library/react-native';

import { VideoPlayer } from './index.native';

/**
 * Volume and loop start at the opposite of what the first test expects, so 1 and false can only
 * come from the component.
 */
const mockPlayer = { play: jest.fn(), pause: jest.fn(), volume: 0, loop: true, playing: false };
const mockSources: unknown[] = [];

// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with "mock".
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return {
    useVideoPlayer: (source: unknown, setup: (p: typeof mockPlayer) => void) => {
      mockSources.push(source);
      setup(mockPlayer);
      return mockPlayer;
    },
    VideoView: (props: object) => <View testID="video-view" {...props} />,
  };
});
jest.mock('expo', () => ({ useEventListener: () => undefined }));

beforeEach(() => {
  mockPlayer.play.mockClear();
  mockPlayer.pause.mockClear();
});

it('plays at full volume without controls or full screen, and pauses on the flag', () => {
  const view = render(<VideoPlayer source="http://m.test/a.mp4" paused={false} />);
  expect(mockPlayer.play).toHaveBeenCalledTimes(1);
  expect(mockPlayer.volume).toBe(1);
  expect(mockPlayer.loop).toBe(false);
  expect(mockSources.at(-1)).toEqual({ uri: 'http://m.test/a.mp4' });
  expect(view.getByTestId('video-view').props).toMatchObject({
    nativeControls: false,
    fullscreenOptions: { enable: false },
  });
  view.rerender(<VideoPlayer source="http://m.test/a.mp4" paused />);
  expect(mockPlayer.pause).toHaveBeenCalledTimes(1);
});

it('without a source makes no mockPlayer source and plays nothing', () => {
  const view = render(<VideoPlayer paused={false} poster="http://m.test/a.png" />);
  expect(mockSources.at(-1)).toBeNull();
  expect(mockPlayer.play).not.toHaveBeenCalled();
  expect(view.queryByTestId('video-view')).toBeNull();
});
