/**
 * The viewer every document type shares: the consultation's patient's uploaded pictures of one type
 * in a row that is swiped one picture at a time, or "No Record Found". It loads once, when opened.
 */
import { Component } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { imageAddresses, NO_RECORD_FOUND, type RecordImageViewerKind } from './viewers';
import CachedImage from '../../../components/CachedImage';
import CommonStyles from '../../../components/CommonStyles';
import Images from '../../../components/Images';
import { ScreenLife } from '../../../components/screenLife';
import { SnapRow } from '../../../platform/snapRow';
import { ApiService } from '../../../services/api';
import { debugLog } from '../../../services/debugLog';
import type { RecordParams } from '../../navigation/routes';
import { recordContext } from '../recordMode';

/**
 * The step of the row and the width of each item's box, which must agree for a swipe to land on a
 * picture. The picture itself is 300 - 16 = 284 wide and centred, leaving 8 on each side and 16
 * between neighbours.
 */
export const ITEM_WIDTH = 300;
// A little room between neighbours, so two pictures never read as one.
const IMAGE_WIDTH = ITEM_WIDTH - 16;

interface Props {
  viewer: RecordImageViewerKind;
  params: RecordParams | undefined;
}

/**
 * Both empty means a blank screen: still loading, or the load failed. After that either images has
 * members or noRecord holds the text, not both.
 */
interface State {
  images: string[];
  noRecord: string;
}

export default class RecordImageViewer extends Component<Props, State> {
  state: State = { images: [], noRecord: '' };

  private readonly life = new ScreenLife<State>(this);

  componentDidMount() {
    // Marks the screen mounted before the load starts, because the load checks isMounted when its
    // reply arrives.
    this.life.mount();
    void this._getMedicalRecordImages();
  }

  componentWillUnmount() {
    this.life.unmount();
  }

  /**
   * Reads the props once, so a later change of viewer or params loads nothing new. The caller need
   * not handle a failed load: it ends in the catch.
   */
  private async _getMedicalRecordImages() {
    const { viewer, params } = this.props;
    const { patientId } = recordContext(params);
    if (!patientId) {
      // Opened without the room's patient (or with one that is no id): there is nobody to show.
      debugLog(`${viewer.name}: no usable patient id, nothing loaded`);
      this.setState({ noRecord: NO_RECORD_FOUND });
      return;
    }
    try {
      const records = await ApiService.instance().getMedicalRecordImages(patientId, viewer.type);
      // The screen may have been closed during the wait; the reply is then dropped and no state is
      // set.
      if (!this.life.isMounted) return;
      const images = imageAddresses(records);
      // Records without a usable address count as none: three records with no url give no images,
      // and so the text.
      this.setState({ images, noRecord: images.length === 0 ? NO_RECORD_FOUND : '' });
    } catch {
      // State keeps its first values, so the screen stays blank: a failed load does not show that
      // the patient has no records.
      debugLog(`${viewer.name}: loading the records failed`);
    }
  }

  /**
   * The index in the key keeps two records with the same address apart. Labels count from 1, so
   * index 0 of two pictures reads "Record image 1 of 2".
   */
  render() {
    const { images, noRecord } = this.state;
    return (
      <View style={styles.root}>
        <ImageBackground source={Images.dashboardbg} style={styles.area} imageStyle={CommonStyles.resizeModeCover}>
          {images.length > 0 ? (
            <SnapRow
              items={images}
              itemWidth={ITEM_WIDTH}
              accessibilityLabel="Record images"
              keyOf={(uri, index) => `${index}-${uri}`}
              renderItem={(uri, index) => (
                <View style={styles.item}>
                  <CachedImage
                    uri={uri}
                    fit="cover"
                    style={styles.image}
                    accessibilityLabel={`Record image ${index + 1} of ${images.length}`}
                  />
                </View>
              )}
            />
          ) : (
            <Text style={styles.noRecord}>{noRecord}</Text>
          )}
        </ImageBackground>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { height: '75%' },
  area: { flex: 1, justifyContent: 'center' },
  item: { width: ITEM_WIDTH, height: 400, alignItems: 'center', justifyContent: 'center' },
  image: { width: IMAGE_WIDTH, height: 300 },
  noRecord: { ...CommonStyles.fontMedium, ...CommonStyles.textSizeMedium, ...CommonStyles.gray2, textAlign: 'center' },
});
