import { isFromOrigin, isLoadableUrl, originOf } from './urls';

it.each([
  ['https://example.org/page?q=1', true],
  ['http://127.0.0.1:8090/pages/terms.html', true],
  ['HTTPS://EXAMPLE.ORG', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['data:text/html,<script>1</script>', false],
  ['intent://scan/#Intent;end', false],
  ['//example.org/x', false],
  ['', false],
  [undefined, false],
])('%j loadable: %s', (url, expected) => {
  expect(isLoadableUrl(url)).toBe(expected);
});

it.each([
  ['https://Pay.Example.org:8443/checkout?x=1', 'https://pay.example.org:8443'],
  ['http://127.0.0.1:8090/pages/foree.html', 'http://127.0.0.1:8090'],
  ['http://pay.example.org:80/pages/foree.html', 'http://pay.example.org'],
  ['https://pay.example.org:443/checkout', 'https://pay.example.org'],
  ['http://pay.example.org:080/', 'http://pay.example.org'],
  ['http://user:secret@pay.example.org/', 'http://pay.example.org'],
  ['http://[::1]:8090/x', 'http://[::1]:8090'],
  ['http://pay.example.org:99999/', 'null'],
  ['http://pay.example.org:port/', 'null'],
  ['about:blank', 'null'],
  ['not an address', 'null'],
  [undefined, 'null'],
])('origin of %j is %s', (url, origin) => {
  expect(originOf(url)).toBe(origin);
});

describe('messages of an origin', () => {
  // The message origins as the browser forms them.
  it.each([
    ['the page\u2019s own origin', 'http://localhost:8090/pages/foree.html', 'http://localhost:8090', true],
    ['an explicit default port', 'http://pay.example.org:80/pages/foree.html', 'http://pay.example.org', true],
    ['an explicit https default port', 'https://pay.example.org:443/checkout', 'https://pay.example.org', true],
    ['another spelling of the host', 'HTTP://Pay.Example.org/checkout', 'http://pay.example.org', true],
    ['a trailing path and query', 'http://localhost:8090/pages/foree.html?x=1#top', 'http://localhost:8090', true],
    ['another port', 'http://localhost:8090/pages/foree.html', 'http://localhost:8091', false],
    ['another host', 'http://localhost:8090/pages/foree.html', 'http://evil.test', false],
    ['another scheme', 'https://pay.example.org/checkout', 'http://pay.example.org', false],
    ['an origin with the path kept', 'http://localhost:8090/pages/foree.html', 'http://localhost:8090/pages', false],
    ['an unparsable address and a sandboxed page', 'not an address', 'null', false],
    ['an empty address', '', '', false],
    ['an address without an origin', 'about:blank', 'null', false],
  ])('%s', (_case, configured, origin, expected) => {
    expect(isFromOrigin(origin, configured)).toBe(expected);
  });
});
