/*
 * Draws the report screen against the fake web view and checks which address reaches it, that it
 * is marked isolated, and that an address of another scheme gives a notice in place of a page.
 */
import { render, screen } from '@testing-library/react-native';

import WebViewReport from './WebViewReport';
import { shownWebViews } from '../../platform/webView/fake';

/**
 * Builds the least a route needs; only the address differs between the cases.
 */
const route = (prescribtionUrl: string) => ({ key: 'w', name: 'WebViewReport', params: { prescribtionUrl } });

it('shows the page of its route as a page that is only read, and a new address when the route changes', () => {
  const { rerender } = render(
    <WebViewReport navigation={{} as never} route={route('http://relay/?bjashdjbha=a') as never} />,
  );
  expect(screen.getByLabelText('web page http://relay/?bjashdjbha=a')).toBeOnTheScreen();
  expect(shownWebViews.at(-1)).toMatchObject({ isolated: true });
  // The same screen instance gets a new route here, so this fails if the address is kept from the
  // first drawing.
  rerender(<WebViewReport navigation={{} as never} route={route('http://relay/?bjashdjbha=b') as never} />);
  expect(screen.getByLabelText('web page http://relay/?bjashdjbha=b')).toBeOnTheScreen();
});

it('shows no page for an address that is not http(s)', () => {
  render(<WebViewReport navigation={{} as never} route={route('javascript:alert(1)') as never} />);
  expect(screen.getByText('This page cannot be shown.')).toBeOnTheScreen();
});
