/*
 * Checks the order of a form submission: busy flag, loader, request, then reply or failure. The
 * loader callback is a mock whose calls show when it went up and down, and toasts are caught by a
 * spy. Replies held open by `deferred` let a test act while a request is still running.
 */
import { goBackIfInView, SubmitSequence } from './submitSequence';
import ViewUtils from './ViewUtils';
import { NETWORK_MESSAGE } from '../services/api';
import { RelayCallError } from '../services/api/relayTransport';

/**
 * Hands out a promise together with its own resolve and reject. The executor runs synchronously,
 * so both are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(ViewUtils, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('SubmitSequence', () => {
  it('ignores a second tap while a request runs and holds the Loader until its reply', async () => {
    const loading = jest.fn();
    const submission = new SubmitSequence(loading);
    const reply = deferred<string>();
    const request = jest.fn(() => reply.promise);
    const done = jest.fn();

    const first = submission.run(request, { done });
    // `run` sets its busy flag before it first awaits, so this call returns at once without making
    // a request or touching the loader.
    const second = submission.run(request, { done });
    expect(request).toHaveBeenCalledTimes(1);
    expect(loading.mock.calls).toEqual([[true]]);

    reply.resolve('saved');
    await Promise.all([first, second]);
    expect(loading.mock.calls).toEqual([[true], [false]]);
    expect(done).toHaveBeenCalledWith('saved');
    expect(submission.isBusy).toBe(false);
  });

  it.each([
    ['no reply', new RelayCallError('no-reply'), NETWORK_MESSAGE],
    ['a backend text', 'Email is required', 'Email is required'],
    ['a platform error', new Error('boom'), 'Unable to Perform this Action'],
  ])('toasts the message of %s by default, never "{}", and takes a tap again', async (_case, failure, text) => {
    const submission = new SubmitSequence(() => undefined);
    const done = jest.fn();
    // No `failed` is passed, so the default toast handles the rejection, and `run` itself still
    // resolves.
    await submission.run(() => Promise.reject(failure), { done });
    expect(toast.mock.calls).toEqual([[text]]);
    expect(done).not.toHaveBeenCalled();
    // The flag is cleared in a `finally`, so a failed request does not block the next one.
    await submission.run(() => Promise.resolve(1), { done });
    expect(done).toHaveBeenCalledWith(1);
  });

  it('sets no state once the screen has unmounted, but still runs the reply', async () => {
    const loading = jest.fn();
    const submission = new SubmitSequence(loading);
    const reply = deferred<number>();
    const done = jest.fn();
    const running = submission.run(() => reply.promise, { done });
    submission.unmount();
    reply.resolve(3);
    await running;
    // The loader went up before the unmount, and the call that would lower it is skipped. `done`
    // is not tied to mounting and still gets the reply.
    expect(loading.mock.calls).toEqual([[true]]);
    expect(done).toHaveBeenCalledWith(3);
  });
});

describe('goBackIfInView', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with the screen in view %s goes back %i times', (inView, times) => {
    const navigation = { isFocused: () => inView, goBack: jest.fn() };
    goBackIfInView(navigation);
    expect(navigation.goBack).toHaveBeenCalledTimes(times);
  });
});
