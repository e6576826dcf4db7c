/** What the consultation room computes: who joins the conference, and when a poll means the end. */
import { AppointmentStatus } from '../../../services/Configs';
import { isRecord } from '../../../services/guards';
import { fullName } from '../../../services/personName';
import type { Client } from '../../../services/types';

export const ROOM_TEXTS = {
  callEnded: 'Call ended.',
  unusableAppointment: 'This consultation cannot be opened.',
  notSignedIn: 'Please sign in to join the consultation.',
  back: 'Back',
  openMenu: 'Open consultation menu',
  closeMenu: 'Close consultation menu',
  leaveQuestion: 'Do you want to leave the call?',
  notClosed: 'The consultation could not be closed.',
  notClosedHelp:
    'It is closed as soon as Vimra can be reached again, and the report opens. You may also leave the room: the consultation then stays open.',
  tryAgain: 'Try again',
  leave: 'Leave the room',
} as const;

/** The name, e-mail and picture the user joins with; the picture is the same for everybody. */
export function conferenceUserInfo(user: Pick<Client, 'firstName' | 'lastName' | 'username'>, avatar: string) {
  return {
    displayName: fullName(user),
    email: user.username ?? '',
    avatar,
  };
}

/** A poll's read ends the call only when it is an appointment whose status is exactly "Completed". */
export function endOfCall(read: unknown): 'completed' | 'going-on' {
  return isRecord(read) && read.status === AppointmentStatus.completed ? 'completed' : 'going-on';
}
