/**
 * The record list every kind shares: the user's own catalogue from the menu, or during a
 * consultation the patient's entries, where a tapped card goes to the appointment's report.
 */
import { Component } from 'react';
import { FlatList, ImageBackground, StyleSheet, View } from 'react-native';

import RecordCard from './RecordCard';
import type { RecordListKind, RecordNavigation } from './types';
import CommonStyles from '../../../components/CommonStyles';
import { gridColumns } from '../../../components/gridColumns';
import Images from '../../../components/Images';
import Loader from '../../../components/Loader';
import { ScreenLife } from '../../../components/screenLife';
import BlueHeader from '../../../components/StackHeader';
import { goBackIfInView } from '../../../components/submitSequence';
import ViewUtils from '../../../components/ViewUtils';
import { ApiService } from '../../../services/api';
import { debugLog } from '../../../services/debugLog';
import { isRecord } from '../../../services/guards';
import type { ReportItem } from '../../../services/types/records';
import type { RecordParams } from '../../navigation/routes';
import BottomBar from '../BottomBar';
import { recordContext, type RecordContext } from '../recordMode';
import { appendSucceeded, UNABLE_TO_PERFORM } from '../recordTexts';

/** How long the cards ignore taps after one was tapped. */
export const TAP_LOCK_MS = 5000;

/**
 * How long the list takes no tap when it comes back into view: a second tap meant for the screen
 * that is going (SAVE of an add form) lands where the list's own button is, and must open nothing.
 */
export const ARRIVAL_LOCK_MS = 600;

interface Props<Item extends ReportItem> {
  kind: RecordListKind<Item>;
  navigation: RecordNavigation;
  params: RecordParams | undefined;
}

interface State<Item> {
  items: Item[];
  isLoading: boolean;
  disabled: boolean;
  /** Set while the list is coming back into view. */
  arriving: boolean;
}

export default class RecordList<Item extends ReportItem> extends Component<Props<Item>, State<Item>> {
  // The mode and ids are read once: a record screen keeps them for its life.
  private readonly context_: RecordContext = recordContext(this.props.params);

  state: State<Item> = { items: [], isLoading: this.hasLoader(), disabled: false, arriving: false };

  private readonly life = new ScreenLife<State<Item>>(this);
  // Set at once on a tap, before the state has rendered, so a double tap reports once.
  private locked = false;
  private lockTimer?: ReturnType<typeof setTimeout>;
  // Only the reply to the latest load is shown.
  private latestLoad = 0;
  private unsubscribe: (() => void)[] = [];
  // Set when another screen covered the list; its next focus is a return.
  private away = false;
  private arrivalTimer?: ReturnType<typeof setTimeout>;

  componentDidMount() {
    this.life.mount();
    const { navigation, kind } = this.props;
    this.unsubscribe = [
      navigation.addListener('focus', this.cameIntoView),
      navigation.addListener('blur', () => {
        this.away = true;
      }),
    ];
    if (!kind.reloadOnFocus) void this.load(true);
  }

  componentWillUnmount() {
    this.life.unmount();
    this.unsubscribe.forEach((remove) => remove());
    if (this.lockTimer) clearTimeout(this.lockTimer);
    clearTimeout(this.arrivalTimer);
  }

  private cameIntoView = () => {
    if (this.away) this.holdTapsWhileArriving();
    this.away = false;
    if (this.props.kind.reloadOnFocus) void this.load(true);
  };

  private holdTapsWhileArriving() {
    clearTimeout(this.arrivalTimer);
    this.setState({ arriving: true });
    this.arrivalTimer = setTimeout(() => {
      this.life.set({ arriving: false });
    }, ARRIVAL_LOCK_MS);
  }

  private hasLoader(): boolean {
    const { load } = this.props.kind;
    return Boolean(this.context_.mode === 'catalogue' ? load.catalogue : load.consultation);
  }

  private fetch(): Promise<Item[]> | undefined {
    const { load } = this.props.kind;
    const api = ApiService.instance();
    if (this.context_.mode === 'catalogue') return load.catalogue?.(api);
    return load.consultation?.(api, this.context_.patientId);
  }

  private load = async (showLoader: boolean) => {
    const request = ++this.latestLoad;
    const reply = this.fetch();
    if (!reply) return;
    if (showLoader) this.setState({ isLoading: true });
    const current = () => this.life.isMounted && request === this.latestLoad;
    try {
      // A member that is no record has nothing to show and would break its card.
      const items = (await reply).filter((item): item is Item => isRecord(item));
      if (current()) this.setState({ items });
    } catch {
      debugLog(`${this.props.kind.name}: loading the list failed`);
    } finally {
      if (current()) this.setState({ isLoading: false });
    }
  };

  private reload = () => void this.load(!this.props.kind.quietReload);

  private releaseLock = () => {
    this.locked = false;
    this.life.set({ disabled: false });
  };

  private addToConsultation = async (item: Item) => {
    if (this.locked) return;
    this.locked = true;
    this.setState({ disabled: true });
    this.lockTimer = setTimeout(this.releaseLock, TAP_LOCK_MS);

    const { appointmentId, patientId } = this.context_;
    const setupType = this.props.kind.report?.setupType;
    let appended = false;
    if (appointmentId) {
      const entry = setupType === undefined ? { ...item } : { ...item, setupType };
      appended = appendSucceeded(await ApiService.instance().addReport(entry, appointmentId, patientId));
    } else {
      debugLog(`${this.props.kind.name}: no usable appointment id, nothing added to the report`);
    }
    if (!appended) ViewUtils.showToast(UNABLE_TO_PERFORM);
    // The user may have left while the append ran; going back then would close another screen.
    if (this.life.isMounted) goBackIfInView(this.props.navigation);
  };

  private openAdd = () => {
    const { params, kind, navigation } = this.props;
    kind.add.open(navigation, {
      mode: this.context_.mode,
      appointmentId: params?.appointmentId,
      patientId: params?.patientId,
      reload: this.reload,
    });
  };

  private columns(): number {
    const { layout } = this.props.kind;
    if (layout.kind === 'list') return 1;
    return gridColumns({ minWidth: layout.minItemWidth, spacing: layout.spacing, spacedEdges: false });
  }

  render() {
    const { kind, navigation } = this.props;
    const { mode } = this.context_;
    const tappable = mode === 'consultation' && kind.report !== undefined;
    const columns = this.columns();
    const gap = kind.layout.kind === 'grid' ? kind.layout.spacing : 0;
    const cardStyle =
      kind.layout.kind === 'list'
        ? { marginVertical: kind.layout.cardMargin, marginHorizontal: 10 }
        : { flex: 1 / columns, margin: gap / 2 };
    return (
      <View style={styles.root}>
        <ImageBackground
          source={kind.background[mode]}
          style={mode === 'consultation' ? styles.consultation : styles.catalogue}
          imageStyle={CommonStyles.resizeModeCover}
        >
          {mode === 'catalogue' ? <BlueHeader title={kind.title} onBack={() => navigation.goBack()} /> : null}
          <FlatList
            key={`columns-${columns}`}
            style={styles.list}
            contentContainerStyle={[styles.content, kind.layout.kind === 'grid' && { padding: gap / 2 }]}
            data={this.state.items}
            extraData={this.state.disabled || this.state.arriving}
            numColumns={columns}
            keyExtractor={(item, index) => (typeof item.id === 'string' ? item.id : `index-${index}`)}
            renderItem={({ item }) => (
              <View style={cardStyle}>
                <RecordCard
                  content={kind.card(item, mode)}
                  background={Images.availablebg}
                  onPress={tappable ? () => void this.addToConsultation(item) : undefined}
                  disabled={this.state.disabled || this.state.arriving}
                />
              </View>
            )}
          />
          <BottomBar title={kind.button} onPress={this.openAdd} disabled={this.state.arriving} />
        </ImageBackground>
        <Loader loading={this.state.isLoading} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  catalogue: { flex: 1 },
  consultation: { height: '75%' },
  list: { flex: 1 },
  content: { paddingVertical: 10 },
});
