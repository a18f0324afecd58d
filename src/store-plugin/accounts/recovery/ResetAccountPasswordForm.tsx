/*
 * Lets the customer choose a new password with the reset link taken from the route's parameters.
 * The two inputs are checked by resetRules before the link and the password go to the reset
 * action. Success clears the form and opens an alert that leads away from the page; other results
 * are turned into an outcome by resetOutcomeRules. Without a usable link the form still shows, and
 * submitting it gives a banner.
 */
import React from 'react';
import { useDispatch } from 'react-redux';
import { i18nInstance, useNavigation, useParams } from '@/runtime';
import { alert } from '@/platform/alert';
import { Text, View } from '@/shell/ui-kit';
import { KitField } from '../../foundation/fields/useKitForm';
import { InputText } from '../../foundation/fields/InputText';
import type { FieldComponent } from '../../foundation/fields/types';
import { CustomButton } from '../../foundation/elements/CustomButton';
import { KeyboardAvoidingViewWithScrollView } from '../../foundation/elements/KeyboardAvoidingViewWithScrollView';
import { customerResetByUrl, RESET_CUSTOMER_SUCCESS } from '../classic/customerActions';
import type { AccountDispatch } from '../customerActionResult';
import { ErrorBanner } from '../profile/ErrorBanner';
import { formOutcome } from '../profile/formOutcome';
import { INVALID_RESET_LINK, resetOutcomeRules, resetRules, resetUrlOf } from './recoveryForms';
import { useAccountForm } from './useAccountForm';

const t = (key: string) => i18nInstance.t(key);
/**
 * Serves as the starting values and again as the values to reset to; its keys are the names used
 * by the two field configs.
 */
const EMPTY = { password: '', confirmPassword: '' };
const PASSWORD_FIELD = { id: 'reset-password', name: 'password', label: "{{t 'PASSWORD_LABEL'}}", labelType: 'small', secureTextEntry: true };
const CONFIRM_FIELD = { id: 'reset-confirm-password', name: 'confirmPassword', label: "{{t 'RESET_PASSWORD_CONFORMATION_PASSWORD_LABEL'}}", labelType: 'small', secureTextEntry: true };
const Input = InputText as unknown as FieldComponent;

/** Sets a new password from the reset link in the page's route. */
export function ResetAccountPasswordForm() {
  const dispatch = useDispatch() as AccountDispatch;
  const navigation = useNavigation();
  const resetUrl = resetUrlOf(useParams());
  const { form, methods, isSubmitting, isDirty, banner } = useAccountForm(resetRules, EMPTY, async (values) => {
    // Nothing is sent without a link. The outcome names no field, since neither input is at fault,
    // and carries only the banner text.
    if (!resetUrl) return { fields: [], banner: INVALID_RESET_LINK };
    // Taken as typed, with no trimming, because blanks can be part of a password; a non-string
    // value becomes empty text.
    const password = typeof values.password === 'string' ? values.password : '';
    const result = await dispatch(customerResetByUrl({ resetUrl, password }));
    if (result?.type === RESET_CUSTOMER_SUCCESS) {
      // Empties both inputs before the alert shows, so the new password does not stay in the form
      // behind it. The callback may use methods, which comes from the same call it is passed to,
      // because it runs on submit, after that assignment.
      methods.reset(EMPTY);
      // A page opened straight from a link may have nothing to go back to. When canGoBack gives
      // false or does not exist, the landing page is opened instead.
      const back = () => (navigation.canGoBack?.() ? navigation.goBack?.() : navigation.navigate?.('LANDING_PAGE'));
      alert.alert(t('REST_PASSWORD_ALERT_TITLE'), t('REST_PASSWORD_ALERT_BODY'), [{ text: t('ALERT_CONFORMATION_BUTTON_TITLE'), onPress: back }]);
      return undefined;
    }
    return formOutcome(result, resetOutcomeRules);
  });
  return (
    <KeyboardAvoidingViewWithScrollView>
      <View padding="lg" testID="reset-password-form">
        <Text content="{{t 'RESET_PASSWORD_FORM_TITLE'}}" fontWeight="600" style={{ fontSize: 16 * 1.3 }} marginBottom="xs" />
        <Text content="{{t 'RESET_PASSWORD_FORM_MESSAGE'}}" marginBottom="md" />
        {banner ? <ErrorBanner message={banner} /> : null}
        <KitField methods={methods} form={form} component={Input} config={PASSWORD_FIELD} />
        <KitField methods={methods} form={form} component={Input} config={CONFIRM_FIELD} />
        <CustomButton testID="reset-password-submit" title="{{t 'RESET_PASSWORD_SUBMIT_BUTTON_TITLE'}}" onPress={form.handleSubmit} isSubmitting={isSubmitting} isDirty={isDirty} />
      </View>
    </KeyboardAvoidingViewWithScrollView>
  );
}

export default ResetAccountPasswordForm;
