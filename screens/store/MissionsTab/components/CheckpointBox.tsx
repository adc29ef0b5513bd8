import { Image, StyleSheet, Text, View } from 'react-native';

import { dailyBonusPictures } from '../../../../assets';
import { colors, typography } from '../../../../theme';

/** The progress picture of a checkpoint's `Progress` 0 to 4; none outside that range. */
function progressPicture(progress: unknown) {
  return typeof progress === 'number'
    ? dailyBonusPictures[`DailyBonus/UI_DailyBonus_Diamond_${progress}.png`]
    : undefined;
}

export interface CheckpointBoxProps {
  /** The `Progress` of each daily checkpoint, in order; empty while the missions are not loaded. */
  progress: readonly unknown[];
}

/**
 * The daily checkpoints as a row of numbered diamonds: the plain diamond, the checkpoint's
 * number over it, and on top the picture of how far it has come.
 */
export function CheckpointBox({ progress }: CheckpointBoxProps) {
  return (
    <View style={styles.box} testID="missions.checkpoints">
      {progress.map((value, index) => {
        const picture = progressPicture(value);
        const id = `missions.checkpoint.${index}`;
        return (
          <View
            key={index}
            style={styles.checkpoint}
            accessible
            accessibilityRole="image"
            accessibilityLabel={`${index + 1}, ${picture ? value : 0} of 4`}
            testID={id}
          >
            <Image
              source={dailyBonusPictures['DailyBonus/UI_DailyBonus_Diamond.png']}
              style={styles.layer}
              testID={`${id}.diamond`}
            />
            <Text style={styles.number} testID={`${id}.number`}>
              {index + 1}
            </Text>
            {picture ? (
              <Image source={picture} style={styles.layer} testID={`${id}.progress`} />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const DIAMOND = 75;

const styles = StyleSheet.create({
  box: {
    height: 120,
    borderRadius: 12,
    backgroundColor: colors.cardFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkpoint: {
    width: DIAMOND,
    height: DIAMOND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  layer: { position: 'absolute', top: 0, left: 0, width: DIAMOND, height: DIAMOND },
  number: { color: colors.text, ...typography.bold, fontSize: 28 },
});
