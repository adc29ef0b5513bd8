/** The store's currency ids. */
export const currencies = {
  /** Skin currency: daily offers, bundles, night market. */
  skin: '85ad13f7-3d1b-5128-9eb2-7cd8ee0b5741',
  /** Upgrade currency: shown in the wallet only. */
  upgrade: 'e59aa87c-4cbf-517a-5983-6e81511be9b7',
  /** Accessory currency: the accessory store. */
  accessory: '85ca954a-41f2-ce94-9b45-8ca3dd39a00d',
} as const;
