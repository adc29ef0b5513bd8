/*
 * Checks what the Home header draws and where a tap on it leads, for a signed-out user, a full
 * account, a partly loaded one and a sign-in that stopped early. The tests steer it through the
 * shared `session.account`, which the header reads while it renders, so the account is set before
 * `renderHeader` except where the tap itself is under test. The header is mounted under the name
 * Home beside a Login route, and the navigation ref then tells whether a tap moved.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { session, type Account } from '../../client/records';
import { overrideSettings, resetSettings } from '../../config';
import { applyLanguage } from '../../reference/locale';
import { Currencies } from '../../reference/tables';
import { resetAppState } from '../../testing/resetAppState';
import { renderScreen } from '../../testing/render';
import { HomeHeader } from './HomeHeader';
import { pictureSource } from '../../testing/pictureSource';

/**
 * The three amounts differ and are written in another order than the row draws them (1250, 30, 7),
 * so a row that merely followed this object would fail.
 */
const fullAccount: Account = {
  access_token: 'token',
  identity: { PlayerCardID: '9fb348bc-41a0-91ad-8a3e-818035c4e561' },
  player: { GameName: 'Alice', TagLine: 'EUW1' },
  wallet: { [Currencies.accessory]: 7, [Currencies.skin]: 1250, [Currencies.second]: 30 },
};

function renderHeader() {
  return renderScreen(HomeHeader, { name: 'Home', otherRoutes: ['Login'] });
}

beforeEach(() => {
  resetAppState();
  applyLanguage('en-US');
  // A fixed picture base lets the signed-in test compare the card's whole address.
  overrideSettings({ communityPictureBase: 'http://127.0.0.1:8787/media' });
});

afterEach(() => {
  // The override lives in shared settings, so it is put back after each test.
  resetSettings();
});

describe('Home header', () => {
  it('invites a signed-out user to sign in and opens the sign-in screen on a tap', () => {
    const { navigationRef } = renderHeader();

    expect(screen.getByTestId('home.header.logo')).toBeOnTheScreen();
    expect(screen.getByTestId('home.header.login')).toHaveTextContent('Click to Login');
    // `queryByTestId` gives null for an absent element, where `getByTestId` would throw.
    expect(screen.queryByTestId('home.header.wallet')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Click to Login' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
  });

  it('shows the player card, the name and the wallet in the fixed order when signed in', () => {
    session.account = fullAccount;
    const { navigationRef } = renderHeader();

    expect(pictureSource(screen.getByTestId('home.header.picture'))).toEqual({
      uri: 'http://127.0.0.1:8787/media/playercards/9fb348bc-41a0-91ad-8a3e-818035c4e561/displayicon.png',
    });
    expect(screen.getByTestId('home.header.welcome')).toHaveTextContent('Welcome Back!');
    // `exact` demands the whole text; without it a longer line containing "Alice#EUW1" would pass
    // as well.
    expect(screen.getByTestId('home.header.name')).toHaveTextContent('Alice#EUW1', { exact: true });
    const amounts = [0, 1, 2].map((index) => screen.getByTestId(`home.header.wallet.${index}`));
    expect(amounts[0]).toHaveTextContent('1250');
    expect(amounts[1]).toHaveTextContent('30');
    expect(amounts[2]).toHaveTextContent('7');

    // The signed-in row is a plain View with no press handler, so the route stays Home.
    fireEvent.press(screen.getByTestId('home.header'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    // A row that does nothing on a tap is no control for a screen reader either.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows what a partly loaded account has, without failing', () => {
    // Counts as signed in although identity, player and wallet are all missing: the header leaves
    // out each such part by itself.
    session.account = { access_token: 'token', user_id: 'puuid' };
    renderHeader();

    expect(screen.getByTestId('home.header.welcome')).toHaveTextContent('Welcome Back!');
    expect(screen.getByTestId('home.header.noPicture')).toBeOnTheScreen();
    expect(screen.queryByTestId('home.header.name')).toBeNull();
    // No row of currency pictures without amounts.
    expect(screen.queryByTestId('home.header.wallet')).toBeNull();
  });

  it('treats what a sign-in that stopped after its token step left as signed out', () => {
    // Tokens alone, without a user id, put the header in its signed-out form, so the tap leads to
    // Login.
    session.account = { id_token: 'id', access_token: 'token', access_token_client: 'token' };
    const { navigationRef } = renderHeader();

    expect(screen.getByTestId('home.header.login')).toHaveTextContent('Click to Login');
    expect(screen.queryByTestId('home.header.welcome')).toBeNull();

    fireEvent.press(screen.getByTestId('home.header'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
  });

  it('decides at the tap: an account that arrived since drawing keeps the user on Home', () => {
    const { navigationRef } = renderHeader();
    // Set after the first drawing on purpose: `onPress` asks `isSignedIn()` again instead of
    // relying on the account read while rendering, so it does not navigate.
    session.account = fullAccount;

    fireEvent.press(screen.getByTestId('home.header'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });
});
