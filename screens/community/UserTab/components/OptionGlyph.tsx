import Feather from '@expo/vector-icons/Feather';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import { colors } from '../../../../shell/theme';

/** The glyphs of the account and settings rows, by the names the rows are designed with. */
export type OptionGlyphName =
  'settings' | 'file-signature' | 'code' | 'medal' | 'globe' | 'clipboard';

const GLYPH_SIZE = 20;

/**
 * One row glyph, white. "settings" exists only in Feather, the others come from FontAwesome 5;
 * both sets are already in the app, so no further icon font is shipped.
 */
export function OptionGlyph({ name }: { name: OptionGlyphName }) {
  if (name === 'settings')
    return <Feather name="settings" size={GLYPH_SIZE} color={colors.white} />;
  return <FontAwesome5 name={name} solid size={GLYPH_SIZE} color={colors.white} />;
}
