/*
 * Exercises LatestOnly with promises the tests settle by hand, so replies can arrive in a chosen
 * order. Each run takes a load, a function to apply its value and one for failures, and resolves
 * to whether it was still the latest.
 */
import { LatestOnly } from './latestOnly';

/**
 * The promise executor runs synchronously, so both functions are assigned before they are
 * returned.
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

describe('LatestOnly', () => {
  it('applies only the latest reply, whichever order the replies come in', async () => {
    const loads = new LatestOnly();
    const older = deferred<string>();
    const newer = deferred<string>();
    const apply = jest.fn();
    const failed = jest.fn();
    const first = loads.run(() => older.promise, apply, failed);
    const second = loads.run(() => newer.promise, apply, failed);
    // The newer load settles first, so the older reply arrives when it is already out of date.
    newer.resolve('newer');
    older.resolve('older');
    await expect(second).resolves.toBe(true);
    await expect(first).resolves.toBe(false);
    expect(apply.mock.calls).toEqual([['newer']]);
    expect(failed).not.toHaveBeenCalled();
  });

  it('reports a failure of the load or of applying it, and still tells whether it was the latest', async () => {
    const loads = new LatestOnly();
    const failed = jest.fn();
    await expect(loads.run(() => Promise.reject(new Error('down')), jest.fn(), failed)).resolves.toBe(true);
    const throwing = () => {
      throw new Error('bad value');
    };
    await expect(loads.run(() => Promise.resolve(1), throwing, failed)).resolves.toBe(true);
    expect(failed).toHaveBeenCalledTimes(2);

    const older = deferred<number>();
    const first = loads.run(() => older.promise, jest.fn(), failed);
    // This load never settles; starting it is enough to make the first one outdated.
    void loads.run(() => new Promise<number>(() => undefined), jest.fn(), failed);
    older.reject(new Error('late'));
    await expect(first).resolves.toBe(false);
    // An outdated load still reports its failure, although its value would have been dropped.
    expect(failed).toHaveBeenCalledTimes(3);
  });
});
