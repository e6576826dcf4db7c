/**
 * The browser's conference view: the conference page in a frame that may use the camera, the
 * microphone and autoplay. The frame keeps the page's own origin (the page opens the channel, and
 * its messages' origin can be checked); only messages from that origin and that frame are taken.
 */
import { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  conferencePageUrl,
  createEventDispatcher,
  isFromConferencePage,
  LEAVE_COMMAND,
  parseConferenceEvent,
} from './protocol';
import type { ConferenceControl, ConferenceViewProps } from './types';
import { Unloadable } from '../webView/Unloadable';
import { isLoadableUrl, originOf } from '../webView/urls';

export type * from './types';

export const CONFERENCE_FRAME_ALLOW = 'camera; microphone; autoplay';
export const CONFERENCE_FRAME_SANDBOX = 'allow-scripts allow-same-origin';

export class ConferenceView extends Component<ConferenceViewProps> implements ConferenceControl {
  private frame = createRef<HTMLIFrameElement>();
  private dispatch = createEventDispatcher(() => this.props);

  componentDidMount() {
    window.addEventListener('message', this.onWindowMessage);
  }

  componentWillUnmount() {
    window.removeEventListener('message', this.onWindowMessage);
  }

  leave() {
    this.frame.current?.contentWindow?.postMessage(LEAVE_COMMAND, originOf(this.props.roomUrl));
  }

  private onWindowMessage = (event: MessageEvent) => {
    if (!isFromConferencePage(event, this.frame.current?.contentWindow, this.props.roomUrl)) return;
    const parsed = parseConferenceEvent(event.data);
    if (parsed) this.dispatch(parsed);
  };

  render() {
    const { roomUrl, userInfo, style, testID } = this.props;
    if (!isLoadableUrl(roomUrl)) return <Unloadable style={style} testID={testID} />;
    const src = conferencePageUrl(roomUrl, userInfo);
    return (
      <View style={[styles.box, style]} testID={testID}>
        <iframe
          ref={this.frame}
          src={src}
          title="Consultation"
          allow={CONFERENCE_FRAME_ALLOW}
          sandbox={CONFERENCE_FRAME_SANDBOX}
          referrerPolicy="no-referrer"
          style={frameStyle}
        />
      </View>
    );
  }
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: '#000' } as const;

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden', backgroundColor: '#000' } });
