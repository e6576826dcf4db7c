/** The currency pop-up's entries: the current choice first, then every country by name, each with its record. */
import { sortCountriesByName } from './countries';
import type { PickerEntry } from '../../platform/picker';
import type { Country } from '../../services/types';

/** A country record or the empty record that stands in before anything is known. */
export type CountryOrEmpty = Country | Record<string, never>;

/** The country of the default currency, "PKR"; when several match, the last one. */
export function defaultCurrencyCountry(countries: readonly Country[]): CountryOrEmpty {
  let found: CountryOrEmpty = {};
  for (const country of countries) if (country.currencyId === 'PKR') found = country;
  return found;
}

/**
 * The entries carry the record's JSON text as value. The first is the stored choice (labelled with
 * its code as stored) or, with none stored, the default country under the label "PKR".
 */
export function currencyEntries(
  countries: readonly Country[],
  stored: CountryOrEmpty,
  nothingStored: boolean,
  byDefault: CountryOrEmpty,
): PickerEntry[] {
  const current: PickerEntry = nothingStored
    ? { label: 'PKR', value: JSON.stringify(byDefault) }
    : { label: String((stored as Partial<Country>).currencyId ?? ''), value: JSON.stringify(stored) };
  return [
    current,
    ...sortCountriesByName(countries).map((country) => ({
      label: String(country.currencyId ?? '').trim(),
      value: JSON.stringify(country),
    })),
  ];
}
