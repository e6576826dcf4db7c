/**
 * The photo area of an upload form: a tap picks one picture from the library and uploads it at
 * once; the stored file's address becomes the field's value. Only the reply to the latest pick
 * counts, so a picture replaced while the first one still uploads never comes back over it.
 */
import { Component } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { isImageFile } from './uploadTexts';
import CachedImage from '../../../components/CachedImage';
import Icon from '../../../components/Icon';
import { ScreenLife } from '../../../components/screenLife';
import { imagePicker } from '../../../platform/imagePicker';
import { ApiService } from '../../../services/api';
import { debugLog } from '../../../services/debugLog';

export const PHOTO_LABEL = 'Choose Photo';
export const UPLOADING_LABEL = 'Uploading';

interface Props {
  /** The address of the uploaded picture, or the empty text. */
  value: string;
  onChange: (address: string) => void;
  /** Covers the form with its `Loader` while an upload runs; absent, only the photo area tells. */
  busyWhile?: <T>(work: Promise<T>) => Promise<T>;
  /** Told when the latest pick could not be uploaded; absent, nothing is told. */
  onFailure?: () => void;
  /** Names the form in the debug log. */
  logName: string;
}

interface State {
  uploading: boolean;
}

export default class PhotoUploadField extends Component<Props, State> {
  state: State = { uploading: false };

  private readonly life = new ScreenLife<State>(this);
  private latestPick = 0;

  componentDidMount() {
    this.life.mount();
  }

  componentWillUnmount() {
    this.life.unmount();
  }

  private handleChoosePhoto = async () => {
    const picked = await imagePicker.pickImage();
    if (picked.kind !== 'image') {
      debugLog(`${this.props.logName}: no picture picked (${picked.kind})`);
      return;
    }
    const pick = ++this.latestPick;
    const isLatest = () => this.life.isMounted && pick === this.latestPick;
    if (!isImageFile(picked.file)) {
      debugLog(`${this.props.logName}: the picked file is no picture`);
      this.finish(pick);
      this.props.onFailure?.();
      return;
    }
    this.setState({ uploading: true });
    const { busyWhile } = this.props;
    const upload = ApiService.instance().uploadPickedFile(picked.file);
    try {
      const stored = await (busyWhile ? busyWhile(upload) : upload);
      if (isLatest()) this.props.onChange(stored.providerResponse.location);
    } catch {
      debugLog(`${this.props.logName}: the upload failed`);
      if (isLatest()) this.props.onFailure?.();
    } finally {
      this.finish(pick);
    }
  };

  private finish(pick: number) {
    if (this.life.isMounted && pick === this.latestPick) this.setState({ uploading: false });
  }

  render() {
    const { value } = this.props;
    const { uploading } = this.state;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={PHOTO_LABEL}
        onPress={() => void this.handleChoosePhoto()}
        style={styles.area}
      >
        {value ? (
          <CachedImage uri={value} fit="contain" style={styles.photo} accessibilityLabel="Uploaded photo" />
        ) : (
          <View style={styles.icons}>
            <Icon family="AntDesign" name="file-text" size={100} color="rgb(112, 112, 112)" />
            <View style={styles.camera}>
              <Icon family="AntDesign" name="camera" size={40} color="#297dec" />
            </View>
          </View>
        )}
        {uploading ? (
          <View style={styles.progress} accessibilityLabel={UPLOADING_LABEL}>
            <ActivityIndicator size="large" color="#297dec" />
          </View>
        ) : null}
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  area: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', minHeight: 140, marginBottom: 16 },
  photo: { width: 300, height: 300 },
  icons: { width: 130, height: 130, alignItems: 'center', justifyContent: 'center' },
  camera: { position: 'absolute', right: 0, bottom: 0 },
  progress: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
