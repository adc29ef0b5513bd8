import { HeaderHeightContext } from '@react-navigation/elements';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { offerOfItem } from '../../../catalogue/offerOfItem';
import { catalogue } from '../../../catalogue/state';
import type { OfferRecord } from '../../../catalogue/types';
import { skinIdOfItem } from '../../../catalogue/wishlist';
import { isPending } from '../../../client/recordEvents';
import { useSafeAreaInsets } from '../../../platform/safeArea';
import { tierColor } from '../../../reference/tables';
import { useRecords } from '../../../session/useRecords';
import type { RootStackParamList } from '../../../navigation/types';
import { useFallBack } from '../../../navigation/useFallBack';
import { colors } from '../../../theme';
import { useWishHeader } from '../../../wishlist';
import { SkinPreview } from '../components/SkinPreview';
import { hasSwatches, SwatchRow } from '../components/SwatchRow';
import { framedIndex, useSkinChoice } from '../components/useSkinChoice';
import { LevelList } from './components/LevelList';
import { PRICE_BAR_HEIGHT, PriceBar } from './components/PriceBar';
import { TitleBlock } from './components/TitleBlock';
import { shownPrice } from './shownPrice';
import { skinForOffer } from './skinForOffer';

/** Room the last level box needs above the bottom bar, besides the bottom inset. */
const SPACE_ABOVE_BAR = 93;
/** The least room under the price bar, so it never sits on the screen's edge. */
const BAR_MIN_BOTTOM = 12;
/** The room between the price bar and a toast above it. */
const TOAST_GAP = 12;

const readSkins = () => catalogue.skins;
const readBundlesPending = () => isPending('bundles');

/**
 * The skin screen of the route's offer. Opened by an item id alone, it waits for the skin index
 * and the bundles to load, then shows the offer found, or goes back when there is none.
 */
export function SkinScreen() {
  const param = useRoute<RouteProp<RootStackParamList, 'Skin'>>().params.offer;
  const skins = useRecords(readSkins);
  const bundlesPending = useRecords(readBundlesPending);
  const offer = typeof param === 'string' ? offerOfItem(param) : param;
  useFallBack(!offer, skins.skinsList.size > 0 && !bundlesPending);

  return offer ? <SkinDetail offer={offer} /> : <View style={styles.page} testID="skin.pending" />;
}

/**
 * One offered skin: its names and tier, the picture (which plays the video when there is one),
 * its variants and levels, and the offer's price. Every visit starts from the offer's own
 * picture with the first level framed. A skin the index does not hold still shows what the
 * offer itself carries.
 */
function SkinDetail({ offer }: { offer: OfferRecord }) {
  const insets = useSafeAreaInsets();
  const headerHeight = useContext(HeaderHeightContext) ?? insets.top;
  const barBottom = Math.max(insets.bottom, BAR_MIN_BOTTOM);
  const [skin] = useState(() => skinForOffer(offer));
  // The wish toasts stand above the price bar, never over it.
  useWishHeader(
    skin ? skinIdOfItem(offer.uuid) : undefined,
    'skin.wish',
    barBottom + PRICE_BAR_HEIGHT + TOAST_GAP,
  );
  const { view, selectSwatch, selectLevel } = useSkinChoice(skin, () => ({
    picture: offer.displayIcon,
    video: offer.streamedVideo ?? '',
    selection: { kind: 'level', index: 0 },
  }));

  const barColor = tierColor(skin ? skin.contentTierUuid : offer.contentTierUuid);

  return (
    <View style={[styles.page, { paddingTop: headerHeight }]} testID="skin.page">
      <View style={styles.column}>
        <TitleBlock
          type={offer.type}
          displayName={offer.displayName}
          contentTierUuid={offer.contentTierUuid}
        />
        <SkinPreview
          contentTierUuid={offer.contentTierUuid}
          pictureUri={view.picture}
          videoUri={view.video}
          accessibilityLabel={`${offer.type} ${offer.displayName}`}
          testID="skin.showcase"
        />
        {skin && hasSwatches(skin.chromas) ? (
          <SwatchRow
            chromas={skin.chromas}
            selectedIndex={framedIndex(view, 'swatch')}
            onSelect={selectSwatch}
            testIDPrefix="skin"
          />
        ) : (
          <View style={styles.gap} />
        )}
        {skin ? (
          <LevelList
            levels={skin.levels}
            selectedIndex={framedIndex(view, 'level')}
            onSelect={selectLevel}
            bottomSpace={barBottom + SPACE_ABOVE_BAR}
          />
        ) : null}
      </View>
      <View style={[styles.barPlace, { bottom: barBottom }]} pointerEvents="box-none">
        <PriceBar
          type={offer.type}
          displayName={offer.displayName}
          price={shownPrice(offer)}
          color={barColor}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  column: { flex: 1, paddingHorizontal: 15 },
  gap: { height: 12 },
  barPlace: { position: 'absolute', left: 15, right: 15, alignItems: 'center' },
});
