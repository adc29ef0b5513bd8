/*
 * Renders the credits list and a person's page against the in-memory platform and checks what a
 * user would see and cause. The page tests pass a whole entry as route params, press boxes by test
 * ID, then read the clipboard, toasts and opened links that `memoryPlatform` recorded. The list
 * test goes through real navigation instead, so it also checks the params that one screen hands to
 * the other.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { overrideSettings, resetSettings, settings } from '../../../config';
import { memoryPlatform } from '../../../platform/testing/memoryPlatform';
import { applyLanguage } from '../../../reference/locale';
import { renderScreen } from '../../../testing/render';
import { DevelopersScreen } from '../DevelopersScreen';
import type { CreditEntry } from '../credits';
import { DeveloperScreen } from '.';

/** Lets the store and link calls, and the stack's frames after a render, run inside `act`. */
const flush = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

const base: CreditEntry = {
  name: 'Ada Park',
  position: 'Engineer',
  icon: 'https://pic.example/ada.png',
};
const full: CreditEntry = {
  ...base,
  instagram: 'ada.p',
  discord: 'ada_discord',
  github: 'adapark',
  riot: 'Ada#KR1',
};

/**
 * The pattern is anchored and allows no further dot, so `developer.box.discord` matches while its
 * inner text `developer.box.discord.value` does not. The result keeps the order on screen.
 */
const boxFields = () =>
  screen.queryAllByTestId(/^developer\.box\.[a-z]+$/).map((box) => box.props.testID);

/** Lets the stack's transition frames run inside `act`. */
const transitionDone = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

beforeEach(() => {
  applyLanguage('en-US');
  // Must run before the render, because the profile addresses are built from `settings()` while
  // the page draws. Spreading the current links keeps the ones not replaced here.
  overrideSettings({
    links: {
      ...settings().links,
      instagramProfilePrefix: 'https://insta.example/',
      githubProfilePrefix: 'https://code.example/',
    },
  });
});

afterEach(resetSettings);

describe('Developer page', () => {
  // Dropping only the GitHub name must close the gap without reordering: four boxes become
  // instagram, discord, riot. An entry without handles still shows its header card.
  it.each<[string, CreditEntry, string[]]>([
    ['every handle', full, ['instagram', 'discord', 'github', 'riot']],
    ['no GitHub name', { ...full, github: undefined }, ['instagram', 'discord', 'riot']],
    ['no handle at all', base, []],
  ])('with %s shows the header card and its boxes in order', (_, entry, fields) => {
    renderScreen(DeveloperScreen, { name: 'Developer', params: entry });
    expect(screen.getByTestId('developer.name')).toHaveTextContent('Ada Park');
    expect(screen.getByTestId('developer.position')).toHaveTextContent('Engineer');
    expect(boxFields()).toEqual(fields.map((field) => `developer.box.${field}`));
  });

  // The "#" in the Riot ID matters: a profile address would encode it as "%23", whereas a copied
  // value must stay as typed.
  it.each([
    ['discord', 'ada_discord'],
    ['riot', 'Ada#KR1'],
  ])('the %s box copies exactly its value and says so at the top', (field, value) => {
    renderScreen(DeveloperScreen, { name: 'Developer', params: full });
    fireEvent.press(screen.getByTestId(`developer.box.${field}`));
    expect(memoryPlatform.clipboard.text).toBe(value);
    expect(memoryPlatform.toasts.shown).toEqual([
      { type: 'success', text1: 'Copy successful', position: 'top' },
    ]);
  });

  it('opens the Instagram and GitHub profiles outside the app, silently when that fails', async () => {
    renderScreen(DeveloperScreen, { name: 'Developer', params: full });
    fireEvent.press(screen.getByTestId('developer.box.instagram'));
    fireEvent.press(screen.getByTestId('developer.box.github'));
    await flush();
    expect(memoryPlatform.links.opened).toEqual([
      'https://insta.example/ada.p',
      'https://code.example/adapark',
    ]);

    // Rejects only the next open. The empty toast list and the null clipboard then cover the two
    // successful opens as well as the failed one.
    jest.spyOn(memoryPlatform.links, 'open').mockRejectedValueOnce(new Error('no browser'));
    fireEvent.press(screen.getByTestId('developer.box.github'));
    await flush();
    expect(memoryPlatform.toasts.shown).toEqual([]);
    expect(memoryPlatform.clipboard.text).toBeNull();
  });
});

describe('Developers list', () => {
  it('lists five people in order and opens a page with all of a person’s fields', async () => {
    const { navigationRef } = renderScreen(DevelopersScreen, {
      name: 'Developers',
      otherRoutes: ['Developer'],
    });
    const names = [0, 1, 2, 3, 4].map(
      (index) => screen.getByTestId(`developers.card.${index}.name`).props.children,
    );
    expect(names).toEqual([
      'Mei-Lin Chao',
      'Kenji Arakawa',
      'Priya Raman',
      'Tomás Ferreira',
      'Hana Lindqvist',
    ]);
    // With indexes 0 to 4 read above, a missing card 5 proves that the list ends there.
    expect(screen.queryByTestId('developers.card.5')).toBeNull();

    fireEvent.press(screen.getByTestId('developers.card.2'));
    await transitionDone();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Developer',
      params: {
        name: 'Priya Raman',
        position: 'Product Designer',
        // The backend serves no portraits: none is asked for.
        icon: '',
        instagram: 'priya.draws',
        discord: 'priyaraman',
        riot: 'Pixel#PRY',
      },
    });
    // `toMatchObject` accepts extra keys, so the absence of a GitHub name needs its own check.
    expect(navigationRef.getCurrentRoute()?.params).not.toHaveProperty('github');
  });
});
