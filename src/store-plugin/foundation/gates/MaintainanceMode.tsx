import React from 'react';
import { LazyMount, lazyComponent } from '@/runtime';

const MaintenanceModeGate = lazyComponent(() => import('./MaintenanceModeGate'), { displayName: 'MaintenanceModeGate' });

/** The store-password gate; its screens and the password comparison load with it. */
export function MaintainanceMode() {
  return <LazyMount type={MaintenanceModeGate} props={{}} />;
}
