/*
 * Exercises the backend client from call to result with a fake relay in place of the network. A
 * test queues replies with `answer`, makes its calls, then inspects what the relay recorded:
 * decoded calls, raw envelopes or uploads. Notices and console output are captured around each
 * test, so toasts and log lines can be asserted as well. The last groups check the address
 * builders, query encoding and result conventions without sending anything.
 */
import { Configs } from '../Configs';
import { setNoticeSink } from '../notices';
import { Settings } from '../settings';
import { ApiService } from './ApiService';
import { lenient, neverFails, strict } from './conventions';
import { decodeText } from './relayCodec';
import { NETWORK_MESSAGE } from './relayTransport';
import { installFakeRelay } from './testing/fakeRelay';
import { jsonValue, query } from './urls';

let toast: jest.Mock;
let log: jest.SpyInstance;

// The notice sink is module state that `restoreAllMocks` does not reset, so each test installs a
// new mock here; otherwise toasts from an earlier test would be counted in a later one.
beforeEach(() => {
  toast = jest.fn();
  setNoticeSink(toast);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('callApi', () => {
  it('posts the verb, the full address and the body in the envelope, with the marker', async () => {
    const relay = installFakeRelay();
    relay.answer({ json: [{ id: 'a1' }] });
    const api = ApiService.instance();
    const reply = await api.callApi('patch', api.getUrl('Clients/abc'), { fcmToken: 't' });
    expect(reply).toEqual({ data: [{ id: 'a1' }] });
    expect(relay.calls).toEqual([
      { verb: 'patch', url: `${Configs.baseUrl}Clients/abc`, body: { fcmToken: 't' }, marker: Settings.relayMarker },
    ]);
  });

  it('sends "{}" for a read, and two identical calls differ on the wire only', async () => {
    const relay = installFakeRelay();
    const api = ApiService.instance();
    await api.callApi('get', api.getUrl('Countries'));
    await api.callApi('get', api.getUrl('Countries'));
    expect(relay.calls.map((c) => c.body)).toEqual([{}, {}]);
    const [a, b] = relay.envelopes;
    // Comparing the key list as an array pins the order of the envelope's fields as well as their
    // names.
    expect(Object.keys(a)).toEqual(['bjasdbjhabsdh', 'bjashdjbha', 'klnaskldmnklajs', 'nasjkdn']);
    expect(decodeText(a.klnaskldmnklajs)).toBe('{}');
    // The text starts with the plain base64 of "{}": bytes 7b 7d give the 6-bit values 30, 55 and
    // 52, hence "e30" and one "=". What differs between two identical calls must therefore come
    // after these four characters.
    expect(a.klnaskldmnklajs.slice(0, 4)).toBe('e30=');
    // Fresh random characters each time (36^6 to one against a clash).
    expect(a.bjasdbjhabsdh + a.bjashdjbha + a.klnaskldmnklajs).not.toBe(
      b.bjasdbjhabsdh + b.bjashdjbha + b.klnaskldmnklajs,
    );
  });

  // `callApi` rejects for transport and decoding failures only. An `error` member in a decoded
  // reply is ordinary data at this level, and wrappers such as `strict` turn it into a rejection.
  it('resolves a reply carrying error: the operation decides', async () => {
    installFakeRelay().answer({ json: { error: { message: 'nope' } } });
    await expect(ApiService.instance().callApi('get', 'x')).resolves.toEqual({ data: { error: { message: 'nope' } } });
  });

  // The last column tells whether the network toast is expected. An error status or an undecodable
  // body means that something did answer, so the call rejects without telling the user that the
  // network is down.
  it.each([
    ['no reply at all', { noReply: true as const }, true],
    ['a time-out', { timeout: true as const }, true],
    ['an error status from the relay', { status: 502 }, false],
    ['a reply too short to decode', { raw: 'ab' }, false],
    ['a reply that is not base64', { raw: '*&^%$#@!*&^%' }, false],
  ])('rejects on %s, toasting only when nothing answered', async (_label, answer, toasts) => {
    installFakeRelay().answer(answer);
    // Both outcomes are turned into a value so that several checks can look at the same failure. A
    // call that wrongly succeeds yields the text "resolved", which fails the `Error` check.
    const failure = await ApiService.instance()
      .callApi('get', 'x')
      .then(
        () => 'resolved',
        (e: unknown) => e,
      );
    expect(failure).toBeInstanceOf(Error);
    // An Error's message and stack are not enumerable, so a serialised failure shows nothing.
    // Giving the error class an enumerable field would break this expectation.
    expect(JSON.stringify(failure)).toBe('{}');
    if (toasts) expect(toast).toHaveBeenCalledWith(NETWORK_MESSAGE);
    else expect(toast).not.toHaveBeenCalled();
  });

  it('shows the network toast once for each failed request', async () => {
    installFakeRelay().answer({ noReply: true }, { noReply: true });
    const api = ApiService.instance();
    // `allSettled` waits for both rejections; `Promise.all` would reject at the first one, before
    // the toasts could be counted.
    await Promise.allSettled([api.callApi('get', 'a'), api.callApi('get', 'b')]);
    expect(toast).toHaveBeenCalledTimes(2);
  });

  it('logs method, address and status, never a body', async () => {
    installFakeRelay().answer({ json: { password: 'secret-reply' } });
    await ApiService.instance().callApi('post', 'http://x/api/Clients/login', { password: 'hunter2' });
    const lines = log.mock.calls.map((args) => args.join(' '));
    // One line is logged for the request and one for the reply. Both name the relay's address, not
    // the address passed to `callApi`, which travels inside the envelope.
    expect(lines).toEqual([`POST ${Configs.ninjaUrl}`, `POST ${Configs.ninjaUrl} 200 OK`]);
    expect(lines.join('\n')).not.toMatch(/hunter2|secret-reply/);
  });
});

describe('uploadImage', () => {
  it('posts the form to the upload endpoint without an envelope and resolves with the reply', async () => {
    const relay = installFakeRelay();
    const stored = {
      result: { files: { file: [{ name: 'f.png', providerResponse: { location: 'http://x/f.png' } }] } },
    };
    // Queued as raw text because `uploadImage` parses the response directly as JSON, without the
    // relay decoding that `callApi` applies.
    relay.answer({ raw: JSON.stringify(stored) });
    const form = new FormData();
    await expect(ApiService.instance().uploadImage(form)).resolves.toEqual(stored);
    expect(relay.uploads).toEqual([form]);
    expect(relay.calls).toEqual([]);
  });

  it('rejects without network, after the toast', async () => {
    installFakeRelay().answer({ noReply: true });
    await expect(ApiService.instance().uploadImage(new FormData())).rejects.toBeInstanceOf(Error);
    expect(toast).toHaveBeenCalledWith(NETWORK_MESSAGE);
  });
});

describe('addresses', () => {
  // Created while the tests are being collected, before any `beforeEach` has run. That is enough
  // here, since the address builders send no request.
  const api = new ApiService();

  it('builds each address from its base', () => {
    expect(api.getUrl('Clients')).toBe(`${Configs.baseUrl}Clients`);
    expect(api.getVimraUrl('Account/GetAllCategories')).toBe(`${Configs.vimraUrl}Account/GetAllCategories`);
    expect(api.getVideoMediaUrl('v/1.mp4')).toBe(`${Configs.hcpVideoUrl}v/1.mp4`);
  });

  it('makes a report link the relay decodes, with the encoding appended as it stands', () => {
    const url = api.getUrl('consultation-reports/getReport?appointmentId=a1&prescription=true');
    const link = api.generateReport(url);
    const prefix = `${Configs.ninjaUrl}?bjashdjbha=`;
    expect(link.startsWith(prefix)).toBe(true);
    expect(decodeText(link.slice(prefix.length))).toBe(url);
  });
});

describe('query', () => {
  // Only the interpolated value is encoded, while the brackets and "=" of the template stay as
  // written. In the second case an encoded "&" keeps the text from adding a filter of its own, and
  // undefined becomes an empty value instead of the word "undefined".
  it.each([
    ['a@b.com', 'Clients?filter[where][email]=a%40b.com'],
    ['a&filter[where][role]=ADMIN', 'Clients?filter[where][email]=a%26filter%5Bwhere%5D%5Brole%5D%3DADMIN'],
    ['x#frag', 'Clients?filter[where][email]=x%23frag'],
    ['o"neil@x.com', 'Clients?filter[where][email]=o%22neil%40x.com'],
    [undefined, 'Clients?filter[where][email]='],
  ])('keeps the query shape for %p', (value, expected) => {
    expect(query`Clients?filter[where][email]=${value}`).toBe(expected);
  });

  it('serialises JSON values before encoding them', () => {
    // The order matters: JSON first escapes the quote inside the e-mail, then percent-encoding
    // protects the whole text. Without the JSON step the quote would end the string early.
    expect(`where=${jsonValue({ email: 'a"b@x' })}`).toBe(`where=${encodeURIComponent('{"email":"a\\"b@x"}')}`);
  });
});

describe('result conventions', () => {
  const ok = Promise.resolve({ data: [1] });
  const err = () => Promise.resolve({ data: { error: { message: 'Invalid' } } });
  // `err` and `failed` are functions so that each use gets its own promise. A rejected promise
  // created during collection would have no handler yet and could be reported as unhandled.
  const failed = () => Promise.reject(new Error('transport'));

  it('strict resolves with the data, or fails with the error message text', async () => {
    await expect(strict(ok)).resolves.toEqual([1]);
    // The rejection is the message text itself, not an Error, hence `toBe` here and `toThrow` for
    // the transport failure below.
    await expect(strict(err())).rejects.toBe('Invalid');
    await expect(strict(failed())).rejects.toThrow('transport');
  });

  it('lenient passes an error reply on, and fails only when the call fails', async () => {
    await expect(lenient(err())).resolves.toEqual({ error: { message: 'Invalid' } });
    await expect(lenient(failed())).rejects.toThrow('transport');
  });

  it('neverFails resolves with the failure value', async () => {
    const failure = new Error('boom');
    // The failure comes back as an ordinary resolved value, so a caller must inspect the result to
    // tell it from success.
    await expect(neverFails(() => Promise.reject(failure))).resolves.toBe(failure);
    await expect(neverFails(async () => 7)).resolves.toBe(7);
  });
});
