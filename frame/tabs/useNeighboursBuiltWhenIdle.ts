import {
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect } from 'react';

import { whenIdle } from '../../platform/idle';

/**
 * While its tab is the one shown, builds the tabs either side of it in idle time (the
 * navigator's preload), so that a swipe to one slides in a page already drawn instead of
 * building it in the same task as the slide. Used by each page of a swipeable tab navigator.
 */
export function useNeighboursBuiltWhenIdle(): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { name } = useRoute();
  const focused = useIsFocused();

  useEffect(() => {
    if (!focused) return undefined;
    const { routeNames } = navigation.getState() ?? { routeNames: [] };
    const index = routeNames.indexOf(name);
    const neighbours = [routeNames[index - 1], routeNames[index + 1]].filter(
      (neighbour): neighbour is string => neighbour !== undefined,
    );
    return whenIdle(() => {
      for (const neighbour of neighbours) navigation.preload(neighbour);
    });
  }, [focused, name, navigation]);
}
