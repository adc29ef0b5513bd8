/**
 * One mark per currency, by its role in the store and the wallet. On the phones they are
 * inline (data: addresses, see `scripts/inlinePictures.mjs`), so prices draw with the first
 * screen rather than after three more file reads; the web build fetches them as files
 * (`index.web.ts`).
 */
import type { ImageSourcePropType } from 'react-native';

import { inlineCurrencyMarks } from './inline';

export type CurrencyMark = keyof typeof inlineCurrencyMarks;

export const currencyPictures: Readonly<Record<CurrencyMark, ImageSourcePropType>> = {
  skin: { uri: inlineCurrencyMarks.skin },
  second: { uri: inlineCurrencyMarks.second },
  accessory: { uri: inlineCurrencyMarks.accessory },
};
