/*
 * Renders the expo-image form of the picture with a fit, without one and without an address, then
 * reads the props that reach the drawn view.
 */
import { render, screen } from '@testing-library/react-native';

import { RemotePicture } from '.';

it('draws a remote picture from the memory and disk caches, fitted as asked', () => {
  render(
    <>
      <RemotePicture uri="http://127.0.0.1/a.png" fit="contain" testID="contained" />
      <RemotePicture uri="http://127.0.0.1/b.png" testID="covered" />
      <RemotePicture uri="" testID="none" />
    </>,
  );
  const contained = screen.getByTestId('contained').props;
  expect(contained.source).toEqual([{ uri: 'http://127.0.0.1/a.png' }]);
  expect(contained.contentFit).toBe('contain');
  expect(contained.cachePolicy).toBe('memory-disk');
  // No `fit` was passed here, so this is the component's own default.
  expect(screen.getByTestId('covered').props.contentFit).toBe('cover');
  expect(screen.getByTestId('none').props.source).toEqual([]);
});
