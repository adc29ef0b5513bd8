import { StyleSheet, View } from 'react-native';

import type { AdSlotName } from '../config';
import { Banner } from '../platform/ads';
import { useSafeAreaInsets } from '../platform/safeArea';
import { adUnitFor } from './adUnits';

/** Height of the floating bottom tab bar above the bottom inset. */
export const BOTTOM_TAB_BAR_HEIGHT = 58;
/** Room left between the banner and the tab bar once scrolled to the end. */
const CLEARANCE_MARGIN = 24;

/**
 * The one banner of a tab screen, last in its scrolling column. The blank space after it lets
 * the banner scroll clear of the bottom tab bar, which floats over the content.
 */
export function AdSlot({ slot }: { slot: AdSlotName }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.slot}>
      <Banner unitId={adUnitFor(slot)} testID={`ad.${slot}`} />
      <View
        style={{ height: BOTTOM_TAB_BAR_HEIGHT + insets.bottom + CLEARANCE_MARGIN }}
        testID={`ad.${slot}.clearance`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignItems: 'center', marginTop: 20, alignSelf: 'stretch' },
});
