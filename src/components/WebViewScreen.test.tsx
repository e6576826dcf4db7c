/*
 * Renders the web page screen with plain objects for navigation and route, and reads what reached
 * the web view from the fake's shownWebViews list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import WebViewScreen from './WebViewScreen';
import { shownWebViews } from '../platform/webView/fake';

// Jest lifts this call above the imports, so the factory fetches its module itself instead of
// using an imported name.
jest.mock('./iconFamilies', () => ({ iconFamilies: jest.requireActual('../testing/lazyScreenStandIn').iconFamilies }));

function open(prescribtionUrl: string) {
  const navigation = { goBack: jest.fn() };
  const route = { key: 'WebView-1', name: 'WebView' as const, params: { prescribtionUrl } };
  const view = render(<WebViewScreen navigation={navigation as never} route={route} />);
  return { navigation, route, view };
}

it('loads the given page with the loading indicator, and back closes the route', () => {
  const { navigation } = open('https://example.org/article');
  expect(screen.getByLabelText('web page https://example.org/article')).toBeTruthy();
  expect(shownWebViews.at(-1)).toMatchObject({ url: 'https://example.org/article', showLoadingIndicator: true });
  fireEvent.press(screen.getByLabelText('Back'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it('loads the address once, when created', () => {
  const { view, navigation, route } = open('https://example.org/one');
  // The same component in the same place keeps its state, so the address held since the first
  // render stays and the new params change nothing; only a fresh mount would load the second one.
  view.rerender(
    <WebViewScreen
      navigation={navigation as never}
      route={{ ...route, params: { prescribtionUrl: 'https://example.org/two' } }}
    />,
  );
  expect(screen.getByLabelText('web page https://example.org/one')).toBeTruthy();
});

it('refuses an address that is not http or https', () => {
  // The screen passes the address on as it is, so the refusal text comes from the web view layer
  // beneath it.
  open('javascript:alert(document.cookie)');
  expect(screen.getByText('This page cannot be shown.')).toBeTruthy();
  expect(screen.getByLabelText('Back')).toBeTruthy();
});
