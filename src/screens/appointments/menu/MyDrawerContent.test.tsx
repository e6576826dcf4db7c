import AsyncStorage from '@react-native-async-storage/async-storage';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import MyDrawerContent from './MyDrawerContent';
import { installFakeRelay } from '../../../services/api/testing/fakeRelay';
import { doctor, patient, signIn } from '../../../services/api/testing/users';
import { silenceDebugLog } from '../../../testing/screenHarness';

jest.mock('../../../components/iconFamilies', () => ({
  iconFamilies: jest.requireActual('../../../testing/lazyScreenStandIn').iconFamilies,
}));

beforeEach(async () => {
  await AsyncStorage.clear();
  installFakeRelay();
  silenceDebugLog();
});

afterEach(() => jest.restoreAllMocks());

async function showMenu() {
  // Holds just the two methods the menu calls, hence the cast to the full drawer props below.
  const navigation = { navigate: jest.fn(), closeDrawer: jest.fn() };
  render(<MyDrawerContent {...({ navigation } as unknown as DrawerContentComponentProps)} />);
  // Lets the pending role promise settle and its state update render; without it the queries would
  // still see the menu of no role.
  await act(async () => undefined);
  return navigation;
}

describe('e-clinic menu', () => {
  it("opens a doctor's record catalogue in the drawer by name alone and closes the menu", async () => {
    await signIn(doctor);
    const navigation = await showMenu();
    expect(screen.getByText('TeleMedicine')).toBeTruthy();
    expect(screen.getByText('Clinic')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Surgical Procedure' }));
    expect(navigation.navigate).toHaveBeenCalledWith('ProcedureList');
    // A single argument proves that no params object travels along with the route name.
    expect(navigation.navigate.mock.calls[0]).toHaveLength(1);
    expect(navigation.closeDrawer).toHaveBeenCalled();
  });

  it('shows a patient the vital signs and his medical records', async () => {
    await signIn(patient);
    await showMenu();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Basic',
      'Create Vital',
      'Vital List',
      'Medical Records',
    ]);
  });

  it('without a readable role keeps the menu of a role that is neither doctor nor patient', async () => {
    await showMenu();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Basic',
      'Medical Records',
    ]);
    // Headings are not buttons, so the list above cannot cover them.
    expect(screen.getByText('Personal Profile')).toBeTruthy();
    expect(screen.getByText('Medical Profile')).toBeTruthy();
  });
});
