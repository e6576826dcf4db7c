/**
 * Route `AppointmentRoom`: the video consultation of one appointment. It joins the conference named
 * by the appointment id, polls the appointment every 5 seconds, and when the consultation ends (the
 * other party completed it, or this party's conference ended) it leaves for the report once.
 */
import type { NavigationAction } from '@react-navigation/native';
import { Component, createRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { conferenceUserInfo, endOfCall, ROOM_TEXTS } from './consultationRoom';
import ConsultationSideBar from './ConsultationSideBar';
import Icon from '../../../components/Icon';
import { ScreenLife } from '../../../components/screenLife';
import ViewUtils from '../../../components/ViewUtils';
import { backButton } from '../../../platform/backHandler';
import { ConferenceView, type ConferenceUserInfo } from '../../../platform/conference';
import { keepAwake } from '../../../platform/keepAwake';
import { ApiService, reportLink } from '../../../services/api';
import { debugLog } from '../../../services/debugLog';
import { looksLikeId } from '../../../services/ids';
import { Settings } from '../../../services/settings';
import type { ScreenProps } from '../../navigation/routes';

/** How often the room reads the appointment's status. */
export const POLL_MS = 5000;
const PANEL_WIDTH = 300;
const KEEP_AWAKE_TAG = 'consultation';

interface State {
  /** What the room joined with; null until the stored user has been read. */
  joined: { roomUrl: string; userInfo: ConferenceUserInfo } | null;
  /** Why the room cannot join (a text for the user), if it cannot. */
  problem: string | null;
  sideBarOpen: boolean;
  /** The conference has ended here but the appointment could not be marked completed yet. */
  closeFailed: boolean;
}

export default class AppointmentRoom extends Component<ScreenProps<'AppointmentRoom'>, State> {
  state: State = { joined: null, problem: null, sideBarOpen: false, closeFailed: false };

  appointmentId = '';
  /** The appointment as last loaded at mount; an empty record until then. */
  appointment: unknown = {};
  timer?: ReturnType<typeof setInterval>;

  private conference = createRef<InstanceType<typeof ConferenceView>>();
  private backSubscription?: ReturnType<typeof backButton.addHandler>;
  private readonly life = new ScreenLife<State>(this);
  /** Set once the user has agreed to leave the call through a step back. */
  private leaveAgreed = false;
  /** Set once the consultation has ended for this room: later ticks and end events change nothing. */
  private ended = false;
  private left = false;
  /** This party's conference has ended: the appointment is to be marked completed until that succeeds. */
  private closing = false;
  private closeRunning = false;
  private panelOffset = new Animated.Value(-PANEL_WIDTH);

  componentDidMount() {
    this.life.mount();
    this.backSubscription = backButton.addHandler(this.handleBackButton);
    this.life.listen(this.props.navigation.addListener('beforeRemove', this.onBeforeRemove));
    const appointmentId = this.props.route.params?.appointmentId;
    if (!looksLikeId(appointmentId)) {
      debugLog('room: the appointment id is not an id; nothing joined');
      this.cannotJoin(ROOM_TEXTS.unusableAppointment);
      return;
    }
    this.appointmentId = appointmentId;
    void ApiService.instance()
      ._user()
      .catch(() => null)
      .then((user) => {
        if (!this.life.isMounted) return;
        const userInfo = user ? conferenceUserInfo(user, Settings.conferenceAvatarUrl) : null;
        if (!userInfo) {
          this.cannotJoin(ROOM_TEXTS.notSignedIn);
          return;
        }
        // Join, load and poll, without waiting for one another.
        this.setState({ joined: { roomUrl: Settings.conferenceBaseUrl + appointmentId, userInfo } });
        keepAwake.activate(KEEP_AWAKE_TAG);
        void ApiService.instance()
          .getAppointmentById(appointmentId)
          .then((appointment) => {
            this.appointment = appointment;
            // Completed by the other party while this room was still joining.
            this.onStatusRead(appointment);
          });
        this.timer = setInterval(() => this.checkStatus(appointmentId), POLL_MS);
      });
  }

  componentWillUnmount() {
    this.life.unmount();
    this.stopPoll();
    this.backSubscription?.remove();
    this.leaveConference();
    keepAwake.deactivate(KEEP_AWAKE_TAG);
  }

  /** Without a usable id or a signed-in user there is nothing to join; back is not held then. */
  private cannotJoin(problem: string) {
    this.backSubscription?.remove();
    this.backSubscription = undefined;
    this.setState({ problem });
  }

  private stopPoll() {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private leaveConference() {
    if (this.left) return;
    this.left = true;
    this.conference.current?.leave();
  }

  /** One tick of the poll; ticks do not wait for each other. */
  checkStatus = (appointmentId: string) => {
    if (this.ended) return;
    // A close that failed is tried again with each tick, so it completes once the backend answers.
    if (this.closing) this.closeConsultation();
    void ApiService.instance()
      .getAppointmentById(appointmentId)
      .then((appointment) => this.onStatusRead(appointment));
  };

  private onStatusRead(appointment: unknown) {
    if (this.ended || !this.life.isMounted || endOfCall(appointment) !== 'completed') return;
    this.ended = true;
    this.stopPoll();
    ViewUtils.showToast(ROOM_TEXTS.callEnded);
    this.leaveConference();
    this.openReport();
  }

  /** The room gives its place to the report, so back never returns into a call that is over. */
  private openReport() {
    keepAwake.deactivate(KEEP_AWAKE_TAG);
    this.props.navigation.replace('WebViewReport', {
      prescribtionUrl: reportLink(this.appointmentId, 'signedPrescription'),
    });
  }

  handleBackButton = () => true;

  /**
   * The browser's back (or forward) would close the room without a word: while the call runs it is
   * held and the user asked; agreed, the room leaves the conference and the step goes on.
   */
  private onBeforeRemove = (event: { preventDefault(): void; data: { action: NavigationAction } }) => {
    // Nothing to ask once the call is over here (ended, or this party's conference has closed).
    if (this.ended || this.left || this.leaveAgreed || this.state.problem || !this.state.joined) return;
    event.preventDefault();
    ViewUtils.showAlert(
      ROOM_TEXTS.leaveQuestion,
      () => {
        if (!this.life.isMounted) return;
        this.leaveAgreed = true;
        this.stopPoll();
        this.leaveConference();
        keepAwake.deactivate(KEEP_AWAKE_TAG);
        this.props.navigation.dispatch(event.data.action);
      },
      () => undefined,
    );
  };

  onConferenceWillJoin = () => {};

  onConferenceJoined = () => {};

  onConferenceTerminated = () => {
    if (this.ended) return;
    // The page reports the end of its own conference once; after the app's leave it is ignored above.
    this.left = true;
    this.closing = true;
    this.closeConsultation();
  };

  /** Marks the appointment completed, then gives the room's place to the report; one write at a time. */
  private closeConsultation = () => {
    if (this.ended || this.closeRunning) return;
    this.closeRunning = true;
    ApiService.instance()
      .updateAppointmentStatus(this.appointmentId)
      .then(
        () => {
          this.closeRunning = false;
          if (this.ended || !this.life.isMounted) return;
          this.ended = true;
          this.stopPoll();
          this.openReport();
        },
        () => {
          this.closeRunning = false;
          debugLog('room: marking the appointment completed failed; tried again with the poll');
          if (!this.ended && this.life.isMounted) this.setState({ closeFailed: true });
        },
      );
  };

  openSideBar = () => {
    this.setState({ sideBarOpen: true });
    Animated.timing(this.panelOffset, { toValue: 0, duration: 220, useNativeDriver: false }).start();
  };

  closeSideBar = () => {
    Animated.timing(this.panelOffset, { toValue: -PANEL_WIDTH, duration: 180, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished && this.life.isMounted) this.setState({ sideBarOpen: false });
      },
    );
  };

  private requestAppointment = () => this.appointment;

  private goBack = () => this.props.navigation.goBack();

  render() {
    const { joined, problem, sideBarOpen, closeFailed } = this.state;
    if (problem) {
      return (
        <View style={[styles.root, styles.problem]}>
          <Text style={styles.problemText}>{problem}</Text>
          <Pressable accessibilityRole="button" onPress={this.goBack} style={styles.problemButton}>
            <Text style={styles.problemButtonText}>{ROOM_TEXTS.back}</Text>
          </Pressable>
        </View>
      );
    }
    return (
      <View style={styles.root}>
        {joined ? (
          <ConferenceView
            ref={this.conference}
            roomUrl={joined.roomUrl}
            userInfo={joined.userInfo}
            onConferenceWillJoin={this.onConferenceWillJoin}
            onConferenceJoined={this.onConferenceJoined}
            onConferenceTerminated={this.onConferenceTerminated}
            style={styles.conference}
            testID="conference"
          />
        ) : null}
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={ROOM_TEXTS.openMenu}
            onPress={this.openSideBar}
            hitSlop={8}
            style={styles.menu}
          >
            <Icon family="Ionicons" name="menu" size={30} color="#000" />
          </Pressable>
        </View>
        {closeFailed ? (
          <View style={styles.notClosed} role="alert">
            <Text style={styles.notClosedTitle}>{ROOM_TEXTS.notClosed}</Text>
            <Text style={styles.notClosedText}>{ROOM_TEXTS.notClosedHelp}</Text>
            <View style={styles.notClosedButtons}>
              <Pressable accessibilityRole="button" onPress={this.closeConsultation} style={styles.problemButton}>
                <Text style={styles.problemButtonText}>{ROOM_TEXTS.tryAgain}</Text>
              </Pressable>
              <Pressable accessibilityRole="button" onPress={this.goBack} style={styles.problemButton}>
                <Text style={styles.problemButtonText}>{ROOM_TEXTS.leave}</Text>
              </Pressable>
            </View>
          </View>
        ) : null}
        {sideBarOpen ? (
          <View style={styles.overlay}>
            <Animated.View style={[styles.panel, { transform: [{ translateX: this.panelOffset }] }]}>
              <ConsultationSideBar
                closeDrawer={this.closeSideBar}
                appointmentId={this.appointmentId}
                changeScreenHandler={this.props.navigation}
                requestAppointment={this.requestAppointment}
              />
            </Animated.View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={ROOM_TEXTS.closeMenu}
              onPress={this.closeSideBar}
              style={styles.beside}
            />
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
  conference: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 52,
    backgroundColor: '#f4f6fb',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  menu: { padding: 4 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  panel: { width: PANEL_WIDTH, maxWidth: '85%', height: '100%' },
  // A tap beside the panel closes it.
  beside: { flex: 1 },
  problem: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  problemText: { color: '#fff', fontSize: 17, textAlign: 'center' },
  problemButton: {
    marginTop: 20,
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: '#297dec',
  },
  problemButtonText: { color: '#fff', fontSize: 16 },
  notClosed: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 32,
    padding: 16,
    borderRadius: 8,
    backgroundColor: '#fff',
  },
  notClosedTitle: { color: '#000', fontSize: 17, fontWeight: 'bold' },
  notClosedText: { color: '#333', fontSize: 15, marginTop: 6 },
  notClosedButtons: { flexDirection: 'row', justifyContent: 'space-around' },
});
