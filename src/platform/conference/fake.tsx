/**
 * A conference view for tests: shows the page address it would load (label "conference <url>"),
 * counts `leave` calls and keeps the shown views in `shownConferences`, so a test can post the
 * page's events through `emit`. Tests outside
 * src/platform get it in place of the module (jest.config.js).
 */
import { Component } from 'react';
import { Text, View } from 'react-native';

import { conferencePageUrl, createEventDispatcher, type ConferenceEventName } from './protocol';
import type { ConferenceControl, ConferenceEventData, ConferenceViewProps } from './types';

export type * from './types';

export const shownConferences: FakeConference[] = [];

export class FakeConference {
  leaves = 0;
  constructor(public props: ConferenceViewProps) {}
  private dispatch = createEventDispatcher(() => this.props);
  /** What the page would post. */
  emit(event: ConferenceEventName, data: ConferenceEventData = {}) {
    this.dispatch({ event, data });
  }
}

export class ConferenceView extends Component<ConferenceViewProps> implements ConferenceControl {
  private fake = new FakeConference(this.props);

  componentDidMount() {
    shownConferences.push(this.fake);
  }

  componentDidUpdate() {
    this.fake.props = this.props;
  }

  leave() {
    this.fake.leaves += 1;
  }

  render() {
    const url = conferencePageUrl(this.props.roomUrl, this.props.userInfo);
    return (
      <View style={this.props.style} testID={this.props.testID} accessibilityLabel={`conference ${url}`}>
        <Text>{url}</Text>
      </View>
    );
  }
}
