import { login, logout } from '../user/userSlice';
import type { UserState } from '../user/userSlice';
import { markAction } from '../templates/scopeView';

type Dispatch = (action: { type: string; [field: string]: unknown }) => unknown;

/** The backend user as blocks and templates see it: the slice's fields plus `login` and `logout`. */
export class User {
  isLoggedIn: boolean | null = null;
  [field: string]: unknown;

  constructor(state: Partial<UserState> | null | undefined, dispatch: Dispatch) {
    Object.assign(this, state ?? {});
    // The two operations win over profile fields of the same name.
    Object.defineProperties(this, {
      login: { value: markAction(() => dispatch(login())), enumerable: false },
      logout: { value: markAction(() => dispatch(logout())), enumerable: false },
    });
  }

  declare login: () => unknown;
  declare logout: () => unknown;
}
