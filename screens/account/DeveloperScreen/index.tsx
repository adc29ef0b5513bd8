/*
 * Draws one person's page from the route's params and carries out what a tap on a contact box asks
 * for. The entry comes whole from the params or is looked up by name in the credits, and
 * `contactBoxes` turns it into boxes that each hold a ready-made action. A press hands that action
 * to `run`, which opens a link or copies text. When no entry is found the page stays empty and
 * `useFallBack` is told so.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { clipboard } from '../../../platform/clipboard';
import { links } from '../../../platform/links';
import { toasts } from '../../../platform/toast';
import { locale } from '../../../reference/locale';
import type { RootStackParamList } from '../../../navigation/types';
import { useFallBack } from '../../../navigation/useFallBack';
import { creditList } from '../credits';
import { colors, fonts, typography } from '../../../theme';
import { Portrait } from '../components/Portrait';
import { DetailColumn } from '../components/DetailColumn';
import { contactBoxes, type ContactAction } from './contactBoxes';

/**
 * Nothing is awaited, so a press returns at once. Each promise has its own catch, since a
 * rejection would otherwise go unhandled.
 */
function run(action: ContactAction): void {
  if (action.kind === 'open') {
    // A link the system cannot open has nothing to tell the user.
    links.open(action.url).catch(() => {});
    return;
  }
  // The toast does not wait for the clipboard.
  clipboard.setText(action.text).catch(() => {});
  // The text is read at the time of the tap, not when the module loads, so it follows the language
  // then in force.
  toasts.showSuccess({ text1: locale.language.Settings.copied, position: 'top' });
}

/**
 * Needs an exact match, including case, and gives undefined for an unknown name. If two people
 * shared a name, the first in the list would win.
 */
const creditByName = (name: string) => creditList().find((person) => person.name === name);

/** One person's page: portrait, name and role, then a box per handle they have. */
export function DeveloperScreen() {
  const params = useRoute<RouteProp<RootStackParamList, 'Developer'>>().params;
  // Opened by its address, the page has the name alone: the rest comes from the credits.
  const entry = params.position === undefined ? creditByName(params.name) : params;
  // This hook has to stay above the early return: React needs the same hooks in the same order on
  // every render, with or without an entry.
  useFallBack(!entry);
  if (!entry) return <DetailColumn testID="developer.page">{null}</DetailColumn>;
  return (
    <DetailColumn testID="developer.page">
      <View style={styles.header} testID="developer.header">
        <Portrait uri={entry.icon} name={entry.name} size={120} testID="developer.icon" />
        <Text style={styles.name} testID="developer.name">
          {entry.name}
        </Text>
        <Text style={styles.position} testID="developer.position">
          {entry.position}
        </Text>
      </View>
      {contactBoxes(entry).map((box) => (
        <Pressable
          key={box.field}
          style={styles.box}
          onPress={() => run(box.action)}
          accessibilityRole={box.action.kind === 'open' ? 'link' : 'button'}
          testID={`developer.box.${box.field}`}
        >
          <Text style={styles.label}>{box.label}</Text>
          <Text style={styles.value} testID={`developer.box.${box.field}.value`}>
            {box.value}
          </Text>
        </Pressable>
      ))}
    </DetailColumn>
  );
}

/**
 * Where a `typography` spread is used, `fontSize` comes after it, so the size written here wins
 * over one in the spread.
 */
const styles = StyleSheet.create({
  header: {
    alignItems: 'center',
    backgroundColor: colors.boxFill,
    borderRadius: 12,
    paddingVertical: 24,
    paddingHorizontal: 16,
    marginBottom: 16,
  },
  name: {
    color: colors.text,
    ...typography.bold,
    fontSize: 24,
    marginTop: 14,
    textAlign: 'center',
  },
  position: {
    color: colors.text,
    fontFamily: fonts.light,
    fontSize: 15,
    marginTop: 4,
    textAlign: 'center',
  },
  box: {
    backgroundColor: colors.boxFill,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 10,
  },
  label: { color: colors.finePrint, ...typography.bold, fontSize: 12 },
  value: { color: colors.text, fontFamily: fonts.light, fontSize: 16, marginTop: 4 },
});
