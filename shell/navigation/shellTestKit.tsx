/**
 * A screen registry of stand-ins for the shell's navigation tests: each screen shows its name
 * and counts how often it was built.
 */
import { useEffect, type ComponentType } from 'react';
import { Text, View } from 'react-native';

import { detailRoutes } from './routeOptions';
import { storeTabOrder } from './routeNames';
import type { MainTabParamList, ScreenRegistry } from './types';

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

const mainTabs: Exclude<keyof MainTabParamList, 'Home'>[] = ['Streams', 'Search', 'News', 'User'];

const byName = <K extends string>(names: readonly K[]) =>
  Object.fromEntries(names.map((name) => [name, stub(name)])) as Record<K, ComponentType>;

export function stubRegistry(): ScreenRegistry {
  return {
    storeTabs: byName(storeTabOrder),
    mainTabs: byName(mainTabs),
    details: byName(detailRoutes),
  };
}
