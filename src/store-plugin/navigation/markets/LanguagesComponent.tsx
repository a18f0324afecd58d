/*
 * Shows the context's languages in a PickerList and sends a tap through setLocaleReduxAction
 * instead of writing the session directly.
 */
import React, { useMemo } from 'react';
import { useDispatch } from 'react-redux';
import { useScope } from '@/runtime';
import { PickerList } from './PickerList';
import { languageRows, selectedValue } from './pickerRows';
import { setLocaleReduxAction } from './setLocaleReduxAction';

/** The shop's languages by their own names; a tap switches the store language. */
export function LanguagesComponent() {
  // The cast is needed because setLocaleReduxAction returns a function that takes dispatch, which
  // the plain Dispatch type does not accept.
  const dispatch = useDispatch() as unknown as (action: unknown) => unknown;
  const context = useScope('shopifyContext', {}) as { availableLanguages?: unknown; userSelectedLanguage?: unknown; activeLanguage?: unknown };
  const rows = useMemo(() => languageRows(context.availableLanguages), [context.availableLanguages]);
  return (
    <PickerList
      rows={rows}
      selected={selectedValue(context.userSelectedLanguage, context.activeLanguage)}
      onPick={(isoCode) => dispatch(setLocaleReduxAction(isoCode))}
    />
  );
}

export default LanguagesComponent;
