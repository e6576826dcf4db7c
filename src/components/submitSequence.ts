/**
 * The submit sequence every form screen uses: one request at a time (the flag is set before any
 * setState, so a second tap is ignored), the `Loader` while it runs, the failure's message in a toast,
 * no state update after the screen unmounts, and "go back" only while the screen is still in view.
 */
import ViewUtils from './ViewUtils';
import { failureMessage } from '../services/api';

export interface SubmitOptions<T> {
  /** Runs with the reply once the `Loader` is down. */
  done: (result: T) => void;
  /** Runs with the failure once the `Loader` is down; by default a toast of its message. */
  failed?: (failure: unknown) => void;
  /** Whether the `Loader` shows while the request runs (default true). */
  loader?: boolean;
}

/** The navigation a screen can go back with after a reply. */
export interface BackNavigation {
  isFocused(): boolean;
  goBack(): void;
}

export function toastFailure(failure: unknown): void {
  ViewUtils.showToast(failureMessage(failure));
}

/** Goes back only if the screen is still the one in view: the user may have gone back while it ran. */
export function goBackIfInView(navigation: BackNavigation): void {
  if (navigation.isFocused()) navigation.goBack();
}

export class SubmitSequence {
  private busy = false;
  private mounted = true;

  /** `setLoading` sets the screen's `Loader` flag; it is never called after `unmount()`. */
  constructor(private readonly setLoading: (loading: boolean) => void) {}

  get isBusy(): boolean {
    return this.busy;
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  /** Call from `componentWillUnmount`. */
  unmount(): void {
    this.mounted = false;
  }

  /** Runs `request` unless one is already running; resolves once `done` or `failed` has run. */
  async run<T>(
    request: () => Promise<T>,
    { done, failed = toastFailure, loader = true }: SubmitOptions<T>,
  ): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const showLoader = (loading: boolean) => {
      if (loader && this.mounted) this.setLoading(loading);
    };
    showLoader(true);
    try {
      let result: T;
      try {
        result = await request();
      } catch (failure) {
        showLoader(false);
        failed(failure);
        return;
      }
      showLoader(false);
      done(result);
    } finally {
      this.busy = false;
    }
  }
}
