import { catalogue } from '../../catalogue/state';
import { session } from '../../client/records';
import { locale } from '../../reference/locale';
import { Currencies } from '../../reference/tables';
import { AdSlot } from '../../shell/components/AdSlot';
import { CountdownHeading } from '../../shell/components/CountdownHeading';
import { LoginRequiredNotice } from '../../shell/components/LoginRequiredNotice';
import { isSignedIn } from '../../shell/session';
import { OfferGrid } from './components/OfferGrid';
import { StoreColumn } from './components/OfferStoreColumn';
import { CountdownText, useBuiltSignedIn } from './countdown';

const readAccessoryDeadline = () => session.offerTimestamps?.accessories;

/** The accessory store: four accessories to look at, and the time until the store refreshes. */
export function AccessoriesTab() {
  const countsDown = useBuiltSignedIn();

  if (!isSignedIn()) return <LoginRequiredNotice slot="Accessories" />;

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
