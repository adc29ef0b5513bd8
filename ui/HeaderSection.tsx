import { StyleSheet, View } from 'react-native';

import { WalletRow } from './WalletRow';

/** The wallet header at the right of the item screens' headers. */
export function HeaderSection() {
  return (
    <View style={styles.container}>
      <WalletRow testID="header.wallet" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginRight: 6 },
});
