import { StyleSheet, View } from 'react-native';

import type { OfferRecord } from '../../../catalogue/types';
import { OfferCard, type OfferCardForm } from './OfferCard';

export interface OfferGridProps {
  /** The tab's list; the grid shows its first `places` records. */
  offers: readonly OfferRecord[];
  places: number;
  currencyId: string;
  form: OfferCardForm;
  /** Left out for cards that do not react to taps. */
  onOpen?: (offer: OfferRecord) => void;
  /** Whether a card shows a skin on the wishlist; none are marked without it. */
  isWished?: (offer: OfferRecord) => boolean;
  /** Card i gets "<testIDPrefix>.<i>". */
  testIDPrefix: string;
}

const COLUMNS = 2;

/**
 * Store cards two to a row, each row centred. A list shorter than the grid fills its places in
 * order and leaves the rest empty, so every card keeps the place it has in a full grid.
 */
export function OfferGrid({
  offers,
  places,
  currencyId,
  form,
  onOpen,
  isWished,
  testIDPrefix,
}: OfferGridProps) {
  const rows: number[][] = [];
  for (let start = 0; start < places; start += COLUMNS) {
    rows.push(Array.from({ length: Math.min(COLUMNS, places - start) }, (_, i) => start + i));
  }
  return (
    <View style={styles.grid}>
      {rows.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((index) => {
            const offer = offers[index];
            if (!offer) return <View key={index} style={styles.card} />;
            return (
              <OfferCard
                key={index}
                offer={offer}
                currencyId={currencyId}
                form={form}
                onPress={onOpen ? () => onOpen(offer) : undefined}
                wished={isWished?.(offer)}
                style={styles.card}
                testID={`${testIDPrefix}.${index}`}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: 15 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 15 },
  card: { width: '47.8%', maxWidth: 175, height: 210 },
});
