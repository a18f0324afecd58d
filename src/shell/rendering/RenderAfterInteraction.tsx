import React, { useEffect, useState } from 'react';
import { runAfterInteractions } from '@/platform/afterInteractions';

/** Renders its children once the interactions and animations running at mount have finished. */
export function RenderAfterInteraction({ children }: { children?: React.ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const request = runAfterInteractions(() => setReady(true));
    return () => request.cancel();
  }, []);
  return ready ? <>{children}</> : null;
}
