/*
 * Shares the signed-in customer and the two account actions with the pages below it, and keeps
 * push topics, customer tags and cached data in step with that customer. One effect reacts to a
 * change of id by dropping the former customer's data; another subscribes the new one and adds
 * missing tags. The actions are created once per dispatch function and read changing values
 * through a ref, so they stay the same across renders yet act on the current customer. Tag
 * bookkeeping is held at module level and is shared by all mounts.
 */
import React, { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { UnknownAction } from 'redux';
import { closeModal, HTTP_REQUEST_SUCCESS, markAction, remoteAction, Scopes, showModal, showNotification, useTranslation, type RootState } from '@/runtime';
import { alert } from '@/platform/alert';
import { deviceInfo } from '@/platform/deviceInfo';
import { subscribeToFCMTopic, unsubscribeFromFCMTopic } from '../../foundation/pushTopics';
import { trackEvent } from '../../foundation/trackEvent';
import { addShopifyUserTag, deleteShopifyUserAccount } from '../backendCalls';
import { customerLogout } from '../classic/signIn';
import { ClassicCustomerAccountService } from '../services/ClassicCustomerAccountService';
import { NewCustomerAccountService } from '../services/NewCustomerAccountService';
import { SHOPIFY_USER_LOGOUT_SUCCESS } from '../shopifyAuthSlice';
import { CLASSIC_CUSTOMER_ACCOUNT, NEW_CUSTOMER_ACCOUNT, useCustomerAccountType } from '../useCustomerAccountType';
import { useShopifyUser } from '../useShopifyUser';
import { forgetCustomerData } from '../orders/forgetCustomerData';
import { missingAppTags } from './customerTags';
import { NewCustomerAccountLogoutModal } from './LazyNewCustomerAccountLogout';

export const NEW_CUSTOMER_ACCOUNT_LOGOUT_MODAL = 'newCustomerAccountLogout';

const topicOf = (id: string) => `customer-${id}`;

// Customers whose app tags were added and reloaded in this run are never asked for again; one request at a time.
const taggedThisRun = new Set<string>();
/**
 * An id is in here only while its request and the reload after it are running.
 */
const tagging = new Set<string>();

type Dispatch = (action: unknown) => any;

/**
 * Makes the signed-in customer available to every page (`customer`, `shopifyUser`), with the
 * sign-out and account deletion, mounts the configured system's account service, joins the
 * customer's push topic and adds the app's customer tags.
 */
function ShopifyUserProvider({ children }: { children?: ReactNode }) {
  const dispatch = useDispatch() as Dispatch;
  const t = useTranslation();
  const { customerAccountType, actions } = useCustomerAccountType();
  const customer = useShopifyUser();
  const id = customer?.id ? String(customer.id) : undefined;
  // Either account system's token will do; the tag request is held back until one is present.
  const tokenHeld = useSelector((state: RootState) => Boolean(state.shopifyAuth?.customerAccessToken?.accessToken || state.shopifyAuth?.newCustomerAccount?.accessToken));
  // Refreshed at each render. The memoized actions below depend on dispatch alone and would
  // otherwise keep the id, account type and translator of the render that created them.
  const latest = useRef({ id, customerAccountType, t });
  latest.current = { id, customerAccountType, t };
  const store = useStore<RootState>();
  // Starts with the first render's id, so mounting counts as no change. Going from no customer to
  // 94 drops nothing; going from 94 to none, or to 95, drops the data of 94.
  const heldId = useRef(id);

  useEffect(() => {
    const former = heldId.current;
    heldId.current = id;
    // The customer went (signed out, or the token was refused) or another came: nothing of theirs stays cached.
    if (former && former !== id) forgetCustomerData(dispatch, store.getState());
  }, [id, dispatch, store]);

  useEffect(() => {
    if (!id) return;
    void subscribeToFCMTopic(topicOf(id));
    // The effect runs again whenever the customer object changes, which a reload can cause. These
    // two sets stop that run from sending the same tags again.
    if (__BUILDER_PREVIEW__ || !tokenHeld || taggedThisRun.has(id) || tagging.has(id)) return;
    const missing = missingAppTags(customer?.tags, deviceInfo.os());
    if (missing.length === 0) return;
    // Added before the first await, so a second run of the effect cannot slip in between the check
    // and the request.
    tagging.add(id);
    void (async () => {
      try {
        const result = await dispatch(addShopifyUserTag(missing));
        // On a failure the id goes into neither set for good, so a later run of the effect may try
        // again.
        if (result?.type !== HTTP_REQUEST_SUCCESS) return;
        const reloaded = await dispatch(actions.getShopifyUser());
        // Recorded before the finally block clears the running mark, which leaves no gap in which
        // the id is in neither set. A reload that yields nothing is not recorded.
        if (reloaded) taggedThisRun.add(id);
      } finally {
        tagging.delete(id);
      }
    })();
  }, [customer, id, tokenHeld, actions, dispatch]);

  const scopes = useMemo(() => {
    const signedOut = (formerId: string | undefined) => {
      if (formerId) void unsubscribeFromFCMTopic(topicOf(formerId));
      trackEvent({ eventName: 'Logout', params: { customerId: formerId } });
      remoteAction.do({ navigate: 'LANDING_PAGE' });
    };

    // Turns the modal's two callbacks into one promise of true or false. The modal is not
    // closeable because only those callbacks settle the promise; dismissing it another way would
    // leave the sign-out waiting.
    const signOutOfNewAccount = () =>
      new Promise<boolean>((resolve) => {
        dispatch(
          showModal({
            id: NEW_CUSTOMER_ACCOUNT_LOGOUT_MODAL,
            component: NewCustomerAccountLogoutModal,
            presentationStyle: 'fullScreen',
            closeable: false,
            props: {
              onLogoutSuccess: () => {
                dispatch(closeModal(NEW_CUSTOMER_ACCOUNT_LOGOUT_MODAL));
                resolve(true);
              },
              onLogoutFail: () => {
                dispatch(closeModal(NEW_CUSTOMER_ACCOUNT_LOGOUT_MODAL));
                dispatch(showNotification({ type: 'error', title: 'Unable to sign out', message: 'Please check your internet connection and try again.' }));
                resolve(false);
              },
            },
          }),
        );
      });

    const shopifyUserLogout = markAction(async () => {
      // Read before the sign-out, since the customer is gone from the state afterwards while the
      // topic and the event still need the former id.
      const { id: formerId, customerAccountType: type } = latest.current;
      let done = false;
      if (type === CLASSIC_CUSTOMER_ACCOUNT) {
        const result = (await dispatch(customerLogout())) as UnknownAction | undefined;
        done = result?.type === SHOPIFY_USER_LOGOUT_SUCCESS;
      } else if (type === NEW_CUSTOMER_ACCOUNT) {
        done = await signOutOfNewAccount();
      }
      // After a failed sign-out the topic, the event and the page are left alone, as the customer
      // is still signed in.
      if (done) signedOut(formerId);
    });

    const shopifyUserAccountDelete = markAction(() => {
      const { t: translate } = latest.current;
      alert.alert(translate('ACCOUNT_DELETE_ALERT_TITLE'), translate('ACCOUNT_DELETE_ALERT_MESSAGE'), [
        { text: translate('ACCOUNT_DELETE_CONFORMATION_NO_BUTTON_TITLE'), style: 'cancel' },
        {
          text: translate('ACCOUNT_DELETE_CONFORMATION_YES_BUTTON_TITLE'),
          style: 'destructive',
          // The topic is left right after the request is sent, without waiting for its answer, and
          // the customer is not cleared here.
          onPress: () => {
            void dispatch(deleteShopifyUserAccount());
            const { id: current } = latest.current;
            if (current) void unsubscribeFromFCMTopic(topicOf(current));
          },
        },
      ]);
    });
    return { shopifyUserLogout, shopifyUserAccountDelete };
  }, [dispatch]);

  // Signed out, both names hold an empty object, so a page can read customer.id and get undefined.
  // The memo keeps the same object until the customer changes.
  const values = useMemo(() => ({ customer: customer ?? {}, shopifyUser: customer ?? {}, ...scopes }), [customer, scopes]);

  return (
    <>
      {customerAccountType === NEW_CUSTOMER_ACCOUNT ? <NewCustomerAccountService /> : <ClassicCustomerAccountService />}
      <Scopes values={values}>{children}</Scopes>
    </>
  );
}

/**
 * Object.assign returns the same function, so the export can be rendered as a component and also
 * carries its registration data.
 */
export const ShopifyUserProviderComponent = Object.assign(ShopifyUserProvider, {
  uuid: 'b8adbf74-da03-45e6-8d6e-398f110bbbe2',
  displayName: 'Shopify user provider',
  type: 'provider',
  priority: 2,
  configurationOptions: [],
  defaultValues: {},
});
