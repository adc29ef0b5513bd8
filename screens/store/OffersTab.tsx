import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { catalogue } from '../../catalogue/state';
import type { OfferRecord } from '../../catalogue/types';
import { session } from '../../client/records';
import { locale } from '../../reference/locale';
import { Currencies } from '../../reference/tables';
import { AdSlot } from '../../shell/components/AdSlot';
import { CountdownHeading } from '../../shell/components/CountdownHeading';
import { LoginRequiredNotice } from '../../shell/components/LoginRequiredNotice';
import type { RootStackParamList } from '../../shell/navigation/types';
import { colors } from '../../shell/theme';
import { OfferGrid } from './components/OfferGrid';
import { CountdownText, useBuiltSignedIn } from './countdown';
import { ScreenshotButton, ScreenshotPreview, useScreenshot } from './screenshot';

const readOfferDeadline = () => session.offerTimestamps?.offer;
const readStoreOffers = () => catalogue.StoreOffers;

/** The daily store: four offers, the time to the next refresh, and a picture to share. */
export function OffersTab() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const countsDown = useBuiltSignedIn();
  const screenshot = useScreenshot('v1/store/generate', readStoreOffers);
  const openSkin = useCallback(
    (offer: OfferRecord) => navigation.navigate('Skin', { offer }),
    [navigation],
  );

  if (!session.account) return <LoginRequiredNotice slot="Offers" />;

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="offers.page"
    >
      <CountdownHeading
        heading={locale.language.TabHomeOffers.nextOffer}
        time={
          <CountdownText
            readDeadline={readOfferDeadline}
            initialText="00:00:00"
            enabled={countsDown}
            testID="offers.heading.time"
          />
        }
        testID="offers.heading"
      />
      <OfferGrid
        offers={catalogue.StoreOffers}
        places={4}
        currencyId={Currencies.skin}
        form="weapon"
        onOpen={openSkin}
        testIDPrefix="offers.card"
      />
      <ScreenshotButton onPress={screenshot.generate} testID="offers.screenshot" />
      <ScreenshotPreview
        visible={screenshot.previewShown}
        source={screenshot.source}
        onClose={screenshot.closePreview}
        onShare={screenshot.share}
      />
      <AdSlot slot="Offers" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.dark },
  content: { paddingHorizontal: 15 },
});
