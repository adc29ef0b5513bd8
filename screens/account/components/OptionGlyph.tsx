import { Glyph } from '../../../ui/glyphs/Glyph';
import type { GlyphName } from '../../../ui/glyphs/shapes';
import { colors } from '../../../theme';

/** The glyphs of the account and settings rows, by the names the rows are designed with. */
export type OptionGlyphName =
  'settings' | 'file-signature' | 'code' | 'medal' | 'globe' | 'clipboard' | 'heart';

const GLYPH_SIZE = 20;

const DRAWN: Record<OptionGlyphName, GlyphName> = {
  settings: 'gear',
  'file-signature': 'fileSignature',
  code: 'code',
  medal: 'medal',
  globe: 'globe',
  clipboard: 'clipboard',
  heart: 'heart',
};

/** One row glyph, white, drawn like the app's other line icons. */
export function OptionGlyph({ name }: { name: OptionGlyphName }) {
  return <Glyph name={DRAWN[name]} size={GLYPH_SIZE} color={colors.text} />;
}
