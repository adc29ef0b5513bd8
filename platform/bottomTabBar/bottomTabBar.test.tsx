/*
 * Checks the web tab bar inside a real navigator, so its emitted events and dispatched actions go
 * through the library's own handling. Each test draws two tabs, Home first and so shown first,
 * then reads the result from the roles, the icon tints and the name of the page on screen.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

/**
 * The web file is named outright, and `requireActual` passes over any mock registered for it.
 */
const { BottomTabBar } = jest.requireActual<typeof import('./index.web')>('./index.web');

const Tabs = createBottomTabNavigator();

/**
 * Shows the route's name, so a test can tell which screen is open.
 */
function Page({ route }: { route: { name: string } }) {
  return <Text testID="page">{route.name}</Text>;
}

/** Two tabs drawn with the web bar; `onHomePress` listens to Home's tab presses. */
function renderTabs(onHomePress: (event: { preventDefault: () => void }) => void = () => {}) {
  return render(
    <NavigationContainer>
      <Tabs.Navigator
        tabBar={(props) => <BottomTabBar {...props} />}
        screenOptions={({ route }) => ({
          headerShown: false,
          tabBarActiveTintColor: 'red',
          tabBarInactiveTintColor: 'white',
          tabBarAccessibilityLabel: route.name,
          tabBarButtonTestID: `tabs.${route.name}`,
          // The tint becomes a background colour, which `toHaveStyle` can read back.
          tabBarIcon: ({ color }) => (
            <View testID={`icon.${route.name}`} style={{ backgroundColor: color }} />
          ),
        })}
      >
        <Tabs.Screen name="Home" component={Page} listeners={{ tabPress: onHomePress }} />
        <Tabs.Screen name="User" component={Page} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
}

describe('the web bottom tab bar', () => {
  it('names each tab, marks the shown one and tints its icon', () => {
    renderTabs();
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'User', selected: false })).toBeOnTheScreen();
    expect(screen.getByTestId('icon.Home')).toHaveStyle({ backgroundColor: 'red' });
    expect(screen.getByTestId('icon.User')).toHaveStyle({ backgroundColor: 'white' });
  });

  it('switches on a press of another tab and tells the tab pressed', () => {
    const onHomePress = jest.fn();
    renderTabs(onHomePress);

    fireEvent.press(screen.getByTestId('tabs.User'));
    expect(screen.getByTestId('page')).toHaveTextContent('User');
    expect(screen.getByRole('tab', { name: 'User', selected: true })).toBeOnTheScreen();
    expect(screen.getByTestId('icon.User')).toHaveStyle({ backgroundColor: 'red' });

    // The listener sits on Home alone and the event is targeted by route key, so the earlier press
    // of User does not count and the total is one.
    fireEvent.press(screen.getByTestId('tabs.Home'));
    expect(onHomePress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('page')).toHaveTextContent('Home');
  });

  it('stays where it is when the press is cancelled', () => {
    renderTabs((event) => event.preventDefault());
    // Only Home's listener cancels, so this first press does switch to User; the second, on Home,
    // is stopped and User stays.
    fireEvent.press(screen.getByTestId('tabs.User'));
    fireEvent.press(screen.getByTestId('tabs.Home'));
    expect(screen.getByTestId('page')).toHaveTextContent('User');
  });
});
