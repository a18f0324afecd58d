/*
 * Builds the sign-up screen around UserInfoForm. The submit button lies outside the form, so it
 * submits through a ref, while the form reports its dirty and submitting states back through
 * callbacks that drive the button. Submitted values go to `register`, whose outcome is either an
 * alert for a created account or errors handed back to the form.
 */
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { i18nInstance, useConfig, useNavigation, useTemplate, useTheme, type RootState } from '@/runtime';
import { alert } from '@/platform/alert';
import { View } from '@/shell/ui-kit';
import { CustomButton } from '../../foundation/elements/CustomButton';
import { KeyboardAvoidingViewWithScrollView } from '../../foundation/elements/KeyboardAvoidingViewWithScrollView';
import type { AccountDispatch } from '../customerActionResult';
import { FORM_ERROR, UserInfoForm, type UserInfoFormApi, type UserInfoFormHandle } from '../profile/UserInfoForm';
import { useCreateMetaFields } from '../profile/useCustomFields';
import { BrandBand } from './BrandBand';
import { register } from './registration';
import { TermsAndConditionButton } from './TermsAndConditionButton';

const selectRegisterTitle = (state: { shopifyAuth?: { registerTitle?: unknown } }) => state.shopifyAuth?.registerTitle;
/**
 * Looks the key up when called, so the alert follows the language in use at that moment.
 */
const t = (key: string) => i18nInstance.t(key);

/** The classic sign-up screen: the customer form with password and custom fields. */
export function Register() {
  const dispatch = useDispatch() as AccountDispatch;
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const theme = useTheme();
  const title = useTemplate("{{t 'REGISTER_TITLE'}}");
  const registerTitle = useSelector(selectRegisterTitle);
  // The two settings treat an absent value differently: custom fields need an explicit true, while
  // the phone number is required unless its setting is exactly false.
  const customOn = useConfig('features.userRegisterCustomOptions') === true;
  const phoneRequired = useConfig('customerAccount.isPhoneRequired') !== false;
  const { createMetaFields } = useCreateMetaFields();
  // Null until the form mounts, hence the optional call in the button's handler.
  const formRef = useRef<UserInfoFormHandle>(null);
  const [dirty, setDirty] = useState(false);
  const [submitting, setSubmitting] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions?.({ title });
  }, [navigation, title, registerTitle]);

  const onSubmit = useCallback(
    async (values: Record<string, unknown>, form: UserInfoFormApi) => {
      // Passes getState and not a snapshot, because the token of the new customer reaches the
      // store only while `register` runs.
      const outcome = await register(values, { dispatch, getState: store.getState, createMetaFields });
      // 'created' does not prove a sign-in: the account can exist although the sign-in after it
      // failed, and the alert shows in both cases.
      if (outcome === 'created') {
        alert.alert(t('ACCOUNT_CREATED_ALERT_TITLE'), t('ACCOUNT_CREATED_ALERT_MESSAGE'), [{ text: t('ALERT_CONFORMATION_BUTTON_TITLE') }]);
        return;
      }
      // The pairs become one object with the banner under FORM_ERROR: [['email', 'Taken']] with
      // banner 'Failed' gives 'Taken' for email and 'Failed' for the form. If a field occurs
      // twice, its last message wins.
      form.setErrors(Object.fromEntries(outcome.banner === undefined ? outcome.fields : [...outcome.fields, [FORM_ERROR, outcome.banner]]));
    },
    [dispatch, store, createMetaFields],
  );

  return (
    <View flex={1}>
      <KeyboardAvoidingViewWithScrollView backgroundColor={theme.colors['gray-100']}>
        <BrandBand />
        <View padding="lg" testID="register-form">
          <UserInfoForm
            ref={formRef}
            onSubmit={onSubmit}
            showPassword
            phoneNumberRequired={phoneRequired}
            showCustomFields={customOn}
            onChangeDirty={setDirty}
            onChangeSubmitting={setSubmitting}
          />
          <TermsAndConditionButton />
          <CustomButton testID="register-submit" title="{{t 'REGISTER_TITLE'}}" onPress={() => formRef.current?.submit()} isSubmitting={submitting} isDirty={dirty} />
        </View>
      </KeyboardAvoidingViewWithScrollView>
    </View>
  );
}
