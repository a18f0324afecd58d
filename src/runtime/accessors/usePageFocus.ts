/*
 * Uses the navigation events only as a signal to read `isFocused()` again, so the result cannot
 * drift from the navigator's own state.
 */
import { useCallback, useContext, useSyncExternalStore } from 'react';
import { NavigationContext } from '@react-navigation/native';

/** Whether the caller's screen is focused; outside any screen it counts as focused. */
export function usePageFocus(): boolean {
  const navigation = useContext(NavigationContext);
  // Memoised because React resubscribes whenever it is given a different `subscribe` function.
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const read = () => (navigation ? navigation.isFocused() : true);
  return useSyncExternalStore(subscribe, read, read);
}
