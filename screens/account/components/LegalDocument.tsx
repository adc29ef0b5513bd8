import { useIsFocused } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { StatusBar } from '../../../platform/statusBar';
import { colors, fonts, typography } from '../../../theme';
import { DetailColumn } from './DetailColumn';

/** A fixed legal text: title, date of the last update, introduction, numbered sections. */
export interface LegalDocumentText {
  title: string;
  updated: string;
  introduction: string;
  /** A paragraph may hold several lines (and lines starting with a dash) joined by "\n". */
  sections: readonly { heading: string; paragraph: string }[];
}

/**
 * One legal document on a white page with dark text, shown as it is whatever language the
 * app uses. The status bar turns dark while the page is in front.
 */
export function LegalDocument({
  document,
  testID,
}: {
  document: LegalDocumentText;
  testID: string;
}) {
  const focused = useIsFocused();
  return (
    <View style={styles.page}>
      {focused ? <StatusBar style="dark" /> : null}
      <DetailColumn background={colors.lightPage} testID={testID}>
        <Text style={styles.title} accessibilityRole="header" testID={`${testID}.title`}>
          {document.title}
        </Text>
        <Text style={styles.updated} testID={`${testID}.updated`}>
          {document.updated}
        </Text>
        <Text style={styles.paragraph}>{document.introduction}</Text>
        {document.sections.map((section, index) => (
          <View key={section.heading} testID={`${testID}.section.${index}`}>
            <Text style={styles.heading} accessibilityRole="header">
              {section.heading}
            </Text>
            <Text style={styles.paragraph}>{section.paragraph}</Text>
          </View>
        ))}
      </DetailColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightPage },
  title: { color: colors.ink, ...typography.bold, fontSize: 26 },
  updated: { color: colors.mutedInk, fontFamily: fonts.light, fontSize: 13, marginTop: 6 },
  heading: { color: colors.ink, ...typography.bold, fontSize: 19, marginTop: 22 },
  paragraph: { color: colors.ink, fontSize: 15, lineHeight: 23, marginTop: 10 },
});
