/**
 * On the web the HTTP client's code is fetched after the first screen. A fetch that fails (offline
 * at start) fails the calls as calls without network, and a later call fetches the code again.
 */
import { setNoticeSink } from '../notices';
import { ApiService } from './ApiService';
import { loadRelayClient } from './relayClientLoader';
import { NETWORK_MESSAGE, RelayCallError } from './relayFailures';

jest.mock('./relayClientLoader', () => {
  const actual = jest.requireActual<typeof import('./relayClientLoader')>('./relayClientLoader');
  return { loadRelayClient: jest.fn(actual.loadRelayClient) };
});

const load = loadRelayClient as jest.MockedFunction<typeof loadRelayClient>;

it('fails every waiting call as one without network, once toasted, and fetches the code again for the next call', async () => {
  const toast = jest.fn();
  setNoticeSink(toast);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  load.mockImplementationOnce(() => Promise.reject(new Error('chunk fetch failed')));
  ApiService.myInstance = null;
  const api = ApiService.instance();
  const calls = [api.callApi('get', api.getUrl('Countries')), api.uploadImage(new FormData())];
  for (const call of calls) {
    await expect(call).rejects.toBeInstanceOf(RelayCallError);
    await expect(call).rejects.toMatchObject({ kind: 'no-reply' });
  }
  expect(toast.mock.calls).toEqual([[NETWORK_MESSAGE]]);

  // The same client fetches the code again when next asked, and this time has it.
  await expect(api.relayClient()).resolves.toHaveProperty('post');
  expect(load).toHaveBeenCalledTimes(2);
});
