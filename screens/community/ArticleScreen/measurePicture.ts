import { Image } from 'react-native';

import type { MeasurePicture } from './articleBody';

/** The platform's measurement of a picture's natural size, as a promise. */
export const measurePicture: MeasurePicture = (uri) =>
  new Promise((resolve, reject) => {
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
  });
