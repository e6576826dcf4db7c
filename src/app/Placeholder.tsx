import { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface PlaceholderProps {
  /** The route's name, shown in the middle. */
  name: string;
  route: { params?: object };
  /** Any screen's navigation; a drawer's copy has the menu. */
  navigation: { isFocused(): boolean; openDrawer?: () => void };
}

/** What a screen that is not built yet shows: its route's name, its plain parameters, and in a drawer a menu button. */
export default class Placeholder extends Component<PlaceholderProps> {
  render() {
    const { name, route, navigation } = this.props;
    const params = Object.entries(route.params ?? {}).filter(([, value]) =>
      ['string', 'number', 'boolean'].includes(typeof value),
    );
    return (
      <View style={styles.box} testID={`placeholder-${name}`}>
        <Text style={styles.name}>{name}</Text>
        {params.map(([key, value]) => (
          <Text key={key} style={styles.param}>
            {`${key}: ${String(value)}`}
          </Text>
        ))}
        {navigation.openDrawer ? (
          <Pressable accessibilityRole="button" onPress={navigation.openDrawer} style={styles.menu}>
            <Text>Menu</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  name: { fontSize: 22, color: '#333' },
  param: { marginTop: 6, fontSize: 14, color: '#555' },
  menu: { marginTop: 16, paddingHorizontal: 16, paddingVertical: 8, borderWidth: 1, borderColor: '#297dec' },
});
