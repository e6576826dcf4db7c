/**
 * An icon of one of the glyph families, whose glyph map and font arrive only when an icon of that
 * family first shows: none of them, nor the font loader, weighs on the app's first load.
 */
import type AntDesign from '@expo/vector-icons/AntDesign';
import type Entypo from '@expo/vector-icons/Entypo';
import type EvilIcons from '@expo/vector-icons/EvilIcons';
import type FontAwesome from '@expo/vector-icons/FontAwesome';
import type FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type Ionicons from '@expo/vector-icons/Ionicons';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type * as ExpoFont from 'expo-font';
import { Component, type ComponentProps, type ComponentType, Suspense } from 'react';
import { View } from 'react-native';

import { iconFamilies } from './iconFamilies';
import { retryingLazy } from './retryingLazy';

type Family = keyof typeof iconFamilies;

/** The glyph names of each family, taken from its own types. */
type GlyphOf = {
  AntDesign: ComponentProps<typeof AntDesign>['name'];
  Entypo: ComponentProps<typeof Entypo>['name'];
  EvilIcons: ComponentProps<typeof EvilIcons>['name'];
  FontAwesome: ComponentProps<typeof FontAwesome>['name'];
  FontAwesome5: ComponentProps<typeof FontAwesome5>['name'];
  Ionicons: ComponentProps<typeof Ionicons>['name'];
  MaterialCommunityIcons: ComponentProps<typeof MaterialCommunityIcons>['name'];
  MaterialIcons: ComponentProps<typeof MaterialIcons>['name'];
};

interface GlyphProps {
  name: string;
  size: number;
  color: string;
}

export type IconProps<F extends Family> = { family: F; name: GlyphOf[F]; size: number; color: string };

const families = new Map<Family, () => ComponentType<GlyphProps>>();

/** What a family's component offers beside its glyphs: its font, loaded once and then known as loaded. */
type GlyphSet = ComponentType<GlyphProps> & {
  loadFont?: () => Promise<void>;
  getFontFamily?: () => string;
};

/** The font loader's calls an icon needs; its code comes with the first family's glyphs. */
type FontLoader = Pick<typeof ExpoFont, 'isLoaded' | 'unloadAsync'>;

/**
 * Asks for the family's font unless it is loaded (or on its way). A font whose fetch failed would
 * count as loaded for good and its glyphs stay empty boxes: it is forgotten instead, so the next
 * icon of the family asks for it again.
 */
function askForFont(Glyphs: GlyphSet, Font: FontLoader) {
  const fontFamily = Glyphs.getFontFamily?.();
  if (!fontFamily || !Glyphs.loadFont || Font.isLoaded(fontFamily)) return;
  Glyphs.loadFont().catch(() => Font.unloadAsync(fontFamily).catch(() => undefined));
}

/** The family's glyphs; each icon asks for the font before its glyphs do, so that a failure is seen. */
function withFontRetry(Glyphs: GlyphSet, Font: FontLoader): ComponentType<GlyphProps> {
  return class FontRetry extends Component<GlyphProps> {
    constructor(props: GlyphProps) {
      super(props);
      askForFont(Glyphs, Font);
    }

    render() {
      return <Glyphs {...this.props} />;
    }
  };
}

/** One lazy component per family; a failed fetch is tried again on the next render. */
function familyComponent(family: Family): ComponentType<GlyphProps> {
  let glyphs = families.get(family);
  if (!glyphs) {
    glyphs = retryingLazy(() =>
      Promise.all([iconFamilies[family](), import('expo-font')]).then(([module, Font]) => ({
        default: withFontRetry(module.default as unknown as GlyphSet, Font),
      })),
    );
    families.set(family, glyphs);
  }
  return glyphs();
}

interface State {
  failed: boolean;
}

export default class Icon<F extends Family> extends Component<IconProps<F>, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  render() {
    const { family, name, size, color } = this.props;
    // Until the glyphs arrive (or when they cannot), an empty square keeps the layout still.
    const room = <View style={{ width: size, height: size }} />;
    if (this.state.failed) return room;
    const Glyphs = familyComponent(family);
    return (
      <Suspense fallback={room}>
        <Glyphs name={name} size={size} color={color} />
      </Suspense>
    );
  }
}
