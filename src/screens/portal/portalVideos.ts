/** The video library's list: the videos of a reply, and the addresses of a video's file and poster. */
import { isList, isRecord } from '../../services/guards';
import type { PortalVideo } from '../../services/types';

/** The records of the list, in its order; anything else gives an empty library. */
export function videosOf(list: unknown): PortalVideo[] {
  return isList(list) ? (list.filter(isRecord) as PortalVideo[]) : [];
}

/** The duration line, with the duration as the service wrote it. */
export function durationLine(video: PortalVideo): string {
  return typeof video.duration === 'string' || typeof video.duration === 'number' ? String(video.duration) : '';
}
