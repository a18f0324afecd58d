import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { UserState } from '../user/userSlice';
import { User } from './User';

const selectUser = (state: { user?: UserState }) => state.user;

/** The backend user as a `User`; a new one whenever the `user` slice changes. */
export function useAuth(): User {
  const state = useSelector(selectUser);
  const dispatch = useDispatch();
  return useMemo(() => new User(state, dispatch), [state, dispatch]);
}

export const useUser = useAuth;
