/*
 * Lists the people of the credits as cards and sends the tapped one to the 'Developer' route. The
 * whole entry travels as the route's params, so that page finds a `position` there and skips its
 * own lookup by name. Names double as React keys and must therefore be unique in the list.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../../navigation/types';
import { colors, fonts, typography } from '../../../theme';
import { DetailColumn } from '../components/DetailColumn';
import { Portrait } from '../components/Portrait';
import { creditList } from '../credits';

/**
 * The credits: one card per person, in list order; a tap opens the person's page. A card is
 * named by its name and role texts.
 */
export function DevelopersScreen() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  // `creditList` is passed, not called: React runs it once on mount, and later renders keep the
  // same entries. Card indexes, and so test IDs such as `developers.card.2`, stay with their
  // person while the screen is mounted.
  const [entries] = useState(creditList);
  return (
    <DetailColumn testID="developers.page">
      {entries.map((entry, index) => (
        <Pressable
          key={entry.name}
          style={styles.card}
          onPress={() => navigation.navigate('Developer', entry)}
          accessibilityRole="button"
          testID={`developers.card.${index}`}
        >
          <Portrait
            uri={entry.icon}
            name={entry.name}
            size={56}
            testID={`developers.card.${index}.icon`}
          />
          <View style={styles.texts}>
            <Text style={styles.name} testID={`developers.card.${index}.name`}>
              {entry.name}
            </Text>
            <Text style={styles.position}>{entry.position}</Text>
          </View>
        </Pressable>
      ))}
    </DetailColumn>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.boxFill,
    borderRadius: 12,
    padding: 14,
    marginBottom: 12,
  },
  texts: { flex: 1, marginLeft: 14 },
  name: { color: colors.text, ...typography.bold, fontSize: 18 },
  position: { color: colors.text, fontFamily: fonts.light, fontSize: 14, marginTop: 3 },
});
