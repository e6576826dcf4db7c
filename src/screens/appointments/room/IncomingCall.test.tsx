/*
 * Renders the incoming call screen with a fake ringtone and checks its text, its ringing and both
 * ways to answer. The test plays the sound's part by calling `loaded`, `ended` and `failed` on the
 * newest ring. The caller text depends on the stored role and is final only after `settle`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import IncomingCall, { RING_PLAYS } from './IncomingCall';
import { ringtone, rings } from '../../../platform/ringtone/fake';
import { installFakeRelay, type FakeRelay } from '../../../services/api/testing/fakeRelay';
import { Keys } from '../../../services/Configs';
import { Settings } from '../../../services/settings';
import { navigationDouble, silenceDebugLog } from '../../../testing/screenHarness';

let relay: FakeRelay;

const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

function renderCall(appointmentId = 'a1') {
  const navigation = navigationDouble();
  const route = { key: 'c', name: 'IncomingCall', params: { appointmentId } };
  const view = render(<IncomingCall navigation={navigation as never} route={route as never} />);
  return { navigation, route, ...view };
}

/**
 * The newest ring, so after a second render in one test it belongs to the second screen.
 */
const ring = () => rings.at(-1)!;

beforeEach(async () => {
  await AsyncStorage.clear();
  rings.length = 0;
  relay = installFakeRelay();
  silenceDebugLog();
});

afterEach(() => jest.restoreAllMocks());

describe('the incoming call', () => {
  it('sets the playback category once, when the app loads the screen', () => {
    // Importing the screen has already set it, before this file renders anything.
    expect(ringtone.categorySet).toBe(1);
  });

  it.each([
    ['ROLE_PATIENT', 'Doctor is Calling'],
    ['MEDICAL_SPECIALIST', 'Patient is Calling'],
    ['ROLE_ASSISTANT', 'Patient is Calling'],
  ])('a %s reads "%s" once the stored user has been read', async (role, text) => {
    await AsyncStorage.setItem(Keys.USER_KEY, JSON.stringify({ id: 'u1', role, personalDetails: {} }));
    renderCall();
    // The text shown until the role is known; of these three roles, only the patient's changes it.
    expect(screen.getByText('Patient is Calling')).toBeOnTheScreen();
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('without a stored user reads "Patient is Calling"', async () => {
    renderCall();
    await settle();
    expect(screen.getByText('Patient is Calling')).toBeOnTheScreen();
  });

  it('rings the ringtone three times once it has loaded, and silently when it cannot load', () => {
    renderCall();
    expect(ring().url).toBe(Settings.ringtoneUrl);
    expect(ring().options.plays).toBe(RING_PLAYS);
    expect(ring().playing).toBe(false);
    act(() => ring().loaded());
    expect(ring().playing).toBe(true);
    // Loading starts play 1, and these two ends start plays 2 and 3. The third end, below, finds
    // no plays left.
    act(() => {
      ring().ended();
      ring().ended();
    });
    expect(ring().plays).toBe(3);
    act(() => ring().ended());
    expect(ring().playing).toBe(false);

    renderCall();
    act(() => ring().failed());
    expect(ring().playing).toBe(false);
    // The first screen is still mounted, so there can be more than one such button.
    expect(screen.getAllByRole('button', { name: 'Accept call' }).length).toBeGreaterThan(0);
  });

  it('accepts into the room of the appointment the route holds at the tap, and stops ringing', () => {
    const { navigation, route, rerender } = renderCall('a1');
    act(() => ring().loaded());
    // Another call came in while the screen was shown.
    route.params.appointmentId = 'a2';
    // The spread gives the screen a new route object, as a changed route would. Accepting has to
    // use "a2"; an id kept from the first render would open the wrong room.
    rerender(<IncomingCall navigation={navigation as never} route={{ ...route } as never} />);
    fireEvent.press(screen.getByRole('button', { name: 'Accept call' }));
    expect(ring().stopped).toBe(true);
    expect(ring().playing).toBe(false);
    expect(navigation.replace).toHaveBeenCalledWith('AppointmentRoom', { appointmentId: 'a2' });
  });

  it('declines: stops ringing, goes back and sends nothing', () => {
    const { navigation } = renderCall();
    act(() => ring().loaded());
    fireEvent.press(screen.getByRole('button', { name: 'Decline call' }));
    expect(ring().stopped).toBe(true);
    expect(navigation.goBack).toHaveBeenCalled();
    // Reads are left out of the check, since declining must merely send no change.
    expect(relay.calls.filter((c) => c.verb !== 'get')).toEqual([]);
  });

  it('closed otherwise: the ringtone stops, and a file that loads afterwards never plays', () => {
    const { unmount } = renderCall();
    unmount();
    // The load finishes after the unmount has stopped the ring, so it must not start a play: the
    // count stays 0.
    act(() => ring().loaded());
    expect(ring().stopped).toBe(true);
    expect(ring().plays).toBe(0);
  });
});
