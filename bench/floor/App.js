// The floor of the web cold-start bench: a bare app with the same navigators as KESTRANE (a
// stack, bottom tabs, material top tabs) and nothing else, built from the same node_modules.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * The navigators are created once at module level: made inside a component, each render would
 * yield new component types and remount the screens below.
 */
const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();
const TopTabs = createMaterialTopTabNavigator();

const Page = ({ name }) => (
  <View style={{ flex: 1, backgroundColor: '#1b1d21' }}>
    <Text style={{ color: '#fff' }}>{name}</Text>
  </View>
);

/**
 * Written out rather than through Page because its outer view needs the testID, which
 * react-native-web renders as data-testid for a script to wait on.
 */
const Offers = () => (
  <View style={{ flex: 1, backgroundColor: '#1b1d21' }} testID="storeTabs.Offers">
    <Text style={{ color: '#fff' }}>Offers</Text>
  </View>
);
/**
 * Screens receive navigation props, not a name, so this wrapper supplies it.
 */
const Market = () => <Page name="Market" />;
const Other = () => <Page name="Other" />;

/**
 * With no initialRouteName the first screen listed opens, so a cold start goes Main, Home, Offers;
 * reordering would change what is drawn first.
 */
const Home = () => (
  <TopTabs.Navigator>
    <TopTabs.Screen name="Offers" component={Offers} />
    <TopTabs.Screen name="Market" component={Market} />
  </TopTabs.Navigator>
);

const Main = () => (
  <Tabs.Navigator screenOptions={{ headerShown: false }}>
    <Tabs.Screen name="Home" component={Home} />
    <Tabs.Screen name="Other" component={Other} />
  </Tabs.Navigator>
);

export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main" component={Main} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
