import { catalogue } from '../../catalogue/state';
import { session } from '../../client/records';
import { locale } from '../../reference/locale';
import { LoginRequiredNotice } from '../../ui/LoginRequiredNotice';
import { OfferStoreColumn } from './components/OfferStoreColumn';
import { ProfileFailure } from './components/ProfileFailure';
import { TabLoading } from './components/TabLoading';
import { useStoreTabForm } from './components/useStoreTabForm';
import { useBuiltSignedIn } from './components/countdown';
import { useScreenshot } from './components/screenshot';

const readOfferDeadline = () => session.offerTimestamps?.offer;
const readStoreOffers = () => catalogue.StoreOffers;

/** The daily store: four offers, the time to the next refresh, and a picture to share. */
export function OffersTab() {
  const countsDown = useBuiltSignedIn();
  const screenshot = useScreenshot('v1/store/generate', readStoreOffers);
  // The daily offers are there whenever Home is shown signed in: no loading state.
  const form = useStoreTabForm();

  if (form === 'signedOut') return <LoginRequiredNotice slot="Offers" />;
  if (form === 'failed') return <ProfileFailure slot="Offers" />;
  if (form === 'loading') return <TabLoading testID="offers.loading" />;

  return (
    <OfferStoreColumn
      testIDPrefix="offers"
      heading={locale.language.TabHomeOffers.nextOffer}
      readDeadline={readOfferDeadline}
      initialTime="00:00:00"
      countsDown={countsDown}
      offers={catalogue.StoreOffers}
      places={4}
      screenshot={screenshot}
      slot="Offers"
      wishlistLine={locale.language.Wishlist.inStore}
    />
  );
}
