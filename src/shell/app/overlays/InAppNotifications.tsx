/** The toasts of the `notifications` slice, over the screens and the footer. */
export function InAppNotifications() {
  return null;
}
