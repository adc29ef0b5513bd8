import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { OfferRecord } from '../../../catalogue/types';
import { isWishedOffer } from '../../../catalogue/wishlist';
import type { AdSlotName } from '../../../config';
import { Currencies } from '../../../reference/tables';
import { pullToRefresh } from '../../../platform/pullToRefresh';
import { AdSlot } from '../../../ui/AdSlot';
import { CountdownHeading } from '../../../ui/CountdownHeading';
import type { RootStackParamList } from '../../../navigation/types';
import { colors, typography } from '../../../theme';
import { useWishedSkins } from '../../../wishlist';
import { CountdownText, type DeadlineReader } from './countdown';
import { ScreenshotButton, ScreenshotPreview, type Screenshot } from './screenshot';
import { OfferGrid } from './OfferGrid';
import { useProfileReload } from './useProfileReload';

/**
 * A store tab's scrolling page on the dark background; its children end with the tab's banner.
 * Pulling it down loads the profile again, so the store can be brought up to date (after the
 * daily store refreshed, or after a failed load) without a restart.
 */
export function StoreColumn({
  testID,
  showsScrollIndicator = true,
  children,
}: {
  testID: string;
  showsScrollIndicator?: boolean;
  children: ReactNode;
}) {
  const { refreshing, reload } = useProfileReload();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={showsScrollIndicator}
      refreshControl={pullToRefresh({ refreshing, onRefresh: reload })}
      // A column of text only (the missions) can still be scrolled from the keyboard.
      focusable
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

export interface OfferStoreColumnProps {
  /** "offers" gives "offers.page", "offers.heading", "offers.card.0", "offers.screenshot". */
  testIDPrefix: string;
  heading: string;
  readDeadline: DeadlineReader;
  initialTime: string;
  /** Whether the tab was built signed in: only then does its countdown run. */
  countsDown: boolean;
  offers: readonly OfferRecord[];
  places: number;
  /** Owned by the tab, so the picture lives exactly as long as the tab does. */
  screenshot: Screenshot;
  slot: AdSlotName;
  /** The line above the grid while it shows a wished skin. */
  wishlistLine: string;
}

/**
 * The signed-in page of a store tab that sells skins: the heading with its countdown, the grid
 * of cards that open the skin screen, the screenshot button and preview, then the banner.
 */
export function OfferStoreColumn({
  testIDPrefix,
  heading,
  readDeadline,
  initialTime,
  countsDown,
  offers,
  places,
  screenshot,
  slot,
  wishlistLine,
}: OfferStoreColumnProps) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const openSkin = useCallback(
    (offer: OfferRecord) => navigation.navigate('Skin', { offer }),
    [navigation],
  );
  const wishedSkins = useWishedSkins();
  const isWished = (offer: OfferRecord) => isWishedOffer(wishedSkins, offer);
  const wishedInGrid = offers.slice(0, places).some(isWished);
  return (
    <StoreColumn testID={`${testIDPrefix}.page`} showsScrollIndicator={false}>
      <CountdownHeading
        heading={heading}
        time={
          <CountdownText
            readDeadline={readDeadline}
            initialText={initialTime}
            enabled={countsDown}
            testID={`${testIDPrefix}.heading.time`}
          />
        }
        testID={`${testIDPrefix}.heading`}
      />
      {wishedInGrid ? (
        <Text style={styles.wishLine} testID={`${testIDPrefix}.wishlistLine`}>
          {wishlistLine}
        </Text>
      ) : null}
      <OfferGrid
        offers={offers}
        places={places}
        currencyId={Currencies.skin}
        form="weapon"
        onOpen={openSkin}
        isWished={isWished}
        testIDPrefix={`${testIDPrefix}.card`}
      />
      <ScreenshotButton onPress={screenshot.generate} testID={`${testIDPrefix}.screenshot`} />
      <ScreenshotPreview
        visible={screenshot.previewShown}
        source={screenshot.source}
        failed={screenshot.status === 'failed'}
        onRetry={screenshot.retry}
        onClose={screenshot.closePreview}
        onShare={screenshot.share}
      />
      <AdSlot slot={slot} />
    </StoreColumn>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 15 },
  wishLine: { color: colors.wish, ...typography.boldText, fontSize: 14, marginBottom: 10 },
});
