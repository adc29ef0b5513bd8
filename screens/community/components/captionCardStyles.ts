import { StyleSheet } from 'react-native';

import { colors } from '../../../theme';

/**
 * The wide picture cards of the News and Streams tabs: a rounded 1.77 picture with a dark band
 * over its lower third that carries the captions.
 */
export const captionCardStyles = StyleSheet.create({
  card: {
    width: '100%',
    aspectRatio: 1.77,
    borderRadius: 10,
    overflow: 'hidden',
    marginBottom: 14,
  },
  picture: { width: '100%', height: '100%' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '35%',
    paddingHorizontal: 12,
    backgroundColor: colors.captionBand,
  },
});
