/**
 * The conference view: shows the conference page of one room and reports what happens in it. The
 * phone variant is a web view that grants camera and microphone to that page; the browser variant
 * a frame allowed camera, microphone and autoplay. Rendering the view joins the room.
 */
import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Who joins: shown to the other party. */
export interface ConferenceUserInfo {
  displayName: string;
  email: string;
  avatar: string;
}

/** What the page tells about the room with each event. */
export interface ConferenceEventData {
  url?: string;
  room?: string;
  /** Why the conference ended: "hangup" (its own button) or "left" (after `leave`). */
  reason?: string;
}

export interface ConferenceViewProps {
  /** The room's address: the conference base address followed by the room name. */
  roomUrl: string;
  userInfo: ConferenceUserInfo;
  onConferenceWillJoin?: (data: ConferenceEventData) => void;
  onConferenceJoined?: (data: ConferenceEventData) => void;
  onConferenceTerminated?: (data: ConferenceEventData) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What the owner can ask of a shown conference. */
export interface ConferenceControl {
  /** Leaves the room; the page then reports `terminated` with the reason "left". */
  leave(): void;
}

export type ConferenceViewComponent = ComponentType<ConferenceViewProps & { ref?: Ref<ConferenceControl> }>;

/** What every variant of this folder exports. */
export interface ConferenceModule {
  ConferenceView: ConferenceViewComponent;
}
