/*
 * Exercises the in-memory services that replace the device in screen tests, along with the render
 * helpers used around them. App-facing modules are called as a screen would call them, and the
 * outcome is then read from the matching recorder on memoryPlatform. The later cases mount real
 * components and navigators, to show that banners, video, stacks and tabs render and respond under
 * test.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Animated, Platform, Pressable, Text, View } from 'react-native';

import { renderScreen, renderWithProviders, settle } from '../../testing/render';
import { Banner, initializeAds } from '../ads';
import { clipboard } from '../clipboard';
import { device } from '../device';
import { loadFonts } from '../fonts';
import { links } from '../links';
import { useSafeAreaInsets } from '../safeArea';
import { secureStore } from '../secureStore';
import { pictureSharing } from '../sharing';
import { isSplashHidden, splash, SplashCover } from '../splash';
import { toasts } from '../toast';
import { VideoPlayerView } from '../video';
import { memoryPlatform } from './memoryPlatform';

describe('the in-memory platform of screen tests', () => {
  it('stands in for every service and records what the app did', async () => {
    await secureStore.setItem('ゆうた', '{"cookies":null}');
    await clipboard.setText('Player#TAG');
    await links.open('https://example.test/watch');
    // The write has to come first: the in-memory share rejects an address it has not stored, and
    // the returned address is what the shared list is compared with below.
    const uri = await pictureSharing.writeBase64ToCache('1.png', 'iVBORw0KGgo=');
    await pictureSharing.shareFile(uri);
    toasts.showError({ text1: 'Oops' });
    await initializeAds();

    // Entries are listed under the names the app used, kana included, with no escaped or hashed
    // form.
    expect(memoryPlatform.secureStore.contents()).toEqual({ ゆうた: '{"cookies":null}' });
    expect(memoryPlatform.clipboard.text).toBe('Player#TAG');
    expect(memoryPlatform.links.opened).toEqual(['https://example.test/watch']);
    expect(memoryPlatform.sharing.shared).toEqual([uri]);
    expect(memoryPlatform.toasts.shown).toEqual([{ type: 'error', text1: 'Oops' }]);
    expect(memoryPlatform.ads.initializeCalls).toBe(1);
    expect(await loadFonts()).toBe(true);
    // The project decides the platform: the iOS project reports "ios", the Android one "android".
    expect(device.platformName()).toBe(Platform.OS === 'ios' ? 'ios' : 'android');
  });

  // The test above wrote an entry and showed a toast, so these checks hold only if the recorders
  // are cleared between tests.
  it('starts every test from an empty platform', async () => {
    expect(memoryPlatform.secureStore.contents()).toEqual({});
    expect(memoryPlatform.toasts.shown).toEqual([]);
    expect(isSplashHidden()).toBe(false);
  });

  it('refuses addresses that are not web addresses', async () => {
    await expect(links.open('javascript:alert(1)')).rejects.toThrow();
    // A refused address must not be recorded either, so a test that reads the opened list sees
    // only addresses that were accepted.
    expect(memoryPlatform.links.opened).toEqual([]);
  });

  it('shows the splash cover until it is hidden, once', () => {
    renderWithProviders(<SplashCover />);
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    // Hiding notifies the mounted cover through its store subscription; act flushes that redraw
    // before the next query.
    act(() => {
      splash.hide();
      splash.hide();
    });
    expect(screen.queryByTestId('splash')).toBeNull();
    // Both calls are counted although only the first changes the shared flag, so this number tells
    // how often the app asked, not how often the splash went.
    expect(memoryPlatform.splash.hideCalls).toBe(2);
  });

  it('renders banners, the video player and animated views', () => {
    function Showcase() {
      // The ref keeps one animated value across redraws, where a bare constructor call would make
      // a new one each time.
      const offset = useRef(new Animated.Value(1)).current;
      const insets = useSafeAreaInsets();
      return (
        <Animated.View style={{ paddingTop: insets.top, opacity: offset }}>
          <VideoPlayerView uri="https://example.test/v.mp4" testID="skin.video" />
          <Banner unitId="unit-offers" testID="offers.ad" />
        </Animated.View>
      );
    }
    renderWithProviders(<Showcase />);
    expect(screen.getByLabelText('Advertisement')).toBeOnTheScreen();
    // The whole list is compared, so a banner mounted twice or left over from another test would
    // fail here too.
    expect(memoryPlatform.ads.mounted()).toEqual([{ unitId: 'unit-offers', testID: 'offers.ad' }]);
    const video = screen.getByTestId('skin.video');
    expect(video.props).toMatchObject({ contentFit: 'contain', nativeControls: false });
    // The view is given only an address and a test id, so looping and playing are set by the
    // component itself and not asked for by the caller.
    expect(video.props.player).toMatchObject({ loop: true, playing: true });
  });

  it('mounts a screen in a stack and follows its navigation', () => {
    function OffersScreen() {
      // Typed by hand with just the one call used, which avoids declaring a route list for a
      // throwaway screen.
      const navigation = useNavigation<{ navigate(name: string, params: object): void }>();
      return (
        <Pressable
          testID="offers.card.2"
          accessibilityRole="button"
          onPress={() => navigation.navigate('Skin', { offer: { uuid: 'c' } })}
        >
          <Text>Open</Text>
        </Pressable>
      );
    }
    // Skin must be registered as another route, or the press would have nowhere to go; the screen
    // drawn for it is found by the id route.Skin.
    const { navigationRef } = renderScreen(OffersScreen, { name: 'Offers', otherRoutes: ['Skin'] });
    fireEvent.press(screen.getByTestId('offers.card.2'));
    expect(screen.getByTestId('route.Skin')).toBeOnTheScreen();
    // Checks the params as well as the name, since a screen reached without its offer would still
    // pass the check above.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Skin',
      params: { offer: { uuid: 'c' } },
    });
  });

  it('renders bottom tabs around swiping top tabs', async () => {
    const Tabs = createBottomTabNavigator();
    const TopTabs = createMaterialTopTabNavigator();
    const Page = ({ label }: { label: string }) => (
      <View>
        <Text>{label}</Text>
      </View>
    );
    // The page components are created once, outside Home's body. Defining them during a render
    // would give them a new identity each time, and React would remount the pages.
    const Offers = () => <Page label="offers page" />;
    const Featured = () => <Page label="featured page" />;
    const News = () => <Page label="news page" />;
    function Home() {
      return (
        <TopTabs.Navigator>
          <TopTabs.Screen name="Offers" component={Offers} />
          <TopTabs.Screen name="Featured" component={Featured} />
        </TopTabs.Navigator>
      );
    }
    // The outer navigator is rendered bare, so the navigation option is set for the helper to
    // supply the container it needs.
    renderWithProviders(
      <Tabs.Navigator>
        <Tabs.Screen name="Home" component={Home} options={{ tabBarButtonTestID: 'tab.home' }} />
        <Tabs.Screen name="News" component={News} options={{ tabBarButtonTestID: 'tab.news' }} />
      </Tabs.Navigator>,
      { navigation: true },
    );
    expect(screen.getByText('offers page')).toBeOnTheScreen();
    await settle();
    // The button is found through the tabBarButtonTestID set in the screen's options. Bottom tabs
    // draw a page on its first visit by default, so the news text appears because of this press.
    fireEvent.press(screen.getByTestId('tab.news'));
    expect(screen.getByText('news page')).toBeOnTheScreen();
  });
});
