/**
 * The currency pop-up: a patient picks the country whose currency prices doctors' fees. Each choice is
 * stored at once; its owner renders it while a flag is set and clears it in `onClose`.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { currencyEntries, defaultCurrencyCountry, type CountryOrEmpty } from './currencyChoice';
import CommonStyles from '../../components/CommonStyles';
import { fieldStyles } from '../../components/form/fieldStyles';
import PopUpFrame from '../../components/form/PopUpFrame';
import { Picker } from '../../platform/picker';
import { ApiService } from '../../services/api';
import { debugLog } from '../../services/debugLog';
import type { Country } from '../../services/types';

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
      const list = await ApiService.instance().countryList();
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
      // Only the close icon closes this pop-up.
      <PopUpFrame title="Select Currency" onClose={this.props.onClose}>
        <View style={styles.field}>
          <Picker
            accessibilityLabel="Currency"
            entries={currencyEntries(countryList, countryData, isnull, bydefault)}
            selectedValue={country}
            onValueChange={this.onChoose}
            style={styles.picker}
            textStyle={fieldStyles.pickerText}
          />
        </View>
      </PopUpFrame>
    );
  }
}

const styles = StyleSheet.create({
  field: { ...CommonStyles.loginItemStyle, width: '100%', marginTop: 16, minHeight: 48, justifyContent: 'center' },
  picker: { width: '100%' },
});
