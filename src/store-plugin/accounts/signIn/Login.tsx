/*
 * Signs a classic customer in with e-mail and password. The button submits the kit form; values
 * that pass the rules go into the login action, and loginOutcome turns its result into field
 * messages and a banner, both kept as form errors. The screen itself does not navigate after a
 * successful sign-in.
 */
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Pressable } from 'react-native';
import { useFormState } from 'react-hook-form';
import { useDispatch } from 'react-redux';
import { useNavigation, useTemplate, useTheme } from '@/runtime';
import { Text, View } from '@/shell/ui-kit';
import { useKitForm, KitField } from '../../foundation/fields/useKitForm';
import { encodePath } from '../../foundation/fields/valuePath';
import type { FieldComponent } from '../../foundation/fields/types';
import { CustomButton } from '../../foundation/elements/CustomButton';
import { KeyboardAvoidingViewWithScrollView } from '../../foundation/elements/KeyboardAvoidingViewWithScrollView';
import { CustomInput } from '../fields/CustomInput';
import { customerLogin } from '../classic/signIn';
import { BrandBand } from './BrandBand';
import { FormBanner } from '../../foundation/elements/FormBanner';
import { loginInput, loginOutcome, loginRules } from './loginForm';

/**
 * The form-level message is kept among the field errors under this name, so one clearErrors call
 * removes both kinds.
 */
const FORM_ERROR = '_error';
/**
 * A module constant, so the form gets the same defaults object on each render.
 */
const EMPTY = { email: '', password: '' };
/**
 * Object.assign changes CustomInput itself and returns it, so the selector is set on the shared
 * component and not on a copy.
 */
const CustomInputField = Object.assign(CustomInput, { selector: 'custom-input' }) as unknown as FieldComponent;

/** E-mail and password sign-in, the first screen of the classic accounts. */
export function Login() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const theme = useTheme();
  const title = useTemplate("{{t 'LOGIN_TITLE'}}");
  // Turns true at the first change and stays true, even when the fields are emptied again.
  const [edited, setEdited] = useState(false);
  const { form, methods, setFieldError } = useKitForm({
    rules: loginRules,
    defaultValues: EMPTY,
    onSubmit: async (values) => {
      const result = await (dispatch as (action: unknown) => Promise<unknown>)(customerLogin(loginInput(values)));
      // An error with the field path ['input', 'email'] puts its message under 'email'. A result
      // type that is neither login success nor login failure gives the UNKNOWN_LOGIN_ERROR banner.
      const outcome = loginOutcome(result);
      // Old messages must go before the new ones are set; the reverse order would erase what was
      // just added.
      methods.clearErrors();
      for (const [name, message] of outcome.fields) setFieldError(name, message);
      if (outcome.banner) setFieldError(FORM_ERROR, outcome.banner);
    },
  });
  const { isSubmitting, errors } = useFormState({ control: methods.control });
  // Errors are stored under encoded names, so the lookup encodes the name too.
  const banner = (errors[encodePath(FORM_ERROR)] as { message?: unknown } | undefined)?.message;

  useEffect(() => {
    // The callback form of `watch` subscribes without rendering the screen on each keystroke, and
    // setting true again changes nothing. The subscription has to be ended by the cleanup.
    const subscription = methods.watch(() => setEdited(true));
    return () => subscription.unsubscribe();
  }, [methods]);
  useLayoutEffect(() => {
    // Set in a layout effect, so the title is in place before the screen is painted.
    navigation.setOptions?.({ title });
  }, [navigation, title]);

  return (
    <View flex={1}>
      <BrandBand />
      <KeyboardAvoidingViewWithScrollView backgroundColor={theme.colors['gray-100']}>
        <View padding="lg">
          <FormBanner message={banner} />
          <KitField methods={methods} form={form} component={CustomInputField} config={{ name: 'email', label: "{{t 'EMAIL_LABEL'}}" }} />
          <KitField methods={methods} form={form} component={CustomInputField} config={{ name: 'password', label: "{{t 'PASSWORD_LABEL'}}", secureTextEntry: true }} />
          <CustomButton testID="login-submit" title="{{t 'LOGIN_BUTTON_LABEL'}}" onPress={form.handleSubmit} isSubmitting={isSubmitting} isDirty={edited} />
          <Pressable testID="login-forgot-password" onPress={() => navigation.navigate('RecoverPassword')}>
            <View borderBottomWidth={1} borderColor="gray-300" paddingY="md" alignItems="center">
              <Text content="{{t 'LOGIN_PAGE_FORGOT_YOUR_PASSWORD_BUTTON_TITLE'}}" color="primary" textAlign="center" />
            </View>
          </Pressable>
          <View flexDirection="row" justifyContent="center" alignItems="center" paddingY="md">
            <Text content="{{t 'NOT_A_MEMBER'}}" color="gray" />
            <Pressable testID="login-create-account" onPress={() => navigation.navigate('Register')}>
              <Text content="{{t 'CREATE_NEW_ACCOUNT'}}" fontWeight="bold" marginLeft="xs" />
            </Pressable>
          </View>
        </View>
      </KeyboardAvoidingViewWithScrollView>
    </View>
  );
}
