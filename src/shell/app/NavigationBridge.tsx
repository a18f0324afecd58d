/** Renders nothing and has no effect. */
export function NavigationBridge() {
  return null;
}
