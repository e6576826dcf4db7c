/*
 * Checks the rules both conference views rely on, without rendering either. An address is built
 * and read back, posted texts are parsed into events or refused, and senders are compared with the
 * frame and the room's origin. The last test runs a whole conference through one dispatcher,
 * because what it passes on depends on the events before.
 */
import { conferencePageUrl, createEventDispatcher, isFromConferencePage, parseConferenceEvent } from './protocol';

const ROOM = 'http://localhost:8090/pages/conference/a1b2';

describe('the page address', () => {
  it('carries the name, e-mail and picture as encoded query values', () => {
    const url = conferencePageUrl(ROOM, {
      displayName: 'Ali & <Hassan>',
      email: 'ali+1@vimra.test',
      avatar: 'http://127.0.0.1:8090/media/avatar.png',
    });
    // Reading the address back decodes the query, so the test doesn't depend on how characters are
    // escaped. An unescaped "&" in the name would start another parameter, and a bare "+" in the
    // e-mail would come back as a space.
    const parsed = new URL(url);
    expect(parsed.pathname).toBe('/pages/conference/a1b2');
    expect(Object.fromEntries(parsed.searchParams)).toEqual({
      displayName: 'Ali & <Hassan>',
      email: 'ali+1@vimra.test',
      avatar: 'http://127.0.0.1:8090/media/avatar.png',
    });
  });
});

describe('posted texts', () => {
  it.each<[string, unknown, ReturnType<typeof parseConferenceEvent>]>([
    [
      'joined',
      JSON.stringify({ type: 'conference', event: 'joined', data: { url: ROOM, room: 'a1b2' } }),
      { event: 'joined', data: { url: ROOM, room: 'a1b2', reason: undefined } },
    ],
    [
      'terminated with its reason',
      JSON.stringify({ type: 'conference', event: 'terminated', data: { reason: 'hangup' } }),
      { event: 'terminated', data: { url: undefined, room: undefined, reason: 'hangup' } },
    ],
    [
      'an event without data',
      JSON.stringify({ type: 'conference', event: 'willJoin' }),
      { event: 'willJoin', data: {} },
    ],
    ['another type', JSON.stringify({ type: 'paymentSheet', event: 'joined' }), null],
    ['an unknown event', JSON.stringify({ type: 'conference', event: 'exploded' }), null],
    ['the leave command echoed back', JSON.stringify({ type: 'conference', command: 'leave' }), null],
    ['not JSON', 'success', null],
    ['JSON that is no record', '"joined"', null],
    ['not a text', { type: 'conference', event: 'joined' }, null],
  ])('%s', (_case, text, expected) => {
    const parsed = parseConferenceEvent(text);
    // The parser sets url, room and reason on every event, undefined when they are missing, so the
    // row expecting empty data accepts any data object.
    if (expected === null) expect(parsed).toBeNull();
    else expect(parsed).toEqual({ event: expected.event, data: expect.objectContaining(expected.data) });
  });
});

describe('who may post', () => {
  // Windows are compared by identity: the `{}` in the third row looks the same but counts as
  // another window.
  const frame = {};
  it.each<[string, { source: unknown; origin: string }, unknown, boolean]>([
    ['the frame, from the page origin', { source: frame, origin: 'http://localhost:8090' }, frame, true],
    ['the frame, from another origin', { source: frame, origin: 'http://127.0.0.1:8090' }, frame, false],
    ['another window, from the page origin', { source: {}, origin: 'http://localhost:8090' }, frame, false],
    ['anything, with no frame shown', { source: undefined, origin: 'http://localhost:8090' }, undefined, false],
  ])('%s', (_case, message, frameWindow, expected) => {
    expect(isFromConferencePage(message, frameWindow, ROOM)).toBe(expected);
  });
});

it('passes each event to its handler and nothing after the end', () => {
  const handlers = {
    onConferenceWillJoin: jest.fn(),
    onConferenceJoined: jest.fn(),
    onConferenceTerminated: jest.fn(),
  };
  // One dispatcher for the whole sequence, since the flag that ends it lives in its closure.
  const dispatch = createEventDispatcher(() => handlers);
  dispatch({ event: 'willJoin', data: {} });
  dispatch({ event: 'joined', data: { room: 'a1b2' } });
  dispatch({ event: 'terminated', data: { reason: 'hangup' } });
  // Dropped along with the late `joined`, so the handler keeps the first reason, "hangup".
  dispatch({ event: 'terminated', data: { reason: 'left' } });
  dispatch({ event: 'joined', data: {} });
  expect(handlers.onConferenceWillJoin).toHaveBeenCalledTimes(1);
  expect(handlers.onConferenceJoined).toHaveBeenCalledTimes(1);
  expect(handlers.onConferenceTerminated).toHaveBeenCalledTimes(1);
  expect(handlers.onConferenceTerminated).toHaveBeenCalledWith({ reason: 'hangup' });
});
