/**
 * What a sign-in leaves when it fails after its token step (the tokens, no player id) is no
 * session: every screen that needs a player shows its sign-in notice or invitation.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { session } from '../../client/records';
import { applyLanguage } from '../../reference/locale';
import { resetAppState } from '../../testing/resetAppState';
import { renderScreen } from '../../testing/render';
import { SearchTab } from '../rank';
import { UserTab } from '../account/UserTab';
import { AccessoriesTab } from '../store/AccessoriesTab';
import { CollectionTab } from '../store/CollectionTab';
import { FeaturedTab } from '../store/FeaturedTab';
import { MissionsTab } from '../store/MissionsTab';
import { NightMarketTab } from '../store/NightMarketTab';
import { OffersTab } from '../store/OffersTab';

// The language is fixed because the last test finds its button by English text. The account is set
// after the reset and holds tokens but no user_id, which is the half-finished state under test.
beforeEach(() => {
  resetAppState();
  applyLanguage('en-US');
  session.account = { id_token: 'id', access_token: 'token', access_token_client: 'token' };
});

// The first value is the prefix of the tab's test ids, so "offers" looks for
// "offers.loginRequired". No records are filled in: the notice has to come from the missing player
// alone.
it.each<[string, ComponentType]>([
  ['offers', OffersTab],
  ['featured', FeaturedTab],
  ['accessories', AccessoriesTab],
  ['nightMarket', NightMarketTab],
  ['mission', MissionsTab],
  ['collection', CollectionTab],
  ['search', SearchTab],
])('the %s tab shows the sign-in notice', (slot, Tab) => {
  renderScreen(Tab);
  expect(screen.getByTestId(`${slot}.loginRequired`)).toBeOnTheScreen();
});

it('the User tab shows the signed-out card, which opens the sign-in screen', () => {
  // Login is registered as a further route so that the press has somewhere to go. The check then
  // reads the route reached, not what that screen draws.
  const { navigationRef } = renderScreen(UserTab, { otherRoutes: ['Login'] });
  fireEvent.press(screen.getByText('Click to Login'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
});
