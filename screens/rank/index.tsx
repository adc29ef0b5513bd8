import { useIsFocused } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { playerNameLine, type Account } from '../../client/records';
import { RemotePicture } from '../../platform/pictures';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { locale } from '../../reference/locale';
import { playerCardWideArt, Tiers } from '../../reference/tables';
import { AdSlot } from '../../ui/AdSlot';
import { LoginRequiredNotice } from '../../ui/LoginRequiredNotice';
import { signedInAccount } from '../../session';
import { colors, typography } from '../../theme';
import { RatingView } from './components/RatingView';

/** The top competitive tier, whose rating is shown as a number alone. */
export const RADIANT_TIER = 27;

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function StandingCard({ account }: { account: Account }) {
  const tier = count(account.competitiveTier);
  const cardId = account.identity?.PlayerCardID;
  const tierIcon = Tiers[tier];
  const name = playerNameLine(account.player) ?? '';
  return (
    <View style={styles.card} testID="search.card">
      <RemotePicture
        uri={cardId ? playerCardWideArt(cardId) : undefined}
        style={styles.wideArt}
        fit="cover"
        testID="search.card.wideArt"
      />
      <View style={styles.nameLine}>
        <RemotePicture uri={tierIcon} style={styles.tierIcon} testID="search.card.tier" />
        <Text style={styles.name} numberOfLines={1} testID="search.card.name">
          {name}
        </Text>
      </View>
      <RatingView
        form={tier === RADIANT_TIER ? 'radiant' : 'notRadiant'}
        rating={count(account.rankedRating)}
        label={locale.language.Search.RR}
      />
    </View>
  );
}

/**
 * The Search tab: the signed-in player's competitive standing, or the sign-in notice. It reads
 * `account` each time it is drawn and is drawn anew whenever it gains or loses focus, so it
 * follows a sign-in or sign-out made on another screen.
 */
export function SearchTab() {
  // Only for the redraw: a change of focus draws the tab anew from the current `account`.
  useIsFocused();
  const insets = useSafeAreaInsets();
  const account = signedInAccount();
  if (!account) return <LoginRequiredNotice slot="Search" />;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.column, { paddingTop: insets.top + 15 }]}
      testID="search.page"
    >
      <StandingCard account={account} />
      <AdSlot slot="Search" />
    </ScrollView>
  );
}

const TIER_ICON_SIZE = 44;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  column: { paddingHorizontal: 15 },
  card: { backgroundColor: colors.cardFill, borderRadius: 12, padding: 12 },
  wideArt: { width: '100%', aspectRatio: 3.53125, borderRadius: 8 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 12 },
  tierIcon: { width: TIER_ICON_SIZE, height: TIER_ICON_SIZE, borderRadius: TIER_ICON_SIZE / 2 },
  name: { flex: 1, color: colors.text, ...typography.bold, fontSize: 18 },
});
