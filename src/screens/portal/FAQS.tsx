/**
 * Route `FAQS`: the questions and answers for the visitor's role, one entry open at a time; two
 * answers also open an outside address in the system browser.
 */
import { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { entryLink, faqList, type FaqSelection, isOpen, NOTHING_OPEN, selectEntry } from './faq';
import type { FaqEntry } from './portalContent';
import PortalHeaderBand from './PortalHeaderBand';
import CommonStyles from '../../components/CommonStyles';
import Icon from '../../components/Icon';
import Images from '../../components/Images';
import Loader from '../../components/Loader';
import ScreenFrame from '../../components/ScreenFrame';
import { ScreenLife } from '../../components/screenLife';
import { systemBrowser } from '../../platform/systemBrowser';
import { ApiService } from '../../services/api';
import { debugLog } from '../../services/debugLog';
import type { ScreenProps } from '../navigation/routes';

/**
 * Extending FaqSelection keeps the open entry at the top level of the state, so the whole state
 * object can be handed to selectEntry and isOpen without picking fields out.
 */
interface State extends FaqSelection {
  role: string;
  showLoader: boolean;
}

export default class FAQS extends Component<ScreenProps<'FAQS'>, State> {
  /**
   * Until the role is known it is the empty string, and faqList is called with that too, so the
   * page has a heading and entries to draw from the first render on.
   */
  state: State = { role: '', ...NOTHING_OPEN, showLoader: false };

  /**
   * Used for the state changes that follow an await, when the visitor may already have left the
   * page.
   */
  private readonly life = new ScreenLife<State>(this);

  componentDidMount() {
    // Not awaited: getUserRole catches a failed lookup itself, so no rejection from it is left
    // unhandled here.
    void this.getUserRole();
  }

  componentWillUnmount() {
    this.life.unmount();
  }

  /**
   * Turns the loader on, looks the role up and stores it, which makes render pick the list again.
   * The first setState is a plain one because it runs before any await, while the screen is still
   * mounted.
   */
  async getUserRole() {
    this.setState({ showLoader: true });
    try {
      const role = await ApiService.instance().getUserRole();
      // An absent role (null or undefined) becomes the empty string, the same value the state
      // starts with.
      this.life.set({ role: role ?? '' });
    } catch {
      // The role is left as it was, so the list for the empty role stays on the page and the
      // visitor sees no error.
      debugLog('questions: nobody signed in');
    } finally {
      // Runs after success and failure alike; without it a failed lookup would leave the loader
      // over the page.
      this.life.set({ showLoader: false });
    }
  }

  /**
   * The updater form hands selectEntry the latest state, so two quick taps build on each other
   * rather than on the same old selection.
   */
  selectedItem(entry: FaqEntry, index: number) {
    this.setState((state) => selectEntry(state, index));
    // The link depends on the entry alone, not on the selection, so it is looked up on each tap,
    // whichever way the tap changes the answer.
    const link = entryLink(entry);
    // The system reports its own refusal; the page stays as it is either way.
    if (link) void systemBrowser.openUrl(link);
  }

  _renderContent(entry: FaqEntry) {
    return (
      <View style={styles.answer}>
        <Text style={styles.answerText}>{entry.content}</Text>
      </View>
    );
  }

  render() {
    // Derived on each render instead of being stored, so the list cannot fall out of step with the
    // role. The selection is an index into this list and means something only together with it.
    const { heading, entries } = faqList(this.state.role);
    return (
      <ScreenFrame background={Images.dashboardbg}>
        <ScrollView contentContainerStyle={styles.page}>
          <PortalHeaderBand title="FAQS" onBack={() => this.props.navigation.goBack()} />
          <View style={[styles.card, CommonStyles.shadowLight]}>
            <Text style={styles.heading}>{heading}</Text>
            {entries.map((entry, index) => {
              // Compared by position, the same index that the press handler below passes to
              // selectedItem; both must come from this one map call.
              const open = isOpen(this.state, index);
              return (
                <View key={entry.title}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityState={{ expanded: open }}
                    onPress={() => this.selectedItem(entry, index)}
                    style={styles.row}
                  >
                    <Icon family="AntDesign" name="minus" size={16} color="rgb(243, 98, 34)" />
                    <Text style={styles.question}>{entry.title}</Text>
                    <Icon
                      family="AntDesign"
                      name={open ? 'caret-down' : 'caret-up'}
                      size={12}
                      color="rgb(243, 98, 34)"
                    />
                  </Pressable>
                  {open ? this._renderContent(entry) : null}
                </View>
              );
            })}
          </View>
        </ScrollView>
        <Loader loading={this.state.showLoader} />
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  page: { paddingBottom: 30 },
  card: { backgroundColor: '#fff', borderRadius: 6, marginHorizontal: 15, padding: 15 },
  heading: { ...CommonStyles.fontBold, ...CommonStyles.gray2, fontSize: 18, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  question: { ...CommonStyles.fontMedium, ...CommonStyles.gray2, flex: 1, fontSize: 14, marginHorizontal: 10 },
  answer: { paddingLeft: 26, paddingRight: 10, paddingBottom: 12 },
  answerText: { ...CommonStyles.fontRegular, ...CommonStyles.gray, fontSize: 13, textAlign: 'justify' },
});
