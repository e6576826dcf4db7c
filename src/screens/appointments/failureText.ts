/** What a failed backend write may tell the user. */

export const UNABLE = 'Unable to Perform this Action';

/**
 * The backend's own reason (a strict operation rejects with the text of `error.message`); nothing for
 * a failed call, whose connectivity toast the client has already shown.
 */
export function backendMessage(failure: unknown): string | undefined {
  return typeof failure === 'string' && failure !== '' ? failure : undefined;
}

/** A call that got no answer at all: the client has shown the connectivity toast for it. */
function isNoReply(failure: unknown): boolean {
  return typeof failure === 'object' && failure !== null && (failure as { kind?: unknown }).kind === 'no-reply';
}

/** For a write that must never fail in silence: the backend's reason, else the general failure text. */
export function failureToast(failure: unknown): string | undefined {
  const message = backendMessage(failure);
  if (message !== undefined) return message;
  return isNoReply(failure) ? undefined : UNABLE;
}
