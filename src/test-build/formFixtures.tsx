/*
 * Defines two blocks, a form and a sheet, that print their state as text so that tests can follow
 * it. The form passes its configuration to the form hook, draws the fields from what the hook
 * returns and lists live values and past submissions as JSON. The sheet is driven by a flag held
 * in its own block. Both are given static fields and exported together in one plugin.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, Text as NativeText, View } from 'react-native';
import { useWatch } from 'react-hook-form';
import type { AppComponent, PluginManifest } from '@/runtime';
import { useKitForm } from '@/store-plugin/foundation/fields/useKitForm';
import { KitFormFields } from '@/store-plugin/foundation/fields/KitFormFields';
import { FormSubmitButton } from '@/store-plugin/foundation/fields/FormSubmitButton';
import { decodeValues } from '@/store-plugin/foundation/fields/valuePath';
import type { FormFieldConfig } from '@/store-plugin/foundation/fields/types';
import { BottomSheet } from '@/store-plugin/foundation/elements/BottomSheet';

// Blocks of the test build that put the form-field kit and the store sheet on a page.

type Statics = { uuid: string; displayName: string; type: string };
/**
 * Writes the fields onto the component function itself and returns that same function, not a copy.
 */
const withStatics = <P,>(component: React.ComponentType<P>, statics: Statics): AppComponent => Object.assign(component, statics);

interface FixtureFormProps {
  fields?: FormFieldConfig[];
  values?: Record<string, unknown>;
  errors?: { name: string | string[]; message: string }[];
}

/**
 * One shared array, so a form without fields passes the same reference on each render; a default
 * of [] in the parameter list would be a new array every time.
 */
const NO_FIELDS: FormFieldConfig[] = [];

/** A configured form: its fields, its decoded values and every submission as JSON. */
function FixtureForm({ fields = NO_FIELDS, values, errors }: FixtureFormProps) {
  const [submits, setSubmits] = useState<unknown[]>([]);
  const [submitting, setSubmitting] = useState(false);
  const { form, methods, setFieldError } = useKitForm({
    fields,
    defaultValues: values,
    // Runs with the submitted values and keeps the button disabled from the first line to the
    // last.
    onSubmit: async (submitted) => {
      setSubmitting(true);
      // Holds the submitting state for at least 50 ms, long enough for the disabled button to be
      // rendered and seen.
      await new Promise((resolve) => setTimeout(resolve, 50));
      // Appends to the latest list, so earlier submissions stay: two submits print an array of two
      // entries.
      setSubmits((list) => [...list, submitted]);
      setSubmitting(false);
    },
  });
  useEffect(() => {
    // No errors given means nothing to set. A name may be a single string or a path in parts, and
    // is passed on as it stands.
    for (const error of errors ?? []) setFieldError(error.name, error.message);
    // Errors are set once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Subscribes to the whole form, so each change of a value renders this block again and keeps the
  // printed JSON current. The watched values are decoded before printing.
  const all = useWatch({ control: methods.control });
  return (
    <View style={{ padding: 20, gap: 12 }}>
      <KitFormFields fields={fields} form={form} methods={methods} />
      <FormSubmitButton testID="fixture-form-submit" title="Submit" disabled={submitting} onPress={form.handleSubmit} />
      <NativeText testID="fixture-form-values">{JSON.stringify(decodeValues(all))}</NativeText>
      <NativeText testID="fixture-form-submits">{JSON.stringify(submits)}</NativeText>
    </View>
  );
}

/** The store sheet with a toggle; it closes when it asks to, and counts the requests. */
function FixtureSheet() {
  const [visible, setVisible] = useState(false);
  const [requests, setRequests] = useState(0);
  return (
    <View style={{ padding: 20 }}>
      <Pressable testID="fixture-sheet-toggle" onPress={() => setVisible((v) => !v)}>
        <NativeText>Toggle sheet</NativeText>
      </Pressable>
      <NativeText testID="fixture-sheet-requests">{String(requests)}</NativeText>
      <BottomSheet
        isVisible={visible}
        onRequestClose={() => {
          // Counts requests from the sheet itself; closing by the toggle changes the flag without
          // passing through here, so it adds nothing.
          setRequests((n) => n + 1);
          setVisible(false);
        }}
      >
        <View testID="fixture-sheet-content" style={{ height: 300, padding: 20 }}>
          <NativeText>Sheet content</NativeText>
        </View>
      </BottomSheet>
    </View>
  );
}

export const fixtureForm = withStatics(FixtureForm, { uuid: 'fixture-form', displayName: 'Fixture form', type: 'block' });
export const fixtureSheet = withStatics(FixtureSheet, { uuid: 'fixture-sheet', displayName: 'Fixture sheet', type: 'block' });

export const formFixturesPlugin: PluginManifest = {
  name: '@test/form-fixtures',
  version: '1.0.0',
  appComponents: [fixtureForm, fixtureSheet],
};

