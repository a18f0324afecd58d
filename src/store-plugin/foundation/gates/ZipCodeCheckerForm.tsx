/*
 * Shows a bottom sheet that checks a typed zip code against the configured areas. A three-way
 * result drives the whole sheet: the input and check button appear at first, then a success view
 * with a continue button or an error view, both offering another try. Only the continue button
 * stores the code in the session, where ZipCodeChecker reads it to decide whether to ask again. A
 * valid code that has merely been checked is therefore not yet accepted.
 */
import React, { useMemo, useState } from 'react';
import { TextInput } from 'react-native';
import { useDispatch } from 'react-redux';
import { getZipcodeArea, i18nInstance, setSessionValue, useConfig, useTheme } from '@/runtime';
import { Actionable, Text, View } from '@/shell/ui-kit';
import { BottomSheet } from '../elements/BottomSheet';
import { useKitForm } from '../fields/useKitForm';

/**
 * Settings arrive unchecked, hence the unknown types; each is narrowed where it is used.
 */
interface ZipCodeSettings {
  availableZipCodes?: unknown;
  zipCodeCheckerSkipable?: unknown;
  zipCodePageTitle?: unknown;
  zipCodePageMessage?: unknown;
  zipCodePageSuccessMessage?: unknown;
  zipCodePageErrorMessage?: unknown;
}

/**
 * Turns missing or wrongly typed settings into an empty string, which the sheet treats as nothing
 * to show.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The zip-code sheet: check a code, then continue shopping with it or try another. */
export function ZipCodeCheckerForm() {
  const dispatch = useDispatch();
  const theme = useTheme();
  const settings = (useConfig('zipCodeChecker') ?? {}) as ZipCodeSettings;
  // Local to this mount and not written to the session, so a sheet closed without a code can
  // appear again after a remount.
  const [dismissed, setDismissed] = useState(false);
  const [result, setResult] = useState<'initial' | 'success' | 'error'>('initial');
  // Built once per mount so the form receives a stable array instead of a new one on each render.
  const fields = useMemo(() => [{ name: 'zipCode', type: 'text', required: true, label: i18nInstance.t('ZIP_CODE_CHECKER_INPUT_LABEL') }], []);
  const { form, methods } = useKitForm({
    fields,
    defaultValues: { zipCode: '' },
    mode: 'all',
    onSubmit: (values) => {
      const code = text(values.zipCode).trim();
      // Settles the result only; typed text is left alone so the result view can repeat the code
      // and a new try starts from it.
      setResult(getZipcodeArea(settings.availableZipCodes).isZipcodeValid(code) ? 'success' : 'error');
    },
  });
  const [typed, setTyped] = useState('');
  // Derived from the text on each render, yet it remains the code that was checked, because the
  // input is hidden as soon as a result is in. Keeping the input visible on success would let an
  // unchecked code be stored.
  const code = typed.trim();
  const error = (form.errors as { zipCode?: unknown }).zipCode;
  const touched = methods.formState.touchedFields as Record<string, unknown>;
  // Each state has its own configured wording; when that is blank, no message line is drawn rather
  // than falling back to another state's text.
  const message = result === 'success' ? text(settings.zipCodePageSuccessMessage) : result === 'error' ? text(settings.zipCodePageErrorMessage) : text(settings.zipCodePageMessage);

  // A request to close is honoured only when the skip setting is exactly true. A missing value or
  // the string "true" keeps the sheet open.
  return (
    <BottomSheet isVisible={!dismissed} onRequestClose={() => settings.zipCodeCheckerSkipable === true && setDismissed(true)}>
      <View testID="zip-code-checker" style={{ alignItems: 'center', padding: 50, paddingTop: 30 }}>
        {text(settings.zipCodePageTitle) ? <Text literal content={text(settings.zipCodePageTitle)} color="gray-950" fontSize="xxxxl" fontWeight="700" textAlign="center" /> : null}
        {message ? (
          <Text literal content={message} color={result === 'success' ? 'success' : result === 'error' ? 'danger' : undefined} fontSize="xl" fontWeight="400" textAlign="center" testID="zip-code-message" />
        ) : null}
        {result !== 'initial' ? <Text literal content={code} fontWeight="700" color={result === 'error' ? 'danger' : 'gray-950'} testID="zip-code-typed" /> : null}
        {result === 'success' ? (
          <Actionable
            testID="zip-code-continue"
            action={() => {
              // Hides the sheet directly, without relying on ZipCodeChecker to unmount it after
              // the session changes. The stored code is the trimmed one, since the later lookup
              // compares whole codes and " 10115" would not match "10115".
              setDismissed(true);
              dispatch(setSessionValue('activeZipCode', code));
            }}
            style={{ backgroundColor: theme.colors.primary, paddingVertical: 12, paddingHorizontal: 24, borderRadius: 6, marginTop: 16 }}
          >
            <Text content="{{t 'ZIP_CODE_CHECKER_SUCCESS_MESSAGE_CONTINUE_BUTTON_TITLE'}}" color="gray-0" />
          </Actionable>
        ) : null}
        {result === 'initial' ? (
          <TextInput
            testID="zip-code-input"
            value={typed}
            placeholder={i18nInstance.t('ZIP_CODE_CHECKER_INPUT_PLACEHOLDER')}
            onChangeText={(value) => {
              // The input shows the text exactly as typed, while the form gets it trimmed, so
              // spaces alone reach validation as an empty value.
              setTyped(value);
              form.setFieldValue('zipCode', value.trim());
            }}
            onBlur={() => methods.trigger('zipCode')}
            onSubmitEditing={() => form.handleSubmit?.()}
            style={{ width: '100%', textAlign: 'center', borderWidth: 1, borderColor: theme.colors['gray-300'], borderRadius: 6, padding: 12, marginTop: 16 }}
          />
        ) : null}
        {result === 'initial' && typeof error === 'string' && (touched.zipCode || methods.formState.isSubmitted) ? (
          <Text literal content={error} style={{ color: 'red', fontSize: 14 }} testID="zip-code-error" />
        ) : null}
        {result !== 'initial' ? (
          <Actionable testID="zip-code-try-again" action={() => setResult('initial')} style={{ marginTop: 12 }}>
            <Text content="{{t 'ZIP_CODE_CHECKER_TRY_DIFFERENT_ZIP_CODE_BUTTON_TITLE'}}" color="secondary" fontWeight="600" />
          </Actionable>
        ) : null}
        {result === 'initial' ? (
          <Actionable
            testID="zip-code-check"
            action={() => form.handleSubmit?.()}
            style={{ backgroundColor: theme.colors.primary, paddingVertical: 12, paddingHorizontal: 24, borderRadius: 6, marginTop: 16 }}
          >
            <Text content="{{t 'ZIP_CODE_CHECKER_INPUT_SUBMIT_BUTTON_TITLE'}}" color="gray-0" />
          </Actionable>
        ) : null}
      </View>
    </BottomSheet>
  );
}

export default ZipCodeCheckerForm;
