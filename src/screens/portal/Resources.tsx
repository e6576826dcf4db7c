/** Route `Resources`: a sample page of resource feeds, six coloured sections of four event cards. */
import { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RESOURCE_EVENTS, RESOURCE_SECTIONS } from './portalContent';
import PortalTopBar from './PortalTopBar';
import CommonStyles from '../../components/CommonStyles';
import Icon from '../../components/Icon';
import Images from '../../components/Images';
import ScreenFrame from '../../components/ScreenFrame';
import type { ScreenProps } from '../navigation/routes';

/**
 * Matched to the sections by position, so reordering the sections also changes which colour each
 * one gets.
 */
const SECTION_COLOURS = [
  'rgb(228, 86, 66)',
  'rgb(240, 184, 101)',
  'rgb(204, 109, 192)',
  'rgb(123, 141, 141)',
  'rgb(78, 184, 198)',
  'rgb(51, 122, 183)',
];

export default class Resources extends Component<ScreenProps<'Resources'>> {
  /**
   * The first card of a section is the highlighted one: a head in the section's colour, a white
   * circle with a coloured icon, and the "Read Story" button. The others swap this round, with a
   * pale head, a coloured circle and a white icon. The icon argument counts only for the first
   * card; the rest show the calendar.
   */
  private card(event: string, index: number, colour: string, icon: 'journal' | 'calendar') {
    const first = index === 0;
    return (
      <View key={index} style={[styles.card, CommonStyles.shadowLight]}>
        <View style={[styles.cardHead, { backgroundColor: first ? colour : 'rgb(212, 223, 233)' }]}>
          <View style={[styles.circle, { backgroundColor: first ? '#fff' : colour }]}>
            <Icon family="Ionicons" name={first ? icon : 'calendar'} size={24} color={first ? colour : '#fff'} />
          </View>
        </View>
        <Text style={styles.event}>{event}</Text>
        {first ? (
          <Pressable accessibilityRole="button" style={[styles.readStory, { backgroundColor: colour }]}>
            <Text style={styles.readStoryText}>Read Story</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }

  render() {
    return (
      <ScreenFrame background={Images.dashboardbg} scrollContent={styles.page}>
        <PortalTopBar title="RSS FEEDS" onBack={() => this.props.navigation.goBack()} />
        {RESOURCE_SECTIONS.map((section, position) => {
          // The remainder keeps the index inside the array: position 5 takes the last colour, and
          // a seventh section at position 6 would start again with the first.
          const colour = SECTION_COLOURS[position % SECTION_COLOURS.length];
          // Compared with the name as stored, before the heading turns it into capitals, so only
          // the exact spelling JOURNALS gets the journal icon. The name is also the React key
          // below and must be unique among the sections.
          const icon = section === 'JOURNALS' ? 'journal' : 'calendar';
          return (
            <View key={section} style={styles.section}>
              <Text style={[styles.heading, { color: colour }]}>{section.toUpperCase()}</Text>
              <View style={styles.grid}>
                {RESOURCE_EVENTS.map((event, index) => this.card(event, index, colour, icon))}
              </View>
            </View>
          );
        })}
      </ScreenFrame>
    );
  }
}

/**
 * Two cards of 48% fit in a row, and space-between puts the remaining 4% between them, so four
 * events make two rows. The card clips its content, which rounds the upper corners of the coloured
 * head, and the circle's radius of 25 is half its side of 50.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 15, paddingBottom: 30 },
  section: { marginTop: 15 },
  heading: { ...CommonStyles.fontBold, fontSize: 18, marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  card: { width: '48%', backgroundColor: '#fff', borderRadius: 5, overflow: 'hidden', marginBottom: 12 },
  cardHead: { height: 80, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  event: { ...CommonStyles.fontRegular, ...CommonStyles.gray2, fontSize: 11, lineHeight: 15, padding: 8 },
  readStory: { margin: 8, marginTop: 0, paddingVertical: 6, borderRadius: 3, alignItems: 'center' },
  readStoryText: { ...CommonStyles.fontMedium, color: '#fff', fontSize: 12 },
});
