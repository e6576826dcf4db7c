import { ScreenLife } from './screenLife';

interface State {
  count: number;
  text: string;
}

/**
 * Applies each change at once and merges it over the state so far, as `setState` does, so a test
 * can read the result on the next line. A function is called with the current state first.
 */
function holder() {
  let state: State = { count: 0, text: '' };
  const screen = {
    setState: jest.fn((change: unknown, then?: () => void) => {
      const next = typeof change === 'function' ? (change as (s: State) => Partial<State>)(state) : change;
      state = { ...state, ...(next as Partial<State>) };
      then?.();
    }),
  };
  return { screen, state: () => state };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ScreenLife', () => {
  it('sets state, by value or from the state before, only while mounted', () => {
    const { screen, state } = holder();
    const life = new ScreenLife<State>(screen);
    life.mount();
    life.set({ text: 'a' });
    life.set((s) => ({ count: s.count + 1 }));
    expect(state()).toEqual({ count: 1, text: 'a' });
    life.unmount();
    life.set({ text: 'b' });
    expect(state()).toEqual({ count: 1, text: 'a' });
    expect(life.isMounted).toBe(false);
    life.mount();
    expect(life.isMounted).toBe(true);
  });

  it('ends every subscription and timer on unmount, and a stopped one only once', () => {
    const life = new ScreenLife<State>(holder().screen);
    const unsubscribe = jest.fn();
    const remove = jest.fn();
    life.listen(unsubscribe);
    life.listen({ remove });
    const tick = jest.fn();
    const once = jest.fn();
    life.timer(tick, 100);
    life.timer(once, 100, { once: true });
    const stopped = jest.fn();
    // The trailing call stops this timer right after it starts, well before its first 100 ms are
    // up.
    life.timer(stopped, 100)();
    // In 250 ms the repeating timer fires at 100 and 200, and the single one at 100 only.
    jest.advanceTimersByTime(250);
    expect(tick).toHaveBeenCalledTimes(2);
    expect(once).toHaveBeenCalledTimes(1);
    expect(stopped).not.toHaveBeenCalled();

    life.unmount();
    jest.advanceTimersByTime(500);
    expect(tick).toHaveBeenCalledTimes(2);
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('runs an after-paint callback once, after the frame and a task, and not once unmounted', () => {
    // Frames by handle; a cancelled one is dropped.
    const frames = new Map<number, FrameRequestCallback>();
    let handles = 0;
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.set(++handles, callback);
      return handles;
    });
    jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((handle) => void frames.delete(Number(handle)));
    const runFrames = () => {
      // The queue is copied and emptied first, so a frame requested by a callback would wait for
      // the next run.
      const due = [...frames.values()];
      frames.clear();
      for (const frame of due) frame(0);
    };
    const life = new ScreenLife<State>(holder().screen);
    const painted = jest.fn();
    life.afterPaint(painted);
    // The frame has not run yet, so no timeout has been queued that could reach the callback.
    jest.runOnlyPendingTimers();
    expect(painted).not.toHaveBeenCalled();
    runFrames();
    // Still within the frame, before its paint.
    expect(painted).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(painted).toHaveBeenCalledTimes(1);

    const gone = jest.fn();
    life.afterPaint(gone);
    // Unmounting here catches the callback while its frame is still waiting, so the frame itself
    // must be cancelled.
    life.unmount();
    expect(frames.size).toBe(0);
    const late = jest.fn();
    life.mount();
    life.afterPaint(late);
    // This time the frame has run and queued its timeout, so unmounting has to clear that timer
    // instead.
    runFrames();
    life.unmount();
    jest.runOnlyPendingTimers();
    expect(gone).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
  });

  it('applies only the latest reply of a kind', async () => {
    jest.useRealTimers();
    const life = new ScreenLife<State>(holder().screen);
    const latest = life.latest();
    const applied: string[] = [];
    let releaseFirst: (v: string) => void = () => undefined;
    // Takes ticket 1 and stays pending. The next run takes ticket 2, so when this one is released
    // 1 no longer matches, its value is dropped and it resolves with false.
    const first = latest.run(
      () => new Promise<string>((resolve) => (releaseFirst = resolve)),
      (v) => applied.push(v),
      () => undefined,
    );
    await latest.run(
      async () => 'second',
      (v) => applied.push(v),
      () => undefined,
    );
    releaseFirst('first');
    await expect(first).resolves.toBe(false);
    expect(applied).toEqual(['second']);
  });
});
