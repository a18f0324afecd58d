import type React from 'react';

/** Nothing on a phone. */
export function WebOnlyHtmlTag(_props: Record<string, unknown>): React.ReactNode {
  return null;
}

export default WebOnlyHtmlTag;
