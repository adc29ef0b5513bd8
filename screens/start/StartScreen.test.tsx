import { act, screen } from '@testing-library/react-native';

import { SessionRefused } from '../../client/session/signIn';
import { memoryPlatform } from '../../platform/testing/memoryPlatform';
import { RootNavigator } from '../../frame/navigation/RootNavigator';
import { resetAppState } from '../../testing/resetAppState';
import { renderWithProviders } from '../../testing/render';
import { fakeShellClient, testRoutes } from '../../testing/shellTestKit';

const entry = JSON.stringify({ cookies: 'ssid=old', lastEdited: 1 });

beforeEach(() => {
  jest.useFakeTimers();
  resetAppState();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('start-up with a remembered account whose renewal fails', () => {
  it.each([
    [
      'a dropped request keeps the account and says the service could not be reached',
      new Error('Network request failed'),
      { main_account: 'alice', alice: entry },
      [
        {
          type: 'error',
          text1: 'Error Occured',
          text2: 'The service could not be reached. Please check your connection and try again.',
        },
      ],
    ],
    ['refused cookies forget the account quietly', new SessionRefused(), { alice: entry }, []],
  ])('%s', async (_case, failure, storeAfter, toasts) => {
    memoryPlatform.secureStore.seed({ main_account: 'alice', alice: entry });
    const client = fakeShellClient();
    client.api.reAuthWithSetCookie.mockRejectedValueOnce(failure);

    renderWithProviders(<RootNavigator routes={testRoutes()} />, {
      navigation: true,
      client: client.seam,
    });
    await screen.findByTestId('home.header');
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });

    expect(client.loadProfile).not.toHaveBeenCalled();
    expect(screen.getByTestId('home.header.login')).toHaveTextContent('Click to Login');
    expect(memoryPlatform.secureStore.contents()).toEqual(storeAfter);
    expect(memoryPlatform.toasts.shown).toEqual(toasts);
  });
});
