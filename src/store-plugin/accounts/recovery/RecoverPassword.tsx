/*
 * Shows a one-field form that asks for a password-reset e-mail. A submit goes through
 * useAccountForm to the recover action. Success opens an alert whose button leads back, while
 * other results become an outcome built from recoverOutcomeRules, and the form's banner appears
 * above the field when there is one.
 */
import React from 'react';
import { useDispatch } from 'react-redux';
import { i18nInstance, useNavigation, useTheme } from '@/runtime';
import { alert } from '@/platform/alert';
import { Text, View } from '@/shell/ui-kit';
import { KitField } from '../../foundation/fields/useKitForm';
import { InputText } from '../../foundation/fields/InputText';
import type { FieldComponent } from '../../foundation/fields/types';
import { CustomButton } from '../../foundation/elements/CustomButton';
import { KeyboardAvoidingViewWithScrollView } from '../../foundation/elements/KeyboardAvoidingViewWithScrollView';
import { customerRecover, RECOVER_CUSTOMER_SUCCESS } from '../classic/customerActions';
import type { AccountDispatch } from '../customerActionResult';
import { ErrorBanner } from '../profile/ErrorBanner';
import { formOutcome } from '../profile/formOutcome';
import { recoverOutcomeRules, recoverRules } from './recoveryForms';
import { useAccountForm } from './useAccountForm';

/**
 * Translates when called, for the alert's texts; labels and titles carry a {{t ...}} template
 * instead.
 */
const t = (key: string) => i18nInstance.t(key);
const EMPTY = { email: '' };
/**
 * The name must match the key in EMPTY and in the values passed to the submit callback.
 */
const EMAIL_FIELD = { id: 'recover-email', name: 'email', label: "{{t 'EMAIL_LABEL'}}", labelType: 'small', keyboardType: 'email-address' };

/** Asks the shop to e-mail a password-reset link. */
export function RecoverPassword() {
  const dispatch = useDispatch() as AccountDispatch;
  const navigation = useNavigation();
  const theme = useTheme();
  const { form, methods, isSubmitting, isDirty, banner } = useAccountForm(recoverRules, EMPTY, async (values) => {
    const email = typeof values.email === 'string' ? values.email.trim() : '';
    const result = await dispatch(customerRecover(email));
    if (result?.type === RECOVER_CUSTOMER_SUCCESS) {
      // Going back waits for the button, so the message can be read first. The ?. makes the press
      // do nothing when navigation has no goBack.
      alert.alert(t('RECOVER_PASSWORD_ALERT_TITLE'), t('RECOVER_PASSWORD_ALERT_BODY'), [{ text: t('ALERT_CONFORMATION_BUTTON_TITLE'), onPress: () => navigation.goBack?.() }]);
      return undefined;
    }
    // A missing result also ends up here, because the check above reads its type with ?. and finds
    // no match.
    return formOutcome(result, recoverOutcomeRules);
  });
  return (
    <KeyboardAvoidingViewWithScrollView backgroundColor={theme.colors['gray-100']}>
      <View padding="lg" testID="recover-password">
        <Text content="{{t 'RECOVER_PASSWORD_FORM_TITLE'}}" fontSize="lg" fontWeight="600" style={{ fontSize: 16 * 1.3 }} marginBottom="xs" />
        <Text content="{{t 'RECOVER_PASSWORD_FORM_MESSAGE'}}" marginBottom="md" />
        {banner ? <ErrorBanner message={banner} /> : null}
        <KitField methods={methods} form={form} component={InputText as unknown as FieldComponent} config={EMAIL_FIELD} />
        <CustomButton testID="recover-submit" title="{{t 'RESET_PASSWORD_SUBMIT_BUTTON_TITLE'}}" onPress={form.handleSubmit} isSubmitting={isSubmitting} isDirty={isDirty} />
      </View>
    </KeyboardAvoidingViewWithScrollView>
  );
}

export default RecoverPassword;
