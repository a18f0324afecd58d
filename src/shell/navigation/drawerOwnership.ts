// The page that last set the drawer's options while focused. A page that loses focus
// changes the options only while it still owns them, so a screen that gained focus in
// the same transition keeps its own drawer settings.
let owner: symbol | undefined;

export function claimDrawer(token: symbol): void {
  owner = token;
}

export function ownsDrawer(token: symbol): boolean {
  return owner === token;
}
