/** Patient education: the doctor's catalogue of pictures and its upload, which tells no failure of its own. */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { queueImagePick, resetImagePicker } from '../../../platform/imagePicker/fake';
import { ApiService } from '../../../services/api';
import type { FakeAnswer, FakeRelay } from '../../../services/api/testing/fakeRelay';
import { Settings } from '../../../services/settings';
import { callsTo, doctor, recordTest } from '../../../testing/recordScreenHarness';
import type { NavigationDouble } from '../../../testing/screenHarness';
import IllustrationsList from '../IllustrationsList';
import UploadIllustrations from '../UploadIllustrations';

jest.mock('../../../components/iconFamilies', () => ({
  iconFamilies: jest.requireActual('../../../testing/lazyScreenStandIn').iconFamilies,
}));

let relay: FakeRelay;
let notices: Awaited<ReturnType<typeof recordTest>>['notices'];
let navigation: NavigationDouble;

beforeEach(async () => {
  ({ relay, notices, navigation } = await recordTest());
  // Picks queued by one test must not be left for the next.
  resetImagePicker();
});

// Puts back the uploadPickedFile that one test below replaces.
afterEach(() => jest.restoreAllMocks());

/**
 * Compared as exact text, so the order of the filters and the encoded space before DESC count too.
 */
const listUrl = `${Settings.baseUrl}Setups?filter[where][doctorId]=${doctor.id}&filter[where][setupType]=anatomicalIllustration&filter[order]=createdAt%20DESC`;
const heart = { id: 's1', setupType: 'anatomicalIllustration', name: 'Heart', url: 'http://files/heart.png' };
const lung = { id: 's2', setupType: 'anatomicalIllustration', name: 'Lung', url: 'http://files/lung.png' };

describe('patient education list', () => {
  it('lists the doctor’s pictures, opens the upload with its reload, and reloads without the Loader', async () => {
    relay.respondWith(() => ({ json: [heart] }));
    render(
      <IllustrationsList navigation={navigation as never} route={{ key: 'l', name: 'IllustrationsList' } as never} />,
    );
    // The first render of the file loads the screen's modules, which can take a few seconds.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull(), { timeout: 10000 });
    expect(relay.calls.map((call) => call.url)).toEqual([listUrl]);
    expect(screen.getByText('Anatomical Name: ')).toBeTruthy();
    expect(screen.getByText('Heart')).toBeTruthy();

    fireEvent.press(screen.getByText('Add Patient Education'));
    // The reload handed to the upload screen is taken out of the navigate call and run by hand
    // below, in place of a real save.
    const [, params] = navigation.navigate.mock.calls[0] as [string, { onAddAnatomicalIllustration: () => void }];
    expect(navigation.navigate.mock.calls[0][0]).toBe('UploadIllustrations');
    // The second reply differs from the first, so the appearance of Lung proves that the list was
    // read again.
    relay.respondWith(() => ({ json: [lung, heart] }));
    act(() => params.onAddAnatomicalIllustration());
    // Checked right after the reload starts and before its reply is awaited, the moment when a
    // Loader would show.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await waitFor(() => expect(screen.getByText('Lung')).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByText('Heart'));
    });
    // Still the first load and the reload: tapping the picture sent nothing.
    expect(relay.calls).toHaveLength(2);
  });
});

const picked = { name: 'heart.png', type: 'image/png', uri: 'file:///tmp/heart.png' };
/**
 * The upload's reply as JSON text; the address the form keeps is at
 * result.files.file[0].providerResponse.location.
 */
const uploaded: FakeAnswer = {
  raw: JSON.stringify({
    result: { files: { file: [{ name: 'f.png', providerResponse: { location: 'http://files/heart.png' } }] } },
  }),
};

/**
 * Without params the screen opens with no reload to call.
 */
function showUpload(params?: object) {
  render(
    <UploadIllustrations
      navigation={navigation as never}
      route={{ key: 'u', name: 'UploadIllustrations', params } as never}
    />,
  );
}

/**
 * The async act lets the pick and the upload it starts settle before the test goes on.
 */
async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
}

const save = () =>
  act(async () => {
    fireEvent.press(screen.getByText('SAVE'));
  });

describe('patient education upload', () => {
  it('saves the uploaded picture under the title as typed, reloads the list, goes back and toasts', async () => {
    const onAddAnatomicalIllustration = jest.fn();
    // The upload takes the queued answer; the save that follows gets the respondWith reply.
    relay.answer(uploaded);
    relay.respondWith(() => ({ json: { id: 's9' } }));
    showUpload({ onAddAnatomicalIllustration });
    queueImagePick({ kind: 'image', file: picked });
    await press('Choose Photo');
    // The spaces are there to show that the title is saved untrimmed.
    fireEvent.changeText(screen.getByLabelText('Title*'), ' Heart ');
    await save();
    const [saved] = callsTo(relay, 'Setups');
    // doctorId is not among the values the form itself builds from its fields; it is added on the
    // way to the request.
    expect(saved.body).toEqual({
      setupType: 'anatomicalIllustration',
      name: ' Heart ',
      url: 'http://files/heart.png',
      doctorId: doctor.id,
    });
    expect(onAddAnatomicalIllustration).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(notices.toasts()).toEqual(['Patient Educaion has been saved successfully!']);
  });

  it('shows an upload in progress in the photo area only, and a save before it ends finds no picture', async () => {
    // Stays a no-op until uploadPickedFile is called; from then on it ends the pending upload,
    // which lets the test look at the screen in between.
    let finish: () => void = () => undefined;
    jest.spyOn(ApiService.instance(), 'uploadPickedFile').mockImplementation(
      () =>
        new Promise((resolve) => {
          finish = () => resolve({ name: 'f', providerResponse: { location: 'http://files/heart.png' } });
        }),
    );
    showUpload({ onAddAnatomicalIllustration: jest.fn() });
    queueImagePick({ kind: 'image', file: picked });
    await press('Choose Photo');
    expect(screen.getByLabelText('Uploading')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Title*'), 'Heart');
    // The title is filled in, so the toast can only come from the missing picture: the url is set
    // when the upload ends, not when it starts.
    await save();
    expect(notices.toasts()).toEqual(['All Fields Required']);
    await act(async () => finish());
    expect(screen.queryByLabelText('Uploading')).toBeNull();
    expect(screen.getByLabelText('Uploaded photo')).toBeTruthy();
  });

  it('tells neither a failed upload nor a failed save, and keeps the form', async () => {
    const onAddAnatomicalIllustration = jest.fn();
    // Used in order: the first upload fails, the second succeeds, the save fails. The second
    // upload is needed because a save without a picture would stop at the check and send nothing.
    relay.answer({ status: 500 }, uploaded, { status: 503 });
    showUpload({ onAddAnatomicalIllustration });
    queueImagePick({ kind: 'image', file: picked }, { kind: 'image', file: picked });
    await press('Choose Photo');
    // The failed upload leaves no photo, and the form stays usable for another try.
    expect(screen.queryByLabelText('Uploaded photo')).toBeNull();
    await press('Choose Photo');
    fireEvent.changeText(screen.getByLabelText('Title*'), 'Heart');
    await save();
    expect(notices.toasts()).toEqual([]);
    expect(onAddAnatomicalIllustration).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('opened by address without the list’s reload still saves and goes back', async () => {
    relay.answer(uploaded);
    relay.respondWith(() => ({ json: { id: 's9' } }));
    showUpload();
    queueImagePick({ kind: 'image', file: picked });
    await press('Choose Photo');
    fireEvent.changeText(screen.getByLabelText('Title*'), 'Heart');
    await save();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(notices.toasts()).toEqual(['Patient Educaion has been saved successfully!']);
  });
});
