import React, { type ReactNode } from 'react';
import { Flexbox } from '@/shell/ui-kit';

/** One row of a totals list: its children spread from start to end, centred across. */
export function InfoWrapper({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <Flexbox justifyContent="space-between" alignItems="center" style={{ paddingVertical: 16, paddingHorizontal: 20 }} testID={testID}>
      {children}
    </Flexbox>
  );
}

/** The column that holds totals rows. */
export function Wrapper({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <Flexbox flexDirection="column" testID={testID}>
      {children}
    </Flexbox>
  );
}
