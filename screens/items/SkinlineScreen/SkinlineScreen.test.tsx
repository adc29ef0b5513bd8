/*
 * Renders the skin line screen over a small index of two skins and checks what is framed, pictured
 * and titled, both on opening and after taps. Each test starts from the records, language and
 * settings that the shared setup puts in place, then opens the screen with an equipped level and
 * chroma pair. Elements are found by test id, and a white border stands for the selected state.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { resetCatalogue } from '../../../catalogue/state';
import type { SkinRecord } from '../../../catalogue/types';
import { overrideSettings, resetSettings } from '../../../config';
import { applyLanguage } from '../../../reference/locale';
import { renderScreen } from '../../../testing/render';
import { indexSkins, TIER_PREMIUM, TIER_SELECT, vandalSkin } from '../../../testing/storeFixtures';
import { SkinlineScreen } from '.';
import type { SkinlineParams } from './params';
import { pictureSource } from '../../../testing/pictureSource';

/**
 * Route params name the weapon by this id, while the index entry for the standard skin names it
 * "Vandal".
 */
const VANDAL = '9c82e19d-4575-0200-1a81-3eacf00cf872';
const WHITE_FRAME = { borderColor: '#FFFFFF' };

/** The default Vandal as the index keeps it: type "Standard", base level renamed "vandal". */
const standardVandal: SkinRecord = {
  type: 'Standard',
  contentTierUuid: TIER_SELECT,
  levels: [
    {
      uuid: 'standard-level',
      displayName: 'vandal',
      displayIcon: 'http://127.0.0.1/standard/render.png',
      streamedVideo: null,
      levelItem: null,
    },
  ],
  chromas: [
    {
      uuid: 'standard-chroma',
      fullRender: 'http://127.0.0.1/standard/render.png',
      swatch: null,
      streamedVideo: null,
    },
  ],
};

/** One variant, three levels; the third level has no picture of its own. */
const singleVariant: SkinRecord = {
  ...vandalSkin,
  levels: vandalSkin.levels.map((level, i) => (i === 2 ? { ...level, displayIcon: null } : level)),
  chromas: [vandalSkin.chromas[0]],
};

/**
 * The pair in `levelChroma` is the equipped level id first and the chroma id second.
 */
function renderSkinline(offerItem: SkinRecord, levelChroma: SkinlineParams['levelChroma']) {
  const params: SkinlineParams = { weapon: VANDAL, levelChroma, offerItem };
  return renderScreen(SkinlineScreen, { name: 'Skinline', params });
}

/**
 * Looks the picture up again on each call, so one helper serves before and after a tap.
 */
const picture = () => pictureSource(screen.queryByTestId('skinline.showcase.picture'));
/**
 * Asserts nothing until a matcher is chained. A missing element throws here, so a `.not` check
 * can't pass merely because the box is absent.
 */
const framed = (testID: string) => expect(screen.getByTestId(testID));

// The reset must come before the indexing, or the tests would run on an empty index. The language
// is set each time because one test switches it to Japanese.
beforeEach(() => {
  resetCatalogue();
  applyLanguage('en-US');
  overrideSettings({ communityPictureBase: 'http://127.0.0.1:8787/media' });
  // The order matters: the strip test expects the standard skin on card 0 and the other on card 1.
  indexSkins([
    { skinId: 'skin-standard', skin: standardVandal, weapon: 'Vandal' },
    { skinId: 'skin-vandal', skin: vandalSkin },
  ]);
});

afterEach(() => {
  resetSettings();
});

describe('Skin line screen', () => {
  it('opens a skin with several variants and levels at the equipped variant', () => {
    renderSkinline(vandalSkin, ['level-0-3', 'chroma-2']);

    expect(picture()).toEqual({ uri: 'http://127.0.0.1/chromas/2.png' });
    framed('skinline.swatch.2').toHaveStyle(WHITE_FRAME);
    expect(screen.getByTestId('skinline.swatch.2').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // Only one choice is framed at a time, so the equipped chroma leaves even the equipped level,
    // `level-0-3`, without a frame.
    for (const level of [0, 1, 2]) framed(`skinline.level.${level}`).not.toHaveStyle(WHITE_FRAME);
    // The variant without a swatch has no square.
    expect(screen.queryByTestId('skinline.swatch.1')).toBeNull();
    expect(screen.getByTestId('skinline.title')).toHaveTextContent('VANDAL SKIN 0');
    expect(pictureSource(screen.getByTestId('skinline.tierIcon'))).toEqual({
      uri: `http://127.0.0.1:8787/media/contenttiers/${TIER_PREMIUM}/displayicon.png`,
    });
    // The first level's video stays: it has none, so the picture plays nothing.
    fireEvent.press(screen.getByTestId('skinline.showcase'));
    expect(screen.queryByTestId('video.overlay')).toBeNull();
  });

  // Each row gives a name, the equipped level id, the index expected to be framed and the picture.
  // The id `level-0-2` is index 1; `level-0-3` is index 2, whose picture the fixture sets to null,
  // so `levels/0.png` shows while level 2 stays framed.
  it.each([
    ['the equipped level', 'level-0-2', 1, 'http://127.0.0.1/levels/1.png'],
    [
      "the first level's picture for a level without one",
      'level-0-3',
      2,
      'http://127.0.0.1/levels/0.png',
    ],
  ])('opens a single-variant skin at %s', (_, levelId, framedLevel, shown) => {
    // Set before rendering, so a label taken from the language's texts would fail the exact "Lv."
    // checks below.
    applyLanguage('ja-JP');
    renderSkinline(singleVariant, [levelId, 'chroma-0']);

    expect(screen.queryByTestId('skinline.swatches')).toBeNull();
    framed(`skinline.level.${framedLevel}`).toHaveStyle(WHITE_FRAME);
    framed('skinline.level.0').not.toHaveStyle(WHITE_FRAME);
    expect(picture()).toEqual({ uri: shown });
    // The level squares read the same in every language.
    ['Lv.1', 'Lv.2', 'Lv.3'].forEach((label, i) => {
      expect(screen.getByTestId(`skinline.level.${i}`)).toHaveTextContent(label, { exact: true });
    });
  });

  it('titles the standard skin with the Standard word and the weapon, in capitals', () => {
    renderSkinline(standardVandal, ['standard-level', 'standard-chroma']);

    expect(screen.getByTestId('skinline.title')).toHaveTextContent('STANDARD VANDAL', {
      exact: true,
    });
    framed('skinline.level.0').toHaveStyle(WHITE_FRAME);
  });

  it('lists the weapon in catalogue order and switches the whole screen to a tapped card', () => {
    renderSkinline(standardVandal, ['standard-level', 'standard-chroma']);

    // The card joins type and name with nothing between them, so the space in this label has to
    // come from the title parts themselves.
    expect(screen.getByTestId('skinline.strip.0').props.accessibilityLabel).toBe('STANDARD VANDAL');
    framed('skinline.strip.0').toHaveStyle(WHITE_FRAME);
    expect(pictureSource(screen.getByTestId('skinline.strip.1.picture'))).toEqual({
      uri: 'http://127.0.0.1/levels/0.png',
    });

    fireEvent.press(screen.getByTestId('skinline.strip.1'));
    framed('skinline.strip.1').toHaveStyle(WHITE_FRAME);
    framed('skinline.strip.0').not.toHaveStyle(WHITE_FRAME);
    // The equipped pair belonged to the previous skin, so the new one starts from its first level.
    framed('skinline.level.0').toHaveStyle(WHITE_FRAME);
    expect(screen.getByTestId('skinline.title')).toHaveTextContent('VANDAL SKIN 0');
    expect(picture()).toEqual({ uri: 'http://127.0.0.1/levels/0.png' });
    expect(screen.getByTestId('skinline.swatch.2')).toBeOnTheScreen();

    // The switched skin's variants and levels answer taps as usual.
    fireEvent.press(screen.getByTestId('skinline.swatch.2'));
    expect(picture()).toEqual({ uri: 'http://127.0.0.1/chromas/2.png' });
    fireEvent.press(screen.getByTestId('skinline.level.1'));
    // A tapped level changes the video but brings back the first level's picture: index 1 shows
    // `levels/0.png` here, yet plays `level-2.mp4` below.
    expect(picture()).toEqual({ uri: 'http://127.0.0.1/levels/0.png' });
    fireEvent.press(screen.getByTestId('skinline.showcase'));
    expect(screen.getByTestId('video.player').props.player.source).toBe(
      'http://127.0.0.1/videos/level-2.mp4',
    );
  });

  it('shows the given skin and an empty strip when the index has no skins for the weapon', () => {
    // Empties the index the setup has just filled, leaving the route's own skin as the only source
    // for the title and picture.
    resetCatalogue();
    renderSkinline(vandalSkin, ['level-0', 'chroma-0']);

    expect(screen.getByTestId('skinline.title')).toHaveTextContent('VANDAL SKIN 0');
    expect(screen.queryByTestId('skinline.strip.0')).toBeNull();
    expect(picture()).toEqual({ uri: 'http://127.0.0.1/chromas/0.png' });
  });
});
