/*
 * Builds the settings list from a table of rows and turns each tap into navigation. A row's text
 * key gives its label, its React key and its test ID, so the key has to stay unique within the
 * table. The wishlist row stands apart because its label comes from another section of the
 * language texts.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { settings } from '../../../config';
import { locale } from '../../../reference/locale';
import { openWebPage } from '../../../navigation/openWebPage';
import type { RootStackParamList } from '../../../navigation/types';
import type { OptionGlyphName } from '../components/OptionGlyph';
import { OptionRow } from '../components/OptionRow';
import { DetailColumn } from '../components/DetailColumn';

type Navigation = StackNavigationProp<RootStackParamList>;
/**
 * Tying the keys to the language object makes a row that names a missing text a compile error.
 */
type SettingsText = typeof locale.language.Settings;

interface SettingsRow {
  glyph: OptionGlyphName;
  text: keyof SettingsText;
  /** What a tap does; the review row has no store page to open yet and does nothing. */
  open?: (navigation: Navigation) => void;
}

/**
 * The table is built once, on import, so it holds text keys and callbacks instead of finished
 * labels. The screen supplies the words and the navigation object when it renders.
 */
const rows: SettingsRow[] = [
  { glyph: 'globe', text: 'language', open: (navigation) => navigation.navigate('Language') },
  {
    glyph: 'clipboard',
    text: 'termsOfConditions',
    open: (navigation) => navigation.navigate('Terms'),
  },
  {
    glyph: 'clipboard',
    text: 'privacyPolicy',
    open: (navigation) => navigation.navigate('Privacy'),
  },
  {
    glyph: 'clipboard',
    text: 'termsOfUse',
    // The address is read at the tap, so an override set after this module was imported still
    // takes effect.
    open: (navigation) => openWebPage(navigation, settings().eulaURL),
  },
  { glyph: 'medal', text: 'review' },
];

/** The settings list: language, terms, privacy policy, licence agreement and review. */
export function SettingsScreen() {
  const navigation = useNavigation<Navigation>();
  const text = locale.language.Settings;
  return (
    <DetailColumn testID="settings.page">
      {rows.map((row) => (
        <OptionRow
          key={row.text}
          glyph={row.glyph}
          label={text[row.text]}
          onPress={() => row.open?.(navigation)}
          testID={`settings.${row.text}`}
        />
      ))}
      <OptionRow
        glyph="heart"
        label={locale.language.Wishlist.title}
        onPress={() => navigation.navigate('Wishlist')}
        testID="settings.wishlist"
      />
    </DetailColumn>
  );
}
