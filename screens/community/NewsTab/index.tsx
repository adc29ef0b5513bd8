/*
 * Shows one of three news lists at a time, cut to a number of items that More can raise.
 * useNewsLists supplies the lists and the state of their loading, while the chosen category and
 * the count are held here and applied at each render. Retry and pull hand control back to the
 * hook, and a tapped card leads to the article screen or a web page.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { NewsItem } from '../../../client/services/news';
import { pullToRefresh } from '../../../platform/pullToRefresh';
import { useSafeAreaInsets } from '../../../platform/safeArea';
import { locale } from '../../../reference/locale';
import { AdSlot } from '../../../ui/AdSlot';
import { RetryNotice } from '../../../ui/RetryNotice';
import { openWebPage } from '../../../navigation/openWebPage';
import type { RootStackParamList } from '../../../navigation/types';
import { colors, typography } from '../../../theme';
import { CategoryPicker } from './components/CategoryPicker';
import { NewsCard } from './components/NewsCard';
import { newsCategories, PAGE_SIZE, shownAfterMore, type NewsCategory } from './newsLists';
import { useNewsLists } from './useNewsLists';

/**
 * Looked up at each call rather than once at load, so the label follows the language in force when
 * the tab renders.
 */
const categoryLabel = (category: NewsCategory) => locale.language.News[category];

/**
 * The News tab: official news, esports and leaks, one category at a time under a drop-down.
 * The number of items shown grows by ten with More and is shared by the three categories.
 * While the lists are on their way it says it is loading; after a failure, that the news could
 * not be loaded, with a retry. A pull asks again.
 */
export function NewsTab() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  const { value: lists, status, refreshing, retry, refresh } = useNewsLists();
  const [category, setCategory] = useState<NewsCategory>('official');
  // One count serves all categories and is not reset on a switch: after More has raised it to 30
  // on one list, the next list also opens with up to 30 items.
  const [shown, setShown] = useState(PAGE_SIZE);
  const texts = locale.language;
  const items = lists[category];

  // An item without a target falls through both branches, so tapping it does nothing.
  const open = (item: NewsItem) => {
    const target = item.target;
    if (target?.kind === 'article') navigation.navigate('Article', { id: target.id });
    else if (target?.kind === 'page') openWebPage(navigation, target.url);
  };

  // The heading joins two texts with nothing between them, so any space has to come from the
  // language's own texts. A failure takes precedence over the loading line, which looks at the
  // official list even when another category is chosen. More tests the full length of the chosen
  // list, not the part shown: with 25 items the count goes 10, 20, 30 and then stays, as 25 is not
  // above 30.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="news.page">
      <View style={styles.topLine}>
        <Text style={styles.heading} accessibilityRole="header" testID="news.heading">
          {categoryLabel(category) + texts.News.news}
        </Text>
        <CategoryPicker
          categories={newsCategories}
          chosen={category}
          labelOf={categoryLabel}
          onChoose={setCategory}
        />
      </View>
      <ScrollView
        contentContainerStyle={styles.column}
        refreshControl={pullToRefresh({ refreshing, onRefresh: refresh })}
        testID="news.list"
      >
        {status === 'failed' ? (
          <RetryNotice message={texts.Failure.news} onRetry={retry} testID="news.failure" />
        ) : lists.official.length === 0 ? (
          <Text style={styles.loading} testID="news.loading">
            {texts.News.loading}
          </Text>
        ) : null}
        {items.slice(0, shown).map((item, index) => (
          <NewsCard
            // Items carry no key of their own; a list never changes once stored.
            key={`${category}.${index}`}
            item={item}
            onPress={() => open(item)}
            testID={`news.item.${index}`}
          />
        ))}
        <Pressable
          style={styles.more}
          onPress={() => setShown((count) => shownAfterMore(items.length, count))}
          accessibilityRole="button"
          accessibilityLabel={texts.TabNews.more}
          testID="news.more"
        >
          <Text style={styles.moreText}>{texts.TabNews.more}</Text>
        </Pressable>
        <AdSlot slot="News" />
      </ScrollView>
    </View>
  );
}

/**
 * The open drop-down hangs below the top line, over the scrolling list that is drawn after it. The
 * line needs its own zIndex for that, since the picker's zIndex only ranks it among its siblings
 * within the line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  topLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    zIndex: 1,
  },
  heading: { flex: 1, color: colors.text, ...typography.bold, fontSize: 26 },
  column: { paddingHorizontal: 15 },
  loading: { color: colors.text, ...typography.boldText, fontSize: 16, marginVertical: 12 },
  more: {
    alignSelf: 'center',
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: colors.accentButton,
  },
  moreText: { color: colors.text, ...typography.boldText, fontSize: 16 },
});
