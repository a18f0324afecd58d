/*
 * Finishes a sign-up whose code was already accepted on the OTPVerification screen. The request id
 * and code come from the route and the names and e-mail from UserInfoForm; together they make the
 * register request, and a successful reply supplies the input for the sign-in. The submit button
 * stands outside the form, so it submits through a ref, while the form reports its dirty and
 * submitting states back through callbacks.
 */
import React, { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { runReported, useConfig, useParams, useTheme } from '@/runtime';
import { View } from '@/shell/ui-kit';
import { CustomButton } from '../../foundation/elements/CustomButton';
import { KeyboardAvoidingViewWithScrollView } from '../../foundation/elements/KeyboardAvoidingViewWithScrollView';
import { FORM_ERROR, UserInfoForm, type UserInfoFormApi, type UserInfoFormHandle } from '../profile/UserInfoForm';
import { BrandBand } from '../signIn/BrandBand';
import { TermsAndConditionButton } from '../signIn/TermsAndConditionButton';
import { postToService, registerOutcome } from './passwordlessService';
import { signInWithReply } from './signInWithReply';

/**
 * Turns a missing or non-text form value into "", so the three personal fields of the request are
 * strings.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** Completes a passwordless sign-up: names and e-mail, then the service creates the customer and the sign-in follows. */
export function OTPRegister() {
  const dispatch = useDispatch();
  const theme = useTheme();
  const shopDomain = useConfig('shopify.domain');
  const params = useParams<{ requestId?: unknown; code?: unknown; email?: unknown }>();
  const formRef = useRef<UserInfoFormHandle>(null);
  const [dirty, setDirty] = useState(false);
  const [submitting, setSubmitting] = useState(false);

  const onSubmit = useCallback(
    async (values: Record<string, unknown>, form: UserInfoFormApi) => {
      // The code goes to the service a second time, next to the request id it belongs to. Both are
      // passed on exactly as the route gave them.
      const body = { requestId: params.requestId, code: params.code, firstName: textOf(values.firstName), lastName: textOf(values.lastName), email: textOf(values.email) };
      const outcome = registerOutcome(await postToService('/api/register', body, shopDomain));
      if (!outcome.ok) {
        // Registration has no fixed fallback text: when the reply gives no message, or there is no
        // reply, the form receives an empty set of errors.
        form.setErrors(outcome.message ? { [FORM_ERROR]: outcome.message } : {});
        return;
      }
      // The sign-in runs on; the screen does not wait for it, but says so when it fails.
      runReported(async () => {
        // A truthy result is the failure text and goes to the form-level error. Nothing is done
        // here on success.
        const failure = await signInWithReply(dispatch, outcome.signIn);
        if (failure) form.setErrors({ [FORM_ERROR]: failure });
      }, 'OTPRegister.signIn');
    },
    [dispatch, params, shopDomain],
  );

  // The phone, password and custom fields are turned off to match the request body, which carries
  // only the names and the e-mail.
  return (
    <View flex={1}>
      <KeyboardAvoidingViewWithScrollView backgroundColor={theme.colors['gray-100']}>
        <BrandBand />
        <View padding="lg" testID="otp-register">
          <UserInfoForm ref={formRef} onSubmit={onSubmit} showPhoneNumber={false} showPassword={false} showCustomFields={false} onChangeDirty={setDirty} onChangeSubmitting={setSubmitting} />
          <TermsAndConditionButton />
          <CustomButton testID="otp-register-submit" title="{{t 'REGISTER_OTP_BUTTON_LABEL'}}" onPress={() => formRef.current?.submit()} isSubmitting={submitting} isDirty={dirty} />
        </View>
      </KeyboardAvoidingViewWithScrollView>
    </View>
  );
}

export default OTPRegister;
