import { catalogue } from '../../catalogue/state';
import { session } from '../../client/records';
import { locale } from '../../reference/locale';
import { AdSlot } from '../../ui/AdSlot';
import { CountdownHeading } from '../../ui/CountdownHeading';
import { LoginRequiredNotice } from '../../ui/LoginRequiredNotice';
import { NoticeCard, type NoticeSentences } from '../../ui/NoticeCard';
import { useRecords } from '../../session';
import { OfferStoreColumn, StoreColumn } from './components/OfferStoreColumn';
import { ProfileFailure } from './components/ProfileFailure';
import { TabLoading } from './components/TabLoading';
import { useStoreTabForm } from './components/useStoreTabForm';
import { useBuiltSignedIn } from './components/countdown';
import { useScreenshot } from './components/screenshot';

const closedSentences: NoticeSentences = [
  '夜市目前不可用',
  'NIGHT.MARKET IS NOT AVAILABLE',
  'ナイトマーケットは現在利用できません',
];

const readBonusDeadline = () => session.offerTimestamps?.bonus;
const readBonusOffers = () => catalogue.BonusStoreOffers;
const readBonusStore = () => session.stores?.BonusStore;

/**
 * The night market: six discounted skins and the time until it closes, or a notice while the
 * game has it closed. Which form shows follows `account` and the storefront at each drawing.
 */
export function NightMarketTab() {
  const countsDown = useBuiltSignedIn();
  const screenshot = useScreenshot('v1/nightmarket/generate', readBonusOffers);
  const heading = locale.language.TabName.NightMarket;
  // The storefront and the night market's offers are there whenever Home is shown signed in.
  const form = useStoreTabForm();
  const bonusStore = useRecords(readBonusStore);

  if (form === 'signedOut') return <LoginRequiredNotice slot="NightMarket" />;
  if (form === 'failed') return <ProfileFailure slot="NightMarket" />;
  if (form === 'loading') return <TabLoading testID="nightMarket.loading" />;

  if (!bonusStore) {
    return (
      <StoreColumn testID="nightMarket.page">
        <CountdownHeading heading={heading} testID="nightMarket.heading" />
        <NoticeCard sentences={closedSentences} testID="nightMarket.notice" />
        <AdSlot slot="NightMarket" />
      </StoreColumn>
    );
  }

  return (
    <OfferStoreColumn
      testIDPrefix="nightMarket"
      heading={heading}
      readDeadline={readBonusDeadline}
      initialTime="00:00:00:00"
      countsDown={countsDown}
      offers={catalogue.BonusStoreOffers}
      places={6}
      screenshot={screenshot}
      slot="NightMarket"
      wishlistLine={locale.language.Wishlist.inNightMarket}
    />
  );
}
