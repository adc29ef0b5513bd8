/*
 * Checks the loadout tab: where each weapon stands in each language, which picture its card gets,
 * what a tap passes on, and the signed-out notice. Tests set the language, the skin index and the
 * loadout before rendering, because the tab computes its cards once, at its first render, and
 * would not pick up a later change. Cards are addressed by index, and the index follows the weapon
 * order of the chosen language.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { resetCatalogue } from '../../../catalogue/state';
import type { SkinRecord } from '../../../catalogue/types';
import { resetSession, session, type LoadoutGun } from '../../../client/records';
import { overrideSettings, resetSettings } from '../../../config';
import { applyLanguage } from '../../../reference/locale';
import type { LanguageCode } from '../../../reference/text';
import { renderScreen } from '../../../testing/render';
import { indexSkins, vandalSkin } from '../../../testing/storeFixtures';
import { pictureSource } from '../../../testing/pictureSource';
import { CollectionTab } from '.';

const MEDIA = 'http://127.0.0.1:8787/media';
/**
 * These ids must equal keys of the locale's `Weapons` texts, since `collectionCards` looks each
 * gun up in the loadout by that key.
 */
const VANDAL = '9c82e19d-4575-0200-1a81-3eacf00cf872';
const PHANTOM = 'ee8e8d15-496b-07ac-e5f6-8fae5d4c7b1a';
const OPERATOR = 'a03b24d3-4319-996d-0f8c-94bbfba1dfc7';
const MARSHAL = 'c4883e50-4494-202c-3ec3-6b8a9284f00b';

/** Operator and Phantom skins whose only variant has no full render. */
const plainSkin = (type: string, id: string): SkinRecord => ({
  type,
  contentTierUuid: vandalSkin.contentTierUuid,
  levels: [
    { ...vandalSkin.levels[0], uuid: `${id}-level-0`, displayName: `Plain ${type}` },
    { ...vandalSkin.levels[1], uuid: `${id}-level-1` },
  ],
  chromas: [{ ...vandalSkin.chromas[0], uuid: `${id}-chroma-0`, fullRender: null }],
});
/**
 * The second argument prefixes the uuids, giving `operator-level-1` and `operator-chroma-0`, which
 * the tests below write out by hand.
 */
const operatorSkin = plainSkin('Operator', 'operator');
const phantomSkin = plainSkin('Phantom', 'phantom');

const gun = (ID: string, SkinID: string, SkinLevelID: string, ChromaID: string): LoadoutGun => ({
  ID,
  SkinID,
  SkinLevelID,
  ChromaID,
});

/**
 * Files each gun under its own `ID`, the key the cards look up. An empty list still signs the
 * player in, with each weapon's card empty; of two guns with the same `ID` the later wins.
 */
function signInWithLoadout(guns: LoadoutGun[]) {
  session.account = { player: { GameName: 'Alice', TagLine: 'EUW1' }, wallet: {} };
  session.loginStatus = true;
  session.loadout = {
    Guns: Object.fromEntries(guns.map((entry) => [entry.ID, entry])),
    Identity: { PlayerCardID: 'card' },
  };
}

const renderCollection = () => renderScreen(CollectionTab, { otherRoutes: ['Skinline'] });
const cardLabel = (index: number) =>
  screen.getByTestId(`collection.card.${index}`).props.accessibilityLabel;

beforeEach(() => {
  resetSession();
  resetCatalogue();
  // The language table leaves Japanese set when it ends, while the later tests rely on the English
  // positions, such as 12 for the Vandal.
  applyLanguage('en-US');
  overrideSettings({ communityPictureBase: MEDIA });
});

afterEach(() => {
  resetSettings();
});

describe('Collection tab', () => {
  it.each<[LanguageCode, string[]]>([
    ['en-US', ['Vandal', 'Phantom']],
    ['zh-TW', ['幻象', '暴徒']],
    ['ja-JP', ['ファントム', 'ヴァンダル']],
  ])('in %s shows eighteen weapons two to a row, row 7 being %j', (code, seventhRow) => {
    applyLanguage(code);
    signInWithLoadout([]);
    renderCollection();

    // Eighteen cards at two a row fill rows 0 to 8 and indices 0 to 17, so row 9 and card 18 must
    // be absent.
    expect(screen.getByTestId('collection.row.8')).toBeOnTheScreen();
    expect(screen.queryByTestId('collection.row.9')).toBeNull();
    expect(screen.queryByTestId('collection.card.18')).toBeNull();
    // The title counts rows from one, the test ids from zero: row 7 is `collection.row.6`, and its
    // cards are 6 * 2 + 0 = 12 and 6 * 2 + 1 = 13.
    expect([cardLabel(12), cardLabel(13)]).toEqual(seventhRow);
    expect(screen.getByTestId('collection.row.6')).toContainElement(
      screen.getByTestId('collection.card.12'),
    );
    expect(screen.getByTestId('ad.Collection')).toBeOnTheScreen();
  });

  it("shows the equipped variant's render, else the equipped level's picture, else nothing", () => {
    indexSkins([
      { skinId: 'skin-vandal', skin: vandalSkin },
      { skinId: 'skin-operator', skin: operatorSkin },
      { skinId: 'skin-phantom', skin: phantomSkin },
    ]);
    signInWithLoadout([
      gun(VANDAL, 'skin-vandal', 'level-0-3', 'chroma-2'),
      gun(OPERATOR, 'skin-operator', 'operator-level-1', 'operator-chroma-0'),
      // A chroma id the skin does not hold: the card stays, without a picture.
      gun(PHANTOM, 'skin-phantom', 'phantom-level-0', 'someone-elses-chroma'),
      // A skin the index lacks: an empty card.
      gun(MARSHAL, 'skin-unknown', 'level-x', 'chroma-x'),
    ]);
    renderCollection();

    expect(pictureSource(screen.getByTestId('collection.card.12.picture'))).toEqual({
      uri: `${MEDIA}/weaponskinchromas/chroma-2/fullrender.png`,
    });
    // This variant's `fullRender` is null, so the picture falls back to the level. It is the
    // equipped `operator-level-1`, not the skin's first level.
    expect(pictureSource(screen.getByTestId('collection.card.15.picture'))).toEqual({
      uri: `${MEDIA}/weaponskinlevels/operator-level-1/displayicon.png`,
    });
    expect(screen.getByTestId('collection.card.13')).toBeOnTheScreen();
    expect(screen.queryByTestId('collection.card.13.picture')).toBeNull();
    // A missing variant only takes the picture away. The skin was found, so `equipped` is set and
    // the card can still be tapped.
    expect(screen.getByTestId('collection.card.13').props.accessibilityRole).toBe('button');

    for (const empty of [14, 0]) {
      // Marshal (skin not indexed) and Melee (no gun): inert cards without a picture.
      expect(screen.queryByTestId(`collection.card.${empty}.picture`)).toBeNull();
      expect(screen.getByTestId(`collection.card.${empty}`).props.accessibilityRole).toBe('text');
      fireEvent.press(screen.getByTestId(`collection.card.${empty}`));
    }
    expect(screen.queryByTestId('route.Skinline')).toBeNull();
  });

  it("opens the Operator's skin line with its weapon, level and chroma, and its skin", () => {
    indexSkins([{ skinId: 'skin-operator', skin: operatorSkin }]);
    signInWithLoadout([gun(OPERATOR, 'skin-operator', 'operator-level-1', 'operator-chroma-0')]);
    const { navigationRef } = renderCollection();

    // The label uses the name of the skin's first level, `Plain Operator`, although the second
    // level is equipped.
    expect(cardLabel(15)).toBe('Operator: Plain Operator');
    fireEvent.press(screen.getByTestId('collection.card.15'));

    expect(screen.getByTestId('route.Skinline')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      weapon: 'a03b24d3-4319-996d-0f8c-94bbfba1dfc7',
      levelChroma: ['operator-level-1', 'operator-chroma-0'],
      offerItem: operatorSkin,
    });
  });

  it('shows only the sign-in notice with its banner while nobody is signed in', () => {
    // `beforeEach` has just reset the session and nothing signs in afterwards, which is the whole
    // setup this case needs.
    renderCollection();

    expect(screen.getByTestId('collection.loginRequired')).toBeOnTheScreen();
    expect(screen.getByTestId('ad.Collection')).toBeOnTheScreen();
    expect(screen.queryByTestId('collection.page')).toBeNull();
    expect(screen.queryByTestId('collection.card.0')).toBeNull();
  });
});
