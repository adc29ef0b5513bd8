/* eslint-disable @typescript-eslint/no-require-imports -- Metro packs assets named by require(). */
import type { ImageSourcePropType } from 'react-native';

import type * as phonesForm from './index';

/**
 * The web build's currency marks: files, so that the page's first script does not carry them
 * (the signed-out Home shows no price). They travel with the store's own pictures, and the
 * packager's sizes keep each price's place while a mark is on its way.
 */
export const currencyPictures: typeof phonesForm.currencyPictures = {
  skin: require('./skin.png') as ImageSourcePropType,
  second: require('./second.png') as ImageSourcePropType,
  accessory: require('./accessory.png') as ImageSourcePropType,
};
