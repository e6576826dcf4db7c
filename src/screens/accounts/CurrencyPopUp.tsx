/**
 * The currency pop-up: a patient picks the country whose currency prices doctors' fees. Each choice is
 * stored at once; its owner renders it while a flag is set and clears it in `onClose`.
 */
import { AntDesign } from '@expo/vector-icons';
import { Component } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import CommonStyles from '../../components/CommonStyles';
import Images from '../../components/Images';
import { Picker } from '../../platform/picker';
import { ApiService } from '../../services/api';
import { debugLog } from '../../services/debugLog';
import type { Country } from '../../services/types';
import { currencyEntries, defaultCurrencyCountry, type CountryOrEmpty } from './currencyChoice';

export interface CurrencyPopUpProps {
  onClose: () => void;
}

interface State {
  countryList: Country[];
  bydefault: CountryOrEmpty;
  countryData: CountryOrEmpty;
  isnull: boolean;
  /** The JSON text of the entry last chosen. */
  country: string;
}

export default class CurrencyPopUp extends Component<CurrencyPopUpProps, State> {
  state: State = { countryList: [], bydefault: {}, countryData: {}, isnull: false, country: '' };

  componentDidMount() {
    void this.getCountryList();
    ApiService.instance()
      .getCountryDataFromStore()
      .then((stored) => (stored ? this.setState({ countryData: stored }) : this.setState({ isnull: true })))
      .catch(() => this.setState({ isnull: true }));
  }

  private async getCountryList() {
    try {
      const list = (await ApiService.instance()._getCountries()) ?? [];
      this.setState({ countryList: list, bydefault: defaultCurrencyCountry(list) });
    } catch {
      debugLog('currency: reading the country list failed');
    }
  }

  private setData = async (json: string) => {
    try {
      await ApiService.instance().storeCountryData(JSON.parse(json) as Country);
    } catch {
      debugLog('currency: storing the choice failed');
    }
  };

  private onChoose = (value: string) => {
    this.setState({ country: value });
    void this.setData(value);
  };

  render() {
    const { countryList, countryData, isnull, bydefault, country } = this.state;
    return (
      // The back button does not close the pop-up; only its close icon does.
      <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
        <View style={styles.backdrop}>
          <View style={styles.panel}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={this.props.onClose}
              style={styles.close}
              hitSlop={8}
            >
              <AntDesign name="close" size={22} color="rgb(51, 51, 51)" />
            </Pressable>
            <Image source={Images.vimraLogo} style={styles.logo} resizeMode="contain" />
            <Text style={styles.title}>Select Currency</Text>
            <View style={styles.field}>
              <Picker
                accessibilityLabel="Currency"
                entries={currencyEntries(countryList, countryData, isnull, bydefault)}
                selectedValue={country}
                onValueChange={this.onChoose}
                style={styles.picker}
                textStyle={styles.pickerText}
              />
            </View>
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000000a0', alignItems: 'center', justifyContent: 'center' },
  panel: { width: '86%', backgroundColor: '#fff', borderRadius: 8, paddingVertical: 20, paddingHorizontal: 16 },
  close: { position: 'absolute', left: 12, top: 12, zIndex: 1 },
  logo: { width: 140, height: 70, alignSelf: 'center', marginTop: 10 },
  title: { ...CommonStyles.commonHeading, textAlign: 'center', marginTop: 10 },
  field: { ...CommonStyles.loginItemStyle, width: '100%', marginTop: 16, minHeight: 48, justifyContent: 'center' },
  picker: { width: '100%' },
  pickerText: { ...CommonStyles.fontRegular, ...CommonStyles.textSizeNormal, color: 'rgb(51, 51, 51)' },
});
