import { StyleSheet, View } from 'react-native';

import type { OfferRecord } from '../../../../catalogue/types';
import { isWishedOffer } from '../../../../catalogue/wishlist';
import { RemotePicture } from '../../../../platform/pictures';
import { locale } from '../../../../reference/locale';
import { Currencies } from '../../../../reference/tables';
import { CountdownHeading } from '../../../../ui/CountdownHeading';
import { OfferCard } from '../../components/OfferCard';
import { PriceRow } from '../../../../ui/PriceRow';
import { SidewaysRow } from '../../../../ui/SidewaysRow';
import { useWishedSkins } from '../../../../wishlist';
import { BoardTimeText, type CountdownBoard } from '../../components/CountdownBoard';
import type { ShownBundle } from '../shownBundles';

export interface BundleSectionProps {
  bundle: ShownBundle;
  index: number;
  /** The bundles' time texts, one per bundle in order. */
  times: CountdownBoard<readonly string[]>;
  onOpenSkin: (offer: OfferRecord) => void;
}

/** Accessory items carry their type's name in the current language; everything else is a skin. */
function isAccessory(offer: OfferRecord): boolean {
  return Object.values(locale.language.Accessories).includes(offer.type);
}

/**
 * One featured bundle: its name with the time until it leaves the store, its picture with the
 * total price, and the sideways row of its items. Skin items open the skin screen; a wished
 * skin's card is marked as in the other store tabs.
 */
export function BundleSection({ bundle, index, times, onOpenSkin }: BundleSectionProps) {
  const wishedSkins = useWishedSkins();
  const id = `featured.bundle.${index}`;
  return (
    <View testID={id}>
      <CountdownHeading
        heading={bundle.name}
        time={
          <BoardTimeText
            board={times}
            pick={(texts) => texts[index] ?? ''}
            testID={`${id}.heading.time`}
          />
        }
        testID={`${id}.heading`}
      />
      <View
        style={styles.picture}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`${bundle.name} ${bundle.price ?? ''}`.trim()}
        testID={`${id}.picture`}
      >
        {bundle.picture ? (
          <RemotePicture
            uri={bundle.picture}
            fit="cover"
            style={StyleSheet.absoluteFill}
            testID={`${id}.picture.image`}
          />
        ) : null}
        <View style={styles.price}>
          <PriceRow
            currencyId={Currencies.skin}
            amount={bundle.price}
            fontSize={18}
            testID={`${id}.price`}
          />
        </View>
      </View>
      {bundle.items ? (
        <SidewaysRow
          showsHorizontalScrollIndicator={false}
          bounces={false}
          overScrollMode="never"
          contentContainerStyle={styles.row}
          testID={`${id}.items`}
        >
          {bundle.items.map((offer, i) => {
            const accessory = isAccessory(offer);
            return (
              <OfferCard
                key={i}
                offer={offer}
                currencyId={Currencies.skin}
                form={accessory ? 'accessory' : 'weapon'}
                onPress={accessory ? undefined : () => onOpenSkin(offer)}
                wished={!accessory && isWishedOffer(wishedSkins, offer)}
                style={styles.card}
                pictureStyle={accessory ? styles.accessoryPicture : styles.weaponPicture}
                testID={`${id}.item.${i}`}
              />
            );
          })}
        </SidewaysRow>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: {
    width: '100%',
    aspectRatio: 412 / 201,
    borderRadius: 12,
    overflow: 'hidden',
  },
  price: { position: 'absolute', left: 12, bottom: 10 },
  row: { gap: 15, marginTop: 15 },
  card: { width: 230, height: 150 },
  // Both pictures sit at the card's right side, clear of the name at the top left.
  weaponPicture: { width: '70%', height: '70%', left: '36%', top: '22%' },
  accessoryPicture: { position: 'absolute', right: 12, bottom: -8, width: 84, height: 84 },
});
