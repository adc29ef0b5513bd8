import { createElement } from 'react';
import { PixelRatio, type ImageSourcePropType } from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import type { TabIconProps } from './types';

/** Where the page fetches a glyph: the bundled picture's address, or the address given. */
function glyphAddress(source: ImageSourcePropType | undefined): string | undefined {
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (!asset) return undefined;
    // The packager's file nearest the screen's density, as react-native-web's Image picks it.
    const ratio = PixelRatio.get();
    const scale = asset.scales.reduce((best, next) =>
      Math.abs(next - ratio) < Math.abs(best - ratio) ? next : best,
    );
    const suffix = scale === 1 ? '' : `@${scale}x`;
    return `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`;
  }
  if (source && !Array.isArray(source) && typeof source === 'object') return source.uri;
  return undefined;
}

/**
 * The glyph in the given colour, drawn by the page itself: a box of the colour masked by the
 * picture. react-native-web's tinted Image gives the same pixels through an SVG filter, but
 * loads the picture in script and draws each icon three times before it shows; with the bar's
 * five icons that was about 15 ms of the first screen's drawing.
 */
export function TabIcon({ source, size, color, testID }: TabIconProps) {
  const address = glyphAddress(source);
  const mask = address ? `url("${address}") center / contain no-repeat` : undefined;
  return createElement('div', {
    'data-testid': testID,
    style: {
      width: size,
      height: size,
      flexShrink: 0,
      backgroundColor: color,
      mask,
      WebkitMask: mask,
    },
  });
}
