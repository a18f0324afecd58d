/*
 * Shows and submits an address, with the country as the field that drives the others. The country
 * choices come from the shop in the store, and the chosen country decides whether a province field
 * is shown and what it offers. A tap on the footer button checks the rules; if they pass, the
 * entered values go to the caller's `onSubmit` along with actions for the busy state and the
 * banner. The banner message lives among the form's errors under a key of its own, apart from the
 * address fields.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView } from 'react-native';
import { useFormState, useWatch } from 'react-hook-form';
import { useSelector } from 'react-redux';
import { useTranslation } from '@/runtime';
import { View } from '@/shell/ui-kit';
import { useKitForm, KitField } from '../fields/useKitForm';
import { encodePath } from '../fields/valuePath';
import { InputText } from '../fields/InputText';
import { CustomSelect } from '../fields/CustomSelect';
import type { FieldComponent } from '../fields/types';
import { FooterButton } from '../elements/FooterButton';
import { FormBanner } from '../elements/FormBanner';
import { getProvincesOptionsWithFullNameAsValue } from '../countries/countryLookups';
import { addressRules, countryChoices } from './addressRules';

export interface AddressFormActions {
  /**
   * `false` ends the button's busy state while the handler is still running; `true` brings it
   * back, but only for as long as the submit is in progress.
   */
  setSubmitting(flag: boolean): void;
  /** Shows a form-level message (a failed save). */
  setFormError(message: string | undefined): void;
}

export interface AddressInputFormProps {
  /**
   * The result is awaited, so a returned promise keeps the button busy until it settles, unless
   * the caller ends that state earlier.
   */
  onSubmit(values: Record<string, unknown>, actions: AddressFormActions): unknown;
  initialValues?: Record<string, unknown>;
  footerButtonTitle?: string;
  footerButtonModel?: string;
  /**
   * Governs both the email input and its rule, so a hidden email can't block the form.
   */
  requiresEmail?: boolean;
}

const FORM_ERROR = '_error';
const TextField = InputText as unknown as FieldComponent;
const SelectField = CustomSelect as unknown as FieldComponent;
/**
 * Every form without initial values reads this same object, so it must not be changed; the helpers
 * below copy before they edit.
 */
const NO_VALUES = {};
const selectShop = (state: { shopify?: { shop?: unknown } }) => state.shopify?.shop;
/**
 * Country and province are not listed: they get no empty default, and `enteredValues` never drops
 * them.
 */
const TEXT_FIELDS = ['email', 'firstName', 'lastName', 'address1', 'city', 'zip'];

/** The form's start: every text field bound (empty when the address lacks it), then the address. */
const startValues = (initial: Record<string, unknown>) => ({ ...Object.fromEntries(TEXT_FIELDS.map((name) => [name, ''])), ...initial });

/** The values as entered: a text field the address lacked and the shopper left empty stays out. */
function enteredValues(values: Record<string, unknown>, initial: Record<string, unknown>) {
  const { [FORM_ERROR]: _banner, ...entered } = values;
  // With an initial `{ city: 'Rome' }`, clearing the city submits `city: ''` so that the removal
  // is visible to the caller, while an untouched empty `zip` is left out.
  for (const name of TEXT_FIELDS) if (!(name in initial) && entered[name] === '') delete entered[name];
  return entered;
}

/** The address form: countries the shop ships to, provinces where the country has them, checked on tap only. */
export function AddressInputForm({ onSubmit, initialValues = NO_VALUES, footerButtonTitle, footerButtonModel, requiresEmail = false }: AddressInputFormProps) {
  const t = useTranslation();
  const shop = useSelector(selectShop);
  const countries = useMemo(() => countryChoices(shop), [shop]);
  const rules = useMemo(() => addressRules(requiresEmail), [requiresEmail]);
  // Built once on mount; a later change of `initialValues` does not reset what the shopper has
  // typed.
  const [start] = useState(() => startValues(initialValues));
  const { form, methods, setFieldError } = useKitForm({
    rules,
    defaultValues: start,
    // Checked only when the button is tapped; messages stay until the next tap.
    mode: 'onSubmit',
    onSubmit: async (values) => {
      // Undoes a release left from an earlier submit; otherwise the button would not look busy on
      // the second tap.
      setReleased(false);
      // Removes the message of the previous failed save before trying again.
      methods.clearErrors(encodePath(FORM_ERROR));
      await onSubmit(enteredValues(values, initialValues), actions);
    },
  });
  // The caller may end the busy state before its handler settles.
  const [released, setReleased] = useState(false);
  const actions = useMemo<AddressFormActions>(
    () => ({
      setSubmitting: (flag) => setReleased(!flag),
      // An empty or absent message clears the banner instead of showing a blank one.
      setFormError: (message) => (message ? setFieldError(FORM_ERROR, message) : methods.clearErrors(encodePath(FORM_ERROR))),
    }),
    [methods, setFieldError],
  );
  const { isSubmitting, errors } = useFormState({ control: methods.control });
  const banner = (errors[encodePath(FORM_ERROR)] as { message?: unknown } | undefined)?.message;
  // Watched, so a new pick renders the form again. The value is the country's name, since
  // `countryChoices` uses the name as both label and value, and the province lookup below is
  // therefore given a name.
  const country = useWatch({ control: methods.control, name: encodePath('country') });
  const provinces = useMemo(() => (typeof country === 'string' ? getProvincesOptionsWithFullNameAsValue(country) : []), [country]);

  // The province rule checks only that something is filled in, not that it belongs to the country.
  // Without the reset in `onChange`, a province of the former country would pass the check and be
  // submitted, even when its field is no longer shown.
  const countryField = useMemo(
    () => ({
      name: 'country',
      id: 'country',
      label: t('ADDRESS_INPUT_FORM_COUNTRY_LABEL'),
      labelType: 'small',
      literal: true,
      options: countries,
      searchableItems: true,
      // A pick, even of the same country, empties the province.
      onChange: () => form.setFieldValue('province', ''),
    }),
    [t, countries, form],
  );
  // The spread gives the select an array of its own, apart from the one the lookup returned.
  const provinceField = useMemo(
    () => ({ name: 'province', id: 'province', label: t('ADDRESS_INPUT_FORM_PROVINCES_LABEL'), labelType: 'small', literal: true, options: [...provinces], searchableItems: true }),
    [t, provinces],
  );
  // The label is handed over as a `{{t '...'}}` template, while the two selects get text already
  // translated here.
  const text = (name: string, label: string) => ({ name, id: name, label: `{{t '${label}'}}`, labelType: 'small', marginBottom: 12 });

  return (
    <View flex={1} testID="address-input-form">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: 16 }}>
        <FormBanner message={banner} />
        {requiresEmail ? <KitField methods={methods} form={form} component={TextField} config={text('email', 'ADDRESS_INPUT_FORM_EMAIL_LABEL')} /> : null}
        <View marginBottom={12}>
          <KitField methods={methods} form={form} component={SelectField} config={countryField} />
        </View>
        {provinces.length > 0 ? (
          <View marginBottom={12}>
            <KitField methods={methods} form={form} component={SelectField} config={provinceField} />
          </View>
        ) : null}
        <View flexDirection="row">
          <View flex={1} marginRight={6}>
            <KitField methods={methods} form={form} component={TextField} config={text('firstName', 'ADDRESS_INPUT_FORM_FIRST_NAME_LABEL')} />
          </View>
          <View flex={1} marginLeft={6}>
            <KitField methods={methods} form={form} component={TextField} config={text('lastName', 'ADDRESS_INPUT_FORM_LAST_NAME_LABEL')} />
          </View>
        </View>
        <KitField methods={methods} form={form} component={TextField} config={text('address1', 'ADDRESS_INPUT_FORM_ADDRESS_LABEL')} />
        <KitField methods={methods} form={form} component={TextField} config={text('city', 'ADDRESS_INPUT_FORM_CITY_LABEL')} />
        <KitField methods={methods} form={form} component={TextField} config={text('zip', 'ADDRESS_INPUT_FORM_POSTAL_CODE_LABEL')} />
      </ScrollView>
      <View padding={16}>
        <FooterButton testID="address-form-submit" title={footerButtonTitle} model={footerButtonModel} action={form.handleSubmit} isSubmitting={isSubmitting && !released} />
      </View>
    </View>
  );
}

export default AddressInputForm;
