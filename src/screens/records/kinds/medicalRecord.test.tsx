/** The patient's medical records: his list in both modes, tap-to-report, and the upload with its checks. */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { queueImagePick, resetImagePicker } from '../../../platform/imagePicker/fake';
import { ApiService } from '../../../services/api';
import type { FakeAnswer, FakeRelay } from '../../../services/api/testing/fakeRelay';
import { patient, signIn } from '../../../services/api/testing/users';
import { Settings } from '../../../services/settings';
import { callsTo, recordTest, reportPath } from '../../../testing/recordScreenHarness';
import type { NavigationDouble } from '../../../testing/screenHarness';
import MedicalRecordList from '../MedicalRecordList';
import UploadMedicalRecord from '../UploadMedicalRecord';

jest.mock('../../../components/iconFamilies', () => ({
  iconFamilies: jest.requireActual('../../../testing/lazyScreenStandIn').iconFamilies,
}));

let relay: FakeRelay;
let notices: Awaited<ReturnType<typeof recordTest>>['notices'];
let navigation: NavigationDouble;

// The patient signs in after recordTest() has run, so he is the user both screens see. The picker
// is reset so that no pick queued by one test is left for the next.
beforeEach(async () => {
  ({ relay, notices, navigation } = await recordTest());
  await signIn(patient);
  resetImagePicker();
});

// Undoes the spy on the shared ApiService instance, which would otherwise keep later tests from
// reaching the relay with their uploads.
afterEach(() => jest.restoreAllMocks());

/**
 * Compared as an exact string. It holds the signed-in patient's id and not the one from the route,
 * so it must come out the same in both modes.
 */
const listUrl = `${Settings.baseUrl}MedicalRecords?filter[where][patientId]=${patient.id}&filter[order]=createdAt%20DESC`;
/**
 * The second record has no createdAt, so a card must also render without a date. The first one's
 * 10:00 UTC falls on Dec 17 in time zones from UTC-10 to UTC+13, which keeps the expected date
 * text stable.
 */
const records = [
  { id: 'r2', title: 'Knee', url: 'http://files/knee.png', type: 'xRay', createdAt: '2020-12-17T10:00:00.000Z' },
  { id: 'r1', title: 'Blood count', url: 'http://files/blood.png', type: 'labReport' },
];
const consultation = { appointmentId: 'appt-1', patientId: 'pat-1' };

/**
 * With consultation params the list opens in consultation mode, without any in catalogue mode. The
 * focus event is emitted by hand, since no real navigator is there to send it.
 */
async function showList(params?: object) {
  render(
    <MedicalRecordList
      navigation={navigation as never}
      route={{ key: 'l', name: 'MedicalRecordList', params } as never}
    />,
  );
  await act(async () => navigation.emit('focus'));
  // queryByLabelText gives null for a missing element where getByLabelText would throw, so absence
  // can be polled for.
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
}

describe('medical record list', () => {
  it('shows the user his own records in both modes, the type key as stored, and reloads each time it comes into view', async () => {
    relay.respondWith(() => ({ json: records }));
    await showList(consultation);
    // Mounting and the first focus together make one request, not two.
    expect(relay.calls.map((call) => call.url)).toEqual([listUrl]);
    expect(screen.getByText('Knee')).toBeTruthy();
    expect(screen.getByText('Dec 17, 2020')).toBeTruthy();
    expect(screen.getByText('labReport')).toBeTruthy();
    expect(screen.getAllByText('Report Type:  ')).toHaveLength(2);

    // The second reply leaves out Knee, so its disappearance shows that the reload replaced the
    // old list. Two calls in total means one per focus.
    relay.respondWith(() => ({ json: [records[1]] }));
    await act(async () => navigation.emit('focus'));
    await waitFor(() => expect(screen.queryByText('Knee')).toBeNull());
    expect(relay.calls).toHaveLength(2);
  });

  // Without params the list is in catalogue mode and hands on null; with the consultation it hands
  // on 'appt-1'. The key is present in both cases.
  it.each([
    ['from the menu', undefined, null],
    ['during a consultation', consultation, 'appt-1'],
  ])('%s opens the upload with the appointment it has', async (_case, params, appointmentId) => {
    relay.respondWith(() => ({ json: [] }));
    await showList(params);
    fireEvent.press(screen.getByText('Add Medical Record'));
    expect(navigation.navigate).toHaveBeenCalledWith('UploadMedicalRecord', { appointmentId });
  });

  it('during a consultation sends a tapped record to the report once, however often it is tapped, and goes back', async () => {
    // The same handler serves both requests: the list is read with get, and whatever is not a get
    // is taken as the append to the report.
    relay.respondWith((call) => (call.verb === 'get' ? { json: records } : { json: { id: 'report-1' } }));
    await showList(consultation);
    // Both taps happen in one synchronous stretch, so the second lands before any reply to the
    // first can be handled. Tapping a different card must not start another append either.
    await act(async () => {
      fireEvent.press(screen.getByText('Knee'));
      fireEvent.press(screen.getByText('Blood count'));
    });
    const appends = callsTo(relay, reportPath);
    expect(appends).toHaveLength(1);
    expect(appends[0].body).toMatchObject({ data: { appointmentId: 'appt-1', patientId: 'pat-1' } });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('from the menu does not respond to taps', async () => {
    relay.respondWith(() => ({ json: records }));
    await showList();
    await act(async () => {
      fireEvent.press(screen.getByText('Knee'));
    });
    expect(callsTo(relay, reportPath)).toEqual([]);
  });
});

const picked = { name: 'knee.png', type: 'image/png', uri: 'file:///tmp/knee.png' };
/**
 * Builds the upload reply as raw JSON text. The address sits deep inside, at
 * result.files.file[0].providerResponse.location, and is what the form shows and later saves as
 * url.
 */
const uploaded = (location: string): FakeAnswer => ({
  raw: JSON.stringify({ result: { files: { file: [{ name: 'f.png', providerResponse: { location } }] } } }),
});

/**
 * Called without an argument, the screen opens as it does from the menu, where the list passes a
 * null appointment.
 */
async function showUpload(params: object | undefined = { appointmentId: null }) {
  render(
    <UploadMedicalRecord
      navigation={navigation as never}
      route={{ key: 'u', name: 'UploadMedicalRecord', params } as never}
    />,
  );
}

/**
 * The pick must be queued before this is called. The async act lets the upload and the state
 * changes after it settle, so callers can check the result at once.
 */
async function pickPhoto() {
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Choose Photo'));
  });
}

async function save() {
  await act(async () => {
    fireEvent.press(screen.getByText('SAVE'));
  });
}

/**
 * A function, so each use queries the current tree; it gives null while no picture is shown.
 */
const photo = () => screen.queryByLabelText('Uploaded photo');

describe('medical record upload', () => {
  it('uploads the picked picture, then saves it with the title as typed and the chosen type as the user’s own', async () => {
    // The queued answer goes to the upload, which comes first; the handler on the next line then
    // serves the save.
    relay.answer(uploaded('http://files/knee.png'));
    relay.respondWith(() => ({ json: { id: 'r9' } }));
    await showUpload();
    queueImagePick({ kind: 'image', file: picked });
    await pickPhoto();
    expect(relay.uploads).toHaveLength(1);
    expect(photo()?.props.source).toEqual([expect.objectContaining({ uri: 'http://files/knee.png' })]);

    fireEvent.changeText(screen.getByLabelText('Title*'), ' Knee ');
    // The trailing space belongs to the entry's label. Choosing this label must send the stored
    // key 'xRay', not the text shown.
    fireEvent.press(screen.getByLabelText('Select Document Type: X-rays, MRI, CT, US, Scans '));
    await save();
    const [saved] = callsTo(relay, 'MedicalRecords');
    // The form hands over only title, url and type, so both ids are added on the way to the relay
    // from the signed-in user. The blanks around the title survive.
    expect(saved.body).toEqual({
      title: ' Knee ',
      url: 'http://files/knee.png',
      type: 'xRay',
      patientId: patient.id,
      doctorId: patient.doctorId,
    });
    expect(callsTo(relay, reportPath)).toEqual([]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(notices.lastToast()).toBe('Saved successfully!');
  });

  it('saves a record with an empty doctorId for a user without an assigned doctor', async () => {
    // Signs in again over the user from beforeEach, before the screen is rendered. The missing
    // doctor must reach the backend as an empty text, not as an absent member.
    await signIn({ ...patient, doctorId: undefined });
    relay.answer(uploaded('http://files/knee.png'));
    relay.respondWith(() => ({ json: { id: 'r9' } }));
    await showUpload();
    queueImagePick({ kind: 'image', file: picked });
    await pickPhoto();
    fireEvent.changeText(screen.getByLabelText('Title*'), 'Knee');
    fireEvent.press(screen.getByLabelText('Select Document Type: Referral Letter'));
    await save();
    expect(callsTo(relay, 'MedicalRecords')[0].body).toMatchObject({ patientId: patient.id, doctorId: '' });
  });

  // Each case breaks one condition and meets the other two. 'Document Type' is the entry that
  // stands for no choice, and a title of three blanks counts as empty although a title is
  // otherwise saved untrimmed.
  it.each([
    ['no picture', { photo: false, title: 'Knee', type: 'Referral Letter' }],
    ['a title of blanks', { photo: true, title: '   ', type: 'Referral Letter' }],
    ['no type chosen', { photo: true, title: 'Knee', type: 'Document Type' }],
  ])('refuses a save with %s', async (_case, form) => {
    relay.answer(uploaded('http://files/knee.png'));
    await showUpload();
    if (form.photo) {
      queueImagePick({ kind: 'image', file: picked });
      await pickPhoto();
    }
    fireEvent.changeText(screen.getByLabelText('Title*'), form.title);
    fireEvent.press(screen.getByLabelText(`Select Document Type: ${form.type}`));
    await save();
    // The exact array shows that the refusal is told once, with the same text whichever field is
    // at fault.
    expect(notices.toasts()).toEqual(['All Fields Required']);
    expect(callsTo(relay, 'MedicalRecords')).toEqual([]);
  });

  // A null answer marks the case where the second file is turned down before any request, so no
  // reply is queued for it.
  it.each<[string, FakeAnswer | null, typeof picked]>([
    ['a failed upload', { status: 500 }, picked],
    [
      'a reply without the file’s address',
      { raw: JSON.stringify({ result: { files: { file: [{ name: 'f' }] } } }) },
      picked,
    ],
    ['a file that is no picture', null, { name: 'scan.pdf', type: 'application/pdf', uri: 'file:///tmp/scan.pdf' }],
  ])('tells %s and keeps the picture shown before', async (_case, answer, file) => {
    relay.answer(uploaded('http://files/first.png'));
    if (answer) relay.answer(answer);
    await showUpload();
    // The first pick uploads well and sets first.png; the second is the one that fails. Both are
    // queued up front and taken in order.
    queueImagePick({ kind: 'image', file: picked }, { kind: 'image', file });
    await pickPhoto();
    await pickPhoto();
    expect(notices.toasts()).toEqual(['Image cannot be uploaded']);
    // The PDF adds no upload, so the count stays at 1; in the other two cases the second pick does
    // reach the relay and makes it 2.
    expect(relay.uploads).toHaveLength(answer ? 2 : 1);
    expect(photo()?.props.source).toEqual([expect.objectContaining({ uri: 'http://files/first.png' })]);
  });

  it('keeps only the reply to the latest pick when a picture is replaced while the first still uploads', async () => {
    const replies: ((location: string) => void)[] = [];
    // Each call leaves an open promise and stores its resolver, so replies[0] belongs to the first
    // pick and replies[1] to the second, and the test decides which settles first.
    jest.spyOn(ApiService.instance(), 'uploadPickedFile').mockImplementation(
      () =>
        new Promise((resolve) => {
          replies.push((location) => resolve({ name: 'f', providerResponse: { location } }));
        }),
    );
    await showUpload();
    queueImagePick({ kind: 'image', file: picked }, { kind: 'image', file: picked });
    await pickPhoto();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await pickPhoto();
    // The newer upload answers first and the older one last. If the last reply simply won,
    // first.png would replace second.png here.
    await act(async () => replies[1]('http://files/second.png'));
    await act(async () => replies[0]('http://files/first.png'));
    expect(photo()?.props.source).toEqual([expect.objectContaining({ uri: 'http://files/second.png' })]);
    // The loading sign must also end when the reply that came in was dropped.
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('tells a failed save, and a reply the backend marks as an error, and keeps the form', async () => {
    // The 503 fails as a call, while the second reply arrives normally and carries an error
    // member. The form must treat both as a failed save.
    for (const answer of [{ status: 503 }, { json: { error: { message: 'refused' } } }] as FakeAnswer[]) {
      notices.clear();
      // Two answers are queued in order: the first for the upload, the second for the save.
      relay.answer(uploaded('http://files/knee.png'), answer);
      await showUpload({ appointmentId: 'appt-1' });
      queueImagePick({ kind: 'image', file: picked });
      await pickPhoto();
      fireEvent.changeText(screen.getByLabelText('Title*'), 'Knee');
      fireEvent.press(screen.getByLabelText('Select Document Type: Misc Images ECG, Skin Lesion etc'));
      await save();
      expect(notices.toasts()).toEqual(['Unable to Perform this Action']);
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(screen.getByLabelText('Title*').props.value).toBe('Knee');
      // Removes this pass's screen before the next pass renders its own, so label queries do not
      // depend on an old form.
      screen.unmount();
    }
  });
});
