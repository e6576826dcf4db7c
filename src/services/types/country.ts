/** Countries with their currency rates (collection `Countries`, read only). */

/** The rate embedded in a `Country`: units of the country's currency per US dollar. */
export interface CurrencyRate {
  conversionRate: number;
  id?: string;
  [member: string]: unknown;
}

export interface Country {
  id: string;
  name: string;
  /** The currency's code, e.g. "PKR". */
  currencyId: string;
  currencySymbol: string;
  isoCode: string;
  timezoneOffset: string | number;
  currencyRate?: CurrencyRate;
}
