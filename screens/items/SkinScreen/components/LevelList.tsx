import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SkinLevel } from '../../../../catalogue/types';
import { locale } from '../../../../reference/locale';
import { Currencies } from '../../../../reference/tables';
import { PriceRow } from '../../../../ui/PriceRow';
import { colors, fonts, typography } from '../../../../theme';
import { FramedChoice } from '../../components/FramedChoice';
import { levelEffectText } from '../levelEffectText';
import { LockGlyph } from './LockGlyph';

export interface LevelListProps {
  levels: readonly SkinLevel[];
  /** The framed level, or null while a swatch is selected. */
  selectedIndex: number | null;
  onSelect: (index: number) => void;
  /** Blank space after the last box, so it scrolls clear of the price bar. */
  bottomSpace: number;
}

/**
 * The upgrade price the store shows on every level box, whatever the player owns, beside the
 * skin currency's picture.
 */
const LEVEL_PRICE = '10';

/**
 * The skin's levels, each with its effect; every box shows the lock and the upgrade price, and
 * is named by its texts and price.
 */
export function LevelList({ levels, selectedIndex, onSelect, bottomSpace }: LevelListProps) {
  const levelWord = locale.language.StackModalSkin.level;
  return (
    <ScrollView style={styles.list} testID="skin.levels">
      {levels.map((level, index) => {
        const label = `${levelWord}${index + 1}`;
        const effect = levelEffectText(level.levelItem);
        return (
          <FramedChoice
            key={index}
            selected={index === selectedIndex}
            onPress={() => onSelect(index)}
            style={styles.box}
            testID={`skin.level.${index}`}
          >
            <LockGlyph size={18} testID={`skin.level.${index}.lock`} />
            <View style={styles.texts}>
              <Text style={styles.label} testID={`skin.level.${index}.label`}>
                {label}
              </Text>
              {effect !== undefined ? (
                <Text style={styles.effect} testID={`skin.level.${index}.effect`}>
                  {effect}
                </Text>
              ) : null}
            </View>
            <PriceRow
              currencyId={Currencies.skin}
              amount={LEVEL_PRICE}
              fontSize={14}
              testID={`skin.level.${index}.price`}
            />
          </FramedChoice>
        );
      })}
      <View style={{ height: bottomSpace }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    marginBottom: 10,
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: colors.cardFill,
  },
  texts: { flex: 1, marginLeft: 15 },
  label: { color: colors.text, ...typography.bold, fontSize: 15 },
  effect: {
    color: colors.text,
    fontFamily: fonts.light,
    fontSize: 13,
    marginTop: 3,
    minHeight: 16,
  },
});
