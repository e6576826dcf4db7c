/** Route `ChatLogs`: the doctor-patient chat log of the consultation's pair, read-only and live from the realtime database. */
import { Component } from 'react';
import { FlatList, ImageBackground, StyleSheet, View } from 'react-native';

import { chatLogEntries, chatLogPath, senderOf, type ChatLogEntry } from './chatLog/chatLog';
import RecordCard from './recordList/RecordCard';
import type { RecordCardContent } from './recordList/types';
import { recordContext } from './recordMode';
import { cardDate, cardText } from './recordTexts';
import CommonStyles from '../../components/CommonStyles';
import { gridColumns } from '../../components/gridColumns';
import Images from '../../components/Images';
import { ScreenLife } from '../../components/screenLife';
import ViewUtils from '../../components/ViewUtils';
import { realtimeDatabase } from '../../platform/realtime';
import { ApiService } from '../../services/api';
import { debugLog } from '../../services/debugLog';
import type { ScreenProps } from '../navigation/routes';

export const EMPTY_LOG = 'Chat Log is Emty';

/**
 * The least width of a card, from which `gridColumns` works out how many fit side by side.
 */
const CARD_MIN_WIDTH = 350;
const SPACING = 15;

/**
 * `doctorId` stays empty until the signed-in user has been read; the cards need it to tell the two
 * senders apart.
 */
interface State {
  messages: ChatLogEntry[];
  doctorId: string;
}

/**
 * Labels a message by its sender. An entry from neither the doctor nor the patient gives a card
 * without lines, so its text is not shown.
 */
export function chatCard(entry: ChatLogEntry, doctorId: string, patientId: string): RecordCardContent {
  const sender = senderOf(entry, doctorId, patientId);
  if (sender === 'other') return { left: [], right: [] };
  return {
    left: [{ label: sender === 'doctor' ? 'Doctor Message: ' : 'Patient Message: ', value: cardText(entry.message) }],
    right: [{ label: 'Date: ', value: cardDate(entry.time), inline: true }],
  };
}

export default class ChatLogs extends Component<ScreenProps<'ChatLogs'>, State> {
  /**
   * Read once when the screen is created; params changed later on the same screen are not taken
   * up.
   */
  private readonly context_ = recordContext(this.props.route.params);

  state: State = { messages: [], doctorId: '' };

  private readonly life = new ScreenLife<State>(this);

  componentDidMount() {
    this.life.mount();
    void this._getAllChats();
  }

  componentWillUnmount() {
    this.life.unmount();
    // The log stops reaching a closed screen: no list update and no toast after it has gone.
  }

  /**
   * Checks the mode first, then reads the user, and subscribes only when both ids give a path.
   * Each early return leaves the list empty without a toast.
   */
  _getAllChats = async () => {
    const { mode, patientId } = this.context_;
    if (mode !== 'consultation') return;
    const user = await ApiService.instance()._user();
    // The screen may have closed while the user was being read; subscribing then would come after
    // the unmount that ends subscriptions.
    if (!this.life.isMounted || !user) return;
    const path = chatLogPath(user.id, patientId);
    if (!path || !patientId) {
      debugLog('chat log: the doctor or the patient id is not an id; nothing is watched');
      return;
    }
    // Set before subscribing, because the first value may arrive at once and its cards need the
    // doctor's id.
    this.setState({ doctorId: user.id });
    // Hands the result of `subscribe` to `life`, which ends the subscription when the screen
    // unmounts.
    this.life.listen(
      realtimeDatabase.subscribe(path, (value) => {
        if (!this.life.isMounted) return;
        const messages = chatLogEntries(value);
        // `undefined` stands for no log and is told in a toast; the messages already in the state
        // stay as they are.
        if (messages === undefined) ViewUtils.showToast(EMPTY_LOG);
        else this.setState({ messages });
      }),
    );
  };

  render() {
    const { messages, doctorId } = this.state;
    const patientId = this.context_.patientId ?? '';
    // A mounted FlatList does not accept a changed `numColumns`, so the count is also part of the
    // list's key and a new count mounts a new list.
    const columns = gridColumns({ minWidth: CARD_MIN_WIDTH, spacing: SPACING, spacedEdges: false });
    return (
      <View style={styles.root}>
        <ImageBackground source={Images.dashboardbg} style={styles.area} imageStyle={CommonStyles.resizeModeCover}>
          <FlatList
            key={`columns-${columns}`}
            data={messages}
            numColumns={columns}
            contentContainerStyle={styles.content}
            keyExtractor={(_entry, index) => `message-${index}`}
            renderItem={({ item }) => (
              <View style={[styles.cell, { flex: 1 / columns }]}>
                <RecordCard content={chatCard(item, doctorId, patientId)} background={Images.availablebg} disabled />
              </View>
            )}
          />
        </ImageBackground>
      </View>
    );
  }
}

/**
 * Half the spacing is used twice: two neighbouring cells give 7.5 + 7.5 = 15 between cards, and
 * the padding plus a cell's margin gives the same 15 at the edges.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  area: { height: '75%' },
  content: { padding: SPACING / 2 },
  cell: { margin: SPACING / 2 },
});
