/**
 * A screen registry of stand-ins for the shell's navigation tests: each screen shows its name
 * and counts how often it was built.
 */
import { useEffect, type ComponentType } from 'react';
import { Text, View } from 'react-native';

import type { DetailRoute, MainTabParamList, ScreenRegistry, StoreTabParamList } from './types';

export const builds = new Map<string, number>();

function stub(name: string): ComponentType {
  function Stub() {
    useEffect(() => {
      builds.set(name, (builds.get(name) ?? 0) + 1);
    }, []);
    return (
      <View testID={`stub.${name}`}>
        <Text>{name}</Text>
      </View>
    );
  }
  Stub.displayName = `Stub(${name})`;
  return Stub;
}

const storeTabs: (keyof StoreTabParamList)[] = [
  'Offers',
  'Featured',
  'Accessories',
  'NightMarket',
  'Mission',
  'Collection',
];
const mainTabs: Exclude<keyof MainTabParamList, 'Home'>[] = ['Streams', 'Search', 'News', 'User'];
const details: DetailRoute[] = [
  'Skin',
  'Skinline',
  'Settings',
  'Language',
  'Developer',
  'Developers',
  'Terms',
  'Privacy',
  'Article',
  'WebView',
];

const byName = <K extends string>(names: K[]) =>
  Object.fromEntries(names.map((name) => [name, stub(name)])) as Record<K, ComponentType>;

export function stubRegistry(): ScreenRegistry {
  return { storeTabs: byName(storeTabs), mainTabs: byName(mainTabs), details: byName(details) };
}
