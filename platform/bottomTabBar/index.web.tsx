import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

/**
 * The web build's bottom tab bar: one tab per route, each drawing its icon once, laid out as the
 * library's bar lays out icon-only tabs. The library's bar draws every icon twice for a cross-fade
 * and wraps each tab in a link, which made it about a third of the main screen's first drawing.
 * Takes the bar's style, each tab's label and test id, and the tint colours from the options.
 */
export function BottomTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const focusedOptions = descriptors[state.routes[state.index].key].options;
  return (
    <Animated.View style={[styles.bar, focusedOptions.tabBarStyle]}>
      <View style={styles.row} accessibilityRole="tablist">
        {state.routes.map((route, index) => {
          const { options } = descriptors[route.key];
          const focused = index === state.index;
          const color = focused ? options.tabBarActiveTintColor : options.tabBarInactiveTintColor;
          const onPress = () => {
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            if (!focused && !event.defaultPrevented) {
              navigation.dispatch({
                ...CommonActions.navigate(route.name, route.params),
                target: state.key,
              });
            }
          };
          return (
            <Pressable
              key={route.key}
              onPress={onPress}
              onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
              style={styles.tab}
              accessibilityRole="tab"
              accessibilityLabel={options.tabBarAccessibilityLabel}
              accessibilityState={{ selected: focused }}
              // The web build reads only the ARIA form.
              aria-selected={focused}
              testID={options.tabBarButtonTestID}
            >
              <View style={styles.icon}>
                {options.tabBarIcon?.({ focused, color: color ?? '', size: ICON_SIZE })}
              </View>
            </Pressable>
          );
        })}
      </View>
    </Animated.View>
  );
}

/** The size the library offers an icon; the app's icons bring their own. */
const ICON_SIZE = 25;

const styles = StyleSheet.create({
  bar: { left: 0, right: 0, bottom: 0 },
  row: { flex: 1, flexDirection: 'row' },
  // The library's icon-only tab: the icon centred on a 28-point band 5 points below the top.
  tab: { flex: 1, alignItems: 'center', paddingTop: 5 },
  icon: { height: 28, alignItems: 'center', justifyContent: 'center' },
});
