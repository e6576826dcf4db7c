/** The feed's row of category tabs: the active one in orange, the others in light grey. */
import { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import CommonStyles from '../../../components/CommonStyles';
import type { ArticleCategory } from '../../../services/types';
import { tabTitle, textOf } from '../articleFeed';

export interface CategoryTabsProps {
  categories: readonly ArticleCategory[];
  /** The active tab's id; none marks no tab. */
  active?: number;
  onSelect: (id: number) => void;
  /** The latest-articles screen shows the titles as stored, whole; the others in capitals on two lines. */
  asStored?: boolean;
  /** A thin rule under the row. */
  rule?: boolean;
}

export default class CategoryTabs extends Component<CategoryTabsProps> {
  render() {
    const { categories, active, onSelect, asStored = false, rule = true } = this.props;
    return (
      <View style={rule ? styles.ruled : undefined}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {categories.map((category, index) => {
            const selected = active !== undefined && category.Id === active;
            return (
              <Pressable
                key={`${String(category.Id)}-${index}`}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                onPress={() => onSelect(category.Id)}
                style={styles.tab}
              >
                <Text
                  style={selected ? CommonStyles.active : CommonStyles.Inactive}
                  numberOfLines={asStored ? undefined : 2}
                  ellipsizeMode="tail"
                >
                  {asStored ? textOf(category.Title) : tabTitle(category)}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  ruled: { borderBottomWidth: 1, borderBottomColor: 'rgb(201, 201, 201)', marginBottom: 12 },
  row: { alignItems: 'center', paddingVertical: 10 },
  tab: { maxWidth: 140, marginRight: 18 },
});
