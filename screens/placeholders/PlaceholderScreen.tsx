/**
 * Stand-ins for the tab and detail screens that are not built yet, so every route of the
 * shell leads somewhere. Each shows its name; the ones that need a signed-in player show the
 * sign-in notice while nobody is signed in, as their finished forms will.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { session } from '../../client/records';
import type { AdSlotName } from '../../config';
import { LoginRequiredNotice } from '../../shell/components/LoginRequiredNotice';
import { colors } from '../../shell/theme';

interface PlaceholderOptions {
  /** Set for screens that show the sign-in notice while nobody is signed in. */
  loginSlot?: AdSlotName;
}

function PlaceholderBody({ name }: { name: string }) {
  return (
    <View style={styles.page} testID={`placeholder.${name}`}>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

/** A screen that shows its name (or the sign-in notice for a signed-out user, when asked). */
export function placeholderScreen(name: string, options: PlaceholderOptions = {}): ComponentType {
  function PlaceholderScreen() {
    if (options.loginSlot && !isSignedIn())
      return <LoginRequiredNotice slot={options.loginSlot} />;
    return <PlaceholderBody name={name} />;
  }
  PlaceholderScreen.displayName = `Placeholder(${name})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.dark, alignItems: 'center', justifyContent: 'center' },
  name: { color: colors.white, fontSize: 18 },
});
