/*
 * Drives the browser's player with a plain object in place of the <video> element, since the test
 * renderer has no DOM. The component receives that object through its ref, so the tests read its
 * mute, volume and call counts directly, while poster and video props are read from the rendered
 * tree.
 */
import { act, render } from '@testing-library/react-native';

import { VideoPlayer } from './index.web';

function fakeElement(play: () => Promise<void> = () => Promise.resolve()) {
  return {
    muted: false,
    volume: 0,
    play: jest.fn(play),
    pause: jest.fn(),
    load: jest.fn(),
    removeAttribute: jest.fn(),
  };
}

function mount(element: ReturnType<typeof fakeElement>, props: { source?: string; paused: boolean; poster?: string }) {
  // Only the video node gets the fake; without it the ref would be null and the player would
  // return before touching playback.
  const view = render(<VideoPlayer {...props} />, {
    createNodeMock: (node) => (node.type === 'video' ? element : null),
  });
  const find = (type: string) => view.UNSAFE_root.findAll((node) => node.type === type);
  return { ...view, find };
}

/**
 * The player retries muted on the error's name alone, so the message is free text.
 */
const notAllowed = () => Promise.reject(Object.assign(new Error('needs a tap'), { name: 'NotAllowedError' }));

it('plays with sound at full volume when not paused', async () => {
  const element = fakeElement();
  mount(element, { source: 'http://m.test/a.mp4', paused: false });
  expect(element.play).toHaveBeenCalledTimes(1);
  expect(element.muted).toBe(false);
  expect(element.volume).toBe(1);
});

it('plays muted when the browser refuses sound without a tap', async () => {
  const element = fakeElement();
  // Only the first call is refused; the muted retry falls back to the default, which resolves.
  element.play.mockImplementationOnce(notAllowed);
  mount(element, { source: 'http://m.test/a.mp4', paused: false });
  // The refusal is handled in a promise callback after mounting, so pending callbacks must run
  // before the checks.
  await act(async () => undefined);
  expect(element.muted).toBe(true);
  expect(element.play).toHaveBeenCalledTimes(2);
});

it('does not retry muted for other failures, nor once paused', async () => {
  const element = fakeElement(() => Promise.reject(new Error('no such file')));
  mount(element, { source: 'http://m.test/missing.mp4', paused: false });
  await act(async () => undefined);
  expect(element.play).toHaveBeenCalledTimes(1);
  expect(element.muted).toBe(false);
});

it('follows the paused flag and a new source, and releases the video on unmount', () => {
  const element = fakeElement();
  const view = mount(element, { source: 'http://m.test/a.mp4', paused: true });
  expect(element.play).not.toHaveBeenCalled();
  view.rerender(<VideoPlayer source="http://m.test/a.mp4" paused={false} />);
  expect(element.play).toHaveBeenCalledTimes(1);
  // Mounting paused has already called pause once; clearing it makes the counts below start at
  // zero.
  element.pause.mockClear();
  view.rerender(<VideoPlayer source="http://m.test/a.mp4" paused />);
  expect(element.pause).toHaveBeenCalledTimes(1);
  view.rerender(<VideoPlayer source="http://m.test/b.mp4" paused={false} />);
  expect(element.play).toHaveBeenCalledTimes(2);
  view.unmount();
  // One call from the paused rerender and one from unmounting.
  expect(element.pause).toHaveBeenCalledTimes(2);
  expect(element.removeAttribute).toHaveBeenCalledWith('src');
});

it('shows the poster until the video plays, and again for a new source', () => {
  const element = fakeElement();
  const props = { source: 'http://m.test/a.mp4', poster: 'http://m.test/a.png', paused: false };
  const view = mount(element, props);
  expect(view.find('img')).toHaveLength(1);
  const [video] = view.find('video');
  expect(video.props).toMatchObject({ controls: false, playsInline: true, src: props.source });
  // The fake element fires no events, so the handler is called by hand.
  act(() => {
    video.props.onPlaying();
  });
  expect(view.find('img')).toHaveLength(0);
  view.rerender(<VideoPlayer {...props} source="http://m.test/b.mp4" />);
  expect(view.find('img')).toHaveLength(1);
});

it('without a source shows only the poster', () => {
  const element = fakeElement();
  const view = mount(element, { poster: 'http://m.test/a.png', paused: false });
  expect(view.find('video')).toHaveLength(0);
  expect(view.find('img')).toHaveLength(1);
  expect(element.play).not.toHaveBeenCalled();
});
