import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/**
 * For a detail screen opened by its address alone: once what it shows is known to be missing
 * (`missing`, judged when the records it waits for have `settled`), it goes back to its parent.
 */
export function useFallBack(missing: boolean, settled = true): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (missing && settled && navigation.canGoBack()) navigation.goBack();
  }, [navigation, missing, settled]);
}
