/*
 * Exercises the web checkout screen by playing the checkout page's part: messages are handed to
 * the fake web view, and the results are read from the relay's calls, the notices and the
 * navigation double. show mounts the screen with a booking in its route; post then sends a message
 * through the latest rendered web view, with its origin and page position as arguments. The relay,
 * the notices and the navigation are made anew before each test, and the list of web views is
 * emptied.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import Foree, { BOOKING_RETRY_MS, CONFIRM_LEAVE, PAYMENT_CANCELLED } from './Foree';
import { simulateBackPress } from '../../../platform/backHandler/fake';
import { rewinds, shownWebViews } from '../../../platform/webView/fake';
import { installFakeRelay, type FakeRelay } from '../../../services/api/testing/fakeRelay';
import { Configs } from '../../../services/Configs';
import { navigationDouble, silenceDebugLog, spyOnNotices, type NavigationDouble } from '../../../testing/screenHarness';
import { BOOKED } from '../tabs/Available';

const ORIGIN = new URL(Configs.foreeUrl).origin;

let relay: FakeRelay;
let navigation: NavigationDouble & { popTo: jest.Mock };
let notices: ReturnType<typeof spyOnNotices>;

beforeEach(async () => {
  await AsyncStorage.clear();
  relay = installFakeRelay();
  silenceDebugLog();
  notices = spyOnNotices();
  navigation = Object.assign(navigationDouble(), { popTo: jest.fn() });
  // Leaving steps back only while the screen is focused, so the goBack checks depend on this.
  navigation.isFocused.mockReturnValue(true);
  // The array is shared with the fake, so it is emptied in place; otherwise index 0 could be a web
  // view from an earlier test.
  shownWebViews.length = 0;
});

afterEach(() => jest.restoreAllMocks());

function show() {
  return render(
    <Foree
      navigation={navigation as never}
      route={
        {
          key: 'f',
          name: 'Foree',
          params: {
            appointmentFees: 1.5,
            conversionRate: 99.9,
            userId: 'pat1',
            appointmentId: 'slot1',
            clinicId: 'c1',
          },
        } as never
      }
    />,
  );
}

/**
 * canGoBack false stands for the checkout's first page, true for a later one. The async act lets
 * the booking or the way back, both promises, move on before the test looks.
 */
const post = (data: string, canGoBack = true, origin = ORIGIN) =>
  act(async () => shownWebViews.at(-1)?.onMessage?.({ data, origin, canGoBack }));

describe('web checkout', () => {
  it('opens the checkout page with the booking in its address, the same for the screen\u2019s life', () => {
    const view = show();
    const url = shownWebViews[0].url;
    // The fee is 1.5 at a rate of 99.9, which is 149.85 and appears as the whole amount 150. The
    // code is drawn anew for each screen, so only its six digits are matched.
    expect(url).toMatch(
      new RegExp(
        `^${Configs.foreeUrl.replace(/[.?]/g, '\\$&')}\\?amount=150&userId=pat1&createdBy=pat1&isProd=true&type=patient` +
          `&slots=1&transactionCode=\\d{6}&paymentType=foree&url=${Configs.baseUrlForee.replace(/[.?]/g, '\\$&')}$`,
      ),
    );
    // The new parameters carry no fee or rate, so an address built again on render would differ.
    view.rerender(
      <Foree
        navigation={navigation as never}
        route={{ key: 'f', name: 'Foree', params: { userId: 'pat1', appointmentId: 'slot1' } } as never}
      />,
    );
    expect(shownWebViews.at(-1)?.url).toBe(url);
  });

  it('books once on "success" from a later page and opens Scheduled', async () => {
    show();
    await post('success');
    await post('success');
    const writes = relay.calls.filter((call) => call.verb === 'post');
    expect(writes).toHaveLength(1);
    expect(writes[0].url).toMatch(/Appointments\/upsertWithWhere\?\[where\]\[id\]=slot1$/);
    expect(writes[0].body).toEqual({ patientId: 'pat1', status: 'Scheduled' });
    expect(notices.toasts()).toEqual([BOOKED]);
    expect(navigation.popTo).toHaveBeenCalledWith('MyTabs');
    expect(navigation.navigate).toHaveBeenCalledWith('Scheduled');
  });

  it('takes any message from the first page for a cancellation, even "success"', async () => {
    show();
    await post('success', false);
    expect(relay.calls).toEqual([]);
    expect(notices.toasts()).toEqual([PAYMENT_CANCELLED]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('ignores messages from another origin and other texts', async () => {
    show();
    await post('success', true, 'http://evil.test');
    // This message would count as a cancellation if its origin were not checked first; the next
    // one has the right origin but is not the word that books.
    await post('success', false, 'http://evil.test');
    await post('cancel');
    expect(relay.calls).toEqual([]);
    expect(notices.toasts()).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('shows the backend\u2019s refusal and stays, trying no second booking', async () => {
    // nextTick, setImmediate and queueMicrotask stay real so that promises and act can still
    // settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    relay.answer({ json: { error: { message: 'This slot is no longer available' } } });
    show();
    await post('success');
    expect(notices.toasts()).toEqual(['This slot is no longer available']);
    // A refusal is still a reply, so no retry is scheduled. Advancing 10000 ms, twice the 5000 ms
    // delay, would bring out a second booking if one were waiting.
    await act(async () => {
      jest.advanceTimersByTime(BOOKING_RETRY_MS * 2);
    });
    jest.useRealTimers();
    expect(relay.calls.filter((call) => call.verb === 'post')).toHaveLength(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('leaves only after the confirmation, from the arrow and from the hardware button, which it releases', async () => {
    const view = show();
    fireEvent.press(screen.getByLabelText('Back'));
    // The value true tells the platform that the press is handled, so the app does not also step
    // back by itself.
    expect(simulateBackPress()).toBe(true);
    expect(notices.alerts().map((alert) => [alert.message, alert.confirmText])).toEqual([
      [CONFIRM_LEAVE, 'OK'],
      [CONFIRM_LEAVE, 'OK'],
    ]);
    act(() => notices.alerts()[0].onCancel?.());
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(async () => notices.alerts()[1].onConfirm?.());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The checkout's own pages leave the history before the app steps back.
    expect(rewinds.count).toBeGreaterThan(0);
    view.unmount();
    expect(simulateBackPress()).toBe(false);
  });
});
