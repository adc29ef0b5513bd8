/*
 * Runs the tab row inside a real top-tab navigator with four small scenes, and checks its labels,
 * the frame of the active box and what a press does. `renderBar` records the `tabPress` events by
 * route name, while `mounts` records which scenes were mounted. Together they separate a press
 * that was merely announced from one that also switched tabs.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../../testing/render';
import { TabBarSection } from './TabBarSection';

type TestTabs = { Alpha: undefined; Beta: undefined; Gamma: undefined; Delta: undefined };
const Tabs = createMaterialTopTabNavigator<TestTabs>();

const mounts: string[] = [];
function Scene({ name }: { name: string }) {
  // Runs on mount and not on a plain redraw, so `mounts` grows only when a scene is newly built or
  // its name changes.
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return <Text testID={`scene.${name}`}>{name}</Text>;
}

/**
 * `onDeltaPress` is attached to Delta alone, so a test can cancel that tab's press and leave the
 * others working.
 */
async function renderBar(onDeltaPress: (event: { preventDefault(): void }) => void = () => {}) {
  const pressed: string[] = [];
  renderWithProviders(
    <Tabs.Navigator
      tabBar={(props) => <TabBarSection {...props} />}
      screenListeners={({ route }) => ({ tabPress: () => void pressed.push(route.name) })}
    >
      <Tabs.Screen name="Alpha" options={{ tabBarLabel: 'first label', title: 'ignored' }}>
        {() => <Scene name="Alpha" />}
      </Tabs.Screen>
      <Tabs.Screen name="Beta" options={{ title: 'Second Title' }}>
        {() => <Scene name="Beta" />}
      </Tabs.Screen>
      <Tabs.Screen name="Gamma">{() => <Scene name="Gamma" />}</Tabs.Screen>
      <Tabs.Screen name="Delta" listeners={{ tabPress: onDeltaPress }}>
        {() => <Scene name="Delta" />}
      </Tabs.Screen>
    </Tabs.Navigator>,
    { navigation: true },
  );
  // The pager draws the scenes it keeps off screen one tick after the first frame.
  await act(() => new Promise((done) => setTimeout(done, 0)));
  return { pressed };
}

const box = (name: string) => screen.getByTestId(`storeTabs.${name}`);

beforeEach(() => {
  // Emptied in place, because `Scene` keeps pushing to this same array.
  mounts.length = 0;
});

describe('TabBarSection', () => {
  it('labels each box from its label option, else its title, else its route name, upper-cased', async () => {
    await renderBar();
    // Alpha has both a label and a title, and the label wins; Beta has only a title; Gamma and
    // Delta have neither and fall back to the route name.
    expect(['Alpha', 'Beta', 'Gamma', 'Delta'].map((name) => box(name))).toEqual([
      screen.getByRole('tab', { name: 'FIRST LABEL' }),
      screen.getByRole('tab', { name: 'SECOND TITLE' }),
      screen.getByRole('tab', { name: 'GAMMA' }),
      screen.getByRole('tab', { name: 'DELTA' }),
    ]);
    expect(box('Alpha')).toHaveTextContent('FIRST LABEL');
  });

  it('marks only the active box as selected and frames it in white', async () => {
    await renderBar();
    expect(box('Alpha')).toBeSelected();
    expect(box('Beta')).not.toBeSelected();
    expect(box('Alpha')).toHaveStyle({ borderColor: '#FFFFFF' });
    // An idle box has a border too, in its own fill colour, so the colour is compared and not the
    // presence of a border.
    expect(box('Beta')).not.toHaveStyle({ borderColor: '#FFFFFF' });
  });

  it('announces a press on the active box and does nothing else', async () => {
    const { pressed } = await renderBar();
    // A copy, since `mounts` itself would change along with any later mount and the comparison
    // would prove nothing.
    const mountsBefore = [...mounts];

    fireEvent.press(box('Alpha'));

    // The event is emitted before the focus check, so the active box still reports its press; only
    // the navigation is skipped.
    expect(pressed).toEqual(['Alpha']);
    expect(box('Alpha')).toBeSelected();
    expect(mounts).toEqual(mountsBefore);
  });

  it('switches to another box on a press and moves the frame', async () => {
    const { pressed } = await renderBar();

    fireEvent.press(box('Gamma'));

    // One press gives exactly one event, and as nobody cancels it, `navigate` follows.
    expect(pressed).toEqual(['Gamma']);
    expect(box('Gamma')).toBeSelected();
    expect(box('Gamma')).toHaveStyle({ borderColor: '#FFFFFF' });
    expect(box('Alpha')).not.toBeSelected();
    expect(screen.getByTestId('scene.Gamma')).toBeOnTheScreen();
  });

  it('stays put when a listener cancels the press', async () => {
    // `emit` returns the event with `defaultPrevented` set by this listener, which makes `onPress`
    // skip `navigate`, so Alpha stays selected.
    await renderBar((event) => event.preventDefault());

    fireEvent.press(box('Delta'));

    expect(box('Alpha')).toBeSelected();
    expect(box('Delta')).not.toBeSelected();
  });
});
