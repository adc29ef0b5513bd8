/*
 * Renders the Skin screen for one offer at a time and checks how it joins the offer with the skin
 * found in the catalogue index. The index is refilled before each test, and a test that needs
 * another skin indexes it again before rendering. Presses on swatches, levels and the showcase
 * then drive the picture, the white selection frame and the video overlay. The last test uses an
 * offer the index cannot match, where the offer's own fields have to be enough.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { currencyPictures } from '../../../assets';
import { resetCatalogue } from '../../../catalogue/state';
import type { OfferRecord, SkinRecord } from '../../../catalogue/types';
import { overrideSettings, resetSettings } from '../../../config';
import { applyLanguage } from '../../../reference/locale';
import { renderScreen } from '../../../testing/render';
import {
  dailyOffers,
  indexSkins,
  nightOffers,
  TIER_PREMIUM,
  TIER_SELECT,
  vandalSkin,
} from '../../../testing/storeFixtures';
import { pictureSource } from '../../../testing/pictureSource';
import { SkinScreen } from '.';

/** Offer 0 of the daily list is the Vandal skin of the index; its own video is set. */
const vandalOffer: OfferRecord = { ...dailyOffers(1)[0], contentTierUuid: TIER_PREMIUM };
/**
 * Without a video of its own, this offer has nothing to play until a level is chosen.
 */
const withoutVideo: OfferRecord = { ...vandalOffer, streamedVideo: '' };

function renderSkin(offer: OfferRecord) {
  return renderScreen(SkinScreen, { name: 'Skin', params: { offer } });
}

/**
 * This is a function so that each call reads the picture now on screen, after any press before it.
 */
const picture = () => pictureSource(screen.getByTestId('skin.showcase.picture'));
const framed = (testID: string) => screen.getByTestId(testID);
/**
 * The white border marks the selected swatch or level, so the tests read the selection from it.
 */
const WHITE_FRAME = { borderColor: '#FFFFFF' };

// The catalogue is emptied before the Vandal skin is indexed, so no skin from an earlier test can
// be found. The picture base is set because the tier icon's address is built from it.
beforeEach(() => {
  resetCatalogue();
  applyLanguage('en-US');
  overrideSettings({ communityPictureBase: 'http://127.0.0.1:8787/media' });
  indexSkins([{ skinId: 'skin-vandal', skin: vandalSkin }]);
});

afterEach(() => {
  resetSettings();
});

describe('Skin screen', () => {
  it('shows the offer, its swatches, its levels with their effects and the tier-coloured bar', () => {
    renderSkin(vandalOffer);

    expect(screen.getByTestId('skin.title.type')).toHaveTextContent('VANDAL');
    expect(screen.getByTestId('skin.title.name')).toHaveTextContent('SKIN 0');
    expect(pictureSource(screen.getByTestId('skin.tierIcon'))).toEqual({
      uri: `http://127.0.0.1:8787/media/contenttiers/${TIER_PREMIUM}/displayicon.png`,
    });
    expect(picture()).toEqual({ uri: vandalOffer.displayIcon });
    expect(screen.getByTestId('skin.showcase.background')).toBeOnTheScreen();

    // The variant without a swatch gets no square; the others keep their index.
    expect(screen.getByTestId('skin.swatch.0')).toBeOnTheScreen();
    expect(screen.queryByTestId('skin.swatch.1')).toBeNull();
    expect(screen.getByTestId('skin.swatch.2')).toBeOnTheScreen();

    ['LEVEL 1', 'LEVEL 2', 'LEVEL 3'].forEach((label, i) => {
      expect(screen.getByTestId(`skin.level.${i}.label`)).toHaveTextContent(label, { exact: true });
    });
    // The first level has no effect line at all, unlike the third, whose line is present but
    // empty.
    expect(screen.queryByTestId('skin.level.0.effect')).toBeNull();
    expect(screen.getByTestId('skin.level.1.effect')).toHaveTextContent('VFX');
    // A kind the catalogue has no text for leaves an empty line.
    expect(screen.getByTestId('skin.level.2.effect')).toHaveTextContent('', { exact: true });
    // The pattern is tied to the end of the text because the level's label comes before the price.
    expect(screen.getByTestId('skin.level.2')).toHaveTextContent(/10$/);
    expect(screen.getByTestId('skin.level.2.price.currency').props.source).toBe(
      currencyPictures.skin,
    );
    // The first level is framed before anything is pressed.
    expect(framed('skin.level.0')).toHaveStyle(WHITE_FRAME);

    // The colour follows the offer's tier: this one belongs to TIER_PREMIUM, and the TIER_SELECT
    // offer in the last test gets #009587.
    expect(screen.getByTestId('skin.bar')).toHaveStyle({ backgroundColor: '#d1548d' });
    expect(screen.getByTestId('skin.bar.type')).toHaveTextContent('Vandal', { exact: true });
    expect(screen.getByTestId('skin.bar.price.amount')).toHaveTextContent('1000');
  });

  it('shows a swatch full render with the frame on it, and the base picture again for any level', () => {
    renderSkin(vandalOffer);

    fireEvent.press(screen.getByTestId('skin.swatch.2'));
    expect(picture()).toEqual({ uri: 'http://127.0.0.1/chromas/2.png' });
    expect(framed('skin.swatch.2')).toHaveStyle(WHITE_FRAME);
    // Swatches and levels share one selection, so framing a swatch takes the frame off the first
    // level.
    expect(framed('skin.level.0')).not.toHaveStyle(WHITE_FRAME);

    fireEvent.press(screen.getByTestId('skin.level.2'));
    // Level index 2 was pressed, yet the picture is that of levels/0: choosing a level moves the
    // frame but does not bring its own render.
    expect(picture()).toEqual({ uri: 'http://127.0.0.1/levels/0.png' });
    expect(framed('skin.level.2')).toHaveStyle(WHITE_FRAME);
    expect(framed('skin.swatch.2')).not.toHaveStyle(WHITE_FRAME);
  });

  it('plays a video only once one is chosen, and closes it by the cross or the back request', () => {
    renderSkin(withoutVideo);

    // With no video to play, pressing the showcase must not open an empty overlay.
    fireEvent.press(screen.getByTestId('skin.showcase'));
    expect(screen.queryByTestId('video.overlay')).toBeNull();

    // Level index 1 is the second level, hence level-2.mp4 as the source below.
    fireEvent.press(screen.getByTestId('skin.level.1'));
    fireEvent.press(screen.getByTestId('skin.showcase'));
    expect(screen.getByTestId('video.player').props.player).toMatchObject({
      source: 'http://127.0.0.1/videos/level-2.mp4',
      loop: true,
      playing: true,
    });
    fireEvent.press(screen.getByTestId('video.close'));
    expect(screen.queryByTestId('video.overlay')).toBeNull();

    // The chosen level outlives the closed overlay, so the showcase opens it again without a new
    // choice.
    fireEvent.press(screen.getByTestId('skin.showcase'));
    // The modal calls onRequestClose for the Android back button. Calling the prop by hand needs
    // act so that the state change is applied before the check; fireEvent does this by itself.
    act(() => {
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(screen.queryByTestId('video.overlay')).toBeNull();
  });

  it('shows no swatch row for a skin whose variants all lack a swatch', () => {
    // The variants are copied with their swatches set to null, which leaves the shared fixture
    // intact for the other tests.
    const plain: SkinRecord = {
      ...vandalSkin,
      chromas: vandalSkin.chromas.map((chroma) => ({ ...chroma, swatch: null })),
    };
    indexSkins([{ skinId: 'skin-vandal', skin: plain }]);
    renderSkin(vandalOffer);

    // The row as a whole is absent, not merely empty, while the levels are still drawn.
    expect(screen.queryByTestId('skin.swatches')).toBeNull();
    expect(screen.getByTestId('skin.level.0')).toBeOnTheScreen();
  });

  it('shows the discounted amounts of a night-market offer', () => {
    // The type and uuid are overridden so that the night offer matches the indexed Vandal skin;
    // the level check at the end shows that it was found.
    const night: OfferRecord = { ...nightOffers(1)[0], type: 'Vandal', uuid: 'level-0' };
    renderSkin(night);

    // The match is exact, so any other amount drawn in the same text would fail.
    expect(screen.getByTestId('skin.bar.price.amount')).toHaveTextContent('1300', { exact: true });
    expect(screen.queryByTestId('skin.bar.price.original')).toBeNull();
    expect(screen.getByTestId('skin.level.0')).toBeOnTheScreen();
  });

  // The skin's type names no weapon here, so the index entry carries it separately, and the offer
  // must still be matched to its levels.
  it('finds a default skin, whose offer carries the Standard word as its type', () => {
    indexSkins([
      { skinId: 'skin-vandal', skin: { ...vandalSkin, type: 'Standard' }, weapon: 'Vandal' },
    ]);
    renderSkin({ ...vandalOffer, type: 'Standard' });

    expect(screen.getByTestId('skin.level.0')).toBeOnTheScreen();
  });

  it('shows what the offer holds when the index lacks its skin', () => {
    const stray: OfferRecord = {
      ...vandalOffer,
      uuid: 'unknown-level',
      contentTierUuid: TIER_SELECT,
    };
    renderSkin(stray);

    expect(screen.getByTestId('skin.title.type')).toHaveTextContent('VANDAL');
    expect(picture()).toEqual({ uri: vandalOffer.displayIcon });
    // Swatches and levels come from the indexed skin alone, so both rows are missing, while title,
    // picture and bar are still filled from the offer.
    expect(screen.queryByTestId('skin.swatches')).toBeNull();
    expect(screen.queryByTestId('skin.levels')).toBeNull();
    expect(screen.getByTestId('skin.bar')).toHaveStyle({ backgroundColor: '#009587' });

    // No level can be chosen here, so the showcase plays the offer's own video at once.
    fireEvent.press(screen.getByTestId('skin.showcase'));
    expect(screen.getByTestId('video.player').props.player.source).toBe(vandalOffer.streamedVideo);
  });
});
