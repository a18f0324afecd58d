/*
 * Lists the customer's addresses as cards and changes them through the actions of the current
 * customer account type. The list is read from the customer record and never edited locally, so a
 * change shows once that record is updated. Adding and editing each have their own sheet, opened
 * by local state and closed after a successful save; removal asks for confirmation first. Separate
 * state holds the id of the address being removed or made default, which turns that card's button
 * into a spinner.
 */
import React, { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable } from 'react-native';
import { useDispatch } from 'react-redux';
import { i18nInstance, useTheme } from '@/runtime';
import { alert } from '@/platform/alert';
import { Icon, Text, View } from '@/shell/ui-kit';
import { useShopifyUser } from '../useShopifyUser';
import { useCustomerAccountType } from '../useCustomerAccountType';
import type { AddressRecord } from '../customerRecord';
import { AddressInputFormModal } from './AddressInputFormModal';
import type { AddressFormActions } from '../../foundation/addresses/AddressInputForm';
import { formValuesOf } from '../../foundation/addresses/addressRules';
import { saveOutcome } from './saveOutcome';

/**
 * Types dispatch as returning a promise, which the code below relies on for await and finally.
 */
type Run = (action: unknown) => Promise<unknown>;
/**
 * One shared array, so a customer without addresses gives the list the same data reference on each
 * render.
 */
const NO_ADDRESSES: AddressRecord[] = [];
/**
 * Treats empty strings and non-text values as missing, so they leave no blank line or stray space
 * on a card.
 */
const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * While busy, a spinner replaces the title; the minimum width keeps a short button from shrinking
 * around it.
 */
function CardButton({ title, model, busy, onPress, testID }: { title: string; model: string; busy?: boolean; onPress(): void; testID: string }) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityState={{ busy: !!busy }}
      onPress={onPress}
      style={{ borderWidth: 1, borderColor: theme.colors['gray-300'], borderRadius: 5, paddingHorizontal: 12, paddingVertical: 6, marginRight: 8, minWidth: 60, alignItems: 'center' }}
    >
      {busy ? <ActivityIndicator size="small" /> : <Text content={title} model={model} fontSize="sm" />}
    </Pressable>
  );
}

/**
 * Shows only the parts that are present. With city "Lyon", no country and zip "69001", the lines
 * are the street, "Lyon" and "69001"; with neither city nor country the joined text is empty and
 * its line is dropped.
 */
function AddressLines({ address }: { address: AddressRecord }) {
  const name = [textOf(address.firstName), textOf(address.lastName)].filter(Boolean).join(' ');
  const place = [textOf(address.city), textOf(address.country)].filter(Boolean).join(' ');
  const lines = [textOf(address.address1), textOf(address.address2), place || undefined, textOf(address.zip)].filter((line): line is string => !!line);
  return (
    <View>
      {name ? <Text literal content={name} fontWeight="bold" /> : null}
      {lines.map((line, index) => (
        <Text key={index} literal content={line} />
      ))}
    </View>
  );
}

/** The signed-in customer's addresses: edit, remove, make default, and add new ones in a sheet. */
export function ShopifyUserShippingAddressComponent() {
  const dispatch = useDispatch() as unknown as Run;
  const customer = useShopifyUser();
  const { actions } = useCustomerAccountType();
  const addresses = customer?.addresses ?? NO_ADDRESSES;
  const defaultId = customer?.defaultAddress?.id;
  const [adding, setAdding] = useState(false);
  // Holds the whole record, not just its id, because it does two jobs: being set opens the edit
  // sheet, and its fields fill the form.
  const [editing, setEditing] = useState<AddressRecord | undefined>(undefined);
  // Holds one id, so one remove button at a time shows the spinner; a second removal moves it to
  // the newer card.
  const [removing, setRemoving] = useState<string | undefined>(undefined);
  const [defaulting, setDefaulting] = useState<string | undefined>(undefined);

  // Shared submit path of both sheets. `run` builds the action only at submit time, and
  // saveOutcome turns the dispatch result into a decision: close the sheet, or keep it open with
  // the message as the form's error. The values parameter is unused because `run` has already
  // captured them.
  const save = (run: () => unknown, close: () => void) => async (_values: Record<string, unknown>, form: AddressFormActions) => {
    const outcome = saveOutcome(await dispatch(run()));
    if (outcome.close) close();
    else form.setFormError(outcome.message);
  };
  const onAdd = (values: Record<string, unknown>, form: AddressFormActions) =>
    save(() => actions.customerAddressCreate(values), () => setAdding(false))(values, form);
  // The id comes from the record being edited and is passed beside the form values, so the form
  // needn't carry it.
  const onEdit = (values: Record<string, unknown>, form: AddressFormActions) => {
    const id = editing?.id;
    return save(() => actions.customerAddressUpdate(id, values), () => setEditing(undefined))(values, form);
  };

  // Pressing remove only opens the dialog; the delete action is dispatched from its confirming
  // button, and cancelling changes nothing.
  const remove = (id: string) => {
    alert.alert(i18nInstance.t('SHOPIFY_USER_SHIPPING_ADDRESS_DELETE_CONFORMATION_TITLE'), i18nInstance.t('SHOPIFY_USER_SHIPPING_ADDRESS_DELETE_CONFORMATION_MESSAGE'), [
      { text: i18nInstance.t('SHOPIFY_USER_SHIPPING_ADDRESS_DELETE_CONFORMATION_CANCEL_BUTTON_TITLE'), style: 'cancel' },
      {
        text: i18nInstance.t('SHOPIFY_USER_SHIPPING_ADDRESS_DELETE_CONFORMATION_YES_BUTTON_TITLE'),
        onPress: () => {
          setRemoving(id);
          // Clears the spinner on success and failure alike, but only if this id still holds it.
          // If A is removed and then B before A finishes, A's end finds B held and leaves B's
          // spinner running. The updater form matters, as the captured `removing` would be out of
          // date by then.
          void dispatch(actions.customerAddressDelete(id)).finally(() => setRemoving((held) => (held === id ? undefined : held)));
        },
      },
    ]);
  };
  // Runs without confirmation and guards its spinner the same way as removal. Once the address is
  // the default, its card shows the badge and no longer has this button.
  const makeDefault = (id: string) => {
    setDefaulting(id);
    void dispatch(actions.customerDefaultAddressUpdate(id)).finally(() => setDefaulting((held) => (held === id ? undefined : held)));
  };

  // `extraData` redraws the rows when the default changes but the address array doesn't. The busy
  // ids aren't in it: rows follow them because renderItem is a new function on each render, so
  // memoizing it would need those ids as dependencies.
  return (
    <View testID="shipping-addresses">
      <FlatList
        data={addresses}
        extraData={defaultId}
        scrollEnabled={false}
        keyExtractor={(address, index) => String(address.id ?? index)}
        renderItem={({ item, index }) => {
          // Made text to compare with the busy ids, which are held as strings.
          const id = String(item.id ?? '');
          // Compares the raw ids, and the undefined check keeps an address without an id from
          // passing as default when the customer has none.
          const isDefault = defaultId !== undefined && defaultId === item.id;
          return (
            <View testID={`address-card-${index}`} borderWidth={1} borderColor="gray-300" borderRadius={8} padding="md" marginX="md" marginTop="md">
              {isDefault ? (
                <View testID={`address-card-${index}-badge`} position="absolute" top={8} right={8} borderWidth={1} borderColor="primary" borderRadius={4} paddingX={6}>
                  <Text content="{{t 'DEFAULT_ADDRESS_STICKER_TEXT'}}" fontSize="xs" color="primary" />
                </View>
              ) : null}
              <AddressLines address={item} />
              <View flexDirection="row" marginTop="sm">
                <CardButton testID={`address-card-${index}-edit`} title="{{t 'SHOPIFY_USER_SHIPPING_ADDRESSES_EDIT_BUTTON_TITLE'}}" model="shopify_user_shipping_addresses_edit_button_title" onPress={() => setEditing(item)} />
                <CardButton testID={`address-card-${index}-remove`} title="{{t 'SHOPIFY_USER_SHIPPING_ADDRESSES_REMOVE_BUTTON_TITLE'}}" model="shopify_user_shipping_addresses_remove_button_title" busy={removing === id} onPress={() => remove(id)} />
                {isDefault ? null : (
                  <CardButton testID={`address-card-${index}-default`} title="{{t 'SHOPIFY_USER_SHIPPING_ADDRESSES_SET_AS_DEFAULT_BUTTON_TITLE'}}" model="shopify_user_shipping_addresses_set_as_default_button_title" busy={defaulting === id} onPress={() => makeDefault(id)} />
                )}
              </View>
            </View>
          );
        }}
        ListFooterComponent={
          <Pressable testID="address-add" onPress={() => setAdding(true)}>
            <View flexDirection="row" alignItems="center" justifyContent="center" padding="lg">
              <Icon icon="entypo:plus" size={18} color="primary" />
              <Text content="{{t 'SHOPIFY_USER_SHIPPING_ADDRESS_ADD_NEW_ADDRESS_BUTTON_TEXT'}}" model="shopify_user_shipping_address_add_new_address_button_text" color="primary" marginLeft="xs" />
            </View>
          </Pressable>
        }
      />
      <AddressInputFormModal
        modalVisible={adding}
        onRequestClose={() => setAdding(false)}
        onSubmit={onAdd}
        footerButtonTitle="{{t 'SHOPIFY_USER_SHIPPING_ADDRESS_FORM_SUBMIT_BUTTON_TEXT'}}"
      />
      <AddressInputFormModal
        modalVisible={editing !== undefined}
        onRequestClose={() => setEditing(undefined)}
        onSubmit={onEdit}
        initialValues={formValuesOf(editing)}
        footerButtonTitle="{{t 'SHOPIFY_USER_SHIPPING_ADDRESS_EDIT_FORM_MODAL_SUBMIT_BUTTON_TEXT'}}"
      />
    </View>
  );
}

export default ShopifyUserShippingAddressComponent;
