import { catalogue } from '../../catalogue/state';
import { session } from '../../client/records';
import { locale } from '../../reference/locale';
import { Currencies } from '../../reference/tables';
import { AdSlot } from '../../ui/AdSlot';
import { CountdownHeading } from '../../ui/CountdownHeading';
import { LoginRequiredNotice } from '../../ui/LoginRequiredNotice';
import { OfferGrid } from './components/OfferGrid';
import { StoreColumn } from './components/OfferStoreColumn';
import { TabLoading } from './components/TabLoading';
import { ProfileFailure } from './components/ProfileFailure';
import { useStoreTabForm } from './components/useStoreTabForm';
import { CountdownText, useBuiltSignedIn } from './components/countdown';

const readAccessoryDeadline = () => session.offerTimestamps?.accessories;

/**
 * The accessory store: four accessories to look at, and the time until the store refreshes.
 * The accessories land after the Home tab is shown: the loading picture stands in until then.
 */
export function AccessoriesTab() {
  const form = useStoreTabForm('accessories');
  if (form === 'signedOut') return <LoginRequiredNotice slot="Accessories" />;
  if (form === 'failed') return <ProfileFailure slot="Accessories" />;
  if (form === 'loading') return <TabLoading testID="accessories.loading" />;
  return <AccessoriesPage />;
}

/** The signed-in page, built once the accessories are there. */
function AccessoriesPage() {
  const countsDown = useBuiltSignedIn();

  // Without deadlines (a load that stopped part-way) there is no time to show.
  const hasDeadline = typeof session.offerTimestamps?.accessories === 'number';
  return (
    <StoreColumn testID="accessories.page" showsScrollIndicator={false}>
      <CountdownHeading
        heading={locale.language.TabHomeOffers.nextOffer}
        time={
          hasDeadline ? (
            <CountdownText
              readDeadline={readAccessoryDeadline}
              initialText="00:00:00"
              enabled={countsDown}
              testID="accessories.heading.time"
            />
          ) : undefined
        }
        testID="accessories.heading"
      />
      <OfferGrid
        offers={catalogue.AccessoryStoreOffers}
        places={4}
        currencyId={Currencies.accessory}
        form="accessory"
        testIDPrefix="accessories.card"
      />
      <AdSlot slot="Accessories" />
    </StoreColumn>
  );
}
