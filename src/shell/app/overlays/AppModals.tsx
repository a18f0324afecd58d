/** The modals of the `modals` slice. */
export function AppModals() {
  return null;
}
