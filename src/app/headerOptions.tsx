/** The four header styles and the transparent card of the root stack's routes, as stack options. */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import BlueHeader from '../components/StackHeader';

export type HeaderStyle = 'blue' | 'orange' | 'transparent' | 'none';

export const ORANGE_HEADER_COLOR = 'rgb(243, 98, 34)';

export function headerOptions(style: HeaderStyle, title = ''): NativeStackNavigationOptions {
  switch (style) {
    case 'blue':
      // A header of our own: the kit's native header cannot be made 80 high.
      return {
        headerShown: true,
        title,
        header: ({ navigation, back }) => <BlueHeader title={title} onBack={back ? navigation.goBack : undefined} />,
      };
    case 'orange':
      return {
        headerShown: true,
        title: '',
        headerStyle: { backgroundColor: ORANGE_HEADER_COLOR },
        headerTintColor: '#fff',
        headerBackButtonDisplayMode: 'minimal',
      };
    case 'transparent':
      return {
        headerShown: true,
        title: '',
        headerTransparent: true,
        headerShadowVisible: false,
        headerStyle: { backgroundColor: 'transparent' },
        headerTintColor: '#fff',
        headerBackButtonDisplayMode: 'minimal',
      };
    case 'none':
      return { headerShown: false };
  }
}

/** A card without a background of its own; the route beneath stays drawn and shows through. */
export const transparentCardOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  contentStyle: { backgroundColor: 'transparent' },
};
