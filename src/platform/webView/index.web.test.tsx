import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppWebView } from './index.web';
import type { WebPageMessage } from './types';

// The test runner's window has no events of its own: lend it an event target for the page's messages.
const events = new EventTarget();
Object.assign(window, {
  addEventListener: events.addEventListener.bind(events),
  removeEventListener: events.removeEventListener.bind(events),
  dispatchEvent: events.dispatchEvent.bind(events),
});

// The view asks the page's server whether it answers; each test says how it answers.
const fetchMock = jest.fn<Promise<unknown>, [string, RequestInit]>();
beforeEach(() => {
  fetchMock.mockReset();
  fetchMock.mockResolvedValue({});
  Object.assign(globalThis, { fetch: fetchMock });
});

const NOTICE = { message: 'Check your Internet Connectivity.', retryLabel: 'Try again' };

/** Lets the server's answer reach the view. */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

// The frame's window, as the page inside it would post from.
const frameWindow = { name: 'frame' };

function showFrame(onMessage: (message: WebPageMessage) => void) {
  const view = render(<AppWebView url="http://localhost:8090/pages/checkout.html" onMessage={onMessage} />, {
    createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow: frameWindow } : null),
  });
  const frame = view.UNSAFE_getByType('iframe' as never);
  return {
    view,
    load: () =>
      act(() => {
        frame.props.onLoad();
      }),
  };
}

function post(data: string, source: unknown = frameWindow) {
  act(() => {
    window.dispatchEvent(Object.assign(new Event('message'), { data, origin: 'http://localhost:8090', source }));
  });
}

it('tells truly whether the frame can go back: not on its first page, yes once it has loaded another', async () => {
  const onMessage = jest.fn();
  const { load } = showFrame(onMessage);
  await settle();
  load();
  post('first');
  load();
  post('second');
  expect(onMessage.mock.calls.map(([message]) => [message.data, message.canGoBack])).toEqual([
    ['first', false],
    ['second', true],
  ]);
});

it('passes on only the messages of its own frame', async () => {
  const onMessage = jest.fn();
  const { load } = showFrame(onMessage);
  await settle();
  load();
  post('from elsewhere', { name: 'another frame' });
  expect(onMessage).not.toHaveBeenCalled();
});

describe('a page whose server is away', () => {
  const URL = 'http://localhost:8090/pages/checkout.html?step=pay';

  function showPage() {
    const view = render(<AppWebView url={URL} showLoadingIndicator offlineNotice={NOTICE} />, {
      createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow: frameWindow } : null),
    });
    const load = () => {
      act(() => {
        view.UNSAFE_getByType('iframe' as never).props.onLoad();
      });
    };
    return { view, load };
  }

  it('shows that it loads until the page has loaded and its server has answered, asking nothing of the app', async () => {
    let answer: (value: unknown) => void = () => undefined;
    fetchMock.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { load } = showPage();
    expect(screen.getByLabelText('Loading page')).toBeTruthy();
    load();
    expect(screen.getByLabelText('Loading page')).toBeTruthy();
    answer({});
    await settle();
    expect(screen.queryByLabelText('Loading page')).toBeNull();
    expect(fetchMock).toHaveBeenCalledWith(
      URL,
      expect.objectContaining({ method: 'HEAD', mode: 'no-cors', credentials: 'omit' }),
    );
  });

  it('tells in its own words when the server does not answer, in place of the frame, and draws the page anew when asked', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const { view } = showPage();
    await settle();
    expect(screen.getByText(NOTICE.message)).toBeTruthy();
    expect(view.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
    fireEvent.press(screen.getByText(NOTICE.retryLabel));
    await settle();
    expect(view.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(1);
    expect(screen.queryByText(NOTICE.message)).toBeNull();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('a later page of the frame (a form sent) whose server cannot be reached gives the notice too', async () => {
    const { load } = showPage();
    await settle();
    load();
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    load();
    await settle();
    expect(screen.getByText(NOTICE.message)).toBeTruthy();
  });
});
