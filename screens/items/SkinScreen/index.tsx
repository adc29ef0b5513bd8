import { HeaderHeightContext } from '@react-navigation/elements';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSafeAreaInsets } from '../../../platform/safeArea';
import { tierColor } from '../../../reference/tables';
import { SkinShowcase } from '../../../shell/components/SkinShowcase';
import { VideoOverlay } from '../../../shell/components/VideoOverlay';
import type { RootStackParamList } from '../../../shell/navigation/types';
import { colors } from '../../../shell/theme';
import { LevelList } from './components/LevelList';
import { PriceBar } from './components/PriceBar';
import { hasSwatches, SwatchRow } from './components/SwatchRow';
import { TitleBlock } from './components/TitleBlock';
import { shownPrice, skinForOffer } from './skinForOffer';

type Selection = { kind: 'level' | 'swatch'; index: number };

/** Room the last level box needs above the bottom bar, besides the bottom inset. */
const SPACE_ABOVE_BAR = 93;

/**
 * One offered skin: its names and tier, the picture (which plays the video when there is one),
 * its variants and levels, and the offer's price. Every visit starts from the offer's own
 * picture with the first level framed. A skin the index does not hold still shows what the
 * offer itself carries.
 */
export function SkinScreen() {
  const { offer } = useRoute<RouteProp<RootStackParamList, 'Skin'>>().params;
  const insets = useSafeAreaInsets();
  const headerHeight = useContext(HeaderHeightContext) ?? insets.top;
  const [skin] = useState(() => skinForOffer(offer));
  const [picture, setPicture] = useState(offer.displayIcon);
  const [video, setVideo] = useState(offer.streamedVideo ?? '');
  const [overlayShown, setOverlayShown] = useState(false);
  const [selection, setSelection] = useState<Selection>({ kind: 'level', index: 0 });

  const selectSwatch = (index: number) => {
    const chroma = skin?.chromas[index];
    if (!chroma) return;
    setPicture(chroma.fullRender ?? '');
    setVideo(chroma.streamedVideo ?? '');
    setSelection({ kind: 'swatch', index });
  };

  // Every level shows the base level's picture; only the video follows the level.
  const selectLevel = (index: number) => {
    const level = skin?.levels[index];
    if (!level) return;
    setPicture(skin.levels[0].displayIcon ?? '');
    setVideo(level.streamedVideo ?? '');
    setSelection({ kind: 'level', index });
  };

  const barColor = tierColor(skin ? skin.contentTierUuid : offer.contentTierUuid);

  return (
    <View style={[styles.page, { paddingTop: headerHeight }]} testID="skin.page">
      <View style={styles.column}>
        <TitleBlock
          type={offer.type}
          displayName={offer.displayName}
          contentTierUuid={offer.contentTierUuid}
        />
        <SkinShowcase
          contentTierUuid={offer.contentTierUuid}
          pictureUri={picture}
          videoUri={video}
          onPlayVideo={() => setOverlayShown(true)}
          accessibilityLabel={`${offer.type} ${offer.displayName}`}
          testID="skin.showcase"
        />
        {skin && hasSwatches(skin.chromas) ? (
          <SwatchRow
            chromas={skin.chromas}
            selectedIndex={selection.kind === 'swatch' ? selection.index : null}
            onSelect={selectSwatch}
          />
        ) : (
          <View style={styles.gap} />
        )}
        {skin ? (
          <LevelList
            levels={skin.levels}
            selectedIndex={selection.kind === 'level' ? selection.index : null}
            onSelect={selectLevel}
            bottomSpace={insets.bottom + SPACE_ABOVE_BAR}
          />
        ) : null}
      </View>
      <View style={[styles.barPlace, { bottom: insets.bottom }]} pointerEvents="box-none">
        <PriceBar
          type={offer.type}
          displayName={offer.displayName}
          price={shownPrice(offer)}
          color={barColor}
        />
      </View>
      <VideoOverlay uri={video} visible={overlayShown} onClose={() => setOverlayShown(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.dark },
  column: { flex: 1, paddingHorizontal: 15 },
  gap: { height: 12 },
  barPlace: { position: 'absolute', left: 15, right: 15, alignItems: 'center' },
});
