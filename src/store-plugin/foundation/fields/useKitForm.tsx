import React, { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { useForm, useFormState, useWatch, type FieldErrors, type UseFormReturn } from 'react-hook-form';
import { yupResolver } from '@hookform/resolvers/yup';
import * as yup from 'yup';
import { generateValidationRuleForFields, reportError } from '@/runtime';
import type { FieldComponent, FormFieldConfig, KitForm, ValuePath } from './types';
import { decodeSegment, decodeValues, encodePath, encodeSegment, encodeValues, isRefusedFieldName } from './valuePath';

type Values = Record<string, unknown>;

export interface UseKitFormOptions {
  /** Configured fields: their rules validate the form (`generateValidationRuleForFields`). */
  fields?: readonly FormFieldConfig[];
  /** Values keyed by value paths, as the fields see them. */
  defaultValues?: Values;
  onSubmit?: (values: Values) => unknown;
  /** Rules of a screen's own fields, by top-level field name; used in place of the configured fields' rules. */
  rules?: Readonly<Record<string, yup.Schema>>;
  /** When validation runs: "onSubmit" (default) re-checks on change after the first submission. */
  mode?: 'onSubmit' | 'onChange' | 'onBlur' | 'all';
}

function isErrorLeaf(value: unknown): value is { message?: unknown } {
  return value !== null && typeof value === 'object' && ('type' in value || 'message' in value) && !Object.keys(value).some((k) => k.startsWith('k_'));
}

/** The form's errors as texts, shaped like the (decoded) values. */
export function errorTexts(errors: unknown): Values {
  if (errors === null || typeof errors !== 'object') return {};
  const out: Values = {};
  for (const [key, entry] of Object.entries(errors as Values)) {
    if (!key.startsWith('k_')) continue;
    if (isErrorLeaf(entry)) {
      if (typeof entry.message === 'string' && entry.message !== '') out[decodeSegment(key)] = entry.message;
    } else if (entry && typeof entry === 'object') {
      const nested = errorTexts(entry);
      if (Object.keys(nested).length > 0) out[decodeSegment(key)] = nested;
    }
  }
  return out;
}

export interface KitFormHandle {
  form: KitForm;
  methods: UseFormReturn<Values>;
  /** Sets an error text at a value path (for errors the server reports). */
  setFieldError(path: ValuePath, message: string): void;
}

/**
 * The one adapter between the field kit and the form-state library: fields see decoded values,
 * error texts, `setFieldValue` and `handleSubmit`; every path level is encoded in the form's keys,
 * so dots and all-digit levels never change the shape of the values.
 */
export function useKitForm({ fields: given, rules, defaultValues, onSubmit, mode = 'onSubmit' }: UseKitFormOptions = {}): KitFormHandle {
  const fields = useMemo(() => given?.filter((field) => !isRefusedFieldName(field.name)), [given]);
  const refused = given && fields && given.length !== fields.length ? given.filter((field) => isRefusedFieldName(field.name)) : undefined;
  const refusedNames = refused?.map((field) => JSON.stringify(field.name)).join(', ');
  useEffect(() => {
    if (refusedNames) reportError(new Error(`Form fields refused: the names ${refusedNames} reach no value`), 'form field name');
  }, [refusedNames]);
  const resolver = useMemo(() => {
    if (rules) {
      const shape = Object.fromEntries(Object.entries(rules).map(([name, rule]) => [encodeSegment(name), rule]));
      return yupResolver(yup.object(shape), { abortEarly: false }, { raw: true });
    }
    return fields && fields.length > 0 ? yupResolver(generateValidationRuleForFields(fields, encodeSegment), { abortEarly: false }, { raw: true }) : undefined;
  }, [fields, rules]);
  const methods = useForm<Values>({ defaultValues: encodeValues(defaultValues ?? {}), resolver: resolver as never, mode, shouldUnregister: false });
  const submitRef = useRef(onSubmit);
  useEffect(() => {
    submitRef.current = onSubmit;
  });

  const form = useMemo<KitForm>(() => {
    const submit = methods.handleSubmit(async (values) => {
      try {
        await submitRef.current?.(decodeValues(values));
      } catch (error) {
        reportError(error, 'useKitForm.submit');
      }
    });
    return {
      get values() {
        return decodeValues(methods.getValues());
      },
      get errors() {
        return errorTexts(methods.formState.errors);
      },
      setFieldValue(path, value) {
        const key = encodePath(path);
        if (!key) return;
        methods.setValue(key, value, { shouldDirty: true, shouldValidate: methods.formState.isSubmitted });
      },
      handleSubmit() {
        submit().catch((error: unknown) => reportError(error, 'useKitForm.handleSubmit'));
      },
    };
  }, [methods]);

  const setFieldError = useCallback(
    (path: ValuePath, message: string) => {
      const key = encodePath(path);
      if (key) methods.setError(key, { type: 'manual', message });
    },
    [methods],
  );

  return { form, methods, setFieldError };
}

function errorAt(errors: FieldErrors | undefined, key: string): string | undefined {
  let current: unknown = errors;
  for (const part of key.split('.')) {
    if (current === null || typeof current !== 'object') return undefined;
    current = (current as Values)[part];
  }
  const message = (current as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' ? message : undefined;
}

export interface KitFieldProps {
  methods: UseFormReturn<Values>;
  form: KitForm;
  component: FieldComponent;
  config: FormFieldConfig;
}

/** One field bound to its own value and error, so a change draws only that field again. */
export const KitField = memo(function KitField({ methods, form, component: Component, config }: KitFieldProps) {
  const key = encodePath(config.name);
  const refused = isRefusedFieldName(config.name);
  const value = useWatch({ control: methods.control, name: key || '__none__', disabled: !key });
  const { errors } = useFormState({ control: methods.control, name: key || '__none__', disabled: !key });
  const error = key ? errorAt(errors, key) : undefined;
  const field = useMemo(() => ({ name: config.name, value: key ? value : undefined, error }), [config.name, key, value, error]);
  // A refused name (reported by the form) draws no field.
  if (refused) return null;
  return <Component {...config} field={field} form={form} />;
});
