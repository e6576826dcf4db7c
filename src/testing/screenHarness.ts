/** What the account screens' tests share: a navigation double, the toast and alert spies, countries. */
import ViewUtils from '../components/ViewUtils';
import type { Country } from '../services/types';

export interface NavigationDouble {
  navigate: jest.Mock;
  replace: jest.Mock;
  goBack: jest.Mock;
  addListener: jest.Mock;
  isFocused: jest.Mock;
  /** Runs the listeners added for an event, as the navigator does on focus. */
  emit(event: string): void;
}

export function navigationDouble(): NavigationDouble {
  const listeners: Record<string, (() => void)[]> = {};
  return {
    navigate: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    isFocused: jest.fn(() => false),
    addListener: jest.fn((event: string, listener: () => void) => {
      (listeners[event] ??= []).push(listener);
      return () => {
        listeners[event] = listeners[event].filter((l) => l !== listener);
      };
    }),
    emit(event: string) {
      (listeners[event] ?? []).forEach((listener) => listener());
    },
  };
}

export interface AlertCall {
  message: string;
  onConfirm?: () => void;
  onCancel?: () => void;
  confirmText?: string;
  title?: string;
}

/** Spies on toasts and alerts; each toast is recorded by its message as the screen passed it. */
export function spyOnNotices() {
  const toasts = jest.spyOn(ViewUtils, 'showToast').mockImplementation(() => undefined);
  const alerts = jest.spyOn(ViewUtils, 'showAlert').mockImplementation(() => undefined);
  return {
    toasts: () => toasts.mock.calls.map((call) => call[0]),
    lastToast: () => toasts.mock.calls.at(-1)?.[0],
    alerts: (): AlertCall[] =>
      alerts.mock.calls.map(([message, onConfirm, onCancel, confirmText, title]) => ({
        message,
        onConfirm,
        onCancel,
        confirmText,
        title,
      })),
    clear: () => {
      toasts.mockClear();
      alerts.mockClear();
    },
  };
}

export const COUNTRIES: Country[] = [
  {
    id: 'c-pk',
    name: ' Pakistan ',
    currencyId: 'PKR',
    currencySymbol: 'Rs',
    isoCode: 'PK',
    timezoneOffset: 5,
    currencyRate: { conversionRate: 280 },
  },
  {
    id: 'c-gb',
    name: 'United Kingdom',
    currencyId: 'GBP',
    currencySymbol: '£',
    isoCode: 'GB',
    timezoneOffset: '0',
    currencyRate: { conversionRate: 0.8 },
  },
  {
    id: 'c-ae',
    name: 'Emirates',
    currencyId: 'AED',
    currencySymbol: 'AED',
    isoCode: 'AE',
    timezoneOffset: 4,
    currencyRate: { conversionRate: 3.67 },
  },
];

/** The debug log writes a line per request; the tests read the calls from the fake relay instead. */
export function silenceDebugLog() {
  return jest.spyOn(console, 'log').mockImplementation(() => undefined);
}
