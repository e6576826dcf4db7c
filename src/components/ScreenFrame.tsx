/**
 * The frame most screens stand in: their background picture over the whole screen, cover-sized, and
 * with `scrollContent` a scroll view of the content in that style.
 */
import type { ReactNode } from 'react';
import { ImageBackground, ScrollView, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import CommonStyles from './CommonStyles';

export interface ScreenFrameProps {
  background: ImageSourcePropType;
  /** The content scrolls, laid out in this style; without it the content stands as it is. */
  scrollContent?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export default function ScreenFrame({ background, scrollContent, children }: ScreenFrameProps) {
  return (
    <ImageBackground source={background} style={CommonStyles.container} imageStyle={CommonStyles.resizeModeCover}>
      {scrollContent === undefined ? (
        children
      ) : (
        <ScrollView contentContainerStyle={scrollContent}>{children}</ScrollView>
      )}
    </ImageBackground>
  );
}
