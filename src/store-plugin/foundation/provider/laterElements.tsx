import type { ReactNode } from 'react';

// Stand-in for the sticker list still to come: it passes its children.
export function StickersProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
