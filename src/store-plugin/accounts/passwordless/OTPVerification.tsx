/*
 * Takes the one-time code and has the service check it against the request id handed over by
 * OTPLogin. A refused code fills the banner. An accepted one leads either to OTPRegister, for a
 * new user, or to a sign-in with the e-mail and password from the reply.
 */
import React from 'react';
import { useFormState } from 'react-hook-form';
import { useDispatch } from 'react-redux';
import { useConfig, useNavigation, useParams, useTheme } from '@/runtime';
import { View } from '@/shell/ui-kit';
import { useKitForm, KitField } from '../../foundation/fields/useKitForm';
import { encodePath } from '../../foundation/fields/valuePath';
import { InputText } from '../../foundation/fields/InputText';
import type { FieldComponent } from '../../foundation/fields/types';
import { CustomButton } from '../../foundation/elements/CustomButton';
import { KeyboardAvoidingViewWithScrollView } from '../../foundation/elements/KeyboardAvoidingViewWithScrollView';
import { trackEvent } from '../../foundation/trackEvent';
import { BrandBand } from '../signIn/BrandBand';
import { FormBanner } from '../../foundation/elements/FormBanner';
import { otpCodeRules } from './otpRules';
import { postToService, verifyOutcome } from './passwordlessService';
import { signInWithReply } from './signInWithReply';
import { useOneSubmission } from './useOneSubmission';

const FORM_ERROR = '_error';
const EMPTY = { otp: '' };
const CodeField = InputText as unknown as FieldComponent;
/**
 * A constant outside the component, so the field gets the same config object on each render. The
 * numeric setting affects the keyboard only; the code remains text, and '0123' keeps its leading
 * zero.
 */
const CODE_FIELD = { name: 'otp', id: 'otp', keyboardType: 'numeric', onSubmitEditing: true };

/** Checks the one-time code; a known customer is signed in, a new one goes on to registering. */
export function OTPVerification() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const theme = useTheme();
  const shopDomain = useConfig('shopify.domain');
  // These are the names OTPLogin uses when it pushes this screen, so a rename has to be made in
  // both places.
  const params = useParams<{ OTPRequestId?: unknown; email?: unknown; identity?: unknown; identityType?: unknown }>();

  const submit = useOneSubmission(async (values: Record<string, unknown>) => {
    const code = typeof values.otp === 'string' ? values.otp : '';
    // A 2xx status alone is not enough: the reply must hold isNewUser as the boolean true, or an
    // e-mail and a password. Anything else gives a failed outcome, with 'Invalid OTP' when the
    // service sends no error text.
    const outcome = verifyOutcome(await postToService('/api/verify-otp', { requestId: params.OTPRequestId, code }, shopDomain));
    if (!outcome.ok) {
      setFieldError(FORM_ERROR, outcome.message ?? '');
      return;
    }
    // Reached only with an accepted code, and before the branch, so new and known customers are
    // both counted.
    trackEvent({ eventName: 'VerifyLoginOTP', params: { identity: params.identity, identityType: params.identityType } });
    // This has to come before the sign-in, because the outcome for a new user carries no signIn
    // input.
    if (outcome.isNewUser) {
      // Replaces this screen instead of pushing on top of it, so going back does not return to a
      // code already used. The code travels along because the register request needs it again.
      navigation.replace('OTPRegister', { requestId: params.OTPRequestId, code, email: params.email ?? '' });
      return;
    }
    // Awaited, unlike the sign-in in OTPRegister, so the submission lasts until the sign-in has
    // ended and a failure lands in the same banner.
    const failure = await signInWithReply(dispatch, outcome.signIn);
    if (failure) setFieldError(FORM_ERROR, failure);
  });
  const { form, methods, setFieldError } = useKitForm({ rules: otpCodeRules, defaultValues: EMPTY, onSubmit: submit, mode: 'onChange' });
  // The button goes by the form's own dirty state, which compares with the default "": typing a
  // digit and deleting it makes the form clean again.
  const { isSubmitting, isDirty, errors } = useFormState({ control: methods.control });
  const banner = (errors[encodePath(FORM_ERROR)] as { message?: unknown } | undefined)?.message;

  return (
    <View flex={1}>
      <BrandBand />
      <KeyboardAvoidingViewWithScrollView backgroundColor={theme.colors['gray-100']}>
        <View padding="lg" testID="otp-verification">
          <FormBanner message={banner} />
          <KitField methods={methods} form={form} component={CodeField} config={CODE_FIELD} />
          <CustomButton testID="otp-verify" title="{{t 'LOGIN_VERIFY_OTP_BUTTON_LABEL'}}" onPress={form.handleSubmit} isSubmitting={isSubmitting} isDirty={isDirty} />
        </View>
      </KeyboardAvoidingViewWithScrollView>
    </View>
  );
}

export default OTPVerification;
