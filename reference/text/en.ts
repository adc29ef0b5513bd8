/**
 * The English section of the text catalogue. It is also the shape of every other section: the
 * Chinese and Japanese sections are typed against `LocaleSection`, so a missing key fails the
 * type check.
 *
 * Texts are kept character for character, spaces included: several are joined with other
 * texts, and the weapon names, the default-skin word and the accessory words are matched
 * against the names the community asset service returns in the same language.
 *
 * `Weapons` is walked in key order by the Collection tab; weapon ids are not integer-like, so
 * the insertion order below is the order of the walk.
 */

export const en = {
  Standard: 'Standard',
  Home: {
    loginTitle: 'Welcome to KESTRANE',
    loginText:
      'Stay up to date with the KESTRANE newsfeed, esports, chat with friends, and match history.',
    loginButtonText: 'Log In',
  },
  Login: {
    loginTitle: 'Riot Account Sign In',
    username: 'Username',
    password: 'Password',
    login: 'Log In',
    auth_failed: 'Authencation failed, please check if your username and password is correct.',
    auth_failed_mfa: 'Authencation failed, please check if your code is correct.',
    rate_limited: "You're being rate limited, please try again in a few minutes.",
    unreachable: 'The service could not be reached. Please check your connection and try again.',
  },
  MFA: {
    verifyTitle: 'Verification Required',
    verifyDesc: "Enter the code we've sent to your email account.",
  },
  Start: {
    loadingTime: 'The loading time depends on your network connection.',
  },
  User: {
    optionNotAvailable: 'This option is currently not available',
    settings: 'Settings',
    partner: 'Partner Program',
    developers: 'Developers',
    premium: 'KESTRANE Premium',
    logout: 'Logout',
    level: 'Level',
    support: 'Support Server',
    clickToLogin: 'Click to Login',
    accounts: 'Accounts',
    addAccount: 'Add account',
    activeAccount: 'Active',
    needsPassword: 'Sign in with your password again',
    switchTo: 'Switch to',
    remove: 'Remove',
    tooManyAccounts: 'At most five accounts can be remembered',
  },
  Settings: {
    language: 'Language',
    termsOfConditions: 'Terms of Conditions',
    privacyPolicy: 'Privacy Policy',
    termsOfUse: 'Terms of Use (EULA)',
    review: '5 Star Review',
    copied: 'Copy successful',
  },
  Search: {
    RR: 'Rank Rating',
  },
  News: {
    official: 'Official',
    esports: 'Esports',
    leaks: 'Leak',
    news: ' News',
    loading: 'Loading...',
  },
  Error: {
    error: 'Error Occured',
    copyMsg: 'Copy error message',
  },
  TabName: {
    Offers: 'OFFERS',
    NightMarket: 'NIGHT.MARKET',
    Featured: 'FEATURED',
    Collection: 'COLLECTION',
    Favorite: 'FAVORITE',
    Accessories: 'ACCESSORIES',
    Battlepass: 'BATTLEPASS',
    Mission: 'MISSION',
  },
  TabHomeHeader: {
    welcomeBack: 'Welcome Back!',
  },
  TabHomeOffers: {
    nextOffer: 'NEXT OFFER:',
    screenshot: 'SCREENSHOT',
    share: 'SHARE',
  },
  StackModalSkin: {
    level: 'LEVEL ',
  },
  TabMission: {
    dailies: 'DAILIES CHECKPOINTS',
    weeklies: 'WEEKLY MISSIONS',
    dailiesReset: 'Resets in',
    weekliesReset: 'Refills in',
    completed: 'You have completed all available missions',
  },
  TabNews: {
    more: 'More',
  },
  // Read out by assistive technology only: names of pictures, prices and controls.
  Accessibility: {
    skinCurrency: 'VALORANT Points',
    secondCurrency: 'Radianite Points',
    accessoryCurrency: 'Kingdom Credits',
    originalPrice: 'Original price',
    discount: 'Discount',
    playVideo: 'Play video',
    storePicture: 'Store picture',
    video: 'Video',
    close: 'Close',
    scrollBack: 'Scroll left',
    scrollForward: 'Scroll right',
  },
  // The wishlist of skins: the toggle of the item screens, its screen, the store's marks and
  // the daily alert. `alertBody` is followed by the skins' names joined by `separator`.
  Wishlist: {
    title: 'Wishlist',
    wish: 'Add to wishlist',
    unwish: 'Remove from wishlist',
    added: 'Added to your wishlist',
    removed: 'Removed from your wishlist',
    signInToWish: 'Log in to keep a wishlist',
    notSaved: 'Your wishlist could not be saved, please try again.',
    empty: 'Your wishlist is empty. Open a skin and tap the heart at the top to wish for it.',
    signedOut:
      'Sign in to see your wishlist. It stays saved with your account while you are signed out.',
    remove: 'Remove',
    alerts: 'Store alerts',
    inStore: 'A skin on your wishlist is in your store today',
    inNightMarket: 'A skin on your wishlist is in your night market',
    onCard: 'On your wishlist',
    alertTitle: 'From your wishlist',
    alertBody: 'In your store today: ',
    separator: ', ',
    unknownSkin: 'A skin no longer in the catalogue',
  },
  // A content that could not be loaded: what failed, in place of the content, and the button
  // that asks again.
  Failure: {
    retry: 'Try again',
    profile: 'Your profile could not be loaded.',
    streams: 'The streams could not be loaded.',
    news: 'The news could not be loaded.',
    picture: 'The store picture could not be made.',
    bundle: 'This bundle could not be loaded.',
  },
  Weapons: {
    '2f59173c-4bed-b6c3-2191-dea9b58be9c7': 'Melee',
    '29a0cfab-485b-f5d5-779a-b59f85e204a8': 'Classic',
    '42da8ccc-40d5-affc-beec-15aa47b42eda': 'Shorty',
    '44d4e95c-4157-0037-81b2-17841bf2e8e3': 'Frenzy',
    '1baa85b4-4c70-1284-64bb-6481dfc3bb4e': 'Ghost',
    'e336c6b8-418d-9340-d77f-7a9e4cfe0702': 'Sheriff',
    'f7e1b454-4ad4-1063-ec0a-159e56b58941': 'Stinger',
    '462080d1-4035-2937-7c09-27aa2a5c27a7': 'Spectre',
    '910be174-449b-c412-ab22-d0873436b21b': 'Bucky',
    'ec845bf4-4f79-ddda-a3da-0db3774b2794': 'Judge',
    'ae3de142-4d85-2547-dd26-4e90bed35cf7': 'Bulldog',
    '4ade7faa-4cf1-8376-95ef-39884480959b': 'Guardian',
    '9c82e19d-4575-0200-1a81-3eacf00cf872': 'Vandal',
    'ee8e8d15-496b-07ac-e5f6-8fae5d4c7b1a': 'Phantom',
    'c4883e50-4494-202c-3ec3-6b8a9284f00b': 'Marshal',
    'a03b24d3-4319-996d-0f8c-94bbfba1dfc7': 'Operator',
    '55d8a0f4-4274-ca67-fe2c-06ab45efdf58': 'Ares',
    '63e6c2b6-4a8e-869c-3d4c-e38355226584': 'Odin',
  },
  Accessories: {
    buddies: 'Buddy',
    playercards: 'Card',
    playertitles: 'Title',
    sprays: 'Spray',
  },
  Effects: {
    ChampionsAura: "CHAMPION'S AURA",
    InspectAndKill: 'INSPECT & KILL EFFECTS',
    Animation: 'ANIMATION',
    AttackerDefenderSwap: 'ATTACKER/DEFENDER',
    Buddy: 'BUDDY',
    Finisher: 'FINISHER',
    KillBanner: 'KILL BANNER',
    KillCounter: 'KILL COUNTER',
    KillEffects: 'KILL EFFECTS',
    Randomizer: 'RANDOMIZER',
    SoundEffects: 'SOUND EFFECTS',
    Transformation: 'TRANSFORMATION',
    Chroma: 'VARIANT',
    VFX: 'VFX',
    VO: 'VO (LOCALIZED)',
  },
  Tiers: {
    0: 'Unrated',
    1: 'Unknown 1',
    2: 'Unknown 2',
    3: 'Iron 1',
    4: 'Iron 2',
    5: 'Iron 3',
    6: 'Bronze 1',
    7: 'Bronze 2',
    8: 'Bronze 3',
    9: 'Silver 1',
    10: 'Silver 2',
    11: 'Silver 3',
    12: 'Gold 1',
    13: 'Gold 2',
    14: 'Gold 3',
    15: 'Platinum 1',
    16: 'Platinum 2',
    17: 'Platinum 3',
    18: 'Diamond 1',
    19: 'Diamond 2',
    20: 'Diamond 3',
    21: 'Ascendant 1',
    22: 'Ascendant 2',
    23: 'Ascendant 3',
    24: 'Immortal 1',
    25: 'Immortal 2',
    26: 'Immortal 3',
    27: 'Radiant',
  },
} as const;

/** Every text of a section as a plain `string`, keys and nesting kept. */
type Texts<T> = { readonly [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

/** One locale's section of the text catalogue. */
export type LocaleSection = Texts<typeof en>;

/** A weapon id known to the catalogue. */
export type WeaponId = keyof LocaleSection['Weapons'];

/** A competitive tier number, 0 to 27. */
export type TierNumber = keyof LocaleSection['Tiers'];
