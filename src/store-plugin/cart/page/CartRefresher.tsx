import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { useNavigation, type AppDispatch } from '@/runtime';
import { runAfterInteractions, type Cancellable } from '@/platform/afterInteractions';

/** Asks for the cart again each time the screen gains focus, once the transition has ended; blur or leaving cancels it. */
export function CartRefresher({ refresh }: { refresh: () => unknown }) {
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  useEffect(() => {
    let scheduled: Cancellable | undefined;
    const cancel = () => {
      scheduled?.cancel();
      scheduled = undefined;
    };
    const schedule = () => {
      cancel();
      scheduled = runAfterInteractions(() => {
        scheduled = undefined;
        dispatch(refresh() as never);
      });
    };
    const offFocus = navigation.addListener?.('focus', schedule);
    const offBlur = navigation.addListener?.('blur', cancel);
    if (navigation.isFocused?.() ?? true) schedule();
    return () => {
      cancel();
      offFocus?.();
      offBlur?.();
    };
  }, [navigation, dispatch, refresh]);
  return null;
}
