// The guard's decisions, apart from React.

/** Whether a customer carries the verification tag (compared exactly; no tag configured: nobody does). */
export function isVerified(customer: { tags?: unknown } | null | undefined, tag: unknown): boolean {
  if (typeof tag !== 'string' || tag === '') return false;
  const tags = Array.isArray(customer?.tags) ? customer.tags : [];
  return tags.includes(tag);
}

/** What the verification sheet does for the inputs: up, closed, or left alone while verification is off. */
export function verificationSheet(verificationOn: boolean, customer: unknown, verified: boolean): 'show' | 'close' | 'none' {
  if (!verificationOn) return 'none';
  return customer && !verified ? 'show' : 'close';
}

export const USER_VERIFICATION_MODAL = 'user-verification';

export const FEATURE_OFF_TOAST = {
  position: 'top',
  type: 'warning',
  title: 'Feature not enabled',
  message: 'User accounts (User login/User registration) feature is not enabled in the mobile app.',
} as const;
