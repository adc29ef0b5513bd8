import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

import { tabIcons } from '../../assets';
import { session } from '../../client/records';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { useScreenRegistry } from '../navigation/registry';
import type { MainTabParamList, RootStackParamList } from '../navigation/types';
import { colors } from '../theme';
import { useParamsGeneration } from './homeGeneration';
import { HomeScreen } from './HomeScreen';

const Tabs = createBottomTabNavigator<MainTabParamList>();

/** Height of the bar above the device's bottom inset. */
export const TAB_BAR_HEIGHT = 58;

interface BottomTab {
  name: keyof MainTabParamList;
  icon: ImageSourcePropType;
  size: number;
}

const bottomTabs: BottomTab[] = [
  { name: 'Home', icon: tabIcons.home, size: 30 },
  { name: 'Streams', icon: tabIcons.streams, size: 30 },
  { name: 'Search', icon: tabIcons.search, size: 40 },
  { name: 'News', icon: tabIcons.news, size: 30 },
  { name: 'User', icon: tabIcons.user, size: 30 },
];

type Props = StackScreenProps<RootStackParamList, 'Main'>;

/**
 * The main screen: five icon tabs in a bar that floats over the content. While a player is
 * signed in it cannot be taken off the stack; signed out, going back leaves it.
 */
export function MainTabs({ navigation, route }: Props) {
  const screens = useScreenRegistry();
  const insets = useSafeAreaInsets();
  const generation = useParamsGeneration(route.params);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (session.loginStatus) event.preventDefault();
      }),
    [navigation],
  );

  return (
    <Tabs.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        tabBarLabelVisibilityMode: 'unlabeled',
        tabBarActiveTintColor: colors.red,
        tabBarInactiveTintColor: colors.white,
        tabBarStyle: {
          position: 'absolute',
          height: TAB_BAR_HEIGHT + insets.bottom,
          paddingBottom: insets.bottom,
          backgroundColor: colors.dark,
          borderTopWidth: 0,
        },
        sceneStyle: { backgroundColor: colors.dark },
      }}
    >
      {bottomTabs.map(({ name, icon, size }) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={name === 'Home' ? HomeScreen : screens.mainTabs[name]}
          // A new key gives Home a new route: new content and a store tab row back on Offers.
          navigationKey={name === 'Home' ? `home-${generation}` : undefined}
          options={{
            tabBarAccessibilityLabel: name,
            tabBarButtonTestID: `tabs.${name.toLowerCase()}`,
            tabBarIcon: ({ color }) => (
              <Image
                source={icon}
                style={{ width: size, height: size, tintColor: color }}
                resizeMode="contain"
                testID={`tabs.${name.toLowerCase()}.icon`}
              />
            ),
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}
