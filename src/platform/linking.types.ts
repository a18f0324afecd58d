/**
 * Asks about and opens addresses; callers get no defined value from opening.
 */
export interface LinkingPort {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}
