import { StackActions } from '@react-navigation/native';

/** Back to the landing page after a finished checkout: the screens above it go, and none is pushed again. */
export function landHome(navigation: { dispatch?: (action: unknown) => unknown }): void {
  navigation.dispatch?.(StackActions.popTo('LANDING_PAGE'));
}
