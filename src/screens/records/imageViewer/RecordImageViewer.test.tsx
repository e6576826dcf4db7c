/** The five viewers: each shows the patient's pictures of its own document type, or "No Record Found". */
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { FakeRelay } from '../../../services/api/testing/fakeRelay';
import { Settings } from '../../../services/settings';
import { recordTest } from '../../../testing/recordScreenHarness';
import ViewMiscImagesSkinLesion from '../ViewMiscImagesSkinLesion';
import ViewReferralLetter from '../ViewReferralLetter';
import ViewResultsofLabTest from '../ViewResultsofLabTest';
import ViewScanMedicalRecord from '../ViewScanMedicalRecord';
import ViewXRayScan from '../ViewXRayScan';

let relay: FakeRelay;

// Each test sets replies and reads calls on the relay of its own recordTest run. The parentheses
// make the line below an assignment to the outer variable instead of a block.
beforeEach(async () => {
  ({ relay } = await recordTest());
});

afterEach(() => jest.restoreAllMocks());

/**
 * Props are typed never so that screens with different navigation and route types fit one table;
 * the casts below and in show go with it.
 */
type Screen = ComponentType<{ navigation: never; route: never }>;

const viewers: [string, Screen, string][] = [
  ['ViewReferralLetter', ViewReferralLetter as Screen, 'referralLetter'],
  ['ViewScanMedicalRecord', ViewScanMedicalRecord as Screen, 'medicalRecord'],
  ['ViewResultsofLabTest', ViewResultsofLabTest as Screen, 'labReport'],
  ['ViewXRayScan', ViewXRayScan as Screen, 'xRay'],
  ['ViewMiscImagesSkinLesion', ViewMiscImagesSkinLesion as Screen, 'misc'],
];

/**
 * Renders with an empty navigation object: a viewer that called a navigation method in these tests
 * would throw.
 */
function show(Viewer: Screen, name: string, params: object) {
  render(<Viewer navigation={{} as never} route={{ key: name, name, params } as never} />);
}

/**
 * Pairs of label and address in the order rendered. The digit in the pattern keeps out the row's
 * own label, "Record images"; the address is read from the first member of the source array.
 */
const imageUris = () =>
  screen
    .queryAllByLabelText(/^Record image \d/)
    .map((image) => [image.props.accessibilityLabel, image.props.source[0].uri]);

describe.each(viewers)('%s', (name, Viewer, type) => {
  it('asks for the patient’s records of its type and shows their pictures in the order received', async () => {
    relay.respondWith(() => ({
      json: [
        { id: 'r2', url: 'http://files/b.png', type },
        { id: 'r1', url: 'http://files/a.png', type },
      ],
    }));
    show(Viewer, name, { appointmentId: 'appt-1', patientId: 'pat-1' });
    await waitFor(() => expect(imageUris()).toHaveLength(2), { timeout: 10000 });
    // The whole list is compared, so a second request would fail the test as well as a wrong type.
    expect(relay.calls.map((call) => call.url)).toEqual([
      `${Settings.baseUrl}MedicalRecords?filter[where][patientId]=pat-1&filter[where][type]=${type}`,
    ]);
    // r2 came first in the reply and stays first: nothing sorts by id or address.
    expect(imageUris()).toEqual([
      ['Record image 1 of 2', 'http://files/b.png'],
      ['Record image 2 of 2', 'http://files/a.png'],
    ]);
    expect(screen.queryByText('No Record Found')).toBeNull();
  });
});

describe('a viewer', () => {
  it('shows "No Record Found" for a patient without records of its type', async () => {
    relay.respondWith(() => ({ json: [] }));
    show(ViewXRayScan as Screen, 'ViewXRayScan', { appointmentId: 'appt-1', patientId: 'pat-1' });
    expect(await screen.findByText('No Record Found')).toBeTruthy();
  });

  it('passes over reply members that are no records and shows the pictures of the others', async () => {
    // Null and the text are dropped before counting, so the one picture left reads 1 of 1, not 3
    // of 3. It needs neither an id nor a type to show.
    relay.respondWith(() => ({ json: [null, 'x', { url: 'http://files/a.png' }] }));
    show(ViewXRayScan as Screen, 'ViewXRayScan', { appointmentId: 'appt-1', patientId: 'pat-1' });
    await waitFor(() => expect(imageUris()).toEqual([['Record image 1 of 1', 'http://files/a.png']]));
  });

  it('stays blank when the load fails', async () => {
    relay.respondWith(() => ({ status: 500 }));
    show(ViewXRayScan as Screen, 'ViewXRayScan', { appointmentId: 'appt-1', patientId: 'pat-1' });
    await waitFor(() => expect(relay.calls).toHaveLength(1));
    // The relay has the call before the viewer has handled its failure; the pause leaves time for
    // a wrong text to appear, since an absence cannot be waited for.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('No Record Found')).toBeNull();
    expect(imageUris()).toEqual([]);
  });

  // The second id would add a type filter of its own if it were put into the query, so it must be
  // refused before an address is built.
  it.each([
    ['without the room’s patient', { appointmentId: 'appt-1' }],
    ['with a patient id that is no id', { appointmentId: 'appt-1', patientId: 'pat-1&filter[where][type]=misc' }],
  ])('opened %s asks for nothing and finds no record', async (_case, params) => {
    show(ViewXRayScan as Screen, 'ViewXRayScan', params);
    expect(await screen.findByText('No Record Found')).toBeTruthy();
    expect(relay.calls).toEqual([]);
  });
});
