/*
 * Mounts the store tabs with a test registry and checks their labels in two languages, the tab
 * they open on, the splash call and how many pages get built. The registry comes through the
 * context provider, without which `useRouteRegistry` throws. Page building is deferred, so the
 * tests wait for it, and the counts in `builds` are shared between tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { memoryPlatform } from '../../platform/testing/memoryPlatform';
import { applyLanguage } from '../../reference/locale';
import type { LanguageCode } from '../../reference/text';
import { RouteRegistryContext } from '../navigation/routeRegistryContext';
import { renderWithProviders } from '../../testing/render';
import { builds, testRoutes } from '../../testing/shellTestKit';
import { StoreTabs } from './StoreTabs';

async function renderStoreTabs(code: LanguageCode) {
  // The language goes first, because the tab labels are read from the locale while rendering.
  applyLanguage(code);
  renderWithProviders(
    <RouteRegistryContext.Provider value={testRoutes()}>
      <StoreTabs />
    </RouteRegistryContext.Provider>,
    { navigation: true },
  );
  // A real wait inside `act`, so that updates started by timers are applied before the test goes
  // on.
  await act(() => new Promise<void>((done) => setTimeout(done, 50)));
}

const labels = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);

describe('store tabs', () => {
  // The English names are in capitals because the tab row upper-cases its labels; Japanese script
  // has no case and comes through unchanged.
  it.each<[LanguageCode, string[]]>([
    ['en-US', ['OFFERS', 'FEATURED', 'ACCESSORIES', 'NIGHT.MARKET', 'MISSION', 'COLLECTION']],
    [
      'ja-JP',
      [
        'オファー',
        'フィーチャード',
        'アクセサリー',
        'ナイトマーケット',
        'ミッション',
        'コレクション',
      ],
    ],
  ])('labels the six tabs in order in %s', async (code, expected) => {
    await renderStoreTabs(code);
    expect(labels()).toEqual(expected);
  });

  it('opens on Offers and hides the splash when first shown', async () => {
    await renderStoreTabs('en-US');
    expect(screen.getByTestId('storeTabs.Offers')).toBeSelected();
    expect(screen.getByTestId('stub.Offers')).toBeOnTheScreen();
    // The layout effect has no dependencies, so one mount hides the splash once, however often it
    // redraws.
    expect(memoryPlatform.splash.hideCalls).toBe(1);
  });

  it('builds the tabs beside the one shown once the store is idle, and no further', async () => {
    // Drops the counts left by earlier tests; this must come before rendering, which already
    // builds Offers.
    builds.clear();
    await renderStoreTabs('en-US');
    // The pager draws a page beside the shown one only once it knows its width.
    const pager = screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function');
    for (const node of pager) {
      fireEvent(node, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
      });
    }
    await waitFor(() => expect(builds.get('Featured')).toBe(1));
    // Offers is the first tab, so Featured is its only neighbour; an Accessories entry here would
    // mean building went too far.
    expect(Object.fromEntries(builds)).toEqual({ Offers: 1, Featured: 1 });

    fireEvent.press(screen.getByTestId('storeTabs.Featured'));
    await waitFor(() => expect(builds.get('Accessories')).toBe(1));
    // Featured's neighbours are Offers, already built and still at 1, and Accessories, which is
    // new.
    expect(Object.fromEntries(builds)).toEqual({ Offers: 1, Featured: 1, Accessories: 1 });
  });
});
