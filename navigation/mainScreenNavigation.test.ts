/*
 * Checks that one handle from profileNavigation asks for the daily offers' pictures a single time,
 * whichever of its two calls comes first. Each test fills the shared catalogue, spies on
 * expo-image's prefetch and passes a mock navigator, then counts the calls on both. The catalogue
 * must be filled before the handle is used, since the first use reads it and later ones do not.
 */
import { Image } from 'expo-image';

import { catalogue } from '../catalogue/state';
import type { OfferRecord } from '../catalogue/types';
import { profileNavigation } from './mainScreenNavigation';

const offer = (displayIcon: string): OfferRecord => ({
  type: 'Vandal',
  uuid: `level-${displayIcon}`,
  displayName: 'SKIN',
  displayIcon,
  contentTierUuid: 'tier',
  streamedVideo: '',
  cost: 1775,
});

afterEach(() => {
  jest.restoreAllMocks();
  catalogue.StoreOffers = [];
});

it("starts the daily offers' pictures once, as profile loading first opens the main screen", () => {
  const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  // The offer with the empty address is skipped, so three offers give two prefetch calls.
  catalogue.StoreOffers = [
    offer('http://127.0.0.1/a.png'),
    offer(''),
    offer('http://127.0.0.1/b.png'),
  ];
  // Without getState or dispatch, showMain finds no screens open above Main and takes its plain
  // path, navigate with pop.
  const navigation = { navigate: jest.fn() };

  const handle = profileNavigation(navigation);
  handle.navigate('Main', { screen: 'User' });
  // The pictures are on their way before the main screen is drawn.
  expect(prefetch.mock.calls).toEqual([
    ['http://127.0.0.1/a.png', 'memory-disk'],
    ['http://127.0.0.1/b.png', 'memory-disk'],
  ]);
  handle.navigate('Main', { screen: 'Home' });

  expect(prefetch).toHaveBeenCalledTimes(2);
  expect(navigation.navigate.mock.calls).toEqual([
    ['Main', { screen: 'User' }, { pop: true }],
    ['Main', { screen: 'Home' }, { pop: true }],
  ]);
});

it('starts the pictures when told the daily offers are in, and not again on opening', () => {
  const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  catalogue.StoreOffers = [offer('http://127.0.0.1/a.png')];
  const navigation = { navigate: jest.fn() };

  const handle = profileNavigation(navigation);
  handle.offersReady?.();
  expect(prefetch).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).not.toHaveBeenCalled();
  handle.navigate('Main', { screen: 'User' });
  handle.navigate('Main', { screen: 'Home' });

  expect(prefetch).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).toHaveBeenCalledTimes(2);
});
