/*
 * Runs uploadPickedFile against the fake relay, covering what it sends on each phone platform and
 * which replies make it reject. The platform's real form builder is used, and a spy on
 * FormData.append records the part before the runner turns it into text. Each test queues one
 * answer for the upload to take.
 */
import { Platform } from 'react-native';

import { ApiService } from './index';
import { installFakeRelay } from './testing/fakeRelay';

jest.mock('../debugLog');
// The phone's own form, not the test one the jest config maps `platform/uploadForm` to.
jest.mock('../../platform/uploadForm', () => jest.requireActual('../../platform/uploadForm/index'));

const stored = { name: 'f-1.png', providerResponse: { location: 'http://files/f-1.png' } };
/**
 * Raw answers reach the app unscrambled, unlike the fake's json ones.
 */
const reply = (file: unknown[]) => ({ raw: JSON.stringify({ result: { files: { file } } }) });
const picked = { name: 'me.png', type: 'image/png', uri: 'file:///tmp/me.png' };

// The test runner's FormData turns the phone's file record into text, so the part is read as appended.
function spyOnParts() {
  return jest.spyOn(FormData.prototype, 'append');
}

describe('uploadPickedFile', () => {
  const os = Platform.OS;
  afterEach(() => {
    // Platform.OS is changed by plain assignment, which restoreAllMocks does not undo.
    Platform.OS = os;
    jest.restoreAllMocks();
  });

  it.each([
    ['ios', '/tmp/me.png'],
    ['android', 'file:///tmp/me.png'],
  ] as const)(
    'on %s sends the part "file" at %s and resolves with the stored name and address',
    async (platform, uri) => {
      Platform.OS = platform;
      const parts = spyOnParts();
      const relay = installFakeRelay();
      relay.answer(reply([stored]));
      await expect(ApiService.instance().uploadPickedFile(picked)).resolves.toEqual(stored);
      expect(parts.mock.calls).toEqual([['file', { uri, name: 'me.png', type: 'image/png' }]]);
      expect(relay.uploads).toHaveLength(1);
      // An upload posts its form directly, so no envelope is recorded as a call.
      expect(relay.calls).toEqual([]);
    },
  );

  it.each([
    ['no file at all', { raw: JSON.stringify({ result: { files: { file: [] } } }) }],
    ['a file without its address', reply([{ name: 'f.png' }])],
    ['a file without its name', reply([{ providerResponse: { location: 'http://files/x' } }])],
    ['a reply that is no JSON', { raw: 'oops' }],
    ['a failing status', { status: 500 }],
    ['no reply', { noReply: true }],
  ] as const)('rejects for %s', async (_case, answer) => {
    installFakeRelay().answer(answer);
    await expect(ApiService.instance().uploadPickedFile(picked)).rejects.toBeInstanceOf(Error);
  });
});
