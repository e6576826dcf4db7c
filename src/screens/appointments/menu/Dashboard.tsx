/**
 * Route `Dashboard`: the e-clinic's home. It greets the user, totals his appointments and patients,
 * shows the next booked appointment, and leads to the tabs, the prescriptions, the patients, the
 * doctor finder or the clinic form. Each time it comes into view it reloads all of it and sends the
 * stored push token again, so the backend can ring this phone.
 */
import { Component } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  appointmentTabs,
  appointmentTotals,
  bottomButton,
  dashboardTiles,
  greeting,
  NO_NEXT_APPOINTMENT,
  nextAppointmentTexts,
  patientCount,
  type DashboardTile,
  type NextAppointmentTexts,
} from './dashboardFigures';
import CommonStyles from '../../../components/CommonStyles';
import MainButton from '../../../components/form/MainButton';
import Icon from '../../../components/Icon';
import Images from '../../../components/Images';
import Loader from '../../../components/Loader';
import ScreenFrame from '../../../components/ScreenFrame';
import { ScreenLife } from '../../../components/screenLife';
import { AppStatusBar } from '../../../platform/statusBar';
import { ApiService } from '../../../services/api';
import { debugLog } from '../../../services/debugLog';
import { session } from '../../../services/session';
import type { Client } from '../../../services/types';
import type { ScreenProps } from '../../navigation/routes';
import { resendPushToken } from '../../portal/feedLoader';

const BLUE = '#297dec';

/**
 * `renderTile` reads a count through the key that its tile names, so renaming a counter here means
 * renaming it in the tile definitions too.
 */
interface State {
  user: Client;
  role: string;
  upComingCount: number;
  totalPrescription: number;
  totalPatients: number;
  lastestAppointment: NextAppointmentTexts;
  showLoader: boolean;
}

/**
 * Stands in until a user has loaded, so the header and the tab choice can read `user` without a
 * null check.
 */
const NOBODY: Client = { id: '', email: '', personalDetails: {} };

/**
 * Everything shown comes from the state, which `reload` refills on each focus through separate
 * loads. Each load goes through `latestOf`, so a slow reply to an earlier focus cannot overwrite a
 * newer one. The tiles and the bottom button follow `role`, which is loaded apart from `user`; the
 * greeting, the picture and the choice of tabs follow `user`. The two can therefore arrive at
 * different times.
 */
export default class Dashboard extends Component<ScreenProps<'Dashboard'>, State> {
  state: State = {
    user: NOBODY,
    role: '',
    upComingCount: 0,
    totalPrescription: 0,
    totalPatients: 0,
    lastestAppointment: NO_NEXT_APPOINTMENT,
    showLoader: false,
  };

  /**
   * Must stay above `latest`: fields are initialised in order, and `latest` already calls this
   * object.
   */
  private readonly life = new ScreenLife<State>(this);
  /** Each load shows the reply to its latest request only. */
  private readonly latest = {
    appointments: this.life.latest(),
    patients: this.life.latest(),
    role: this.life.latest(),
    user: this.life.latest(),
  };

  /**
   * Loads nothing itself. The navigator emits `focus` when the screen first comes into view and
   * again on each return, so the first load and the later ones take the same path.
   */
  componentDidMount() {
    this.life.mount();
    this.life.listen(this.props.navigation.addListener('focus', this.reload));
  }

  componentWillUnmount() {
    this.life.unmount();
  }

  /**
   * Runs `load` and hands its result on only while it answers the latest call of its kind; resolves
   * with whether it still was the latest once it settled.
   */
  private latestOf<T>(kind: keyof Dashboard['latest'], load: () => Promise<T>, apply: (value: T) => void) {
    // A failure ends in a debug line that names the kind, and `apply` is not given a value, so the
    // figures from the last good load stay on screen.
    return this.latest[kind].run(load, apply, () => debugLog(`dashboard: loading the ${kind} failed`));
  }

  /** All at once, none waiting for another; each writes only its own part of the screen. */
  private reload = () => {
    // The loads are started without awaiting them, so one that fails or hangs does not hold up the
    // others.
    const api = ApiService.instance();
    // Only the appointments load switches this off again. The patient count, the role or the user
    // may still arrive after the loader has gone.
    this.life.set({ showLoader: true });
    // A missing role becomes the empty text, the same value as before the first reply, so `render`
    // picks the same layout for both.
    void this.latestOf(
      'role',
      () => api.getUserRole(),
      (role) => this.life.set({ role: role ?? '' }),
    );
    void resendPushToken();
    void this._getAllAppointments();
    void this.latestOf(
      'patients',
      () => api.getMyPatients(),
      (clients) => this.life.set({ totalPatients: patientCount(clients) }),
    );
    void this.latestOf(
      'user',
      () => api._user(),
      (user) => {
        // Without a user the earlier one stays in place, and the role in the session is left
        // untouched.
        if (!user) return;
        this.life.set({ user });
        // Publishes the role beyond this screen; the local `role` state is filled by its own
        // request and does not depend on this.
        session.setAppRole(user.role);
      },
    );
  };

  /**
   * Fetches the list, derives both counters and the next appointment from it, and then ends the
   * loader that `reload` started.
   */
  _getAllAppointments = async () => {
    const latest = await this.latestOf(
      'appointments',
      () => ApiService.instance().getMyAppointments(),
      (list) => {
        const { upComingCount, totalPrescription, next } = appointmentTotals(list);
        // With no booked appointment left the card says so, rather than showing one that has gone.
        const lastestAppointment = next ? nextAppointmentTexts(next, Date.now()) : NO_NEXT_APPOINTMENT;
        // One update for all three, so the count and the card beside it come from the same list.
        // The countdown is worked out once, when the reply arrives, and does not tick while the
        // screen stays open.
        this.life.set({ upComingCount, totalPrescription, lastestAppointment });
      },
    );
    // Reached after a failed load as well, so the loader cannot stay up because of an error. If
    // the screen gains focus twice in quick succession, the first request settles as outdated and
    // leaves the loader to the second.
    if (latest) this.life.set({ showLoader: false });
  };

  /**
   * The tab set depends on the loaded user. Until that reply arrives the choice is made for
   * `NOBODY`, whose `doctorId` is not set.
   */
  private openAppointments = () => {
    this.props.navigation.navigate(appointmentTabs(this.state.user), { screen: 'Scheduled' });
  };

  private openTile(tile: DashboardTile) {
    const { navigation } = this.props;
    const target = tile.target;
    // The first route takes no parameters. The other two branches read alike, but the comparison
    // narrows the type of `target`, so that each route name is checked against its own parameters.
    if (target.name === 'MyPresciption') navigation.navigate(target.name);
    else if (target.name === 'MyTabs') navigation.navigate(target.name, target.params);
    else navigation.navigate(target.name, target.params);
  }

  /**
   * The joined caption serves as the React key and each line as the key of its own text, so
   * captions must differ between tiles and lines within a caption. The label joins caption and
   * count, giving a screen reader one phrase such as "TOTAL CONSULTATION: 2".
   */
  private renderTile(tile: DashboardTile) {
    // `tile.count` names a state field, so the figure follows the state without being copied into
    // the tile.
    const count = this.state[tile.count];
    return (
      <Pressable
        key={tile.caption.join(' ')}
        accessibilityRole="button"
        accessibilityLabel={`${tile.caption.join(' ')}: ${count}`}
        onPress={() => this.openTile(tile)}
        style={[styles.tile, tile.wide && styles.wideTile]}
      >
        <ImageBackground source={Images.box} style={styles.box} imageStyle={styles.boxPicture}>
          <Text style={styles.tileCount}>{count}</Text>
        </ImageBackground>
        {tile.caption.map((line) => (
          <Text key={line} style={styles.tileCaption}>
            {line}
          </Text>
        ))}
      </Pressable>
    );
  }

  /**
   * An absent or empty `imageUrl` gives the account icon in place of the picture. The menu button
   * calls `openDrawer` only if the navigation object has one; without a drawer a press does
   * nothing.
   */
  private renderHeader() {
    const { navigation } = this.props;
    const { user } = this.state;
    return (
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()} hitSlop={8}>
          <Icon family="MaterialCommunityIcons" name="arrow-left" size={26} color={DARK} />
        </Pressable>
        <View style={styles.picture}>
          {user.imageUrl ? (
            <Image accessibilityLabel="Profile picture" source={{ uri: user.imageUrl }} style={styles.picture} />
          ) : (
            <Icon family="MaterialCommunityIcons" name="account-circle" size={48} color={BLUE} />
          )}
        </View>
        <View style={styles.greeting}>
          <Text style={styles.hello} numberOfLines={1}>
            {greeting(user)}
          </Text>
          <Text style={styles.welcome}>
            {'Welcome to your '}
            <Text style={styles.blue}>Health Dashboard</Text>
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Menu"
          onPress={() => navigation.openDrawer?.()}
          hitSlop={8}
        >
          <Icon family="MaterialCommunityIcons" name="menu" size={30} color={DARK} />
        </Pressable>
      </View>
    );
  }

  /**
   * The whole card is one button, so a press on the countdown or the time opens the booked
   * appointments too. Its label carries only the count; the tests find the other two texts by
   * their own ids.
   */
  private renderAppointmentsCard() {
    const { upComingCount, lastestAppointment } = this.state;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`TOTAL APPOINTMENTS: ${upComingCount}`}
        onPress={this.openAppointments}
        testID="dashboard-appointments"
      >
        <ImageBackground source={Images.blueCard} style={styles.blueCard} imageStyle={styles.blueCardPicture}>
          <View style={styles.total}>
            <Icon family="MaterialCommunityIcons" name="calendar-month" size={30} color="#fff" />
            <View style={styles.countBox}>
              <Text style={styles.count}>{upComingCount}</Text>
            </View>
            <Text style={styles.white}>{'TOTAL '}</Text>
            <Text style={styles.whiteBold}>APPOINTMENTS</Text>
          </View>
          <View style={styles.next}>
            <Text style={styles.white}>Next Appointment</Text>
            <Text style={styles.whiteBold} testID="dashboard-time-left">
              {lastestAppointment.timeLeft}
            </Text>
            <Text style={[styles.white, styles.gap]}>Time</Text>
            <Text style={styles.whiteBold} testID="dashboard-time">
              {lastestAppointment.time}
            </Text>
          </View>
        </ImageBackground>
      </Pressable>
    );
  }

  /**
   * The loader comes after the scroll view and outside it, so it does not move with the content.
   */
  render() {
    const { role, showLoader } = this.state;
    // Worked out anew on each render, so the layout changes as soon as the role arrives; before
    // that the empty role decides it.
    const tiles = dashboardTiles(role);
    // Title and route come from one object, so the button's text and its destination change
    // together with the role.
    const button = bottomButton(role);
    return (
      <ScreenFrame background={Images.dashboardbg}>
        <AppStatusBar />
        <ScrollView contentContainerStyle={styles.content} testID="dashboard">
          {this.renderHeader()}
          {this.renderAppointmentsCard()}
          <View style={styles.tiles}>{tiles.map((tile) => this.renderTile(tile))}</View>
          {/* The appointment calendar is not open to users yet. */}
          <Pressable disabled accessibilityLabel="Calendar" accessibilityState={{ disabled: true }}>
            <Image source={Images.dashboardCalendar} style={styles.calendar} resizeMode="contain" />
          </Pressable>
          <MainButton
            title={button.title}
            onPress={() => this.props.navigation.navigate(button.route)}
            style={styles.button}
          />
        </ScrollView>
        <Loader loading={showLoader} />
      </ScreenFrame>
    );
  }
}

/**
 * Declared below the class, which works because the render methods read it only after the module
 * has finished loading. Using it in a static field or in module code further up would throw.
 */
const DARK = 'rgb(51, 51, 51)';
/**
 * Kept outside the style sheet because `whiteBold` spreads it as well; a later spread wins, so the
 * bold font and the larger size must follow it there.
 */
const white = { ...CommonStyles.fontRegular, ...CommonStyles.textSizeAverage, ...CommonStyles.textColorWhite };

/**
 * Two tiles of 48% share a row, and the remaining 4% becomes the gap between them. `wideTile`
 * replaces that width only because it comes after `tile` in the style array. A radius of 27 on a
 * 53-point square is just over half the side, which makes the picture round.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 40, paddingBottom: 40 },
  header: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 53, height: 53, borderRadius: 27, marginLeft: 10, justifyContent: 'center', alignItems: 'center' },
  greeting: { flex: 1, marginLeft: 10 },
  hello: { ...CommonStyles.fontBold, ...CommonStyles.textSizeNormal, ...CommonStyles.gray2 },
  welcome: { ...CommonStyles.fontRegular, ...CommonStyles.textSizeAverage, ...CommonStyles.gray2, marginTop: 2 },
  blue: { ...CommonStyles.fontBold, color: BLUE },
  blueCard: {
    flexDirection: 'row',
    marginTop: 20,
    padding: 18,
    minHeight: 150,
    justifyContent: 'space-between',
    borderRadius: 10,
    overflow: 'hidden',
  },
  blueCardPicture: { borderRadius: 10, resizeMode: 'cover' },
  total: { justifyContent: 'center' },
  countBox: {
    borderWidth: 1,
    borderColor: '#fff',
    borderRadius: 4,
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 2,
    marginVertical: 8,
  },
  count: { ...CommonStyles.fontBold, ...CommonStyles.textSizeLarge, ...CommonStyles.textColorWhite },
  next: { justifyContent: 'center', alignItems: 'flex-end' },
  white,
  whiteBold: { ...white, ...CommonStyles.fontBold, ...CommonStyles.textSizeNormal },
  gap: { marginTop: 10 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 16 },
  tile: { width: '48%', alignItems: 'center', marginBottom: 14 },
  wideTile: { width: '100%' },
  box: { width: '100%', height: 90, justifyContent: 'center', alignItems: 'center' },
  boxPicture: { resizeMode: 'stretch', borderRadius: 8 },
  tileCount: { ...CommonStyles.fontBold, ...CommonStyles.textSizeLarge, ...CommonStyles.gray2 },
  tileCaption: { ...CommonStyles.fontMedium, ...CommonStyles.textSizeSmall, ...CommonStyles.gray2, marginTop: 4 },
  calendar: { width: '100%', height: 120, marginTop: 4 },
  button: { marginTop: 16 },
});
