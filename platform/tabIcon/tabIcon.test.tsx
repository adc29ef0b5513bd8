/*
 * Renders the web icon and reads the mask from its style, which shows the address each kind of
 * source leads to.
 */
import { render } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';
import { registerAsset } from 'react-native-web/dist/modules/AssetRegistry';

import { TabIcon } from './TabIcon.web';

/** The mask the web icon is drawn with. */
function maskOf(source: Parameters<typeof TabIcon>[0]['source']): unknown {
  const drawn = render(<TabIcon source={source} size={30} color="#fff" />).toJSON();
  if (!drawn || Array.isArray(drawn)) throw new Error('the icon drew no single element');
  return (drawn.props.style as { mask?: string }).mask;
}

describe('TabIcon on the web', () => {
  it('masks the colour with the bundled file nearest the screen density', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2.6);
    const id = registerAsset({
      httpServerLocation: '/assets/tabs',
      name: 'home',
      type: 'png',
      scales: [1, 2, 3],
    });
    expect(maskOf(id)).toBe('url("/assets/tabs/home@3x.png") center / contain no-repeat');
  });

  // A missing source and an id absent from the registry both give no address, so the mask must be
  // undefined, not a url() around nothing.
  it.each([
    ['an address', { uri: 'data:image/png;base64,AAAA' }, 'url("data:image/png;base64,AAAA")'],
    ['nothing', undefined, undefined],
    ['an unknown asset', 987654, undefined],
  ])('takes %s as its picture', (_, source, start) => {
    const mask = maskOf(source);
    if (start) expect(mask).toBe(`${start} center / contain no-repeat`);
    else expect(mask).toBeUndefined();
  });
});
