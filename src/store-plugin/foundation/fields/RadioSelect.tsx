/*
 * Passes its props to `OptionList` under the radio kind, which rules out multiple choice.
 */
import React from 'react';
import type { FieldProps } from './types';
import { OptionList } from './OptionList';

/** "radio-select": one choice, always single. */
export function RadioSelect(props: FieldProps) {
  return <OptionList props={props} kind="RadioSelect" />;
}
RadioSelect.selector = 'radio-select';
