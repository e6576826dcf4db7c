/**
 * Route `ClinicList`: the signed-in doctor's clinics, newest first, reloaded each time the list comes
 * into view; DELETE removes a clinic and then its open slots.
 */
import { Component } from 'react';
import { FlatList, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { clinicDateText, CONFIRM_DELETE, SLOTS_NOT_DELETED } from './clinicRows';
import CommonStyles from '../../../components/CommonStyles';
import { gridColumns } from '../../../components/gridColumns';
import Icon from '../../../components/Icon';
import Images from '../../../components/Images';
import Loader from '../../../components/Loader';
import ScreenFrame from '../../../components/ScreenFrame';
import { ScreenLife } from '../../../components/screenLife';
import ViewUtils from '../../../components/ViewUtils';
import { ApiService } from '../../../services/api';
import { debugLog } from '../../../services/debugLog';
import type { Clinic } from '../../../services/types';
import type { ScreenProps } from '../../navigation/routes';
import { confirmWithOk } from '../confirmations';
import TitleBand from '../TitleBand';

/**
 * Used both to work out the column count and as each cell's minimum width; the two must agree or
 * the cells would not fit their row.
 */
const CARD_MIN_WIDTH = 350;
const SPACING = 15;
// A red on which the white text reads at 5.6:1.
const DELETE_RED = '#c62828';

interface State {
  clinicList: readonly Clinic[];
  /**
   * True from the start and cleared by the first load that counts; later reloads never raise it,
   * so the list stays visible while they run.
   */
  isLoading: boolean;
}

/**
 * Deletion takes two backend calls with no transaction around them. The screen therefore keeps the
 * id of a clinic whose first call succeeded, and takes a card away only by reloading the list
 * after the second.
 */
export default class ClinicList extends Component<ScreenProps<'ClinicList'>, State> {
  state: State = { clinicList: [], isLoading: true };

  private readonly life = new ScreenLife<State>(this);
  /**
   * Loads can overlap, for instance a focus during the reload after a deletion, so they all go
   * through this one runner, whose result tells `load` whether its own run still counts.
   */
  private readonly loads = this.life.latest();
  /** Clinics deleted whose slots are still to be removed: DELETE on them tries the slots again. */
  private readonly slotsLeft = new Set<string>();
  /**
   * Worked out once per instance, since a FlatList does not accept a changed `numColumns` while it
   * is mounted.
   */
  private readonly numColumns = gridColumns({ minWidth: CARD_MIN_WIDTH, spacing: SPACING, spacedEdges: true });

  componentDidMount() {
    this.life.mount();
    // The first load comes from this listener as well; loading here in addition would request the
    // list twice on opening.
    this.life.listen(this.props.navigation.addListener('focus', () => void this.load()));
  }

  componentWillUnmount() {
    this.life.unmount();
  }

  /**
   * A failure is only logged and leaves `clinicList` untouched, so the doctor keeps the clinics
   * loaded before.
   */
  private async load() {
    const latest = await this.loads.run(
      () => ApiService.instance().getClinicList(),
      (clinicList) => this.life.set({ clinicList }),
      () => debugLog('clinic list: loading the clinics failed'),
    );
    // A run that has been overtaken leaves the loader to the newer one.
    if (latest) this.life.set({ isLoading: false });
  }

  private onDeletePress(clinic: Clinic) {
    confirmWithOk(CONFIRM_DELETE, () => this.deleteClinic(clinic));
  }

  /**
   * Runs after the doctor confirms. If the first call fails, nothing has changed and the next
   * press starts over; if the second fails, the id stays in `slotsLeft` and the next press goes
   * straight to the slots; if both succeed, the id is dropped and the list reloaded.
   */
  deleteClinic = async (clinic: Clinic) => {
    const id = clinic.id;
    // Both requests name the clinic by its id, so a record without one cannot be deleted.
    if (!id) return;
    const api = ApiService.instance();
    // Skipped for a clinic already deleted: asking the backend to delete it again could fail and
    // block the way to its slots.
    if (!this.slotsLeft.has(id)) {
      try {
        await api.deleteClinic(id);
      } catch {
        // Nothing was deleted: the clinic and its slots stay as they were.
        debugLog('clinic list: deleting the clinic failed');
        // Leaving before the id is remembered makes the next press begin with the clinic again,
        // not with its slots.
        return;
      }
      // Recorded before the slots are tried, so the mark is already in place if that call fails.
      this.slotsLeft.add(id);
    }
    try {
      // Despite its name, this call is given the clinic's id, not that of an appointment.
      await api.deleteAppointmentById(id);
    } catch {
      // The doctor is told here because the deletion is half done and needs another press. There
      // is no reload, so the card stays to be pressed.
      ViewUtils.showToast(SLOTS_NOT_DELETED);
      return;
    }
    // Forgotten only after the slots are gone; from then on the id needs no further attempt.
    this.slotsLeft.delete(id);
    await this.load();
  };

  /**
   * An arrow property keeps `this` bound and gives the FlatList the same function on every render.
   */
  private renderClinic = ({ item }: { item: Clinic }) => (
    <View style={styles.cell} testID={`clinic-${item.id ?? ''}`}>
      <View style={styles.item}>
        <ImageBackground source={Images.availablebg} style={styles.card} imageStyle={styles.picture}>
          <View style={styles.column}>
            <Text style={styles.label}>Clinic Name</Text>
            <Text style={styles.value}>{item.name}</Text>
            <Text style={[styles.label, styles.gap]}>Slots</Text>
            <Text style={styles.value}>{item.appointmentSlotsText}</Text>
            <Text style={[styles.text, styles.gap]}>
              {'Days/Weeks: '}
              <Text style={styles.value}>{item.numOfClinics}</Text>
            </Text>
          </View>
          <View style={[styles.column, styles.right]}>
            <Text style={styles.text}>
              {'Frequency: '}
              <Text style={styles.value}>{item.frequencyText}</Text>
            </Text>
            <Text style={[styles.text, styles.gap]}>
              {'Date: '}
              <Text style={styles.value}>{clinicDateText(item.joinedDate)}</Text>
            </Text>
          </View>
        </ImageBackground>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="DELETE"
          onPress={() => this.onDeletePress(item)}
          style={styles.delete}
        >
          <Icon family="MaterialCommunityIcons" name="delete" size={18} color="#fff" />
          <Text style={styles.deleteText}>DELETE</Text>
        </Pressable>
      </View>
    </View>
  );

  /**
   * A clinic without an id falls back to its position as the list key, so two such records still
   * get different keys.
   */
  render() {
    return (
      <ScreenFrame background={Images.dashboardbg}>
        <TitleBand title="Clinic List" onBack={() => this.props.navigation.goBack()} />
        <FlatList
          data={this.state.clinicList}
          keyExtractor={(item, index) => item.id ?? `${index}`}
          renderItem={this.renderClinic}
          numColumns={this.numColumns}
          contentContainerStyle={styles.list}
        />
        <Loader loading={this.state.isLoading} />
      </ScreenFrame>
    );
  }
}

/**
 * `overflow: 'hidden'` on `item` clips the background picture and the red delete bar to the card's
 * rounded corners.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 30 },
  cell: { flex: 1, minWidth: CARD_MIN_WIDTH },
  item: {
    marginHorizontal: SPACING,
    marginTop: SPACING,
    borderRadius: 8,
    overflow: 'hidden',
    ...CommonStyles.shadowLight,
  },
  card: { flexDirection: 'row', padding: 14, minHeight: 110 },
  picture: { resizeMode: 'cover' },
  column: { flex: 1 },
  right: { alignItems: 'flex-end' },
  gap: { marginTop: 8 },
  label: { ...CommonStyles.fontMedium, ...CommonStyles.textSizeAverage, ...CommonStyles.gray },
  value: { ...CommonStyles.fontBold, ...CommonStyles.textSizeAverage, ...CommonStyles.gray2 },
  text: { ...CommonStyles.fontRegular, ...CommonStyles.textSizeAverage, ...CommonStyles.gray },
  delete: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DELETE_RED,
    paddingVertical: 10,
  },
  deleteText: {
    ...CommonStyles.fontBold,
    ...CommonStyles.textSizeAverage,
    ...CommonStyles.textColorWhite,
    marginLeft: 6,
  },
});
