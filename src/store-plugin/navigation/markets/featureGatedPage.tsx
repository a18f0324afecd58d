import React, { useEffect, type ReactNode } from 'react';
import { useDispatch } from 'react-redux';
import { showNotification, useConfig, useNavigation } from '@/runtime';

/** A page type whose screen closes, with a warning, while its feature switch is off. */
export function featureGatedPage(switchPath: string, message: string) {
  return function FeatureGatedPage({ children }: { children?: ReactNode }) {
    const on = useConfig(switchPath) === true;
    const navigation = useNavigation();
    const dispatch = useDispatch();
    useEffect(() => {
      if (on) return;
      // Opened as the first screen there is nothing to go back to: the landing page takes its place.
      if (navigation.canGoBack?.()) navigation.pop();
      else navigation.replace('LANDING_PAGE');
      dispatch(showNotification({ position: 'top', type: 'warning', title: 'Feature not enabled', message }));
    }, [on, navigation, dispatch]);
    return on ? <>{children}</> : null;
  };
}
