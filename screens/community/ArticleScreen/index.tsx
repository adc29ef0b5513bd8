/*
 * Shows the article named by the route's id, or a pending line until all of it is ready. The id
 * goes to useArticle, which hands back a blank article at first and a complete one later, so the
 * page has two states and no half-filled one. The body comes as an ordered list of elements, and
 * BodyItem turns each into a paragraph or a picture.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useContext } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { RemotePicture } from '../../../platform/pictures';
import { useSafeAreaInsets } from '../../../platform/safeArea';
import { StatusBar } from '../../../platform/statusBar';
import type { RootStackParamList } from '../../../navigation/types';
import { colors, fonts, typography } from '../../../theme';
import { ViewportUnits } from '../../../ui/viewport';
import type { BodyElement } from './articleBody';
import { useArticle } from './useArticle';

/** Shown while the article is on its way, in every language. */
const PENDING_TEXT = '資料讀取中...';

/**
 * Checking the kind narrows the union, so the ratio can be read below without a test. A body
 * picture takes the full column width and gets its height from the ratio: at 0.5, a column 300
 * wide gives a height of 600.
 */
function BodyItem({ element, testID }: { element: BodyElement; testID: string }) {
  if (element.kind === 'text') {
    return (
      <Text style={styles.paragraph} testID={testID}>
        {element.text}
      </Text>
    );
  }
  return (
    <RemotePicture
      uri={element.uri}
      style={[styles.bodyPicture, { aspectRatio: element.aspectRatio }]}
      fit="contain"
      testID={testID}
    />
  );
}

/**
 * A dashboard article: heading, description, header picture, then its paragraphs and pictures
 * in body order. Text is shown as text, never read as markup.
 */
export function ArticleScreen() {
  const { id } = useRoute<RouteProp<RootStackParamList, 'Article'>>().params;
  const insets = useSafeAreaInsets();
  // The context is undefined where no navigator supplies a header height; the top inset then keeps
  // the heading clear of the status bar.
  const headerHeight = useContext(HeaderHeightContext) ?? insets.top;
  // The empty title of pendingArticle is what marks the pending state below, so the title decides
  // which of the two views is drawn.
  const article = useArticle(id);

  return (
    <View style={styles.page} testID="article.page">
      <StatusBar style="light" />
      <ScrollView
        contentContainerStyle={[
          styles.column,
          { paddingTop: headerHeight, paddingBottom: insets.bottom + 24 },
        ]}
      >
        {article.title === '' ? (
          <Text style={styles.pending} testID="article.pending">
            {PENDING_TEXT}
          </Text>
        ) : (
          <>
            <Text style={styles.title} accessibilityRole="header" testID="article.title">
              {article.title}
            </Text>
            <Text style={styles.description} testID="article.description">
              {article.description}
            </Text>
            <RemotePicture
              uri={article.image}
              style={[styles.headerPicture, { aspectRatio: article.headerAspectRatio }]}
              fit="contain"
              testID="article.image"
            />
            {article.body.map((element, index) => (
              <BodyItem key={index} element={element} testID={`article.body.${index}`} />
            ))}
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The header picture's height is limited to 500, which matters for tall pictures, and its
 * "contain" fit shows it whole within that box. Body pictures have no such limit.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  column: { paddingHorizontal: 15 },
  pending: { color: colors.text, ...typography.boldText, fontSize: 16, marginTop: 12 },
  title: { color: colors.text, ...typography.bold, fontSize: 26, marginTop: 8 },
  description: { color: colors.text, fontFamily: fonts.light, fontSize: 15, marginVertical: 8 },
  headerPicture: {
    width: 90 * ViewportUnits.vw,
    maxHeight: 500,
    alignSelf: 'center',
    marginVertical: 12,
  },
  paragraph: { color: colors.text, fontFamily: fonts.light, fontSize: 15, lineHeight: 22 },
  bodyPicture: { width: '100%', marginVertical: 8 },
});
