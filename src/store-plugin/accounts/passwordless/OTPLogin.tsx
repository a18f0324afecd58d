/*
 * Collects a phone number or an e-mail address and asks the passwordless service to send a
 * one-time code to it. The options metaobject decides which identity type and channel are selected
 * on arrival and which switches are drawn; after that both live in local state. A submission turns
 * the form values into one request body, and its outcome either fills the banner or opens the
 * OTPVerification screen with the request id. The validation rules and the submit handler read the
 * identity type through a ref, so both follow a switch made after they were created.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { useFormState, useWatch } from 'react-hook-form';
import { useConfig, useDataSource, useNavigation, useTheme, useTranslation } from '@/runtime';
import { Text, View } from '@/shell/ui-kit';
import { useKitForm, KitField } from '../../foundation/fields/useKitForm';
import { encodePath } from '../../foundation/fields/valuePath';
import type { FieldComponent } from '../../foundation/fields/types';
import { CustomButton } from '../../foundation/elements/CustomButton';
import { KeyboardAvoidingViewWithScrollView } from '../../foundation/elements/KeyboardAvoidingViewWithScrollView';
import { trackEvent } from '../../foundation/trackEvent';
import { CustomInput } from '../fields/CustomInput';
import { PhoneNumberInput } from '../fields/PhoneNumberInput';
import { BrandBand } from '../signIn/BrandBand';
import { FormBanner } from '../../foundation/elements/FormBanner';
import { OTPChannelSelector } from './OTPChannelSelector';
import { OutlinedButton } from './OutlinedButton';
import { allowedCountriesOf, arrivalSelection, availabilityOf, OPTIONS_HANDLE, OPTIONS_TYPES, pickOptions, type Channel, type IdentityType } from './loginOptions';
import { otpLoginRules } from './otpRules';
import { codeRequestBody, codeRequestOutcome, postToService } from './passwordlessService';
import { useOneSubmission } from './useOneSubmission';

/**
 * Key for an error that belongs to the whole form and not to one input. It is set by this name but
 * read and cleared through encodePath, because the form library holds it under the encoded path.
 */
const FORM_ERROR = '_error';
/**
 * Both fields have a starting value although one input is drawn at a time, so the watched value is
 * text from the first render.
 */
const EMPTY = { phone: '', email: '' };
const SPEC = { type: 'shopify-metaobject' };
const CustomInputField = Object.assign(CustomInput, { selector: 'custom-input' }) as unknown as FieldComponent;
const PhoneField = Object.assign(PhoneNumberInput, { selector: 'phone-input' }) as unknown as FieldComponent;

/** The passwordless options: the all-lower-case type's when it exists. */
function useLoginOptions() {
  // Both spellings of the type are requested on each render, as hooks may not be called
  // conditionally. The memo keeps each literal the same object between renders.
  const mixedLiteral = useMemo(() => ({ metaobjectHandle: OPTIONS_HANDLE, metaobjectType: OPTIONS_TYPES[0] }), []);
  const lowerLiteral = useMemo(() => ({ metaobjectHandle: OPTIONS_HANDLE, metaobjectType: OPTIONS_TYPES[1] }), []);
  const mixedCase = useDataSource(SPEC, null, mixedLiteral);
  const lowerCase = useDataSource(SPEC, null, lowerLiteral);
  // The two sources may arrive in either order. Until the lower-case entry has an id the other one
  // is used, and with neither the result is an empty options object.
  return useMemo(() => pickOptions(mixedCase, lowerCase), [mixedCase, lowerCase]);
}

/** Asks the passwordless service for a one-time code by phone (SMS or WhatsApp) or e-mail. */
export function OTPLogin() {
  const navigation = useNavigation();
  const theme = useTheme();
  const t = useTranslation();
  const shopDomain = useConfig('shopify.domain');
  const options = useLoginOptions();
  const availability = useMemo(() => availabilityOf(options), [options]);
  const allowedCountries = useMemo(() => allowedCountriesOf(options), [options]);
  const [identityType, setIdentityType] = useState<IdentityType>('phone');
  const [channel, setChannel] = useState<Channel>('sms');
  // Updated during each render, so code holding the ref sees the current type. The rules below are
  // built once; if they closed over the state itself they would go on checking the phone field
  // after a switch to e-mail.
  const identityRef = useRef(identityType);
  identityRef.current = identityType;

  // Applies the default when the options arrive, and again if the options object changes. An
  // 'email' default carries no channel, so the channel state stays as it was, 'sms' at the start.
  useEffect(() => {
    const selection = arrivalSelection(options);
    if (!selection) return;
    setIdentityType(selection.identityType);
    if (selection.channel) setChannel(selection.channel);
  }, [options]);

  const rules = useMemo(() => otpLoginRules(() => identityRef.current), []);
  // The handler uses setFieldError and methods, which are declared further down. That works
  // because it runs on a submission, after the render has assigned them; calling it during render
  // would throw.
  const submit = useOneSubmission(async (values: Record<string, unknown>) => {
    // Read once before the wait, so the request and the route parameters name the same type even
    // if the shopper switches while the reply is under way.
    const type = identityRef.current;
    // Sent before the request, so the event also counts attempts that the service then refuses.
    trackEvent({ eventName: 'RequestLoginOTP', params: { phoneNumber: values.phone ?? '', email: values.email ?? '' } });
    const body = codeRequestBody(type, values, channel);
    const outcome = codeRequestOutcome(await postToService('/api/request-otp', body, shopDomain));
    if (!outcome.ok) {
      setFieldError(FORM_ERROR, outcome.message ?? '');
      return;
    }
    // Removes the message of an earlier failed attempt, so it does not stand above the form when
    // the shopper comes back to this screen.
    methods.clearErrors(encodePath(FORM_ERROR));
    navigation.push('OTPVerification', { OTPRequestId: outcome.requestId, email: values.email ?? '', identity: body.identity, identityType: type });
  });
  const { form, methods, setFieldError } = useKitForm({ rules, defaultValues: EMPTY, onSubmit: submit });
  const { isSubmitting, errors } = useFormState({ control: methods.control });
  const banner = (errors[encodePath(FORM_ERROR)] as { message?: unknown } | undefined)?.message;
  // Watches the field of the current type, so the button follows a switch: with a phone number
  // typed and no e-mail, changing to e-mail makes filled false.
  const current = useWatch({ control: methods.control, name: encodePath(identityType) });
  // Only a first check for the button. An e-mail of two spaces counts as filled here, and the
  // required rule then refuses it because it trims the text first.
  const filled = typeof current === 'string' && current !== '';

  return (
    <View flex={1}>
      <BrandBand />
      <KeyboardAvoidingViewWithScrollView backgroundColor={theme.colors['gray-100']}>
        <View padding="lg" testID="otp-login">
          <FormBanner message={banner} />
          {identityType === 'phone' ? (
            <KitField methods={methods} form={form} component={PhoneField} config={{ name: 'phone', allowedCountries }} />
          ) : (
            <KitField methods={methods} form={form} component={CustomInputField} config={{ name: 'email', trim: true, placeholder: t('EMAIL_LABEL') }} />
          )}
          <CustomButton testID="otp-request" title="{{t 'LOGIN_REQUEST_OTP_BUTTON_LABEL'}}" onPress={form.handleSubmit} isSubmitting={isSubmitting} isDirty={filled} />
          {identityType === 'phone' ? (
            <OTPChannelSelector isSmsAvailable={availability.sms} isWhatsappAvailable={availability.whatsapp} activeChannel={channel} setActiveChannel={setChannel} />
          ) : null}
          {availability.identitySwitch ? (
            <View marginTop="md">
              <View flexDirection="row" alignItems="center" marginBottom="md">
                <View flex={1} height={1} backgroundColor="gray-300" />
                <Text literal content="OR" marginX="sm" color="gray-500" />
                <View flex={1} height={1} backgroundColor="gray-300" />
              </View>
              {identityType === 'phone' ? (
                <OutlinedButton testID="otp-identity-switch" title="{{t 'OTP_LOGIN_MODE_EMAIL_BUTTON_LABEL'}}" action={() => setIdentityType('email')} />
              ) : (
                <OutlinedButton testID="otp-identity-switch" title="{{t 'OTP_LOGIN_MODE_PHONE_BUTTON_LABEL'}}" action={() => setIdentityType('phone')} />
              )}
            </View>
          ) : null}
        </View>
      </KeyboardAvoidingViewWithScrollView>
    </View>
  );
}

export default OTPLogin;
