/**
 * The frame of the three forms that keep nothing (demographics, a report, a medical condition):
 * the dark picture behind, the title and subtitle, the white card and a "SAVE" that does nothing.
 */
import type { ReactNode } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import CommonStyles from '../../../components/CommonStyles';
import Images from '../../../components/Images';

interface Props {
  title: string;
  subtitle: string;
  children: ReactNode;
  /** `fixed`: the bar lies over the bottom edge of the screen; `follows`: it comes right after the card. */
  saveBar: 'fixed' | 'follows';
}

/** The "SAVE" bar: these forms send nothing, so a tap changes nothing. */
function SaveBar({ fixed }: { fixed: boolean }) {
  return (
    <Pressable accessibilityRole="button" style={[styles.saveBar, fixed && styles.fixed]}>
      <Text style={styles.saveText}>SAVE</Text>
    </Pressable>
  );
}

export default function PlaceholderFrame({ title, subtitle, children, saveBar }: Props) {
  const fixed = saveBar === 'fixed';
  return (
    <ImageBackground source={Images.bwback} style={styles.root} imageStyle={CommonStyles.resizeModeCover}>
      <View style={[styles.content, fixed && styles.roomForBar]}>
        <Text style={styles.heading}>
          <Text style={styles.title}>
            {title}
            {'\n'}
          </Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </Text>
        <View style={styles.card}>{children}</View>
        {fixed ? null : <SaveBar fixed={false} />}
      </View>
      {fixed ? <SaveBar fixed /> : null}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flexShrink: 1, paddingTop: 40, paddingBottom: 20 },
  roomForBar: { paddingBottom: 80 },
  heading: { marginLeft: 20, marginBottom: 20 },
  title: { ...CommonStyles.fontBold, ...CommonStyles.textColorWhite, fontSize: 30 },
  subtitle: { ...CommonStyles.fontRegular, ...CommonStyles.textSizeSmall, color: 'rgba(255, 255, 255, 0.8)' },
  card: { flexShrink: 1, width: '86%', alignSelf: 'center', ...CommonStyles.bgColor, ...CommonStyles.br5, padding: 16 },
  saveBar: { ...CommonStyles.bgColor, paddingVertical: 16, alignItems: 'center', marginTop: 20 },
  fixed: { position: 'absolute', left: 0, right: 0, bottom: 0, marginTop: 0 },
  saveText: { ...CommonStyles.fontBold, ...CommonStyles.textSizeNormal, color: 'rgb(150, 150, 150)' },
});
