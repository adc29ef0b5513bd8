import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Fragment, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { OfferRecord } from '../../../catalogue/types';
import { secondsToDhms } from '../../../reference/time';
import { locale } from '../../../reference/locale';
import { AdSlot } from '../../../ui/AdSlot';
import { RetryNotice } from '../../../ui/RetryNotice';
import { LoginRequiredNotice } from '../../../ui/LoginRequiredNotice';
import type { RootStackParamList } from '../../../navigation/types';
import { useCountdownBoard } from '../components/CountdownBoard';
import { StoreColumn } from '../components/OfferStoreColumn';
import { TabLoading } from '../components/TabLoading';
import { ProfileFailure } from '../components/ProfileFailure';
import { useStoreTabForm } from '../components/useStoreTabForm';
import { useBuiltSignedIn } from '../components/countdown';
import { bundleCountdownRule } from './bundleCountdown';
import { BundleSection } from './components/BundleSection';
import { shownBundleCount, shownBundleDeadlines, shownBundles } from './shownBundles';

const makeRule = () => bundleCountdownRule(shownBundleDeadlines);

/**
 * The featured bundles: per bundle its name and time left, its picture and total price, and its
 * items, skins opening the skin screen. One timer counts every bundle down. The bundles land
 * after the Home tab is shown: the loading picture stands in until they are all there. A
 * bundle that did not load says so in its place (its items' place, when only they failed).
 */
export function FeaturedTab() {
  const form = useStoreTabForm('bundles');
  if (form === 'signedOut') return <LoginRequiredNotice slot="Featured" />;
  if (form === 'failed') return <ProfileFailure slot="Featured" />;
  if (form === 'loading') return <TabLoading testID="featured.loading" />;
  return <FeaturedBundles />;
}

/** The signed-in page, built once the bundles are there, so its countdown starts from them. */
function FeaturedBundles() {
  const countsDown = useBuiltSignedIn();
  const times = useCountdownBoard<readonly string[]>(
    makeRule,
    Array.from({ length: shownBundleCount() }, () => secondsToDhms(0)),
    countsDown,
  );
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const openSkin = useCallback(
    (offer: OfferRecord) => navigation.navigate('Skin', { offer }),
    [navigation],
  );

  return (
    <StoreColumn testID="featured.page" showsScrollIndicator={false}>
      {shownBundles().map((bundle, index) => (
        <Fragment key={index}>
          {bundle.described ? (
            <BundleSection bundle={bundle} index={index} times={times} onOpenSkin={openSkin} />
          ) : null}
          {bundle.described && bundle.items ? null : (
            <RetryNotice
              message={locale.language.Failure.bundle}
              style={styles.failure}
              testID={`featured.bundle.${index}.failure`}
            />
          )}
        </Fragment>
      ))}
      <AdSlot slot="Featured" />
    </StoreColumn>
  );
}

const styles = StyleSheet.create({
  failure: { marginVertical: 12 },
});
