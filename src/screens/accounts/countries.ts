/** The country choice of the account forms: the list in name order and what a choice copies into a form. */
import type { Country } from '../../services/types';

/** The countries by `name`, compared the locale-aware way; the list given is not changed. */
export function sortCountriesByName(countries: readonly Country[] | null | undefined): Country[] {
  return [...(countries ?? [])].sort((a, b) => String(a.name ?? '').localeCompare(String(b.name ?? '')));
}

/** What a chosen country puts into a client record's form: its name, id, currency and time zone. */
export interface CountryChoice {
  country: string;
  countryId: string;
  currencySymbol: string;
  isoCode: string;
  timeZone: string | number;
}

export const NO_COUNTRY: CountryChoice = { country: '', countryId: '', currencySymbol: '', isoCode: '', timeZone: '' };

/** The record's values as it holds them: the name untrimmed, the offset in its own type. */
export function countryChoice(country: Country): CountryChoice {
  return {
    country: country.name,
    countryId: country.id,
    currencySymbol: country.currencySymbol,
    isoCode: country.isoCode,
    timeZone: country.timezoneOffset,
  };
}

/** A country's label in a picker: its name without blanks at either end. */
export function countryLabel(country: Country): string {
  return String(country.name ?? '').trim();
}
