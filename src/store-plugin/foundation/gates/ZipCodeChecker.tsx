import React, { useState } from 'react';
import { useSelector } from 'react-redux';
import { createNavigationContainerRef, NavigationContext } from '@react-navigation/native';
import { LazyMount, lazyComponent, useConfig, zipcodeList, type RootState } from '@/runtime';

const ZipCodeCheckerForm = lazyComponent(() => import('./ZipCodeCheckerForm'), { displayName: 'ZipCodeCheckerForm' });

/** Asks for a zip code while the one accepted earlier is not among the configured codes. */
export function ZipCodeChecker() {
  const on = useConfig('features.zipCodeChecker') === true;
  const setting = useConfig('zipCodeChecker.availableZipCodes');
  const activeZipCode = useSelector((state: RootState) => (state as { session?: { data?: Record<string, unknown> } }).session?.data?.activeZipCode);
  // The gate stands outside the app's navigation: elements that look it up find a reference attached to nothing.
  const [navigation] = useState(() => createNavigationContainerRef());
  if (!on || (typeof activeZipCode === 'string' && zipcodeList(setting).includes(activeZipCode))) return null;
  return (
    <NavigationContext.Provider value={navigation as never}>
      <LazyMount type={ZipCodeCheckerForm} props={{}} />
    </NavigationContext.Provider>
  );
}
