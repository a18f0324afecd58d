import React, { type ReactNode } from 'react';

/** The page type "APPLY_CUPON_CODE": its content as configured. */
function ApplyCuponCodePage({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export const ApplyCuponCode = Object.assign(ApplyCuponCodePage, {
  displayName: 'ApplyCuponCode',
  routeName: 'APPLY_CUPON_CODE',
  path: 'apply-cupon-code',
  pageName: 'Apply Cupon Code',
});
