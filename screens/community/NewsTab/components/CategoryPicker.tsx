/*
 * Shows the chosen category on a button that opens and closes a list of all categories. Whether
 * the list is open is the only state kept here; the choice belongs to the parent, which passes it
 * in as chosen and receives a pick through onChoose. The mark moves when the parent renders again
 * with the new value.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, typography } from '../../../../theme';
import type { NewsCategory } from '../newsLists';

interface CategoryPickerProps {
  categories: readonly NewsCategory[];
  chosen: NewsCategory;
  labelOf: (category: NewsCategory) => string;
  onChoose: (category: NewsCategory) => void;
}

/** The drop-down list of the news categories: the chosen one shown, the others a tap away. */
export function CategoryPicker({ categories, chosen, labelOf, onChoose }: CategoryPickerProps) {
  const [open, setOpen] = useState(false);
  // Picking the category already chosen also closes the list and is reported like any other pick.
  const choose = (category: NewsCategory) => {
    setOpen(false);
    onChoose(category);
  };
  return (
    <View style={styles.picker}>
      <Pressable
        style={styles.toggle}
        onPress={() => setOpen((shown) => !shown)}
        accessibilityRole="button"
        accessibilityLabel={labelOf(chosen)}
        accessibilityState={{ expanded: open }}
        testID="news.category"
      >
        <Text style={styles.text}>{labelOf(chosen)}</Text>
        <Text style={styles.text}>{open ? '▲' : '▼'}</Text>
      </Pressable>
      {open ? (
        <ScrollView style={styles.options} testID="news.category.options">
          {categories.map((category) => (
            <Pressable
              key={category}
              style={[styles.option, category === chosen && styles.chosenOption]}
              onPress={() => choose(category)}
              accessibilityRole="menuitem"
              accessibilityLabel={labelOf(category)}
              accessibilityState={{ selected: category === chosen }}
              testID={`news.category.${category}`}
            >
              <Text style={styles.text}>{labelOf(category)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The options are positioned absolutely, so opening them covers what lies below instead of pushing
 * it down; zIndex lifts the picker over its siblings. Beyond a height of 200 the options scroll.
 */
const styles = StyleSheet.create({
  picker: { width: 130, zIndex: 1 },
  toggle: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: colors.boxFill,
  },
  options: {
    position: 'absolute',
    top: 40,
    left: 0,
    right: 0,
    maxHeight: 200,
    borderRadius: 8,
    backgroundColor: colors.boxFill,
  },
  option: { paddingHorizontal: 12, paddingVertical: 10 },
  chosenOption: { backgroundColor: colors.cardFill },
  text: { color: colors.text, ...typography.boldText, fontSize: 14 },
});
