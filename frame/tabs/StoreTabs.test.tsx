import { act, screen } from '@testing-library/react-native';

import { memoryPlatform } from '../../platform/testing/memoryPlatform';
import { applyLanguage } from '../../reference/locale';
import type { LanguageCode } from '../../reference/text';
import { RouteRegistryContext } from '../navigation/routeRegistryContext';
import { renderWithProviders } from '../../testing/render';
import { testRoutes } from '../../testing/shellTestKit';
import { StoreTabs } from './StoreTabs';

async function renderStoreTabs(code: LanguageCode) {
  applyLanguage(code);
  renderWithProviders(
    <RouteRegistryContext.Provider value={testRoutes()}>
      <StoreTabs />
    </RouteRegistryContext.Provider>,
    { navigation: true },
  );
  await act(() => new Promise<void>((done) => setTimeout(done, 50)));
}

const labels = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);

describe('store tabs', () => {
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
    expect(memoryPlatform.splash.hideCalls).toBe(1);
  });
});
