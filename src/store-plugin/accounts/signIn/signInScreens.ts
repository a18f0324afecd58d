import { lazyComponent } from '@/runtime';
import { provideSignInScreens } from '../../foundation/signIn/signInScreens';

// The guard's sign-in stack and verification sheet, each loaded when a guard first needs it.
provideSignInScreens({
  Authentication: lazyComponent(() => import('./Authentication'), { displayName: 'Authentication' }),
  UserVerification: lazyComponent(() => import('./UserVerification'), { displayName: 'UserVerification' }),
});
