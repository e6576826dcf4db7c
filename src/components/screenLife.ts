/**
 * What a class screen keeps of its own life, composed rather than inherited
 * (`private readonly life = new ScreenLife<State>(this)`): whether it is still mounted, state updates
 * that stop once it has gone, the subscriptions and timers it ends on unmount, and loads of which
 * only the latest reply counts.
 */
import type { Component } from 'react';

import { LatestOnly } from './latestOnly';

type Unsubscribe = (() => void) | { remove(): void };
type StateHolder<S> = Pick<Component<object, S>, 'setState'>;

export class ScreenLife<S> {
  // Live from the start: nothing updates a screen before its first mount, and only unmount ends it.
  private mounted = true;
  private readonly endings = new Set<() => void>();

  constructor(private readonly screen: StateHolder<S>) {}

  get isMounted(): boolean {
    return this.mounted;
  }

  /** From `componentDidMount` (again after a remount). */
  mount(): void {
    this.mounted = true;
  }

  /** From `componentWillUnmount`: no update from now on; every subscription and timer ends. */
  unmount(): void {
    this.mounted = false;
    const endings = [...this.endings];
    this.endings.clear();
    for (const end of endings) end();
  }

  /** `setState` while the screen is mounted; nothing once it has gone. */
  set(change: Partial<S> | ((state: S) => Partial<S>), then?: () => void): void {
    if (!this.mounted) return;
    if (typeof change === 'function') this.screen.setState((state) => change(state) as S, then);
    else this.screen.setState(change as S, then);
  }

  /** Keeps a subscription until unmount; returns it, for an earlier end. */
  listen<T extends Unsubscribe>(subscription: T): T {
    this.endings.add(typeof subscription === 'function' ? subscription : () => subscription.remove());
    return subscription;
  }

  /** Runs `callback` every `ms` (once with `{ once: true }`) until unmount or the returned stop. */
  timer(callback: () => void, ms: number, { once = false } = {}): () => void {
    const handle = once ? setTimeout(callback, ms) : setInterval(callback, ms);
    const stop = () => {
      if (once) clearTimeout(handle);
      else clearInterval(handle);
      this.endings.delete(stop);
    };
    this.endings.add(stop);
    return stop;
  }

  /**
   * Runs `callback` once, after the frame being made now has been painted, unless the screen has
   * gone by then: for what may come a frame after the rest.
   */
  afterPaint(callback: () => void): void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame's callbacks run before it is painted; a task queued from one runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        this.endings.delete(stop);
        callback();
      }, 0);
    });
    const stop = () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
    this.endings.add(stop);
  }

  /** A kind of load of which only the latest reply is applied. */
  latest(): LatestOnly {
    return new LatestOnly();
  }
}
