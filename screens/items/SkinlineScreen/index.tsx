import { HeaderHeightContext } from '@react-navigation/elements';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { SkinRecord } from '../../../catalogue/types';
import { skinIdOfItem } from '../../../catalogue/wishlist';
import { useSafeAreaInsets } from '../../../platform/safeArea';
import type { RootStackParamList } from '../../../navigation/types';
import { useFallBack } from '../../../navigation/useFallBack';
import type { SkinlineParams } from './params';
import { colors } from '../../../theme';
import { useWishHeader } from '../../../wishlist';
import { SkinPreview } from '../components/SkinPreview';
import { SwatchRow } from '../components/SwatchRow';
import { TierIcon } from '../components/TierIcon';
import { firstLevelView, framedIndex, useSkinChoice } from '../components/useSkinChoice';
import { LevelSquares } from './components/LevelSquares';
import { SkinStrip, STRIP_CARD_HEIGHT } from './components/SkinStrip';
import { TitleRow } from './components/TitleRow';
import { preselectedView, skinsOfWeapon, skinTitle } from './skinline';

/** Gap between the strip and the bottom inset. */
const STRIP_BOTTOM = 15;
/** Room between the last level square and the strip once scrolled to the end. */
const ABOVE_STRIP = 15;

/**
 * Every skin of one weapon. Opens at the equipped skin with its equipped variant or level
 * chosen; a card of the strip at the bottom switches the whole screen to that skin, starting
 * at its first level. A weapon the index has no skins for shows the given skin alone.
 */
export function SkinlineScreen() {
  // Opened by its address, the screen has the weapon alone and goes back.
  const params: Partial<SkinlineParams> =
    useRoute<RouteProp<RootStackParamList, 'Skinline'>>().params;
  const complete = params.weapon !== undefined && params.levelChroma && params.offerItem;
  useFallBack(!complete);
  return complete ? (
    <SkinlineDetail {...(params as SkinlineParams)} />
  ) : (
    <View style={styles.page} testID="skinline.pending" />
  );
}

function SkinlineDetail({ weapon, levelChroma, offerItem }: SkinlineParams) {
  const insets = useSafeAreaInsets();
  const headerHeight = useContext(HeaderHeightContext) ?? insets.top;
  const [skins] = useState(() => skinsOfWeapon(weapon));
  const [current, setCurrent] = useState(offerItem);
  useWishHeader(skinIdOfItem(current.levels[0].uuid), 'skinline.wish');
  const { view, showView, selectSwatch, selectLevel } = useSkinChoice(current, () =>
    preselectedView(offerItem, levelChroma),
  );

  const choose = (skin: SkinRecord) => {
    setCurrent(skin);
    showView(firstLevelView(skin));
  };

  const title = skinTitle(current);
  const contentBottom = STRIP_CARD_HEIGHT + STRIP_BOTTOM + ABOVE_STRIP + insets.bottom;

  return (
    <View style={[styles.page, { paddingTop: headerHeight }]} testID="skinline.page">
      <ScrollView contentContainerStyle={[styles.column, { paddingBottom: contentBottom }]}>
        <View style={styles.topRow}>
          <TierIcon contentTierUuid={current.contentTierUuid} testID="skinline.tierIcon" />
        </View>
        <SkinPreview
          contentTierUuid={current.contentTierUuid}
          pictureUri={view.picture}
          videoUri={view.video}
          accessibilityLabel={`${title.type}${title.name}`}
          testID="skinline.showcase"
        />
        <TitleRow type={title.type} name={title.name} />
        {current.chromas.length > 1 ? (
          <SwatchRow
            chromas={current.chromas}
            selectedIndex={framedIndex(view, 'swatch')}
            onSelect={selectSwatch}
            testIDPrefix="skinline"
          />
        ) : (
          <View style={styles.gap} />
        )}
        <LevelSquares
          levels={current.levels}
          selectedIndex={framedIndex(view, 'level')}
          onSelect={selectLevel}
        />
      </ScrollView>
      <View style={[styles.stripPlace, { bottom: insets.bottom + STRIP_BOTTOM }]}>
        <SkinStrip skins={skins} chosenLevelId={current.levels[0]?.uuid ?? ''} onChoose={choose} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  column: { paddingHorizontal: 15 },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', minHeight: 40, marginBottom: 8 },
  gap: { height: 12 },
  stripPlace: { position: 'absolute', left: 0, right: 0 },
});
