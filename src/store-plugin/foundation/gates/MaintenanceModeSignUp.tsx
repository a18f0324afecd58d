/*
 * Collects a name and one contact field, checks them on submit and dispatches a request that
 * creates a subscriber account. Messages from the local checks and from the backend land in the
 * same form errors, and the touched flags decide which of them are visible. A successful reply
 * without errors empties the form and shows an alert whose button leads back to the password
 * screen. A ref guards against double submission, while matching state drives the spinner.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, TextInput, View as RNView } from 'react-native';
import { useDispatch } from 'react-redux';
import { HTTP_REQUEST_SUCCESS, i18nInstance, useConfig, useNavigation, useTheme } from '@/runtime';
import { alert } from '@/platform/alert';
import { Actionable, Text } from '@/shell/ui-kit';
import { KeyboardAvoidingViewWithScrollView } from '../elements/KeyboardAvoidingViewWithScrollView';
import { SingleCheckbox } from '../fields/SingleCheckbox';
import { useKitForm } from '../fields/useKitForm';
import { createSubscriberCustomerAccount } from '../subscriberAccount';
import { isEmailOrPhone, signUpBody } from './signUpBody';

/**
 * Used both as the initial values and as the reset target, so a finished form returns to exactly
 * its starting point.
 */
const EMPTY = { name: '', emailOrPhone: '' };
/**
 * The form has one contact input, but the backend may report on phone or email separately.
 * Messages under all three names are shown below that input, in this order.
 */
const FIELDS_WITH_ERRORS = ['emailOrPhone', 'phone', 'email'] as const;

interface Reply {
  type?: string;
  response?: { errors?: unknown };
}

/** The maintenance gate's sign-up: shoppers leave a name and an e-mail or phone number to hear when the store opens. */
export function MaintenanceModeSignUp() {
  const theme = useTheme();
  // The cast reflects that dispatching this action yields a promise of the reply, which the plain
  // dispatch type does not express.
  const dispatch = useDispatch() as unknown as (action: unknown) => Promise<Reply | undefined>;
  const navigation = useNavigation();
  const message = useConfig('maintenanceMode.storeSignUpMessage');
  const [submitting, setSubmitting] = useState(false);
  const [touched, setTouched] = useState<Record<string, boolean>>({});
  // A ref changes at once, whereas the submitting state is seen only after the next render; two
  // quick taps could both find the state still false.
  const busy = useRef(false);
  const { form, methods, setFieldError } = useKitForm({
    defaultValues: EMPTY,
    onSubmit: async (values) => {
      // Rules are checked here, on submit, so the backend's own field errors can sit beside them.
      let valid = true;
      // Both fields are checked before returning, so a shopper sees every problem in one go.
      // Values of spaces alone count as missing.
      if (typeof values.name !== 'string' || values.name.trim() === '') {
        setFieldError('name', 'Name is required');
        valid = false;
      }
      if (typeof values.emailOrPhone !== 'string' || values.emailOrPhone.trim() === '') {
        setFieldError('emailOrPhone', 'Email or phone number is required');
        valid = false;
      } else if (!isEmailOrPhone(values.emailOrPhone)) {
        setFieldError('emailOrPhone', 'Must be a valid email or phone number');
        valid = false;
      }
      // Marked before the early return below; otherwise errors on a field that was never left
      // would be set but not displayed.
      setTouched({ name: true, emailOrPhone: true });
      if (!valid || busy.current) return;
      busy.current = true;
      setSubmitting(true);
      try {
        const reply = await dispatch(createSubscriberCustomerAccount(signUpBody(values)));
        // Any other outcome keeps what was typed, so the shopper can submit again once the finally
        // block has released the button.
        if (reply?.type !== HTTP_REQUEST_SUCCESS) return;
        const errors = reply.response?.errors;
        // A request can succeed and still carry field errors, so this list has to be empty before
        // the sign-up counts as done.
        if (Array.isArray(errors) && errors.length > 0) {
          for (const error of errors) {
            // An error names its field as a path and the first element is used. For example, field
            // ["phone"] with message "is taken" sets the phone error, which appears under the
            // contact input. Entries without a text field name or message are skipped.
            const field = Array.isArray(error?.field) ? error.field[0] : undefined;
            if (typeof field === 'string' && typeof error?.message === 'string') setFieldError(field, error.message);
          }
          return;
        }
        // Values and touched flags are cleared together; with the flags left on, the emptied
        // inputs would still count as visited and could show errors straight away.
        methods.reset(EMPTY);
        setTouched({});
        alert.alert(
          i18nInstance.t('MAINTANCE_MODE_SIGN_UP_SUCCESS_ALERT_TITLE'),
          i18nInstance.t('MAINTANCE_MODE_SIGN_UP_SUCCESS_ALERT_BODY'),
          [{ text: i18nInstance.t('ALERT_CONFORMATION_BUTTON_TITLE'), onPress: () => navigation.goBack?.() }],
          { cancelable: false },
        );
      } finally {
        // Runs on every path once a request has started, including the early returns and a thrown
        // error, so the form cannot stay locked.
        busy.current = false;
        setSubmitting(false);
      }
    },
  });
  const values = methods.watch() as Record<string, unknown>;
  const errors = form.errors as Record<string, unknown>;
  // Narrows an error to text, with an empty string for none, which lets callers filter or test it
  // simply.
  const errorText = (name: string) => (typeof errors[name] === 'string' ? (errors[name] as string) : '');
  const input = (name: 'name' | 'emailOrPhone', placeholder: string) => (
    <TextInput
      testID={`maintenance-sign-up-${name}`}
      value={typeof values[name] === 'string' ? (values[name] as string) : ''}
      placeholder={placeholder}
      onChangeText={(value) => form.setFieldValue(name, value)}
      onBlur={() => setTouched((held) => ({ ...held, [name]: true }))}
      style={{ borderWidth: 1, borderColor: theme.colors['gray-300'], borderRadius: 6, padding: 12 }}
    />
  );
  // Nothing is listed until the contact input has been left or a submission tried; filter then
  // drops the names that have no message.
  const emailErrors = touched.emailOrPhone ? FIELDS_WITH_ERRORS.map(errorText).filter(Boolean) : [];

  return (
    <KeyboardAvoidingViewWithScrollView backgroundColor={theme.colors['gray-0']}>
      <RNView testID="maintenance-sign-up" style={{ flex: 1, justifyContent: 'center', padding: 24, gap: 12 }}>
        {typeof message === 'string' && message ? <Text literal content={message} fontWeight="500" fontSize="xl" textAlign="center" /> : null}
        {input('name', i18nInstance.t('MAINTENANCE_MODE_SIGN_UP_NAME_INPUT_PLACEHOLDER'))}
        {touched.name && errorText('name') ? <Text literal content={errorText('name')} color="danger" testID="maintenance-sign-up-name-error" /> : null}
        {input('emailOrPhone', i18nInstance.t('MAINTENANCE_MODE_SIGN_UP_EMAIL_OR_PHONE_INPUT_PLACEHOLDER'))}
        {emailErrors.map((text, index) => (
          <Text key={index} literal content={text} color="danger" testID="maintenance-sign-up-emailOrPhone-error" />
        ))}
        <SingleCheckbox
          name="acceptsMarketing"
          type="single-checkbox"
          label={i18nInstance.t('MAINTENANCE_MODE_SIGN_UP_UPDATES_CONSENT_MESSAGE')}
          literal
          field={{ name: 'acceptsMarketing', value: values.acceptsMarketing }}
          form={form}
        />
        <Actionable
          testID="maintenance-sign-up-submit"
          accessibilityRole="button"
          action={() => {
            // Errors set by hand (rules, the backend's) would otherwise stop the next submission.
            methods.clearErrors();
            form.handleSubmit?.();
          }}
          style={{ backgroundColor: theme.colors[submitting ? 'gray' : 'gray-950'] ?? 'gray', paddingVertical: 14, borderRadius: 6, alignItems: 'center' }}
        >
          {submitting ? <ActivityIndicator color="white" /> : <Text content="{{t 'MAINTENANCE_MODE_SIGN_UP_BUTTON_TITLE'}}" color="gray-0" />}
        </Actionable>
      </RNView>
    </KeyboardAvoidingViewWithScrollView>
  );
}
