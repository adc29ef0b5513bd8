import { StyleSheet } from 'react-native';

import type { SkinRecord } from '../../../../catalogue/types';
import { colors } from '../../../../theme';
import { SidewaysRow } from '../../../../ui/SidewaysRow';
import { ViewportUnits } from '../../../../ui/viewport';
import { FramedChoice } from '../../components/FramedChoice';
import { skinTitle } from '../skinline';
import { FullWidthImage } from './FullWidthImage';

export interface SkinStripProps {
  skins: readonly { skinId: string; skin: SkinRecord }[];
  /** First-level id of the skin shown now: its card is framed. */
  chosenLevelId: string;
  onChoose: (skin: SkinRecord) => void;
}

/** A strip card's height: a fifth of the window's. */
export const STRIP_CARD_HEIGHT = 20 * ViewportUnits.vh;

/** Every skin of the weapon, in catalogue order, as cards to switch the screen to. */
export function SkinStrip({ skins, chosenLevelId, onChoose }: SkinStripProps) {
  return (
    <SidewaysRow
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
      testID="skinline.strip"
    >
      {skins.map(({ skinId, skin }, index) => {
        const title = skinTitle(skin);
        return (
          <FramedChoice
            key={skinId}
            selected={skin.levels[0]?.uuid === chosenLevelId}
            onPress={() => onChoose(skin)}
            accessibilityLabel={`${title.type}${title.name}`}
            style={[styles.card, { height: STRIP_CARD_HEIGHT }]}
            testID={`skinline.strip.${index}`}
          >
            <FullWidthImage
              uri={skin.levels[0]?.displayIcon ?? ''}
              testID={`skinline.strip.${index}.picture`}
            />
          </FramedChoice>
        );
      })}
    </SidewaysRow>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, gap: 10 },
  card: { width: 150, borderRadius: 12, overflow: 'hidden', backgroundColor: colors.cardFill },
});
