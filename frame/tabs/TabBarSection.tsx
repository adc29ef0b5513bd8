import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type ScrollView } from 'react-native';

import { colors, typography } from '../../theme';
import { SidewaysRow } from '../../ui/SidewaysRow';

/** Blank space after the last box, so it can be scrolled clear of the edge. */
const TRAILING_SPACE = 60;

/** The label a box shows: the label option, else the title, else the route name. */
export function boxLabel(
  options: { tabBarLabel?: unknown; title?: string },
  routeName: string,
): string {
  const label = typeof options.tabBarLabel === 'string' ? options.tabBarLabel : undefined;
  return (label ?? options.title ?? routeName).toUpperCase();
}

/**
 * The store tab row: one framed box per tab, the active one framed in white. A press is
 * announced as a cancellable "tabPress" first; only a press on another tab that nobody
 * cancelled switches.
 */
export function TabBarSection({ state, descriptors, navigation }: MaterialTopTabBarProps) {
  const scroller = useRef<ScrollView>(null);
  const boxStarts = useRef<number[]>([]);

  // Keep the active box in view when the tab changes by a swipe.
  useEffect(() => {
    const x = boxStarts.current[state.index];
    if (x !== undefined) scroller.current?.scrollTo({ x: Math.max(0, x - 16), animated: true });
  }, [state.index]);

  return (
    <View style={styles.bar} testID="storeTabs.bar">
      <SidewaysRow
        ref={scroller}
        showsHorizontalScrollIndicator={false}
        bounces={false}
        alwaysBounceHorizontal={false}
        overScrollMode="never"
        contentContainerStyle={styles.content}
        // The row, not the bar: the row's scroll buttons beside it are no tabs.
        accessibilityRole="tablist"
        testID="storeTabs.row"
      >
        {state.routes.map((route, index) => {
          const focused = index === state.index;
          const label = boxLabel(descriptors[route.key]?.options ?? {}, route.name);
          const onPress = () => {
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
          };
          return (
            <Pressable
              key={route.key}
              onPress={onPress}
              onLayout={(layout) => {
                boxStarts.current[index] = layout.nativeEvent.layout.x;
              }}
              style={[styles.box, focused ? styles.activeBox : styles.idleBox]}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected: focused }}
              // The web build reads only the ARIA form.
              aria-selected={focused}
              testID={`storeTabs.${route.name}`}
            >
              <Text style={styles.label}>{label}</Text>
            </Pressable>
          );
        })}
      </SidewaysRow>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.background },
  content: { paddingLeft: 16, paddingRight: TRAILING_SPACE, paddingVertical: 8 },
  box: {
    backgroundColor: colors.boxFill,
    borderWidth: 2,
    borderRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginRight: 8,
  },
  activeBox: { borderColor: colors.selectedEdge },
  idleBox: { borderColor: colors.boxFill },
  label: { color: colors.text, fontSize: 14, ...typography.boldText },
});
