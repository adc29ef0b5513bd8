import { getPathFromState, type NavigationState } from '@react-navigation/native';

import { routes } from '../../routes';
import { addressLinking, stackForAddress, stackForStart } from './addresses';

const linking = addressLinking(routes);
const pathOf = (state: object) =>
  linking.getPathFromState!(state as NavigationState, linking.config as never);

describe('screen addresses', () => {
  it.each([
    [
      'a store tab',
      {
        routes: [
          {
            name: 'Main',
            state: { routes: [{ name: 'Home', state: { routes: [{ name: 'NightMarket' }] } }] },
          },
        ],
      },
      '/store/night-market',
    ],
    [
      'a bottom tab',
      { routes: [{ name: 'Main', state: { routes: [{ name: 'News' }] } }] },
      '/news',
    ],
    [
      'a skin by its item id, without the offer record',
      { routes: [{ name: 'Skin', params: { offer: { uuid: 'lvl-1', displayName: 'X' } } }] },
      '/skin/lvl-1',
    ],
    [
      'a skin line by its weapon alone',
      {
        routes: [
          { name: 'Skinline', params: { weapon: 'w-1', offerItem: {}, levelChroma: ['a', 'b'] } },
        ],
      },
      '/skinline/w-1',
    ],
    ['a detail screen without parameters', { routes: [{ name: 'Settings' }] }, '/settings'],
  ])('writes %s', (_case, state, path) => {
    expect(pathOf(state)).toBe(path);
  });

  it.each([
    ['/', ['Start', 'Main']],
    ['/news', ['Start', 'Main']],
    ['/skin/lvl-1', ['Start', 'Main', 'Skin']],
    ['/login', ['Start', 'Main']],
    ['/no/such/screen', ['Start', 'Main']],
  ])('opens %s above start-up and the main screen', (path, names) => {
    const stack = stackForAddress(path, routes);
    expect(stack.routes.map((route) => route.name)).toEqual(names);
    expect(stack.index).toBe(names.length - 1);
  });

  it.each([
    ['/', ['Start']],
    ['/news', ['Start']],
    ['/skin/lvl-1', ['Start', 'Main', 'Skin']],
  ])(
    'renewing an account, opens %s on start-up until the main screen can show it',
    (path, names) => {
      const stack = stackForStart(path, routes, false);
      expect(stack.routes.map((route) => route.name)).toEqual(names);
      expect(stack.index).toBe(names.length - 1);
    },
  );

  it('reads the bottom tab and the skin of an address', () => {
    const news = stackForAddress('/news', routes).routes[1];
    expect(getPathFromState({ routes: [news] } as never, linking.config as never)).toBe('/news');
    expect(stackForAddress('/skin/lvl-1', routes).routes[2].params).toEqual({ offer: 'lvl-1' });
  });
});
