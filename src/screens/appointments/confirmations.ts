/** The appointment screens' questions before a step that cannot be taken back, and the cancelling of an appointment. */
import ViewUtils from '../../components/ViewUtils';
import { ApiService } from '../../services/api';
import { debugLog } from '../../services/debugLog';

export const CONFIRM_CANCEL = 'Are you sure, You want to cancel the Appointment?';

/** Asks with the buttons "Cancel" and "OK", not dismissable outside them: "OK" takes the step, "Cancel" does nothing. */
export function confirmWithOk(question: string, step: () => Promise<void>): void {
  ViewUtils.showAlert(
    question,
    () => void step(),
    () => undefined,
    'OK',
  );
}

/**
 * Marks the appointment cancelled with the loader showing. When the backend refuses, the failure is
 * only logged, the loader goes off and the answer is false; on true the caller reloads its list and
 * ends the loader in its own order.
 */
export async function markCancelled(
  appointmentId: string,
  showLoading: (on: boolean) => void,
  failureNote: string,
): Promise<boolean> {
  showLoading(true);
  try {
    await ApiService.instance().updateStatus(appointmentId);
    return true;
  } catch {
    debugLog(failureNote);
    showLoading(false);
    return false;
  }
}
