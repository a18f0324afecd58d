/*
 * Checks a typed password against the bcrypt hash in the configuration and, on a match, calls the
 * setter that the gate passed as a route parameter. Input goes both to local state, which the text
 * field displays, and to the form, which validates it and runs the submission. Each attempt waits
 * for a delay based on the count of wrong tries before it is compared. The button and the
 * keyboard's submit key share one guarded function.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, TextInput, View as RNView } from 'react-native';
import { i18nInstance, useConfig, useNavigation, useTheme } from '@/runtime';
import { alert } from '@/platform/alert';
import { Actionable, Text } from '@/shell/ui-kit';
import { KeyboardAvoidingViewWithScrollView } from '../elements/KeyboardAvoidingViewWithScrollView';
import { useKitForm } from '../fields/useKitForm';
import { isBcryptHash, matchesStorePassword, retryDelayMs } from './storePassword';

interface Props {
  /**
   * Every level is optional, so without the setter a matching password still ends normally but
   * opens nothing.
   */
  route?: { params?: { setCanEnter?: (value: boolean) => void } };
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The store-password screen: a matching password opens the store; repeated wrong ones wait longer each time. */
export function MaintenanceModePasswordForm({ route }: Props) {
  const theme = useTheme();
  const navigation = useNavigation();
  const settings = (useConfig('maintenanceMode') ?? {}) as { storePassword?: unknown; storePasswordMessage?: unknown };
  // A ref, because the count is needed only inside the submission and should not cause a render.
  // It starts again at 0 when the screen is mounted anew.
  const wrongTries = useRef(0);
  const [submitting, setSubmitting] = useState(false);
  const [typed, setTyped] = useState('');
  const [touched, setTouched] = useState(false);
  const mounted = useRef(true);
  // The cleanup records the unmount for the check after the awaits below; void makes it return
  // nothing, as React expects of a cleanup.
  useEffect(() => () => void (mounted.current = false), []);
  // Kept in a ref so the form gets the same array on every render; the label is therefore the
  // translation in force at first mount.
  const fields = useRef([{ name: 'password', type: 'text', required: true, label: i18nInstance.t('MAINTENANCE_MODE_PASSWORD_INPUT_LABEL') }]).current;
  const { form, methods } = useKitForm({
    fields,
    defaultValues: { password: '' },
    mode: 'all',
    onSubmit: async (values) => {
      const password = typeof values.password === 'string' ? values.password : '';
      const hash = settings.storePassword;
      // A configured text that is no bcrypt hash lets nobody in and says nothing.
      if (!isBcryptHash(hash)) return;
      // Set before the delay, so the spinner covers the waiting time as well as the comparison.
      setSubmitting(true);
      try {
        // The delay comes before the comparison and depends only on earlier failures, so a correct
        // password entered after wrong ones has to wait too.
        await wait(retryDelayMs(wrongTries.current));
        if (await matchesStorePassword(password, hash)) {
          wrongTries.current = 0;
          route?.params?.setCanEnter?.(true);
          return;
        }
        wrongTries.current += 1;
        alert.alert(i18nInstance.t('MAINTENANCE_MODE_SIGN_UP_ERROR_MESSAGE_TITLE'), i18nInstance.t('MAINTENANCE_MODE_SIGN_UP_ERROR_MESSAGE_BODY'));
      } finally {
        // A match hides the gate and the shopper may leave during the wait, so the screen can be
        // gone by now. The finally block also frees the button when the comparison throws.
        if (mounted.current) setSubmitting(false);
      }
    },
  });
  const error = (form.errors as { password?: unknown }).password;
  const message = typeof settings.storePasswordMessage === 'string' ? settings.storePasswordMessage : '';
  // The button is disabled while submitting, but the keyboard's submit key is not; this check
  // stops a second attempt from running beside the first.
  const submit = () => {
    if (!submitting) form.handleSubmit?.();
  };

  return (
    <KeyboardAvoidingViewWithScrollView backgroundColor={theme.colors['gray-0']}>
      <RNView testID="store-password-screen" style={{ flex: 1, justifyContent: 'space-between', padding: 24 }}>
        <RNView />
        <RNView style={{ gap: 12 }}>
          <Text content="{{shop.name}}" fontSize="xxxxl" fontWeight="700" color="gray-950" textAlign="center" />
          {message ? <Text literal content={message} fontWeight="500" fontSize="xl" textAlign="center" /> : null}
          <Text content="{{t 'MAINTENANCE_MODE_PASSWORD_INPUT_LABEL'}}" textAlign="center" />
          <TextInput
            testID="store-password-input"
            secureTextEntry
            value={typed}
            placeholder={i18nInstance.t('MAINTENANCE_MODE_PASSWORD_INPUT_PLACHOLDER')}
            onChangeText={(value) => {
              // Both updates are needed: the first keeps the controlled input showing the text,
              // the second gives the form the value it validates and submits.
              setTyped(value);
              form.setFieldValue('password', value);
            }}
            onBlur={() => {
              // Errors stay hidden until the field has been left once or the form submitted, so a
              // shopper is not corrected while typing the first characters.
              setTouched(true);
              void methods.trigger('password');
            }}
            onSubmitEditing={submit}
            style={{ textAlign: 'center', borderWidth: 1, borderColor: theme.colors['gray-300'], borderRadius: 6, padding: 12 }}
          />
          {typeof error === 'string' && (touched || methods.formState.isSubmitted) ? <Text literal content={error} color="danger" textAlign="center" testID="store-password-error" /> : null}
          <Actionable
            testID="store-password-submit"
            accessibilityRole="button"
            disabled={submitting}
            action={submit}
            style={{ backgroundColor: theme.colors[submitting ? 'gray' : 'gray-950'] ?? 'gray', paddingVertical: 14, borderRadius: 6, alignItems: 'center' }}
          >
            {submitting ? <ActivityIndicator color="white" /> : <Text content="{{t 'MAINTENANCE_MODE_PASSWORD_INPUT_SUBMIT_BUTTON_TITLE'}}" color="gray-0" />}
          </Actionable>
        </RNView>
        <RNView style={{ alignItems: 'center', gap: 8 }}>
          <Text literal content="VIP ACCESS" textAlign="center" />
          <Actionable testID="store-password-sign-up" action={() => navigation.push('SIGNUP')}>
            <Text content="{{t 'MAINTENANCE_MODE_SIGN_UP_BUTTON_TITLE'}}" textAlign="center" fontWeight="600" />
          </Actionable>
        </RNView>
      </RNView>
    </KeyboardAvoidingViewWithScrollView>
  );
}
