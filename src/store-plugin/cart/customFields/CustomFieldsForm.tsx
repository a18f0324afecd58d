/*
 * Edits the schema's custom fields in a bottom sheet and writes them to the cart's attributes.
 * Cart attributes pass through the labels into initial form values; a save turns the form's values
 * back into attributes and merges them with those the cart holds. Validation runs after a wait
 * when values change and at once when checkout is about to start. The form's hooks run while the
 * sheet is closed too, so the checkout check doesn't depend on the sheet having been opened.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { useDispatch } from 'react-redux';
import { isRecord, runtimeTimeout, useDebouncedCallback, useScope, type AppDispatch } from '@/runtime';
import { Text, View } from '@/shell/ui-kit';
import { BottomSheet } from '../../foundation/elements/BottomSheet';
import { cartAttributesUpdate } from '../../foundation/cart/storeActions';
import type { CartAttribute } from '../../foundation/cart/ShopifyCart';
import { FormSubmitButton } from '../../foundation/fields/FormSubmitButton';
import { fieldComponentFor } from '../../foundation/fields/formFieldComponents';
import { KitField, useKitForm } from '../../foundation/fields/useKitForm';
import { encodeSegment, encodeValues } from '../../foundation/fields/valuePath';
import type { FormFieldConfig } from '../../foundation/fields/types';
import { BEFORE_PROCEED_TO_CHECKOUT, type CartAction } from '../page/CartAction';
import { attributesToSave, initialValues } from './attributeValues';
import { cartOptionRules } from './cartOptionRules';
import { SLOT_PICKER_TYPE, formNameOf, labelEntries } from './customFieldNames';
import { DateTimeSlotPicker } from './DateTimeSlotPicker';
import { formWithValidation } from '../formFields/formWithValidation';
import { customFieldValidations } from './validationCount';

export const VALIDATION_WAIT_MS = 150;
/**
 * Reopening the sheet within this wait cancels the reset, so unsaved edits are still there.
 */
export const RESET_AFTER_CLOSE_MS = 300;
export const CHECK_FAILED = 'Custom fields validation failed';

const attributeList = (value: unknown): CartAttribute[] =>
  Array.isArray(value) ? value.filter(isRecord).map((entry) => ({ key: String(entry.key), value: String(entry.value ?? '') })) : [];

export interface CustomFieldsFormProps {
  formSchema: readonly FormFieldConfig[];
  attributes: unknown;
  open: boolean;
  setOpen: (open: boolean) => void;
}

/** The custom-fields form: seeded from the cart's attributes, validated 150 ms after changes, checked before checkout. */
export function CustomFieldsForm({ formSchema, attributes, open, setOpen }: CustomFieldsFormProps) {
  const dispatch = useDispatch<AppDispatch>();
  const cartAction = useScope('cartAction') as CartAction | undefined;
  const labels = useMemo(() => labelEntries(formSchema), [formSchema]);
  const keys = useMemo(() => new Set(labels.map((label) => label.key).filter(Boolean)), [labels]);
  const saved = attributeList(attributes).filter((attribute) => keys.has(attribute.key));
  // `saved` is a new array on every render, so its JSON serves as the memo's dependency in its
  // place. Equal content keeps the same `initial`; otherwise each render would reset the form and
  // drop what the customer typed.
  const savedText = JSON.stringify(saved);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the saved values, by content
  const initial = useMemo(() => initialValues(labels, saved), [labels, savedText]);
  // Lets the delayed reset below use the values current when it fires, without `initial`
  // restarting its timer.
  const initialRef = useRef(initial);
  initialRef.current = initial;
  const rules = useMemo(() => cartOptionRules(formSchema, encodeSegment), [formSchema]);
  const [saving, setSaving] = useState(false);
  const [message, setMessage] = useState<string | undefined>();

  // An empty error list closes the sheet and a filled one shows the first message. A result
  // without an error list leaves the sheet open with no message. The button is enabled again in
  // every case, also when the dispatch throws.
  const save = async (values: Record<string, unknown>) => {
    setSaving(true);
    setMessage(undefined);
    try {
      // The merge uses the attributes of the cart handed to the callback, so held keys that the
      // form doesn't fill are sent along unchanged.
      const result = await dispatch(cartAttributesUpdate((held) => attributesToSave(labels, values, attributeList(held.attributes))));
      const errors = isRecord(result) && Array.isArray(result.errors) ? result.errors : undefined;
      if (errors && errors.length === 0) setOpen(false);
      else if (errors?.length) setMessage(typeof errors[0].message === 'string' ? errors[0].message : undefined);
    } finally {
      setSaving(false);
    }
  };
  const { form: kitForm, methods } = useKitForm({ rules, defaultValues: initial, onSubmit: save });
  // Changes never validate by themselves, also after a save: the wait below does.
  const form = useMemo(() => formWithValidation(kitForm, methods, false), [kitForm, methods]);

  const validateNow = useCallback(async () => {
    customFieldValidations.count += 1;
    return methods.trigger();
  }, [methods]);
  const validateLater = useDebouncedCallback(() => void validateNow(), VALIDATION_WAIT_MS);

  // The saved values replace the form's whenever they change; unsaved edits and errors go.
  const seeded = useRef(initial);
  // The ref skips the first run, as the form already starts from these values.
  useEffect(() => {
    if (seeded.current === initial) return;
    seeded.current = initial;
    methods.reset(encodeValues(initial));
  }, [initial, methods]);

  useEffect(() => {
    validateLater();
    const subscription = methods.watch(() => validateLater());
    return () => subscription.unsubscribe();
  }, [methods, validateLater]);

  // On a failed check the sheet opens to show the fields, and the throw reports the failure to
  // whoever runs the listener. Removal needs the same `check` function that was added, so both
  // happen inside one effect run.
  useEffect(() => {
    if (!cartAction) return undefined;
    const check = async () => {
      if (await validateNow()) return;
      setOpen(true);
      throw new Error(CHECK_FAILED);
    };
    cartAction.addListener(BEFORE_PROCEED_TO_CHECKOUT, check);
    return () => void cartAction.removeListener(BEFORE_PROCEED_TO_CHECKOUT, check);
  }, [cartAction, validateNow, setOpen]);

  const cancelReset = useRef<(() => void) | undefined>(undefined);
  // Cancels a pending reset on unmount; the ref is read at that moment, so it is the latest timer
  // that stops.
  useEffect(() => () => cancelReset.current?.(), []);
  useEffect(() => {
    if (open) {
      cancelReset.current?.();
      return;
    }
    // Closing drops unsaved edits and the message after the wait. The effect also runs on mount,
    // so a sheet that starts closed schedules one reset to the saved values.
    cancelReset.current = runtimeTimeout(() => {
      cancelReset.current = undefined;
      methods.reset(encodeValues(initialRef.current));
      setMessage(undefined);
    }, RESET_AFTER_CLOSE_MS);
  }, [open, methods]);

  const footer = (
    <View px="md" paddingBottom="md">
      {message ? <Text testID="custom-fields-message" content={{ raw: message }} fontSize="xs" color="danger" marginBottom={4} /> : null}
      <FormSubmitButton title="Save" disabled={saving} onPress={() => form.handleSubmit?.()} testID="custom-fields-save" />
    </View>
  );

  return (
    <BottomSheet isVisible={open} onRequestClose={() => setOpen(false)} footer={footer}>
      <ScrollView testID="custom-fields-sheet" keyboardShouldPersistTaps="handled" style={{ flexShrink: 1 }} contentContainerStyle={{ paddingHorizontal: 16, gap: 12 }}>
        {formSchema.map((entry, index) => {
          // The slot picker brings three inputs under names of its own, so it bypasses the
          // single-field path; a type without a component draws nothing.
          if (entry.type === SLOT_PICKER_TYPE) return <DateTimeSlotPicker key={String(entry.id ?? index)} entry={entry} form={form} methods={methods} />;
          const component = fieldComponentFor(entry.type);
          if (!component) return null;
          const name = formNameOf(entry);
          return <KitField key={String(entry.id ?? index)} methods={methods} form={form} component={component} config={{ ...entry, id: name, name }} />;
        })}
      </ScrollView>
    </BottomSheet>
  );
}
