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
import { NoticeCard, type NoticeSentences } from '../../shell/components/NoticeCard';
import type { RootStackParamList } from '../../shell/navigation/types';
import { colors } from '../../shell/theme';
import { OfferGrid } from './components/OfferGrid';
import { CountdownText, useBuiltSignedIn } from './countdown';
import { ScreenshotButton, ScreenshotPreview, useScreenshot } from './screenshot';

const closedSentences: NoticeSentences = [
  '夜市目前不可用',
  'NIGHT.MARKET IS NOT AVAILABLE',
  'ナイトマーケットは現在利用できません',
];

const readBonusDeadline = () => session.offerTimestamps?.bonus;
const readBonusOffers = () => catalogue.BonusStoreOffers;

/**
 * The night market: six discounted skins and the time until it closes, or a notice while the
 * game has it closed. Which form shows follows `account` and the storefront at each drawing.
 */
export function NightMarketTab() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const countsDown = useBuiltSignedIn();
  const screenshot = useScreenshot('v1/nightmarket/generate', readBonusOffers);
  const openSkin = useCallback(
    (offer: OfferRecord) => navigation.navigate('Skin', { offer }),
    [navigation],
  );
  const heading = locale.language.TabName.NightMarket;

  if (!session.account) return <LoginRequiredNotice slot="NightMarket" />;

  if (!session.stores?.BonusStore) {
    return (
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        testID="nightMarket.page"
      >
        <CountdownHeading heading={heading} testID="nightMarket.heading" />
        <NoticeCard sentences={closedSentences} testID="nightMarket.notice" />
        <AdSlot slot="NightMarket" />
      </ScrollView>
    );
  }

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="nightMarket.page"
    >
      <CountdownHeading
        heading={heading}
        time={
          <CountdownText
            readDeadline={readBonusDeadline}
            initialText="00:00:00:00"
            enabled={countsDown}
            testID="nightMarket.heading.time"
          />
        }
        testID="nightMarket.heading"
      />
      <OfferGrid
        offers={catalogue.BonusStoreOffers}
        places={6}
        currencyId={Currencies.skin}
        form="weapon"
        onOpen={openSkin}
        testIDPrefix="nightMarket.card"
      />
      <ScreenshotButton onPress={screenshot.generate} testID="nightMarket.screenshot" />
      <ScreenshotPreview
        visible={screenshot.previewShown}
        source={screenshot.source}
        onClose={screenshot.closePreview}
        onShare={screenshot.share}
      />
      <AdSlot slot="NightMarket" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.dark },
  content: { paddingHorizontal: 15 },
});
