import { useRef } from 'react';
import { StyleSheet, type LayoutChangeEvent, type ScrollView } from 'react-native';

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

const CARD_WIDTH = 150;
const CARD_GAP = 10;
const STRIP_PADDING = 15;

/**
 * How far the strip scrolls so that card `index` of `count` sits in the middle of a strip
 * `stripWidth` wide, kept within the strip's ends.
 */
export function stripOffsetToShow(index: number, count: number, stripWidth: number): number {
  const contentWidth = 2 * STRIP_PADDING + count * CARD_WIDTH + Math.max(0, count - 1) * CARD_GAP;
  const cardLeft = STRIP_PADDING + index * (CARD_WIDTH + CARD_GAP);
  const centred = cardLeft - (stripWidth - CARD_WIDTH) / 2;
  return Math.max(0, Math.min(centred, contentWidth - stripWidth));
}

/**
 * Every skin of the weapon, in catalogue order, as cards to switch the screen to. It opens
 * scrolled to the framed card, which may be far along a long strip.
 */
export function SkinStrip({ skins, chosenLevelId, onChoose }: SkinStripProps) {
  const strip = useRef<ScrollView>(null);
  const scrolledOnOpen = useRef(false);

  const showFramedCard = ({ nativeEvent }: LayoutChangeEvent) => {
    if (scrolledOnOpen.current) return;
    scrolledOnOpen.current = true;
    const framed = skins.findIndex(({ skin }) => skin.levels[0]?.uuid === chosenLevelId);
    if (framed <= 0) return;
    const x = stripOffsetToShow(framed, skins.length, nativeEvent.layout.width);
    strip.current?.scrollTo({ x, animated: false });
  };

  return (
    <SidewaysRow
      ref={strip}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
      onLayout={showFramedCard}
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
  content: { paddingHorizontal: STRIP_PADDING, gap: CARD_GAP },
  card: {
    width: CARD_WIDTH,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.cardFill,
  },
});
