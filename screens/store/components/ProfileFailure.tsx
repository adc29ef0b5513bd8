import type { AdSlotName } from '../../../config';
import { locale } from '../../../reference/locale';
import { AdSlot } from '../../../ui/AdSlot';
import { RetryNotice } from '../../../ui/RetryNotice';
import { StoreColumn } from './OfferStoreColumn';
import { useProfileReload } from './useProfileReload';

/**
 * A store tab after a profile load that failed: what happened and a retry, above the tab's
 * banner. A pull on it retries too (the column's own pull-to-refresh).
 */
export function ProfileFailure({ slot }: { slot: AdSlotName }) {
  const { retry } = useProfileReload();
  const text = locale.language;
  const prefix = `${slot.charAt(0).toLowerCase()}${slot.slice(1)}`;
  return (
    <StoreColumn testID={`${prefix}.failed`}>
      <RetryNotice
        title={text.Error.error}
        message={text.Failure.profile}
        onRetry={retry}
        testID={`${prefix}.failure`}
      />
      <AdSlot slot={slot} />
    </StoreColumn>
  );
}
