/** Route `VimraAcademy`: the academy's course counters and a form of activities, with placeholder content. */
import { Component } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ACADEMY_PARAGRAPH } from './portalContent';
import PortalTopBar from './PortalTopBar';
import CommonStyles from '../../components/CommonStyles';
import Images from '../../components/Images';
import ScreenFrame from '../../components/ScreenFrame';
import { KeyboardAwareScrollView } from '../../platform/keyboardAwareScroll';
import { Picker, type PickerEntry } from '../../platform/picker';
import type { ScreenProps } from '../navigation/routes';

/**
 * Places the prompt between the two choices under the value 'key1', which is also the initial
 * state of both pickers. `entries('Select Type')`, for instance, gives key0 'Speciality1', key1
 * 'Select Type' and key2 'Speciality2'. The prompt is an ordinary entry, so it can be chosen again
 * later.
 */
const entries = (prompt: string): PickerEntry[] => [
  { label: 'Speciality1', value: 'key0' },
  { label: prompt, value: 'key1' },
  { label: 'Speciality2', value: 'key2' },
];

/**
 * Both lists are built once at module load, so the pickers receive the same array on each render.
 * Their values coincide, which does no harm because each picker has its own state field.
 */
const SPECIALITIES = entries('Select Speciality');
const TYPES = entries('Select Type');

/**
 * Pairs of count and label, both plain text. The label doubles as the React key of its tile, so
 * two counters must not share one.
 */
const COUNTERS: [string, string][] = [
  ['400 ', 'Online Course'],
  ['262 ', 'Onsite Course'],
  ['86 ', 'Course Collection'],
  ['200 ', 'Topics'],
];

/**
 * Holds the `value` of the chosen entry, such as 'key1', and not its label. A value that is
 * missing from the entry lists would match no entry.
 */
interface State {
  speciality: string;
  type: string;
}

export default class VimraAcademy extends Component<ScreenProps<'VimraAcademy'>, State> {
  // Both pickers open on their prompt; nothing reads the choices or the note.
  state: State = { speciality: 'key1', type: 'key1' };

  /**
   * The pickers are controlled: a choice goes through `onValueChange` into the state and returns
   * as `selectedValue`, so without that write the old choice would stay shown. The note, in
   * contrast, keeps its text in the input itself. Inside the banner the order matters, as later
   * siblings are drawn on top: picture, veil, then tiles.
   */
  render() {
    return (
      <ScreenFrame background={Images.dashboardbg}>
        <KeyboardAwareScrollView contentContainerStyle={styles.page}>
          <PortalTopBar title="Vimra Academy" onBack={() => this.props.navigation.goBack()} />
          <ImageBackground source={Images.MaskDoc} style={styles.banner} resizeMode="cover">
            {/* A veil over the light picture, so the light counters can be read. */}
            <View style={styles.veil} />
            <View style={styles.tiles}>
              {COUNTERS.map(([count, label]) => (
                <Pressable key={label} accessibilityRole="button" style={styles.tile}>
                  <Text style={styles.count}>{count}</Text>
                  <Text style={styles.label}>{label}</Text>
                </Pressable>
              ))}
            </View>
          </ImageBackground>
          <Text style={styles.heading}>Vimra Academy</Text>
          <Text style={styles.paragraph}>{ACADEMY_PARAGRAPH}</Text>
          <Text style={styles.heading}>Type Of Activities</Text>
          <View style={[styles.card, CommonStyles.shadowLight]}>
            <Picker
              accessibilityLabel="Speciality"
              entries={SPECIALITIES}
              selectedValue={this.state.speciality}
              onValueChange={(speciality) => this.setState({ speciality })}
              style={styles.picker}
            />
            <Picker
              accessibilityLabel="Type"
              entries={TYPES}
              selectedValue={this.state.type}
              onValueChange={(type) => this.setState({ type })}
              style={styles.picker}
            />
            <TextInput
              accessibilityLabel="Note"
              multiline
              placeholder="Add note if any"
              placeholderTextColor="#000"
              style={styles.note}
            />
          </View>
          <Pressable accessibilityRole="button" style={styles.submit}>
            <Text style={styles.submitText}>Submit</Text>
          </Pressable>
        </KeyboardAwareScrollView>
      </ScreenFrame>
    );
  }
}

/**
 * The tiles take the right 60% of the banner and each tile half of that, so the four counters wrap
 * into two rows of two. With 300 points of inner width that is 180 for the block and 90 for a
 * tile. In `note` the shared styles are spread first so that the values after them win, and
 * `textAlignVertical` makes Android start the text at the top instead of in the middle.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 15, paddingBottom: 30 },
  banner: { minHeight: 200, justifyContent: 'center', padding: 15, borderRadius: 8, overflow: 'hidden' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', width: '60%', alignSelf: 'flex-end' },
  tile: { width: '50%', paddingVertical: 10 },
  count: { ...CommonStyles.fontBold, color: '#fff', fontSize: 20 },
  label: { ...CommonStyles.fontRegular, color: 'rgb(220, 220, 220)', fontSize: 11 },
  heading: { ...CommonStyles.fontBold, ...CommonStyles.gray2, fontSize: 18, marginTop: 20, marginBottom: 8 },
  paragraph: { ...CommonStyles.fontRegular, ...CommonStyles.gray2, fontSize: 14, lineHeight: 21 },
  card: { backgroundColor: '#fff', borderRadius: 6, padding: 15 },
  picker: { marginBottom: 12 },
  note: {
    ...CommonStyles.loginItemStyle23,
    ...CommonStyles.fontRegular,
    minHeight: 90,
    padding: 10,
    fontSize: 14,
    textAlignVertical: 'top',
  },
  submit: { ...CommonStyles.commonOrange, borderRadius: 3, paddingVertical: 12, alignItems: 'center', marginTop: 20 },
  submitText: { ...CommonStyles.fontBold, color: '#fff', fontSize: 15 },
});
