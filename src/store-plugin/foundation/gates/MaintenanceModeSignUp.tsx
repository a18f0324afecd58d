/** The sign-up screen of the maintenance gate. */
export function MaintenanceModeSignUp() {
  return null;
}
