/**
 * Which push messages open the incoming-call screen. An appointment message comes flat (`type`
 * and `id`: background, initial and opened-app messages) or as a whole message with them under
 * `data` (foreground messages).
 */
import { debugLog } from '../services/debugLog';
import { isFilled, isRecord } from '../services/guards';
import { looksLikeId } from '../services/ids';

/**
 * The appointment id of an appointment message: its `id`, or when that is missing or empty the
 * `id` under `data`. Null for any other payload, and for an id that does not look like one.
 */
export function appointmentIdOf(payload: unknown): string | null {
  if (!isRecord(payload)) return null;
  const data = isRecord(payload.data) ? payload.data : undefined;
  if (payload.type !== 'appointment' && data?.type !== 'appointment') return null;
  const raw = isFilled(payload.id) ? payload.id : data?.id;
  const id = typeof raw === 'number' && Number.isInteger(raw) ? String(raw) : raw;
  if (!looksLikeId(id)) {
    debugLog('push: appointment message without a usable id dropped');
    return null;
  }
  return id;
}

interface StackStateLike {
  routes: readonly { name: string }[];
}

/** While any consultation room is on the root stack, an appointment message is ignored. */
export function isConsultationOpen(rootState: StackStateLike | undefined): boolean {
  return rootState?.routes.some((route) => route.name === 'AppointmentRoom') ?? false;
}
