/**
 * The small JSON protocol between the app and the conference page: the page posts
 * {"type":"conference","event":..,"data":{..}}, the app sends {"type":"conference","command":"leave"}.
 */
import type { ConferenceEventData, ConferenceUserInfo } from './types';
import { isFromOrigin } from '../webView/urls';

export type ConferenceEventName = 'willJoin' | 'joined' | 'terminated';

export interface ConferenceEvent {
  event: ConferenceEventName;
  data: ConferenceEventData;
}

export const LEAVE_COMMAND = JSON.stringify({ type: 'conference', command: 'leave' });

const EVENTS: readonly string[] = ['willJoin', 'joined', 'terminated'];

/** The page's address: the room's address with the user's name, e-mail and picture as query values. */
export function conferencePageUrl(roomUrl: string, user: ConferenceUserInfo): string {
  const query = new URLSearchParams({ displayName: user.displayName, email: user.email, avatar: user.avatar });
  return `${roomUrl}${roomUrl.includes('?') ? '&' : '?'}${query.toString()}`;
}

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A conference event from a posted text, or null for anything else. */
export function parseConferenceEvent(text: unknown): ConferenceEvent | null {
  if (typeof text !== 'string') return null;
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return null;
  }
  if (!message || typeof message !== 'object') return null;
  const { type, event, data } = message as { type?: unknown; event?: unknown; data?: unknown };
  if (type !== 'conference' || typeof event !== 'string' || !EVENTS.includes(event)) return null;
  const record = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  return {
    event: event as ConferenceEventName,
    data: {
      url: textOrUndefined(record.url),
      room: textOrUndefined(record.room),
      reason: textOrUndefined(record.reason),
    },
  };
}

/** A window message is the conference page's only when it comes from its frame and its origin. */
export function isFromConferencePage(
  message: { source: unknown; origin: string },
  frameWindow: unknown,
  roomUrl: string,
): boolean {
  return !!frameWindow && message.source === frameWindow && isFromOrigin(message.origin, roomUrl);
}

type Handlers = {
  onConferenceWillJoin?: (data: ConferenceEventData) => void;
  onConferenceJoined?: (data: ConferenceEventData) => void;
  onConferenceTerminated?: (data: ConferenceEventData) => void;
};

/** Hands an event to its handler; after `terminated` nothing more is passed on. */
export function createEventDispatcher(handlers: () => Handlers): (event: ConferenceEvent) => void {
  let ended = false;
  return ({ event, data }) => {
    if (ended) return;
    const current = handlers();
    if (event === 'willJoin') current.onConferenceWillJoin?.(data);
    else if (event === 'joined') current.onConferenceJoined?.(data);
    else {
      ended = true;
      current.onConferenceTerminated?.(data);
    }
  };
}
