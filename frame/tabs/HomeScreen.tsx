import { useNavigationState } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { HomeHeader } from './HomeHeader';
import { StoreTabs } from './StoreTabs';

/**
 * The Home tab. Its content exists only while Home is the active bottom tab: leaving drops the
 * header, the store tabs and their countdowns, and coming back builds them from the current
 * records. Focus is judged within the tab bar, so a screen pushed over the main screen (the
 * sign-in screen) leaves Home as it is. A navigation to the main screen replaces the whole
 * route (see `MainTabs`).
 */
export function HomeScreen() {
  const active = useNavigationState((state) => state.routes[state.index]?.name === 'Home');

  return (
    <View style={styles.page} testID="home.screen">
      {active ? (
        <>
          <HomeHeader />
          <StoreTabs />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
