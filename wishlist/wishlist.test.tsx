/*
 * Drives the wishlist from its outer ends and reads the results back out of in-memory storage,
 * toasts and notifications. The toggle is rendered and pressed, so a tap runs through the store's
 * queue to the stored record of whichever account the session lifecycle has active. The daily
 * check runs with a faked store check and a fixed clock, so an early return shows as a check never
 * called. The last parts cover how the heart is built and how a list kept under a username moves
 * to its hashed key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { WishlistCheckInput, WishlistCheckResult } from '../client/wishlistCheck';
import { createMemoryAppStorage } from '../platform/appStorage/memory';
import { memoryPlatform } from '../platform/testing/memoryPlatform';
import { wishlistMemory } from '../platform/testing/wishlistMemory';
import { applyLanguage, locale, resetLocale } from '../reference/locale';
import { beginSignIn, resetLifecycle } from '../session';
import { renderWithProviders } from '../testing/render';
import { runDailyCheck, type AlertDeps } from './alertTask';
import { HeartGlyph } from './HeartGlyph';
import { WishToggle } from './WishToggle';
import { readWishlist, wishlistKey, writeWishlist } from './wishlistRecord';

const ENTRY = JSON.stringify({ cookies: 'ssid=kept', lastEdited: 1 });
/**
 * A missing entry parses to null instead of throwing, since JSON.parse cannot take undefined.
 */
const stored = (username = 'alice') =>
  JSON.parse(wishlistMemory.appStorage.contents()[wishlistKey(username)] ?? 'null');

beforeEach(() => applyLanguage('en-US'));

describe('WishToggle', () => {
  const tap = async () => {
    // The press does not return the toggle's promise, so a timer turn inside act lets the queued
    // storage work, the toast and the redraw finish before anything is asserted.
    await act(async () => {
      fireEvent.press(screen.getByTestId('skin.wish'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };

  it('wishes and unwishes for the active account, asking leave to alert at the first wish only', async () => {
    resetLifecycle('alice');
    wishlistMemory.appStorage.seed({
      [wishlistKey('bob')]: JSON.stringify({ skins: ['other'], alerts: true, nextCheck: null }),
    });
    renderWithProviders(<WishToggle skinId="skin-a" testID="skin.wish" />);
    expect(screen.getByTestId('skin.wish')).not.toBeChecked();

    await tap();
    expect(screen.getByTestId('skin.wish')).toBeChecked();
    // Alice had no entry, so the skin joins the empty default, whose alerts are on; that makes
    // this a first wish, which asks for leave and enables the daily task.
    expect(stored()).toEqual({ skins: ['skin-a'], alerts: true, nextCheck: null });
    expect(wishlistMemory.notifications.requests()).toBe(1);
    expect(wishlistMemory.dailyTask.enabled()).toBe(true);

    await tap();
    expect(screen.getByTestId('skin.wish')).not.toBeChecked();
    expect(stored().skins).toEqual([]);
    expect(stored('bob').skins).toEqual(['other']);
    expect(memoryPlatform.toasts.shown.map((toast) => toast.text1)).toEqual([
      'Added to your wishlist',
      'Removed from your wishlist',
    ]);
    // Nothing was asked before the first wish, and nothing again after it.
    expect(wishlistMemory.notifications.requests()).toBe(1);
  });

  it('changes nothing while nobody is signed in, and says to log in', async () => {
    // A remembered account is not a signed-in one: the store goes by the lifecycle's active
    // account, which is not set here, so the change resolves false before any write.
    memoryPlatform.secureStore.seed({ main_account: 'alice', alice: ENTRY });
    renderWithProviders(<WishToggle skinId="skin-a" testID="skin.wish" />);
    await tap();
    expect(wishlistMemory.appStorage.contents()).toEqual({});
    expect(memoryPlatform.toasts.shown).toEqual([
      { type: 'info', text1: 'Log in to keep a wishlist' },
    ]);
    expect(wishlistMemory.notifications.requests()).toBe(0);
  });

  it('says so when the storage refuses the write, and stays off', async () => {
    resetLifecycle('alice');
    // Only the first write fails. The snapshot is published after the write, so a refused one
    // leaves the heart as it was and the tap ends as unavailable.
    jest.spyOn(wishlistMemory.appStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    renderWithProviders(<WishToggle skinId="skin-a" testID="skin.wish" />);
    await tap();
    expect(screen.getByTestId('skin.wish')).not.toBeChecked();
    expect(memoryPlatform.toasts.shown).toEqual([
      { type: 'error', text1: 'Your wishlist could not be saved, please try again.' },
    ]);
  });

  it('follows an account as it signs in, before its profile has loaded', async () => {
    wishlistMemory.appStorage.seed({
      [wishlistKey('bob')]: JSON.stringify({ skins: ['skin-a'], alerts: true, nextCheck: null }),
    });
    renderWithProviders(<WishToggle skinId="skin-a" testID="skin.wish" />);
    let endLoad: (outcome: 'loaded') => void = () => undefined;
    // Held open, this promise keeps the profile load unfinished, so the heart has to follow the
    // active account without waiting for a ready session.
    const held = new Promise<'loaded'>((done) => (endLoad = done));

    await act(async () => {
      void beginSignIn().succeed({ username: 'bob', cookies: 'ssid=b' }, () => held);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByTestId('skin.wish')).toBeChecked();

    await tap();
    expect(screen.getByTestId('skin.wish')).not.toBeChecked();
    expect(stored('bob').skins).toEqual([]);
    await act(async () => endLoad('loaded'));
  });
});

describe('runDailyCheck', () => {
  const NOW = 1_000_000;
  afterEach(() => resetLocale());

  function deps(result: WishlistCheckResult, record: object) {
    memoryPlatform.secureStore.seed({ main_account: 'alice', alice: ENTRY, language: 'ja-JP' });
    wishlistMemory.appStorage.seed({ [wishlistKey('alice')]: JSON.stringify(record) });
    wishlistMemory.notifications.grant(true);
    const calls: WishlistCheckInput[] = [];
    const check = async (input: WishlistCheckInput) => {
      calls.push(input);
      return result;
    };
    const given: AlertDeps = {
      secureStore: memoryPlatform.secureStore,
      appStorage: wishlistMemory.appStorage,
      notifications: wishlistMemory.notifications,
      // Differs from the stored ja-JP, so a run that took the device's language would show in the
      // notice.
      deviceLocale: () => 'en-US',
      check,
      now: () => NOW,
    };
    return { given, calls };
  }

  const wishing = { skins: ['skin-a'], alerts: true, nextCheck: null };
  // The check is faked, so the notice names both offers though only skin-a is wished; two names
  // also bring the separator into the text.
  const found: WishlistCheckResult = {
    outcome: 'checked',
    offers: [
      { skinId: 'skin-a', name: 'Prime Vandal', section: 'daily' },
      { skinId: 'skin-b', name: 'Reaver Karambit', section: 'nightMarket' },
    ],
    nextRefresh: NOW + 500,
  };

  it('names what the check found in the stored language, and remembers the next refresh', async () => {
    // Clears the language set before each test, as in a background launch; without this the run
    // would keep en-US and not apply the stored choice.
    resetLocale();
    const { given, calls } = deps(found, wishing);
    await runDailyCheck(given);
    expect(calls.map((call) => [call.cookies, call.wished])).toEqual([['ssid=kept', ['skin-a']]]);
    expect(wishlistMemory.notifications.posted()).toEqual([
      {
        title: 'ウィッシュリストから',
        body: '今日のストアにあります：Prime Vandal、Reaver Karambit',
      },
    ]);
    expect(stored().nextCheck).toBe(NOW + 500);
    expect(locale.languageCode).toBe('ja-JP');
  });

  it('posts nothing and remembers the refresh when the check finds nothing', async () => {
    // An empty result is still a finished check: the post is skipped, but nextCheck moves to NOW +
    // 500 so the same store is not checked again.
    const { given } = deps({ ...found, offers: [] }, wishing);
    await runDailyCheck(given);
    expect(wishlistMemory.notifications.posted()).toEqual([]);
    expect(stored().nextCheck).toBe(NOW + 500);
  });

  it('keeps the remembered account and the refresh time when the check fails', async () => {
    // One second in the past, so the check is due: NOW is not below NOW - 1. The failed outcome
    // returns before the write, and the next run finds the value due again.
    const { given } = deps({ outcome: 'failed' }, { ...wishing, nextCheck: NOW - 1 });
    await runDailyCheck(given);
    expect(wishlistMemory.notifications.posted()).toEqual([]);
    expect(memoryPlatform.secureStore.contents()).toMatchObject({
      main_account: 'alice',
      alice: ENTRY,
    });
    expect(stored().nextCheck).toBe(NOW - 1);
  });

  it.each([
    ['without an entry', undefined],
    ['that is not JSON', '{password:'],
    ['without cookies', JSON.stringify({ password: 'pw', cookies: null, lastEdited: 1 })],
    ['with the empty cookie text', JSON.stringify({ password: 'pw', cookies: '', lastEdited: 1 })],
  ])('asks nothing for a remembered account %s', async (_, entry) => {
    const { given, calls } = deps(found, wishing);
    if (entry === undefined) await memoryPlatform.secureStore.deleteItem('alice');
    else memoryPlatform.secureStore.seed({ alice: entry });
    await runDailyCheck(given);
    expect(calls).toEqual([]);
    expect(memoryPlatform.secureStore.contents().main_account).toBe('alice');
  });

  // Each row breaks one condition and keeps the others met, with a result that would be posted if
  // the check were reached. For the refresh row, NOW < NOW + 1 ends the run.
  it.each([
    ['alerts are off', { ...wishing, alerts: false }, true],
    ['the list is empty', { ...wishing, skins: [] }, true],
    ['the store has not refreshed since the last check', { ...wishing, nextCheck: NOW + 1 }, true],
    ['leave to post has not been given', wishing, false],
  ])('asks nothing when %s', async (_, record, granted) => {
    const { given, calls } = deps(found, record);
    if (!granted) wishlistMemory.notifications.reset();
    await runDailyCheck(given);
    expect(calls).toEqual([]);
    expect(wishlistMemory.notifications.posted()).toEqual([]);
  });
});

describe('HeartGlyph', () => {
  /** Alpha of a colour: 1 for "#RRGGBB", the last figure of "rgba(...)". */
  const alphaOf = (color: string) => Number(/rgba\(.*,\s*([\d.]+)\)/.exec(color)?.[1] ?? 1);

  it.each([
    ['pale', false, 0.55],
    ['filled', true, 1],
  ])('draws the %s heart from opaque parts, faded as one shape', (_name, filled, opacity) => {
    render(<HeartGlyph size={24} filled={filled} testID="heart" />);
    const heart = screen.getByTestId('heart');
    // The fade sits on the whole heart while its parts stay opaque; translucent parts would add up
    // to a darker patch wherever two overlap.
    expect(StyleSheet.flatten(heart.props.style).opacity).toBe(opacity);
    const parts = heart.children as ReactTestInstance[];
    expect(parts).toHaveLength(3);
    for (const part of parts) {
      expect(alphaOf(String(StyleSheet.flatten(part.props.style).backgroundColor))).toBe(1);
    }
  });
});

describe('the stored wishlist', () => {
  // Alerts off and a set refresh time differ from the defaults, so a read that fell back to the
  // empty wishlist would not pass as this record.
  const record = { skins: ['skin-a'], alerts: false, nextCheck: 7 };

  it('keeps no username in the app storage, moving a list an older version kept under one', async () => {
    const storage = createMemoryAppStorage();
    storage.seed({ 'wishlist.ゆうた@jp': JSON.stringify(record) });

    await expect(readWishlist(storage, 'ゆうた@jp')).resolves.toEqual(record);
    // Reading alone has moved the list: the copy under the hashed key is written first, then the
    // old entry is removed.
    expect(Object.keys(storage.contents())).toEqual([wishlistKey('ゆうた@jp')]);
    expect(wishlistKey('ゆうた@jp')).toMatch(/^wishlist\.[0-9a-f]{64}$/);

    await writeWishlist(storage, 'ゆうた@jp', { ...record, skins: [] });
    await expect(readWishlist(storage, 'ゆうた@jp')).resolves.toEqual({ ...record, skins: [] });
    expect(JSON.stringify(storage.contents())).not.toContain('ゆうた');
  });

  it('reads an older list all the same when the move fails, and moves it at a later read', async () => {
    const storage = createMemoryAppStorage();
    storage.seed({ 'wishlist.alice': JSON.stringify(record) });
    // The copy is refused, so the removal after it is not reached and the old entry remains the
    // only one. The mock fails once, which lets the second read complete the move.
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('full'));

    await expect(readWishlist(storage, 'alice')).resolves.toEqual(record);
    expect(Object.keys(storage.contents())).toEqual(['wishlist.alice']);
    await expect(readWishlist(storage, 'alice')).resolves.toEqual(record);
    expect(Object.keys(storage.contents())).toEqual([wishlistKey('alice')]);
  });
});
