/*
 * Feeds sequences of player events to a ring session and compares the player calls, in order, and
 * the number of load errors. Each row of the table gives a name, the steps, the expected calls and
 * the expected error count.
 */
import { createRingSession, type RingSession } from './session';

type Step = keyof RingSession;

function run(steps: Step[], plays = 3) {
  const log: string[] = [];
  const onLoadError = jest.fn();
  const session = createRingSession(
    { play: () => log.push('play'), replay: () => log.push('replay'), release: () => log.push('release') },
    { plays, onLoadError },
  );
  for (const step of steps) session[step]();
  return { log, loadErrors: onLoadError.mock.calls.length };
}

// In the first row plays is 3: the ended events raise the count to 1, 2 and 3, so two replay and
// the third releases.
it.each<[string, Step[], string[], number]>([
  [
    'plays once loaded, three times in all, then releases',
    ['loaded', 'ended', 'ended', 'ended'],
    ['play', 'replay', 'replay', 'release'],
    0,
  ],
  [
    'stopped while playing: released, later events ignored',
    ['loaded', 'stop', 'ended', 'loaded'],
    ['play', 'release'],
    0,
  ],
  ['stopped before the file loaded: a late load never plays', ['stop', 'loaded', 'ended'], ['release'], 0],
  ['a failed load is told once and plays nothing', ['failed', 'failed', 'loaded'], ['release'], 1],
  ['a failure while playing is no load error', ['loaded', 'failed'], ['play', 'release'], 0],
  ['stopping twice releases once', ['loaded', 'stop', 'stop'], ['play', 'release'], 0],
  ['a second load report does not restart it', ['loaded', 'loaded'], ['play'], 0],
])('%s', (_case, steps, log, loadErrors) => {
  expect(run(steps)).toEqual({ log, loadErrors });
});
