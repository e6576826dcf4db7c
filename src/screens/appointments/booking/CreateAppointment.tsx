/**
 * Route `CreateAppointment`: an unfinished screen: a month calendar with one fixed day, fixed texts,
 * and the user's open slots by time. Nothing on it can be tapped and it writes nothing.
 */
import { Component } from 'react';
import { Dimensions, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { CalendarList, LocaleConfig } from 'react-native-calendars';

import CommonStyles from '../../../components/CommonStyles';
import Icon from '../../../components/Icon';
import Images from '../../../components/Images';
import Loader from '../../../components/Loader';
import ScreenFrame from '../../../components/ScreenFrame';
import { ScreenLife } from '../../../components/screenLife';
import { ApiService } from '../../../services/api';
import { AppointmentStatus } from '../../../services/Configs';
import { debugLog } from '../../../services/debugLog';
import type { Appointment } from '../../../services/types';
import type { ScreenProps } from '../../navigation/routes';
import { appointmentTime } from '../appointmentCard';

// Runs once when the module is loaded, before this screen can draw its calendar. `LocaleConfig` is
// shared by the whole calendar library, so the names set here apply to other calendars in the app
// too. The lists are read by position: months start with January and days with Sunday, which is
// why repeated short letters such as S and T do no harm.
LocaleConfig.locales.en = {
  monthNames: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  monthNamesShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  dayNamesShort: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
  today: 'Today',
};
// Must name a key that exists in `locales`, here the one set just above.
LocaleConfig.defaultLocale = 'en';

/**
 * The calendar library expects days as year, month and day in this form. The same text opens the
 * calendar at its month and is the key of the marked day, so the two cannot drift apart.
 */
const MARKED_DAY = '2020-02-04';
const MARKED_DATES = { [MARKED_DAY]: { marked: true, selected: true } };
// The slot cards' fixed content, the same on every row.
export const PLACEHOLDER_DOCTOR = 'Dr. Ayesha Khan';
export const PLACEHOLDER_DISTRICT = 'Gulberg, Lahore';

/**
 * `data` keeps its last value when a load fails, which is the empty list on the first try.
 */
interface State {
  isLoading: boolean;
  data: readonly Appointment[];
}

export default class CreateAppointment extends Component<ScreenProps<'CreateAppointment'>, State> {
  state: State = { isLoading: false, data: [] };

  /**
   * Told of mount and unmount below; state changes that come after a wait go through it and not
   * through `setState`.
   */
  private readonly life = new ScreenLife<State>(this);
  /**
   * The 32 are the two side paddings of 16 in `styles.top`: a window 390 wide gives a calendar of
   * 358. Paging moves by this width, so a change of that padding must be made here as well. It is
   * measured once, when the screen is created.
   */
  private readonly calendarWidth = Dimensions.get('window').width - 32;

  /**
   * `life` is mounted before the load starts, because the load reports its results through it.
   */
  componentDidMount() {
    this.life.mount();
    void this.getAvailableAppointment();
  }

  componentWillUnmount() {
    this.life.unmount();
  }

  /**
   * The loading flag is set directly, as nothing has been awaited yet. The slots are stored on
   * success only, while the flag is cleared on both paths, so a failure does not leave the loader
   * running.
   */
  getAvailableAppointment = async () => {
    this.setState({ isLoading: true });
    try {
      const data = await ApiService.instance().getMyAppointments(AppointmentStatus.available, true);
      this.life.set({ data });
    } catch {
      // Only a fixed text is logged, without the error itself, and the screen shows no message.
      debugLog('create appointment: loading the open slots failed');
    } finally {
      this.life.set({ isLoading: false });
    }
  };

  /**
   * The scroll ranges count months from the marked one, so the calendar runs from February 2019 to
   * February 2021. A slot without an id takes its index as key. A slot without a readable date
   * still gets its row, with an empty time.
   */
  render() {
    return (
      <ScreenFrame background={Images.dashboardbg} scrollContent={styles.content}>
        <ImageBackground source={Images.profilebg} style={styles.top} imageStyle={styles.topPicture}>
          <View style={styles.topRow}>
            <Icon family="MaterialCommunityIcons" name="menu" size={26} color="#fff" />
            <Text style={styles.year}>2020</Text>
          </View>
          <Loader loading={this.state.isLoading} />
          <CalendarList
            horizontal
            pagingEnabled
            calendarWidth={this.calendarWidth}
            current={MARKED_DAY}
            markedDates={MARKED_DATES}
            pastScrollRange={12}
            futureScrollRange={12}
            style={styles.calendar}
          />
        </ImageBackground>
        <Text style={styles.heading}>Morning</Text>
        <Text style={styles.day}>23 June 2020</Text>
        {this.state.data.map((slot, index) => (
          <View key={slot.id ?? `${index}`} style={styles.row}>
            <View style={styles.dot} />
            <Text style={styles.time}>{appointmentTime(slot.date)}</Text>
            <View style={styles.card}>
              <Text style={styles.doctor}>{PLACEHOLDER_DOCTOR}</Text>
              <Text style={styles.district}>{PLACEHOLDER_DISTRICT}</Text>
            </View>
          </View>
        ))}
      </ScreenFrame>
    );
  }
}

/**
 * The time column has a fixed width so that the cards line up whatever the text: margin 16, dot
 * 10, gap 10 and 78 for the time put each card's left edge at 114. `overflow: 'hidden'` on the
 * calendar clips it to its rounded corners.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  top: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12, overflow: 'hidden' },
  topPicture: { resizeMode: 'cover' },
  topRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  year: { ...CommonStyles.fontBold, ...CommonStyles.textSizeLarge, ...CommonStyles.textColorWhite, marginLeft: 16 },
  calendar: { borderRadius: 8, overflow: 'hidden' },
  heading: { ...CommonStyles.fontBold, ...CommonStyles.textSizeMedium, ...CommonStyles.gray2, margin: 16 },
  day: { ...CommonStyles.fontRegular, ...CommonStyles.textSizeAverage, ...CommonStyles.gray, marginHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 14 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#297dec' },
  time: {
    ...CommonStyles.fontMedium,
    ...CommonStyles.textSizeAverage,
    ...CommonStyles.gray2,
    width: 78,
    marginLeft: 10,
  },
  card: { flex: 1, backgroundColor: '#fff', borderRadius: 8, padding: 12, ...CommonStyles.shadowLight },
  doctor: { ...CommonStyles.fontBold, ...CommonStyles.textSizeAverage, ...CommonStyles.gray2 },
  district: { ...CommonStyles.fontRegular, ...CommonStyles.textSizeSmall, ...CommonStyles.gray, marginTop: 4 },
});
