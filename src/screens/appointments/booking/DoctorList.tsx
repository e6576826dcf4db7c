/**
 * Route `DoctorList`: the doctors the administrator has approved, searchable by keyword, each with
 * his fee in the currency the visitor picks (the choice is stored for the other screens).
 */
import { Component } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  approvedDoctors,
  doctorName,
  doctorPlace,
  feeLine,
  joinedText,
  qualificationsText,
  searchDoctors,
  specialityText,
} from './doctorFinder';
import CommonStyles from '../../../components/CommonStyles';
import Icon from '../../../components/Icon';
import Images from '../../../components/Images';
import Loader from '../../../components/Loader';
import ScreenFrame from '../../../components/ScreenFrame';
import { ScreenLife } from '../../../components/screenLife';
import { Picker, type PickerEntry } from '../../../platform/picker';
import { ApiService } from '../../../services/api';
import { debugLog } from '../../../services/debugLog';
import type { Client, Country } from '../../../services/types';
import { currencyEntries, defaultCurrencyCountry, type CountryOrEmpty } from '../../accounts/currencyChoice';
import type { ScreenProps } from '../../navigation/routes';
import DoctorCard, { doctorCardStyles } from '../DoctorCard';

/**
 * What is on screen: the filtered doctors, the stored currency choice with its fallback, and the
 * inputs of the search box and the picker.
 */
interface State {
  data: Client[];
  isLoading: boolean;
  countryList: Country[];
  /**
   * The country whose currency is used while none has been chosen; it stays empty until the
   * country list has been read.
   */
  bydefault: CountryOrEmpty;
  selectedCountry: CountryOrEmpty;
  currencyId: string;
  /**
   * True when no stored choice was found or reading it failed. The picker then names the default
   * currency in its first entry.
   */
  isnull: boolean;
  /** The JSON text of the country last picked here. */
  country: string;
  /**
   * Kept in state because a list that arrives after typing has to be filtered by it.
   */
  keyword: string;
}

const PROMPT_GREY = '#9e9e9e';

export default class DoctorList extends Component<ScreenProps<'DoctorList'>, State> {
  state: State = {
    data: [],
    isLoading: false,
    countryList: [],
    bydefault: {},
    selectedCountry: {},
    currencyId: '',
    isnull: false,
    country: '',
    keyword: '',
  };

  /** The approved doctors as loaded; the search filters these. */
  private arrayHolder: Client[] = [];
  /**
   * The asynchronous loads write their state through this object, and the two lifecycle methods
   * below tell it whether the screen is there.
   */
  private readonly life = new ScreenLife<State>(this);

  /**
   * mount() has to come first, since getDoctorList sets state before its first await. The three
   * loads then run side by side and may finish in any order; each one fills its own state fields
   * and catches its own failures, which is why their promises can be dropped.
   */
  componentDidMount() {
    this.life.mount();
    void this.getDoctorList();
    void this.getCountryDataFromStore();
    void this.getCountryListFromStore();
  }

  componentWillUnmount() {
    this.life.unmount();
  }

  /**
   * Loads the doctors, keeps the approved ones in arrayHolder and shows those that match the
   * keyword. On a failure arrayHolder stays as it was, empty after the first load, and the finally
   * block still takes the loader away.
   */
  getDoctorList = async () => {
    this.life.set({ isLoading: true });
    try {
      this.arrayHolder = approvedDoctors(await ApiService.instance().getDoctorList());
    } catch {
      debugLog('doctor list: loading the doctors failed');
    } finally {
      // What was typed while the list was on its way still applies.
      this.life.set({ isLoading: false, data: searchDoctors(this.arrayHolder, this.state.keyword) });
    }
  };

  /**
   * Reads the stored choice into the state that the picker and the fee lines share. It runs at
   * mount and again after a pick, so the screen follows what storage holds.
   */
  getCountryDataFromStore = async () => {
    try {
      const stored = await ApiService.instance().getCountryDataFromStore();
      // A stored country without a currencyId gives an empty text here, which the picker and the
      // cards both take as no choice.
      if (stored)
        this.life.set({ selectedCountry: stored, currencyId: String(stored.currencyId ?? ''), isnull: false });
      else this.life.set({ isnull: true });
    } catch {
      this.life.set({ isnull: true });
    }
  };

  getCountryListFromStore = async () => {
    try {
      // A missing list becomes an empty one, so the default is worked out from an array in either
      // case.
      const list = (await ApiService.instance()._getCountries()) ?? [];
      this.life.set({ countryList: list, bydefault: defaultCurrencyCountry(list) });
    } catch {
      debugLog('doctor list: reading the country list failed');
    }
  };

  /**
   * Takes the picked entry's value, the country as JSON text, stores it and reads it back. Picking
   * GBP, for instance, turns a fee of 2.5 dollars into "Fees: £ 2.00" once the read-back has set
   * selectedCountry.
   */
  setData = async (json: string, index: number) => {
    // The first entry names the currency in use; choosing it changes nothing.
    if (index === 0) return;
    // Set before storing, so the picker's selected value follows the tap without waiting for
    // storage.
    this.life.set({ country: json });
    try {
      // The parse sits inside the try, so a value that is no JSON ends in the same catch as a
      // failed write.
      await ApiService.instance().storeCountryData(JSON.parse(json) as Country);
    } catch {
      debugLog('doctor list: storing the chosen country failed');
      // Without a stored country there is nothing new to read back; the fees stay in the currency
      // used before.
      return;
    }
    await this.getCountryDataFromStore();
  };

  /**
   * Filters the full list, not the doctors now on screen, so a shorter keyword brings doctors
   * back: going from "karachi" to "" shows all approved ones again. Keyword and result are set
   * together, which keeps the box and the list in step.
   */
  setSearchText = (keyword: string) => {
    this.setState({ keyword, data: searchDoctors(this.arrayHolder, keyword) });
  };

  /**
   * The picker's entries, the one naming the currency in use first. Its place matters, because
   * setData ignores index 0; only this entry is greyed, like a prompt.
   */
  private entries(): PickerEntry[] {
    const { countryList, selectedCountry, isnull, currencyId, bydefault } = this.state;
    const [current, ...countries] = currencyEntries(
      countryList,
      selectedCountry,
      isnull || currencyId === '',
      bydefault,
    );
    return [{ ...current, color: PROMPT_GREY }, ...countries];
  }

  /**
   * One card. FlatList skips rendering when its props are shallowly equal, and a currency pick
   * changes neither the data nor this function. The inline keyExtractor in render is a new
   * function each time, and that is what makes the cards show the new fee; if it became a
   * constant, the list would need extraData.
   */
  private renderDoctor = ({ item }: { item: Client }) => {
    // The chosen country counts only when it has a currencyId. Otherwise null is passed on and
    // feeLine falls back to the default country.
    const { currencyId, selectedCountry, bydefault } = this.state;
    return (
      <View style={styles.card} testID={`doctor-${item.id}`}>
        <DoctorCard
          doctor={item}
          label="Doctor name"
          name={doctorName(item)}
          fee={feeLine(item, currencyId ? selectedCountry : null, bydefault)}
          pictureSize={64}
        >
          <Text style={styles.detail}>{qualificationsText(item)}</Text>
          <Text style={doctorCardStyles.speciality}>{specialityText(item)}</Text>
          <Text style={styles.detail}>{doctorPlace(item)}</Text>
        </DoctorCard>
        <View style={styles.cardBottom}>
          <Pressable
            accessibilityRole="button"
            style={styles.profileButton}
            onPress={() => this.props.navigation.navigate('ExternalDoctor', { doctorId: item.id, doctor: item })}
          >
            <Text style={styles.profileText}>View profile</Text>
          </Pressable>
          <Text style={styles.detail}>{joinedText(item)}</Text>
        </View>
      </View>
    );
  };

  /**
   * List keys are the email, then the id, then the position, so two doctors in one list must not
   * share an email. The "handled" setting lets a tap on "View profile" work while the search
   * keyboard is open, where the default would spend that tap on closing it.
   */
  render() {
    return (
      <ScreenFrame background={Images.dashboardbg}>
        <View style={styles.tools}>
          <View style={styles.search}>
            <Icon family="FontAwesome" name="search" size={18} color="#9e9e9e" />
            <TextInput
              accessibilityLabel="Search by Keyword or Doctor Name"
              placeholder="Search by Keyword or Doctor Name"
              placeholderTextColor="#9e9e9e"
              value={this.state.keyword}
              onChangeText={this.setSearchText}
              autoCorrect={false}
              autoCapitalize="none"
              style={styles.searchInput}
            />
          </View>
          <View style={styles.currency}>
            <Picker
              accessibilityLabel="Currency"
              prompt="Select"
              entries={this.entries()}
              selectedValue={this.state.country}
              onValueChange={(value, index) => void this.setData(value, index)}
              style={styles.picker}
            />
          </View>
        </View>
        <FlatList
          data={this.state.data}
          keyExtractor={(item, index) => item.email ?? item.id ?? `${index}`}
          renderItem={this.renderDoctor}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
        />
        <Loader loading={this.state.isLoading} />
      </ScreenFrame>
    );
  }
}

/**
 * The search box takes the width that the fixed currency box leaves, and the hidden overflow clips
 * the picker to its rounded border.
 */
const styles = StyleSheet.create({
  tools: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 12 },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 22,
    // Room enough at 390 wide for the whole placeholder beside the currency picker.
    paddingHorizontal: 10,
    minHeight: 44,
  },
  searchInput: { flex: 1, marginLeft: 6, ...CommonStyles.fontRegular, ...CommonStyles.textSizeAverage },
  currency: {
    marginLeft: 8,
    width: 84,
    minHeight: 44,
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderRadius: 22,
    borderWidth: 1.5,
    borderColor: 'rgb(243, 98, 34)',
    overflow: 'hidden',
  },
  picker: { width: '100%' },
  list: { padding: 12, paddingBottom: 30 },
  card: { backgroundColor: '#fff', borderRadius: 10, padding: 12, marginBottom: 12, ...CommonStyles.shadowLight },
  detail: { ...CommonStyles.fontRegular, ...CommonStyles.textSizeSmall, ...CommonStyles.gray, marginTop: 2 },
  cardBottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  profileButton: { ...CommonStyles.commonOrange, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
  profileText: { ...CommonStyles.fontMedium, ...CommonStyles.textSizeAverage, ...CommonStyles.textColorWhite },
});
