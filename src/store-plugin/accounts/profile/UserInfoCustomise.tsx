/*
 * Lets the customer edit the profile in a bottom sheet. Opening it dispatches a fresh load, and
 * the customer read from the store hook becomes the form's initial values. The Save button sits in
 * the footer outside the form, so it submits through the form's ref, while the form reports its
 * dirty and submitting state back for the button. On submit the answered custom fields go out
 * before the customer update, and the result of that update decides between closing the sheet and
 * showing errors in the form.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { useDispatch } from 'react-redux';
import { useTheme } from '@/runtime';
import { View } from '@/shell/ui-kit';
import { BottomSheet } from '../../foundation/elements/BottomSheet';
import { CustomButton } from '../../foundation/elements/CustomButton';
import { addCustomerMetafields } from '../backendCalls';
import type { AccountDispatch } from '../customerActionResult';
import { NEW_CUSTOMER_ACCOUNT, useCustomerAccountType } from '../useCustomerAccountType';
import { useShopifyUser } from '../useShopifyUser';
import { SHOPIFY_CUSTOMER_UPDATE_FAILED, SHOPIFY_CUSTOMER_UPDATE_SUCCESS } from '../classic/customerActions';
import { customerInputOf, metafieldChanges, prepareCustomerData } from './customFields';
import { formOutcome } from './formOutcome';
import { profileInitialValues } from './profileValues';
import { useCustomFields } from './useCustomFields';
import { FORM_ERROR, UserInfoForm, type UserInfoFormApi, type UserInfoFormHandle } from './UserInfoForm';

export const UNKNOWN_SAVE_ERROR = 'Cannot save account at the moment. Please try again later.';

export interface UserInfoCustomiseProps {
  isVisible: boolean;
  onRequestClose: () => void;
  /**
   * Called with false after a successful save; a dismissal goes through onRequestClose instead.
   */
  setIsVisible: (visible: boolean) => void;
}

/** The profile sheet: the customer form, saved as metafields first, then the customer update. */
export function UserInfoCustomise({ isVisible, onRequestClose, setIsVisible }: UserInfoCustomiseProps) {
  const dispatch = useDispatch() as AccountDispatch;
  const theme = useTheme();
  const customer = useShopifyUser();
  const { customerAccountType, actions } = useCustomerAccountType();
  // This account type makes the e-mail read-only and leaves out the phone field.
  const isNew = customerAccountType === NEW_CUSTOMER_ACCOUNT;
  const customFields = useCustomFields();
  const customOn = customFields.length > 0;
  // Memoised because the loading effect depends on it: a new array on each render would dispatch a
  // new load on each render while the sheet is open.
  const identifiers = useMemo(() => customFields.map(({ namespace, key }) => ({ namespace, key })), [customFields]);
  const formRef = useRef<UserInfoFormHandle>(null);
  const [dirty, setDirty] = useState(false);
  const [submitting, setSubmitting] = useState(false);

  // Shown: the customer is loaded fresh, with the metafields of the custom fields.
  useEffect(() => {
    if (isVisible) void dispatch(actions.getShopifyUser({ metaFieldIdentifiers: identifiers }));
  }, [isVisible, identifiers, actions, dispatch]);

  const initialValues = useMemo(() => profileInitialValues(customer), [customer]);
  const metafields = customer?.metafields;

  const onSubmit = useCallback(
    async (values: Record<string, unknown>, form: UserInfoFormApi) => {
      const prepared = prepareCustomerData(values);
      if (customOn) {
        // A held metafield is changed by its id, others are created with namespace and type. With
        // custom/nickname held, the answer "Bo" gives { id, value: "Bo" }; without it, the entry
        // carries key, namespace and type as well.
        const changes = metafieldChanges(customFields, prepared, metafields ?? []);
        // Awaited so that the customer update starts after this dispatch has settled; if it
        // rejects, the update is not sent.
        if (changes.length > 0) await dispatch(addCustomerMetafields(changes));
      }
      const result = await dispatch(actions.customerUpdate(customerInputOf(prepared), customOn ? identifiers : undefined));
      if (result?.type === SHOPIFY_CUSTOMER_UPDATE_SUCCESS) {
        setIsVisible(false);
        return;
      }
      // Index 1 picks the form field from the error's path: ["customer", "email"] puts the message
      // under email.
      const outcome = formOutcome(result, { failed: SHOPIFY_CUSTOMER_UPDATE_FAILED, fieldIndex: 1, unknown: UNKNOWN_SAVE_ERROR });
      // The banner travels as one more pair under FORM_ERROR. If a field has two messages, the
      // later one wins, and an empty list still clears the errors shown before.
      form.setErrors(Object.fromEntries(outcome.banner === undefined ? outcome.fields : [...outcome.fields, [FORM_ERROR, outcome.banner]]));
    },
    [customOn, customFields, metafields, identifiers, actions, dispatch, setIsVisible],
  );

  // Unsaved edits are dropped before the parent hides the sheet. The ref is empty while the form
  // is not rendered, hence the optional call.
  const close = () => {
    formRef.current?.reset();
    onRequestClose();
  };

  return (
    <BottomSheet
      isVisible={isVisible}
      onRequestClose={close}
      footer={
        <View paddingX="lg" paddingBottom="md" backgroundColor="gray-100">
          <CustomButton testID="profile-save" title="Save" onPress={() => formRef.current?.submit()} isSubmitting={submitting} isDirty={dirty} />
        </View>
      }
    >
      <ScrollView keyboardShouldPersistTaps="handled" style={{ backgroundColor: theme.colors['gray-100'], maxHeight: 520 }} testID="profile-sheet">
        <View padding="lg">
          {isVisible ? (
            <UserInfoForm
              ref={formRef}
              initialValues={initialValues}
              onSubmit={onSubmit}
              emailReadonly={isNew}
              showPhoneNumber={!isNew}
              showCustomFields={customOn}
              showPassword={false}
              onChangeDirty={setDirty}
              onChangeSubmitting={setSubmitting}
            />
          ) : null}
        </View>
      </ScrollView>
    </BottomSheet>
  );
}
