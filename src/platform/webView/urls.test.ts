import { isLoadableUrl, originOf } from './urls';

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
  ['about:blank', 'null'],
  [undefined, 'null'],
])('origin of %j is %s', (url, origin) => {
  expect(originOf(url)).toBe(origin);
});
