/*
 * Checks the fixed game tables and the picture addresses built from them. Addresses start with a
 * base taken from the settings at the moment of reading, so each test runs under an overridden
 * base that is reset afterwards, and the expected addresses can be written out in full.
 */
import { overrideSettings, resetSettings } from '../config';
import {
  chromaFullRender,
  contentTierBackground,
  contentTierIcon,
  Maps,
  playerCardIcon,
  playerCardWideArt,
  skinLevelIcon,
  tierColor,
  Tiers,
} from './tables';

const select = '12683d76-48d7-84a3-4e09-6985794f0445';
const tierPath = (icon: number) =>
  `https://pictures.test/competitivetiers/03621f52-342b-cf4e-4f86-9350a49c6d04/${icon}/largeicon.png`;

describe('reference tables', () => {
  beforeEach(() => overrideSettings({ communityPictureBase: 'https://pictures.test' }));
  afterEach(resetSettings);

  it('holds the seven maps', () => {
    // The comparison covers order as well as content, so reordering the maps fails here too.
    expect(Maps.map((map) => `${map.Name}=${map.AssetName}`)).toEqual([
      'Ascent=Ascent',
      'Split=Bonsai',
      'Bind=Duality',
      'Icebox=Port',
      'The Range=Range',
      'Shooting Range=Range_NewPlayerExperience_Master',
      'Haven=Triad',
    ]);
  });

  // Tiers 1 and 2 borrow tier 3's picture: reading `Tiers[1]` gives the address ending in
  // /3/largeicon.png.
  it.each([
    [0, 0],
    [1, 3],
    [2, 3],
    [3, 3],
    [27, 27],
  ])('shows tier %p with icon %p', (tier, icon) => {
    expect(Tiers[tier]).toBe(tierPath(icon));
  });

  it('builds tier pictures from the picture base in force when read', () => {
    overrideSettings({ communityPictureBase: 'http://127.0.0.1:9/media' });
    // `Tiers` is frozen, yet its entries are getters, so the base overridden just above already
    // shows in the address.
    expect(Tiers[5]).toBe(
      'http://127.0.0.1:9/media/competitivetiers/03621f52-342b-cf4e-4f86-9350a49c6d04/5/largeicon.png',
    );
    // The getters are enumerable, which is why `Object.keys` finds the 28 tiers, 0 to 27; 28 is
    // the first number past the end.
    expect(Object.keys(Tiers)).toHaveLength(28);
    expect(Tiers[28]).toBeUndefined();
  });

  it.each([
    [select, '#5a9fe2', `WeaponTierBg/${select}.png`],
    [
      '411e4a55-4e59-7757-41f0-86a53f101bb5',
      '#fad663',
      'WeaponTierBg/411e4a55-4e59-7757-41f0-86a53f101bb5.png',
    ],
    ['00000000-0000-0000-0000-000000000000', undefined, undefined],
    ['', undefined, undefined],
    [undefined, undefined, undefined],
    ['toString', undefined, undefined],
  ])('content tier %p: colour %p, background %p', (id, color, background) => {
    // The lookup goes through a Map, which does not see inherited object members, so 'toString' is
    // as unknown as any other foreign id.
    expect(tierColor(id)).toBe(color);
    expect(contentTierBackground(id)).toBe(background);
  });

  it('addresses the pictures of the community asset service', () => {
    expect(contentTierIcon(select)).toBe(
      `https://pictures.test/contenttiers/${select}/displayicon.png`,
    );
    expect(playerCardIcon('c')).toBe('https://pictures.test/playercards/c/displayicon.png');
    expect(playerCardWideArt('c')).toBe('https://pictures.test/playercards/c/wideart.png');
    expect(skinLevelIcon('l')).toBe('https://pictures.test/weaponskinlevels/l/displayicon.png');
    expect(chromaFullRender('x')).toBe('https://pictures.test/weaponskinchromas/x/fullrender.png');
  });
});
