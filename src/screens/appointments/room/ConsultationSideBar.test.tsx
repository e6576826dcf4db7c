/*
 * Renders the side panel with a stored user and a given appointment, and checks which sections
 * show and what an entry opens. The role comes from storage asynchronously, so the panel first
 * shows the medical records and may change after `settle`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import ConsultationSideBar from './ConsultationSideBar';
import { installFakeRelay } from '../../../services/api/testing/fakeRelay';
import { Keys } from '../../../services/Configs';
import { silenceDebugLog } from '../../../testing/screenHarness';

jest.mock('../../../components/iconFamilies', () => ({
  iconFamilies: jest.requireActual('../../../testing/lazyScreenStandIn').iconFamilies,
}));

const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

beforeEach(async () => {
  await AsyncStorage.clear();
  installFakeRelay();
  silenceDebugLog();
});

afterEach(() => jest.restoreAllMocks());

/**
 * The appointment is handed over through a function, as in the room, so the panel asks for it when
 * an entry is pressed.
 */
function renderPanel(appointment: unknown) {
  const props = { closeDrawer: jest.fn(), changeScreenHandler: { navigate: jest.fn() } };
  render(<ConsultationSideBar {...props} appointmentId="a1" requestAppointment={() => appointment} />);
  return props;
}

/**
 * Works on plain strings because each header has its text as its sole child.
 */
const headings = () => screen.getAllByRole('header').map((h) => h.props.children);

it('shows the doctor his sections once his role is read, the medical records until then', async () => {
  await AsyncStorage.setItem(Keys.USER_KEY, JSON.stringify({ id: 'd1', role: 'MEDICAL_SPECIALIST' }));
  const { closeDrawer, changeScreenHandler } = renderPanel({ id: 'a1', patientId: 'p-1' });
  // Checked before `settle`, while the role is still unknown.
  expect(headings()).toEqual(['MEDICAL RECORDS']);
  await settle();
  expect(headings()).toEqual(['EMR', 'Doctor Advice']);
  fireEvent.press(screen.getByRole('button', { name: 'Prescribe Medication' }));
  expect(closeDrawer).toHaveBeenCalledTimes(1);
  // `patientId` is taken from the appointment, not from the signed-in user `d1`.
  expect(changeScreenHandler.navigate).toHaveBeenCalledWith('AddPrescribtion', {
    appointmentId: 'a1',
    patientId: 'p-1',
  });
});

it('without a signed-in user shows the medical records', async () => {
  renderPanel({});
  await settle();
  expect(headings()).toEqual(['MEDICAL RECORDS']);
});
