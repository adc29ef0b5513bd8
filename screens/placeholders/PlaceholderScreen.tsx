/**
 * Stand-ins for the tab and detail screens that are not built yet, so every route of the
 * shell leads somewhere. Each shows its name; the ones that need a signed-in player show the
 * sign-in notice while nobody is signed in, as their finished forms will.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { session } from '../../client/records';
import type { AdSlotName } from '../../config';
import { locale } from '../../reference/locale';
import { LoginRequiredNotice } from '../../shell/components/LoginRequiredNotice';
import type { RootStackParamList } from '../../shell/navigation/types';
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
    if (options.loginSlot && !session.account)
      return <LoginRequiredNotice slot={options.loginSlot} />;
    return <PlaceholderBody name={name} />;
  }
  PlaceholderScreen.displayName = `Placeholder(${name})`;
  return PlaceholderScreen;
}

/** The User tab's stand-in: a signed-out user can reach the sign-in screen from its card. */
export function UserPlaceholderScreen() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  if (session.account) return <PlaceholderBody name="User" />;
  const label = locale.language.User.clickToLogin;
  return (
    <View style={styles.page} testID="placeholder.User">
      <Pressable
        style={styles.card}
        onPress={() => navigation.navigate('Login')}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="user.login"
      >
        <Text style={styles.cardText}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.dark, alignItems: 'center', justifyContent: 'center' },
  name: { color: colors.white, fontSize: 18 },
  card: {
    backgroundColor: colors.darkBox,
    borderRadius: 10,
    paddingHorizontal: 28,
    paddingVertical: 22,
  },
  cardText: { color: colors.white, fontSize: 18, fontWeight: 'bold' },
});
