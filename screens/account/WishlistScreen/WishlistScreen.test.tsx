/*
 * Drives the wishlist screen against in-memory storage and an in-memory daily task, checking both
 * what is drawn and what is written back. Each test seeds the record under alice's key before
 * rendering, since the screen reads it from there, then lets pending work finish with `settle`
 * before looking at the result. The catalogue, language and session are shared module state, so
 * they are reset before every test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetCatalogue } from '../../../catalogue/state';
import { wishlistMemory } from '../../../platform/testing/wishlistMemory';
import { applyLanguage } from '../../../reference/locale';
import { resetLifecycle } from '../../../session';
import { wishlistKey } from '../../../wishlist/wishlistRecord';
import { renderScreen } from '../../../testing/render';
import { indexSkins, vandalSkin } from '../../../testing/storeFixtures';
import { pictureSource } from '../../../testing/pictureSource';
import { WishlistScreen } from '.';

/**
 * Waiting on a zero-delay timer lets promise callbacks already queued run first; doing so inside
 * `act` applies the state updates they cause before the next assertion.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Parses the storage afresh on each call, so it shows the latest write rather than what was
 * seeded.
 */
const stored = () => JSON.parse(wishlistMemory.appStorage.contents()[wishlistKey('alice')]);

beforeEach(() => {
  resetCatalogue();
  applyLanguage('en-US');
  resetLifecycle('alice');
});

describe('Wishlist screen', () => {
  it('lists the wished skins in the order wished, a skin gone from the catalogue too, each removable', async () => {
    // Only `skin-vandal` is indexed, which leaves `gone` as an id without a catalogue match.
    indexSkins([{ skinId: 'skin-vandal', skin: vandalSkin }]);
    wishlistMemory.appStorage.seed({
      [wishlistKey('alice')]: JSON.stringify({
        skins: ['gone', 'skin-vandal'],
        alerts: true,
        nextCheck: 5,
      }),
    });
    renderScreen(WishlistScreen);
    await settle();

    expect(screen.getByTestId('wishlist.item.0.name')).toHaveTextContent(
      'A skin no longer in the catalogue',
    );
    expect(screen.queryByTestId('wishlist.item.0.picture')).toBeNull();
    expect(screen.getByTestId('wishlist.item.1.name')).toHaveTextContent(
      vandalSkin.levels[0].displayName,
    );
    expect(pictureSource(screen.getByTestId('wishlist.item.1.picture'))).toEqual({
      uri: vandalSkin.levels[0].displayIcon,
    });

    // Row test IDs are positions, not skin ids: once `gone` leaves, `skin-vandal` moves from row 1
    // to row 0, so pressing the same ID again removes the second skin.
    fireEvent.press(screen.getByTestId('wishlist.item.0.remove'));
    await settle();
    // Removing a wish must leave `alerts` and `nextCheck` untouched.
    expect(stored()).toEqual({ skins: ['skin-vandal'], alerts: true, nextCheck: 5 });
    fireEvent.press(screen.getByTestId('wishlist.item.0.remove'));
    await settle();
    expect(screen.getByTestId('wishlist.empty')).toHaveTextContent(/tap the heart/);
  });

  it('opens a skin by the id it is sold under; a skin gone from the catalogue opens nothing', async () => {
    indexSkins([{ skinId: 'skin-vandal', skin: vandalSkin }]);
    wishlistMemory.appStorage.seed({
      [wishlistKey('alice')]: JSON.stringify({
        skins: ['gone', 'skin-vandal'],
        alerts: true,
        nextCheck: null,
      }),
    });
    const { navigationRef } = renderScreen(WishlistScreen, { otherRoutes: ['Skin'] });
    await settle();

    expect(screen.getByTestId('wishlist.item.0.open')).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: vandalSkin.levels[0].displayName }));
    await settle();
    // The route carries the first level's uuid, not the wished id `skin-vandal`.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Skin',
      params: { offer: vandalSkin.levels[0].uuid },
    });
  });

  it('turns the daily alert off and on again', async () => {
    wishlistMemory.appStorage.seed({
      [wishlistKey('alice')]: JSON.stringify({
        skins: ['skin-vandal'],
        alerts: true,
        nextCheck: null,
      }),
    });
    // The task starts enabled to match the seeded `alerts: true`, so the later false proves that
    // the switch turned it off.
    await wishlistMemory.dailyTask.enable();
    renderScreen(WishlistScreen);
    await settle();

    fireEvent(screen.getByTestId('wishlist.alerts'), 'valueChange', false);
    await settle();
    expect(stored().alerts).toBe(false);
    expect(wishlistMemory.dailyTask.enabled()).toBe(false);

    fireEvent(screen.getByTestId('wishlist.alerts'), 'valueChange', true);
    await settle();
    expect(wishlistMemory.dailyTask.enabled()).toBe(true);
  });

  it('asks for a sign-in while nobody is signed in, keeping the stored list and its alert as they are', async () => {
    const kept = JSON.stringify({ skins: ['skin-vandal'], alerts: true, nextCheck: null });
    wishlistMemory.appStorage.seed({ [wishlistKey('alice')]: kept });
    // Called without a name, this leaves nobody signed in, while alice's record remains in
    // storage.
    resetLifecycle();
    renderScreen(WishlistScreen);
    await settle();

    expect(screen.getByTestId('wishlist.signedOut')).toHaveTextContent(
      /^Sign in to see your wishlist/,
    );
    expect(screen.queryByTestId('wishlist.item.0')).toBeNull();
    expect(screen.queryByTestId('wishlist.empty')).toBeNull();
    fireEvent(screen.getByTestId('wishlist.alerts'), 'valueChange', false);
    await settle();
    // Compares the raw text, so even a rewrite that only reordered the keys would fail.
    expect(wishlistMemory.appStorage.contents()[wishlistKey('alice')]).toBe(kept);
  });
});
