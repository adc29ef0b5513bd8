import { StyleSheet, View } from 'react-native';

import { session } from '../client/records';
import { Currencies } from '../reference/tables';
import { PriceRow } from './PriceRow';

/** The wallet's three currencies in their fixed order. */
export const walletCurrencies = [Currencies.skin, Currencies.second, Currencies.accessory] as const;

/**
 * The player's balances, read from `account` when drawn. A currency missing from the wallet
 * (or a wallet that profile loading never reached) shows its picture without an amount.
 */
export function WalletRow({ testID }: { testID: string }) {
  const wallet = session.account?.wallet;
  return (
    <View style={styles.row} testID={testID}>
      {walletCurrencies.map((currencyId, index) => (
        <View key={currencyId} style={styles.cell} testID={`${testID}.${index}`}>
          <PriceRow currencyId={currencyId} amount={wallet?.[currencyId]} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { marginRight: 10 },
});
