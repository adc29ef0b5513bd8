import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetSession, session, type Account } from '../../client/records';
import { overrideSettings, resetSettings } from '../../config';
import { applyLanguage } from '../../reference/locale';
import { renderScreen } from '../../testing/render';
import { pictureSource } from '../../testing/pictureSource';
import { SearchTab } from '.';

const PICTURES = 'http://media.test';
const TIER_SET = '03621f52-342b-cf4e-4f86-9350a49c6d04';

const player = (competitiveTier: number, rankedRating: number): Account => ({
  identity: { PlayerCardID: 'card-7' },
  competitiveTier,
  rankedRating,
  player: { GameName: 'Kestrel', TagLine: 'DEMO' },
});

const shown = (id: string) => screen.getByTestId(id).props.children;
const barWidth = () =>
  StyleSheet.flatten(screen.getByTestId('search.rating.bar.fill').props.style).width;

beforeEach(() => {
  resetSession();
  applyLanguage('en-US');
  overrideSettings({ communityPictureBase: PICTURES });
});
afterEach(resetSettings);

describe('SearchTab', () => {
  it('shows the wide card art, the tier icon and the name line', () => {
    session.account = player(14, 57);
    renderScreen(SearchTab);
    expect(pictureSource(screen.getByTestId('search.card.wideArt'))?.uri).toBe(
      `${PICTURES}/playercards/card-7/wideart.png`,
    );
    expect(
      StyleSheet.flatten(screen.getByTestId('search.card.wideArt').props.style).aspectRatio,
    ).toBe(3.53125);
    expect(pictureSource(screen.getByTestId('search.card.tier'))?.uri).toBe(
      `${PICTURES}/competitivetiers/${TIER_SET}/14/largeicon.png`,
    );
    expect(shown('search.card.name')).toBe('Kestrel#DEMO');
    expect(screen.getByTestId('ad.Search')).toBeTruthy();
  });

  it.each([
    ['the top tier', 27, 512, 'radiant', '512', null],
    ['a full bar', 26, 100, 'notRadiant', '100/100', '100%'],
    ['placement games', 0, 0, 'notRadiant', '0/100', '0%'],
  ])('shows %s (tier %i, rating %i) in the %s form', (_, tier, rating, form, text, width) => {
    session.account = player(tier, rating);
    renderScreen(SearchTab);
    expect(screen.getByTestId(`search.rating.${form}`)).toBeTruthy();
    expect(shown('search.rating.value')).toBe(text);
    expect(screen.getByText('Rank Rating')).toBeTruthy();
    if (width === null) expect(screen.queryByTestId('search.rating.bar')).toBeNull();
    else expect(barWidth()).toBe(width);
  });

  it('follows a sign-in and a sign-out made while another screen was in front', async () => {
    const { navigationRef } = renderScreen(SearchTab, { otherRoutes: ['Login'] });
    expect(screen.getByTestId('search.loginRequired')).toBeTruthy();
    expect(screen.getByTestId('ad.Search')).toBeTruthy();

    await act(async () => navigationRef.navigate('Login'));
    session.account = player(27, 512);
    await act(async () => navigationRef.goBack());
    expect(shown('search.rating.value')).toBe('512');

    await act(async () => navigationRef.navigate('Login'));
    session.account = null;
    await act(async () => navigationRef.goBack());
    expect(screen.getByTestId('search.loginRequired')).toBeTruthy();
    expect(screen.getByTestId('ad.Search')).toBeTruthy();
  });

  it('draws a half-loaded account without "undefined"', () => {
    session.account = { access_token: 'token' };
    renderScreen(SearchTab);
    expect(shown('search.card.name')).toBe('');
    expect(shown('search.rating.value')).toBe('0/100');
    expect(pictureSource(screen.getByTestId('search.card.wideArt'))).toBeUndefined();
  });
});
