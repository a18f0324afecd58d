/*
 * Renders the customer fields chosen by its switches and leaves the submit button to the parent,
 * which drives the form through a ref. A submit call passes through the kit form to the handler
 * below, which runs the parent's onSubmit with the values and a small api for writing errors back.
 * The busy ref keeps submissions from overlapping, while the submitting state beside it is what
 * the parent is told. Errors live in react-hook-form's state, and the banner is read from there
 * under a reserved name.
 */
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { useFormState } from 'react-hook-form';
import { dequal } from 'dequal';
import { View } from '@/shell/ui-kit';
import { ErrorBanner } from './ErrorBanner';
import { useKitForm, KitField } from '../../foundation/fields/useKitForm';
import { KitFormFields } from '../../foundation/fields/KitFormFields';
import { encodePath, encodeValues } from '../../foundation/fields/valuePath';
import type { FieldComponent } from '../../foundation/fields/types';
import { CustomInput } from '../fields/CustomInput';
import { PhoneNumberInput } from '../fields/PhoneNumberInput';
import { customFieldForForm } from './customFields';
import { useCustomFields } from './useCustomFields';
import { userInfoRules } from './userInfoRules';

/**
 * A reserved name that belongs to no input, so a form-level message can travel in the same record
 * as the field messages.
 */
export const FORM_ERROR = '_error';

/** What a submission may do to the form. */
export interface UserInfoFormApi {
  /**
   * Changes only the reported state; the busy lock stays as it is until the running submission
   * settles.
   */
  setSubmitting(submitting: boolean): void;
  /** Replaces the errors: messages by field name ("_error" for the banner). */
  setErrors(errors: Record<string, string>): void;
  setFieldError(name: string, message: string): void;
}

export interface UserInfoFormProps {
  initialValues?: Record<string, unknown>;
  /**
   * A returned promise is awaited, and the form counts as submitting until it settles.
   */
  onSubmit?: (values: Record<string, unknown>, form: UserInfoFormApi) => unknown;
  emailReadonly?: boolean;
  showPhoneNumber?: boolean;
  phoneNumberRequired?: boolean;
  showCustomFields?: boolean;
  showPassword?: boolean;
  onChangeDirty?: (dirty: boolean) => void;
  onChangeSubmitting?: (isSubmitting: boolean) => void;
}

export interface UserInfoFormHandle {
  /** Validates, then hands the values to `onSubmit`; ignored while a submission runs. */
  submit(): void;
  /** Back to the initial values, errors cleared. */
  reset(): void;
}

/**
 * One shared object, so that absent initial values keep their identity between renders and do not
 * rerun the effect that depends on them.
 */
const NO_VALUES: Record<string, unknown> = {};
/**
 * Object.assign puts the selector on the imported component itself, not on a copy.
 */
const CustomInputField = Object.assign(CustomInput, { selector: 'custom-input' }) as unknown as FieldComponent;
const PhoneField = Object.assign(PhoneNumberInput, { selector: 'phone-number' }) as unknown as FieldComponent;

/** The customer form of registration and the profile: contact fields, password and custom fields by switches. */
export const UserInfoForm = forwardRef<UserInfoFormHandle, UserInfoFormProps>(function UserInfoForm(
  {
    initialValues = NO_VALUES,
    onSubmit,
    emailReadonly = false,
    showPhoneNumber = true,
    phoneNumberRequired = true,
    showCustomFields = true,
    showPassword = true,
    onChangeDirty,
    onChangeSubmitting,
  },
  ref,
) {
  const configured = useCustomFields();
  // The shared empty list keeps the memos below stable while custom fields are switched off.
  const customFields = showCustomFields ? configured : NO_FIELDS;
  const formFields = useMemo(() => customFields.map(customFieldForForm), [customFields]);
  const rules = useMemo(
    () => userInfoRules({ emailReadonly, showPhoneNumber, phoneNumberRequired, showPassword, customFields }),
    [emailReadonly, showPhoneNumber, phoneNumberRequired, showPassword, customFields],
  );
  const [submitting, setSubmittingState] = useState(false);
  // A ref changes at once, whereas the state shows its new value only in the next render; two
  // quick taps would both still read submitting as false.
  const busy = useRef(false);
  const submitRef = useRef(onSubmit);
  // Refreshed on each render so that the handler calls the newest onSubmit, with the customer and
  // fields it has closed over.
  submitRef.current = onSubmit;

  const { form, methods, setFieldError } = useKitForm({
    rules,
    defaultValues: initialValues,
    mode: 'all',
    onSubmit: async (values) => {
      // Checked again here because the lock is taken only at this point: two submit calls can both
      // pass the earlier check while validation is pending.
      if (busy.current) return;
      busy.current = true;
      setSubmittingState(true);
      try {
        // The api constant is declared further down, which works because this runs on submission,
        // after the render has set it. The finally block frees the lock even when onSubmit throws.
        await submitRef.current?.(values, api);
      } finally {
        busy.current = false;
        setSubmittingState(false);
      }
    },
  });

  const api = useMemo<UserInfoFormApi>(
    () => ({
      setSubmitting: (value) => setSubmittingState(value),
      setErrors(errors) {
        methods.clearErrors();
        for (const [name, message] of Object.entries(errors)) setFieldError(name, message);
      },
      setFieldError,
    }),
    [methods, setFieldError],
  );

  // New initial values reach only the fields not edited meanwhile.
  const seen = useRef(initialValues);
  useEffect(() => {
    // Compares by content, so a reload that brings equal values in a new object resets nothing. If
    // firstName was edited to "Bo" and the reload brings a new phone, the phone is replaced and
    // "Bo" stays.
    if (dequal(seen.current, initialValues)) return;
    seen.current = initialValues;
    methods.reset(encodeValues(initialValues), { keepDirtyValues: true });
  }, [initialValues, methods]);

  const submit = useCallback(() => {
    if (busy.current) return;
    form.handleSubmit?.();
  }, [form]);

  useImperativeHandle(
    ref,
    () => ({
      submit,
      // Without keepDirtyValues, edits are discarded too. The ref is read at call time, so this
      // goes back to the latest initial values, not those of the first render.
      reset: () => methods.reset(encodeValues(seen.current)),
    }),
    [submit, methods],
  );

  const { isDirty, errors } = useFormState({ control: methods.control });
  // Runs after mount as well, so the parent learns the starting state. The callback is a
  // dependency, so one with a new identity is called again.
  useEffect(() => onChangeDirty?.(isDirty), [isDirty, onChangeDirty]);
  useEffect(() => onChangeSubmitting?.(submitting), [submitting, onChangeSubmitting]);
  // Errors are stored under encoded names, so the lookup has to encode the reserved name in the
  // same way.
  const banner = (errors[encodePath(FORM_ERROR)] as { message?: unknown } | undefined)?.message;

  return (
    <View>
      {typeof banner === 'string' && banner !== '' ? <ErrorBanner message={banner} /> : null}
      <KitField methods={methods} form={form} component={CustomInputField} config={{ name: 'email', label: "{{t 'EMAIL_LABEL'}}", readOnly: emailReadonly, disabled: emailReadonly }} />
      <View flexDirection="row" style={{ gap: 12 }}>
        <View flex={1}>
          <KitField methods={methods} form={form} component={CustomInputField} config={{ name: 'firstName', label: "{{t 'FIRST_NAME_LABEL'}}" }} />
        </View>
        <View flex={1}>
          <KitField methods={methods} form={form} component={CustomInputField} config={{ name: 'lastName', label: "{{t 'LAST_NAME_LABEL'}}" }} />
        </View>
      </View>
      {showPhoneNumber ? (
        <View marginBottom="md">
          <KitField
            methods={methods}
            form={form}
            component={PhoneField}
            config={{ name: 'phone', label: phoneNumberRequired ? "{{t 'USER_REGISTER_REQUIRED_PHONE_LABEL'}}" : "{{t 'USER_REGISTER_PHONE_LABEL'}}" }}
          />
        </View>
      ) : null}
      {showPassword ? (
        <KitField methods={methods} form={form} component={CustomInputField} config={{ name: 'password', label: "{{t 'PASSWORD_LABEL'}}", secureTextEntry: true }} />
      ) : null}
      {formFields.length > 0 ? <KitFormFields fields={formFields} form={form} methods={methods} /> : null}
    </View>
  );
});

/**
 * Declared below the component but read only when it renders, by which time the module has been
 * evaluated.
 */
const NO_FIELDS: never[] = [];
