/*
 * Shows the in-app checkout and carries the buyer from a draft order to a paid one. `loadDraft`
 * fetches the draft for the cart's `gid`, and its answer fills both the summary and the shipping
 * address; submitting the address modal fetches it again with the new address. `pay` hands the
 * address, the key and the cart id to `runPayment` and acts on the outcome it returns. Two refs
 * outlive single calls: one drops draft answers that were overtaken, the other remembers a payment
 * whose order is still to be completed.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { POST, closeModal, isRecord, request, showModal, showNotification, useConfig, useNavigation, useTheme, type AppDispatch, type RootState } from '@/runtime';
import { Button, Icon, Text, View } from '@/shell/ui-kit';
import { appConstants } from '@/platform/appConstants';
import { runAfterInteractions } from '@/platform/afterInteractions';
import { paymentSheet } from '@/platform/paymentSheet';
import { startFreshCart } from '../../foundation/cart/storeActions';
import { AddressInputForm } from '../../foundation/addresses/AddressInputForm';
import { useCart } from '../useCart';
import { useMoneyText } from '../useMoneyText';
import { DRAFT_FAILED, GET_DRAFT_ORDER, addressLines, draftAddress, shopMoney } from './draftOrder';
import { answerOf, runPayment, type BackendAnswer, type ShippingAddress } from './payRun';

/**
 * The modal is opened and closed by this one id, so both calls must use the same value.
 */
export const ADDRESS_MODAL = 'address-input-form';

const firstScheme = (schemes: string) => (schemes.split(/[\s,]+/).find(Boolean) ?? '').replace(/:\/*$/, '');

function SummaryRow({ label, value, testID, bold }: { label: string; value: string; testID: string; bold?: boolean }) {
  return (
    <View flexDirection="row" justifyContent="space-between" py="xxxs">
      <Text content={`${label}:`} fontWeight={bold ? 'bold' : 'Regular'} />
      <Text testID={testID} content={{ raw: value }} fontWeight={bold ? 'bold' : 'Regular'} />
    </View>
  );
}

function AddressModal(props: { initialValues: ShippingAddress; onSubmit: (address: Record<string, unknown>) => Promise<void> }) {
  return <AddressInputForm initialValues={props.initialValues} onSubmit={props.onSubmit} footerButtonTitle="Update shipping address" />;
}

/** The in-app checkout: the shipping address, the draft order's summary, and the card payment. */
export function StripeCheckout() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const theme = useTheme();
  const money = useMoneyText();
  const cart = useCart() as Record<string, unknown>;
  // Stays undefined while the cart has no string `gid`; once it changes, `loadDraft` is rebuilt
  // and the effect below fetches the draft again.
  const gid = typeof cart.gid === 'string' ? cart.gid : undefined;
  const publishableKey = useConfig('stripe.publishableKey') as unknown;
  const merchantName = useSelector((state: RootState) => {
    const shop = isRecord(state.shopify) && isRecord(state.shopify.shop) ? state.shopify.shop : {};
    return typeof shop.name === 'string' ? shop.name : '';
  });
  const [draftOrder, setDraftOrder] = useState<Record<string, unknown> | undefined>();
  const [address, setAddress] = useState<ShippingAddress | undefined>();
  const [paying, setPaying] = useState(false);
  // Intent id of a payment that went through while its order completion did not. It is passed into
  // the next run, which then repeats only the completion instead of charging again. A ref is
  // enough because nothing rendered depends on it.
  const paidIntent = useRef<string | undefined>(undefined);
  // Number of the newest draft request; `loadDraft` compares against it to recognise an overtaken
  // answer.
  const latestDraft = useRef(0);

  const toast = useCallback(
    (message: string) => void dispatch(showNotification({ title: 'Error', message, type: 'error', position: 'top', timeout: 2500 })),
    [dispatch],
  );
  // Turns the dispatched result into a `BackendAnswer`, so the callers need only tell a reply from
  // no reply.
  const post = useCallback(
    async (endpoint: string, body: Record<string, unknown>): Promise<BackendAnswer> => answerOf(await dispatch(request(endpoint, body, { method: POST }))),
    [dispatch],
  );

  const loadDraft = useCallback(
    async (shippingAddress?: ShippingAddress) => {
      // Answers may arrive out of order. If load 1 is still pending when an address submit starts
      // load 2, the counter is 2 when answer 1 arrives, so that answer is dropped without a toast
      // and cannot overwrite the newer totals.
      const number = ++latestDraft.current;
      const answer = await post(GET_DRAFT_ORDER, shippingAddress ? { cartId: gid, shippingAddress } : { cartId: gid });
      if (number !== latestDraft.current) return;
      // A failed load only shows the toast; a draft and an address already on screen stay as they
      // are.
      if ('noReply' in answer || answer.reply.success !== true || !isRecord(answer.reply.draftOrder)) return toast(DRAFT_FAILED);
      const draft = answer.reply.draftOrder;
      setDraftOrder(draft);
      const fromDraft = draftAddress(draft);
      // A draft without a shipping address must not wipe the one the buyer has just submitted.
      if (fromDraft) setAddress(fromDraft);
    },
    [gid, post, toast],
  );

  useEffect(() => {
    void loadDraft();
  }, [loadDraft]);

  // The form starts from the address held when the modal is opened, or from empty values when none
  // has been chosen.
  const editAddress = () =>
    dispatch(
      showModal({
        id: ADDRESS_MODAL,
        component: AddressModal,
        props: {
          initialValues: address ?? {},
          onSubmit: async (submitted: Record<string, unknown>) => {
            // Set before the reload, so the submitted address is kept for the payment even when
            // the draft cannot be fetched.
            setAddress(submitted as ShippingAddress);
            try {
              await loadDraft(submitted as ShippingAddress);
            } finally {
              // Closes the modal after the reload has settled, whichever way it ended; `loadDraft`
              // reports a failed answer by toast and still resolves.
              dispatch(closeModal(ADDRESS_MODAL));
            }
          },
        },
      }),
    );

  const pay = async () => {
    // `paying` also disables the button, so a run in progress is not joined by a second one once
    // the screen has rendered again.
    if (paying) return;
    setPaying(true);
    try {
      const outcome = await runPayment(
        {
          cartGid: gid,
          address,
          publishableKey,
          merchantDisplayName: merchantName,
          urlScheme: firstScheme(appConstants.getDeeplinkSchemes()),
          paidIntentId: paidIntent.current,
        },
        { post, sheet: paymentSheet, toast },
      );
      // On success the remembered intent is cleared first, since it belongs to the finished order.
      // The completed page then replaces this screen, and the fresh cart is started only after the
      // interactions, not during the navigation.
      if (outcome.paid) {
        paidIntent.current = undefined;
        navigation.replace('CHECKOUT_COMPLETED');
        runAfterInteractions(() => void dispatch(startFreshCart()));
      } else if (outcome.paidIntentId) {
        // An outcome without an intent id, such as a declined card, leaves the ref untouched, so
        // the next press starts a full payment unless an earlier one was already taken.
        paidIntent.current = outcome.paidIntentId;
      }
    } finally {
      // Runs even when `runPayment` rejects, otherwise the button would stay disabled.
      setPaying(false);
    }
  };

  // Only the time before the first draft shows the spinner. `draftOrder` is never reset, so a
  // reload after an address change keeps the previous summary visible until the new one arrives.
  if (!draftOrder) {
    return (
      <View flex={1} alignItems="center" justifyContent="center" testID="native-checkout-loading">
        <ActivityIndicator size="large" color={theme.colors.primary} />
        <Text content="Loading order details..." marginTop={12} />
      </View>
    );
  }

  return (
    <View flex={1} backgroundColor="body-background" testID="native-checkout">
      <ScrollView contentContainerStyle={{ padding: 16, gap: 16 }}>
        <View borderWidth={1} borderStyle="dotted" borderColor="gray-400" borderRadius={6} p="sm" testID="native-checkout-address">
          {address ? (
            <>
              <View flexDirection="row" justifyContent="space-between" alignItems="center">
                <Text content="Ship to" fontWeight="bold" />
                <Icon icon="font-awesome-6:brands:edit" size={16} color="primary" onPress={editAddress} testID="native-checkout-edit-address" />
              </View>
              {addressLines(address).map((line, index) => (
                <Text key={index} content={{ raw: line }} />
              ))}
            </>
          ) : (
            <Text content="Select shipping address" color="primary" onPress={editAddress} testID="native-checkout-select-address" />
          )}
        </View>
        <View testID="native-checkout-summary">
          <Text content="Order Summary:" fontWeight="bold" mb="xxs" />
          <SummaryRow label="Items Subtotal" value={money(shopMoney(draftOrder, 'totalLineItemsPriceSet'))} testID="native-checkout-subtotal" />
          <SummaryRow label="Discounts" value={`- ${money(shopMoney(draftOrder, 'totalDiscountsSet'))}`} testID="native-checkout-discounts" />
          <SummaryRow label="Shipping" value={money(shopMoney(draftOrder, 'totalShippingPriceSet'))} testID="native-checkout-shipping" />
          <SummaryRow label="Tax" value={money(shopMoney(draftOrder, 'totalTaxSet'))} testID="native-checkout-tax" />
          <View backgroundColor="gray-100" px="xxs" mt="xxs">
            <SummaryRow label="Total" value={money(shopMoney(draftOrder, 'totalPriceSet'))} testID="native-checkout-total" bold />
          </View>
        </View>
      </ScrollView>
      <View p="md">
        <Button title="Continue" loading={paying} disabled={paying} onPress={() => void pay()} testID="native-checkout-continue" />
      </View>
    </View>
  );
}
