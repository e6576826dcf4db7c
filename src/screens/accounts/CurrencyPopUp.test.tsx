import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import CurrencyPopUp from './CurrencyPopUp';
import { installFakeRelay } from '../../services/api/testing/fakeRelay';
import { Keys } from '../../services/Configs';
import type { Country } from '../../services/types';
import { COUNTRIES, silenceDebugLog } from '../../testing/screenHarness';

const [pakistan, britain, emirates] = COUNTRIES;
const onClose = jest.fn();

beforeEach(async () => {
  await AsyncStorage.clear();
  installFakeRelay();
  silenceDebugLog();
  onClose.mockClear();
});

afterEach(() => jest.restoreAllMocks());

async function renderPopUp() {
  render(<CurrencyPopUp onClose={onClose} />);
  await act(async () => undefined);
}

const labels = () =>
  within(screen.getByLabelText('Currency'))
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel.replace('Currency: ', ''));

const stored = async (): Promise<Country | null> =>
  JSON.parse((await AsyncStorage.getItem(Keys.COUNTRY_DATA)) ?? 'null');

async function choose(index: number) {
  await act(async () => {
    fireEvent.press(within(screen.getByLabelText('Currency')).getAllByRole('button')[index]);
  });
}

describe('currency pop-up', () => {
  it('offers "PKR" first when nothing is stored, then each country by name; every choice is stored', async () => {
    await AsyncStorage.setItem(Keys.COUNTRY_LIST, JSON.stringify(COUNTRIES));
    await renderPopUp();
    // Emirates, Pakistan (name " Pakistan " sorts first by its blank), United Kingdom.
    expect(labels()).toEqual(['PKR', 'PKR', 'AED', 'GBP']);
    expect(screen.getByTestId('Currency value').props.children).toBe('PKR');

    await choose(3);
    expect(await stored()).toEqual(britain);
    expect(screen.getByTestId('Currency value').props.children).toBe('GBP');
    await choose(0);
    expect(await stored()).toEqual(pakistan);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('shows the stored choice first, and choosing it again stores the record stored at opening', async () => {
    await AsyncStorage.setItem(Keys.COUNTRY_LIST, JSON.stringify(COUNTRIES));
    await AsyncStorage.setItem(Keys.COUNTRY_DATA, JSON.stringify(emirates));
    await renderPopUp();
    expect(labels()[0]).toBe('AED');
    await choose(3);
    await choose(0);
    expect(await stored()).toEqual(emirates);
  });

  it('without a country list offers only the current entry, an empty record under "PKR"', async () => {
    await renderPopUp();
    expect(labels()).toEqual(['PKR']);
    await choose(0);
    expect(await stored()).toEqual({});
  });

  it('keeps each of two countries with one currency apart', async () => {
    const twin = { ...britain, id: 'c-gg', name: 'Guernsey' };
    await AsyncStorage.setItem(Keys.COUNTRY_LIST, JSON.stringify([britain, twin]));
    await renderPopUp();
    expect(labels()).toEqual(['PKR', 'GBP', 'GBP']);
    await choose(1);
    expect(await stored()).toEqual(twin);
    await choose(2);
    expect(await stored()).toEqual(britain);
  });

  it('closes only through its close icon', async () => {
    await renderPopUp();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
