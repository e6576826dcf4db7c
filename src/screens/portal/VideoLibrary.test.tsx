/*
 * Renders the video screen against a fake relay and checks which video the main player shows,
 * whether it plays, and what the list offers. A test starts with `renderLibrary`, which sets the
 * reply, mounts the screen and waits until that reply has reached the state. The player is then
 * read as text of the form "Video playing <source>", so one string proves both the pause flag and
 * the chosen video. The relay is replaced before every test, so counted calls belong to the
 * running test alone.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import VideoLibrary from './VideoLibrary';
import { installFakeRelay, type FakeAnswer, type FakeRelay } from '../../services/api/testing/fakeRelay';
import { Configs } from '../../services/Configs';
import { portalNavigation } from '../../testing/portalFeed';
import { silenceDebugLog } from '../../testing/screenHarness';

/**
 * The paths are relative, as the screen has to put the media address in front of them. `duration`
 * is `unknown` so that a test can hand in different shapes, such as '03:10' or '4 min'.
 */
const video = (Id: number, Title: string, duration: unknown = '03:10') => ({
  Id,
  Title,
  SubTitle: `${Title} in short`,
  VideoUrl: `videos/${Id}.mp4`,
  ImageUrl: `videos/${Id}.png`,
  duration,
});
const VIDEOS = [video(1, 'Heart'), video(2, 'Sleep', '4 min'), video(3, 'Water')];
/**
 * Builds the address the screen should hand to the player, so expectations follow the configured
 * host.
 */
const media = (path: string) => `${Configs.hcpVideoUrl}${path}`;

let relay: FakeRelay;

beforeEach(() => {
  relay = installFakeRelay();
  silenceDebugLog();
});

afterEach(() => jest.restoreAllMocks());

/**
 * The reply has to be set before `render`, because mounting sends the request at once.
 */
async function renderLibrary(reply: FakeAnswer = { json: { Success: true, Data: VIDEOS } }) {
  relay.answer(reply);
  const navigation = portalNavigation();
  render(<VideoLibrary navigation={navigation as never} route={{ key: 'v', name: 'VideoLibrary' } as never} />);
  await waitFor(() => expect(relay.calls).toHaveLength(1));
  // A recorded call proves just that the request went out. This empty `act` lets the reply's
  // promises settle and the state updates run before a test looks at the screen.
  await act(async () => undefined);
  return navigation;
}

/** The main player is the first player; the thumbnails are players without a source. */
const mainPlayer = () => screen.getAllByText(/^Video (playing|paused) /)[0].props.children as string;

it('plays the first video at once, under its title, and lists every video with its duration as received', async () => {
  await renderLibrary();
  expect(relay.calls[0].url).toBe(`${Configs.vimraUrl}api/VideoLibrary/GetAllVideos`);
  expect(mainPlayer()).toBe(`Video playing ${media('videos/1.mp4')}`);
  // Two matches: the main card's title and the list entry's.
  expect(screen.getAllByText('Heart')).toHaveLength(2);
  expect(screen.getAllByText('Heart in short')).toHaveLength(2);
  expect(screen.getByText('TODAY ON VIMRA')).toBeTruthy();
  // Two matches again, but from the entries of videos 1 and 3; the main card has no duration line.
  expect(screen.getAllByText('DURATION : 03:10')).toHaveLength(2);
  expect(screen.getByText('DURATION : 4 min')).toBeTruthy();
});

it('a chosen video waits paused when the player was paused, and plays at once when it was playing', async () => {
  await renderLibrary();
  fireEvent.press(screen.getByLabelText('Pause video'));
  // The press lands on a text and climbs to the entry's own press handler, which selects the
  // video.
  fireEvent.press(screen.getByText('Sleep'));
  expect(mainPlayer()).toBe(`Video paused ${media('videos/2.mp4')}`);
  fireEvent.press(screen.getByLabelText('Play video'));
  expect(mainPlayer()).toBe(`Video playing ${media('videos/2.mp4')}`);
  fireEvent.press(screen.getByText('Water'));
  expect(mainPlayer()).toBe(`Video playing ${media('videos/3.mp4')}`);
});

it('a thumbnail centre pauses or resumes the main player without changing its video', async () => {
  await renderLibrary();
  // The second thumbnail belongs to 'Sleep', yet the expected source stays video 1: the centre
  // toggles the pause flag and does not select its entry.
  const [, second] = screen.getAllByLabelText('Play or pause the main video');
  fireEvent.press(second);
  expect(mainPlayer()).toBe(`Video paused ${media('videos/1.mp4')}`);
  fireEvent.press(second);
  expect(mainPlayer()).toBe(`Video playing ${media('videos/1.mp4')}`);
});

it('pauses when the screen is left, shows paused on return, and reads nothing again', async () => {
  const navigation = await renderLibrary();
  act(() => navigation.emit('blur'));
  // Coming back must not resume playback or send a second request, hence the paused text and the
  // single recorded call below.
  act(() => navigation.emit('focus'));
  expect(mainPlayer()).toBe(`Video paused ${media('videos/1.mp4')}`);
  expect(relay.calls).toHaveLength(1);
});

it.each([
  ['a reply without Data', { json: { Success: false } }],
  ['a failed request', { noReply: true } as const],
  ['an empty list', { json: { Data: [] } }],
])('%s selects nothing and lists nothing', async (_case, reply) => {
  await renderLibrary(reply);
  // Nothing was selected, so the player has no source, while the pause flag still has its initial
  // value and reads as playing.
  expect(mainPlayer()).toBe('Video playing nothing');
  expect(screen.queryAllByLabelText('Play or pause the main video')).toHaveLength(0);
});

it('shows videos without address, poster, name or duration without failing', async () => {
  // The null entry is dropped and the bare one kept, which leaves two thumbnails. The bare one
  // comes first and is therefore selected, so the player has no source until 'Sleep' is pressed.
  await renderLibrary({ json: { Data: [{ Id: 9 }, null, video(2, 'Sleep')] } });
  expect(mainPlayer()).toBe('Video playing nothing');
  expect(screen.getAllByLabelText('Play or pause the main video')).toHaveLength(2);
  fireEvent.press(screen.getByText('Sleep'));
  expect(mainPlayer()).toBe(`Video playing ${media('videos/2.mp4')}`);
});
