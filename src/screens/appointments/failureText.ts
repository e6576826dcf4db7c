/** What a failed backend write may tell the user. */

/**
 * The backend's own reason (a strict operation rejects with the text of `error.message`); nothing for
 * a failed call, whose connectivity toast the client has already shown.
 */
export function backendMessage(failure: unknown): string | undefined {
  return typeof failure === 'string' && failure !== '' ? failure : undefined;
}
