/*
 * Swaps the guarded children for a modal sign-in while the store holds no customer, and puts a
 * verification sheet over a signed-in customer who lacks the configured tag. The customer read
 * from redux drives two effects: one flips `show`, the other opens or closes the sheet. Leaving
 * either one ends in `goBack`, which the stored callbacks reach through a ref, so they run its
 * latest version.
 */
import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { closeModal, LazyMount, showModal, showNotification, useConfig, useNavigation, usePageFocus } from '@/runtime';
import { FEATURE_OFF_TOAST, USER_VERIFICATION_MODAL, isVerified, verificationSheet } from './guardRules';
import { signInScreens } from './signInScreens';

export interface AuthGaurdProps {
  children?: ReactNode;
  /** What leaving the sign-in instead of popping the guarded screen does. */
  onGoBack?: () => void;
  canClose?: boolean;
}

interface GuardedCustomer {
  tags?: unknown;
}

const selectCustomer = (state: { shopifyAuth?: { shopifyUser?: GuardedCustomer | null } }) => state.shopifyAuth?.shopifyUser ?? null;

/** Shows the guarded content to a signed-in (and, when asked, verified) customer, else the sign-in screens. */
export function AuthGaurd({ children, onGoBack, canClose = true }: AuthGaurdProps) {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const focused = usePageFocus();
  const customer = useSelector(selectCustomer);
  const accountsOn = !!useConfig('features.customerAccount');
  const forcedLogin = !!useConfig('customerAccount.forcedLogin');
  const verificationOn = !!useConfig('customerAccount.enableUserVerification');
  const tag = useConfig('customerAccount.userVerificationTag');
  const verified = isVerified(customer, tag);
  const [show, setShow] = useState(false);
  const onClose = useRef<(() => void) | undefined>(undefined);

  const goBack = useCallback(() => {
    // Under forced login leaving does nothing: no screen is popped and the verification sheet
    // stays up.
    if (forcedLogin) return;
    if (onGoBack) onGoBack();
    else navigation.pop();
    if (verificationOn) dispatch(closeModal(USER_VERIFICATION_MODAL));
  }, [forcedLogin, onGoBack, navigation, verificationOn, dispatch]);
  // Rewritten on every render, so callbacks stored earlier see the current `onGoBack` and
  // settings. Calling `goBack` directly would make it a dependency of the effects below and
  // dispatch the sheet again whenever it changed.
  const goBackRef = useRef(goBack);
  goBackRef.current = goBack;

  const requestClose = useCallback(() => {
    if (canClose) setShow(false);
    onClose.current?.();
  }, [canClose]);

  useEffect(() => {
    if (customer) {
      setShow(false);
    } else {
      onClose.current = () => goBackRef.current();
      setShow(true);
    }
  }, [customer]);

  useEffect(() => {
    // With verification on, a customer tagged ['vip'] while the configured tag is 'ok' gives
    // 'show'; once 'ok' is among the tags, or the customer signs out, the result is 'close'.
    const sheet = verificationSheet(verificationOn, customer, verified);
    const UserVerification = signInScreens()?.UserVerification;
    if (sheet === 'show' && UserVerification) {
      dispatch(
        showModal({ id: USER_VERIFICATION_MODAL, closeable: false, component: UserVerification, props: { onClose: () => goBackRef.current() } }),
      );
    } else if (sheet === 'close') {
      dispatch(closeModal(USER_VERIFICATION_MODAL));
    }
  }, [verificationOn, customer, verified, dispatch]);

  useEffect(() => {
    // Waits for `show`, so a customer who is already signed in is not turned away when accounts
    // are off.
    if (!show || accountsOn) return;
    requestClose();
    dispatch(showNotification({ ...FEATURE_OFF_TOAST }));
  }, [show, accountsOn, requestClose, dispatch]);

  const Authentication = signInScreens()?.Authentication;
  if (!show) return <>{children}</>;
  return (
    <Modal
      visible={focused}
      animationType="fade"
      presentationStyle={canClose ? 'formSheet' : 'fullScreen'}
      onRequestClose={requestClose}
    >
      {Authentication ? <LazyMount type={Authentication} props={{ requestModalClose: requestClose, canClose }} /> : null}
    </Modal>
  );
}
