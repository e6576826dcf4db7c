import { act, render } from '@testing-library/react-native';

import { AppWebView } from './index.web';
import type { WebPageMessage } from './types';

// The test runner's window has no events of its own: lend it an event target for the page's messages.
const events = new EventTarget();
Object.assign(window, {
  addEventListener: events.addEventListener.bind(events),
  removeEventListener: events.removeEventListener.bind(events),
  dispatchEvent: events.dispatchEvent.bind(events),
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

it('tells truly whether the frame can go back: not on its first page, yes once it has loaded another', () => {
  const onMessage = jest.fn();
  const { load } = showFrame(onMessage);
  load();
  post('first');
  load();
  post('second');
  expect(onMessage.mock.calls.map(([message]) => [message.data, message.canGoBack])).toEqual([
    ['first', false],
    ['second', true],
  ]);
});

it('passes on only the messages of its own frame', () => {
  const onMessage = jest.fn();
  const { load } = showFrame(onMessage);
  load();
  post('from elsewhere', { name: 'another frame' });
  expect(onMessage).not.toHaveBeenCalled();
});
