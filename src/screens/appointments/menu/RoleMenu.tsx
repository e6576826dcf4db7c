/**
 * A menu of sections that follow the signed-in user's role, read once when the menu is first shown
 * (the role does not change while it is open): a heading per section and a row of glyph and text
 * per entry. Each menu gives its own look; until the role is read it shows the sections of no role.
 */
import { Component, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { RoleMenuEntry, RoleMenuSection } from './roleSections';
import Icon, { type IconProps } from '../../../components/Icon';
import type { iconFamilies } from '../../../components/iconFamilies';
import { ScreenLife } from '../../../components/screenLife';
import { ApiService } from '../../../services/api';
import { debugLog } from '../../../services/debugLog';

const GLYPH_BLUE = '#297dec';

type IconFamily = keyof typeof iconFamilies;

export interface RoleMenuLook {
  menu: StyleProp<ViewStyle>;
  content: StyleProp<ViewStyle>;
  section?: StyleProp<ViewStyle>;
  /** The band behind a section's heading. */
  heading?: StyleProp<ViewStyle>;
  headingText: StyleProp<TextStyle>;
  /** A line under the heading, where the menu has one. */
  rule?: StyleProp<ViewStyle>;
  entry: StyleProp<ViewStyle>;
  pressed: StyleProp<ViewStyle>;
  icon: StyleProp<ViewStyle>;
  entryText: StyleProp<TextStyle>;
}

export interface RoleMenuProps<F extends IconFamily, Entry extends RoleMenuEntry<string, IconProps<F>['name']>> {
  sectionsFor: (role: string) => readonly RoleMenuSection<Entry>[];
  iconFamily: F;
  look: RoleMenuLook;
  onOpen: (entry: Entry) => void;
  /** Shown above the sections. */
  title?: ReactNode;
}

interface State {
  role: string;
}

export default class RoleMenu<
  F extends IconFamily,
  Entry extends RoleMenuEntry<string, IconProps<F>['name']>,
> extends Component<RoleMenuProps<F, Entry>, State> {
  state: State = { role: '' };

  private readonly life = new ScreenLife<State>(this);

  componentDidMount() {
    this.life.mount();
    ApiService.instance()
      .getUserRole()
      .then(
        (role) => {
          this.life.set({ role: role ?? '' });
        },
        () => debugLog('menu: the role could not be read'),
      );
  }

  componentWillUnmount() {
    this.life.unmount();
  }

  private renderEntry = (entry: Entry) => {
    const { look, iconFamily, onOpen } = this.props;
    return (
      <Pressable
        key={entry.text}
        accessibilityRole="button"
        accessibilityLabel={entry.text}
        onPress={() => onOpen(entry)}
        style={({ pressed }) => [look.entry, pressed && look.pressed]}
      >
        <View style={look.icon}>
          <Icon family={iconFamily} name={entry.icon} size={22} color={GLYPH_BLUE} />
        </View>
        <Text style={look.entryText}>{entry.text}</Text>
      </Pressable>
    );
  };

  render() {
    const { look, sectionsFor, title } = this.props;
    return (
      <ScrollView style={look.menu} contentContainerStyle={look.content}>
        {title}
        {sectionsFor(this.state.role).map((section) => (
          <View key={section.heading} style={look.section}>
            <View style={look.heading}>
              <Text style={look.headingText} accessibilityRole="header">
                {section.heading}
              </Text>
            </View>
            {look.rule ? <View style={look.rule} /> : null}
            {section.entries.map(this.renderEntry)}
          </View>
        ))}
      </ScrollView>
    );
  }
}
