import React from 'react';
import type { FieldProps } from './types';
import { OptionList } from './OptionList';

/** "checkbox-select": square boxes, one or several choices. */
export function CheckboxSelect(props: FieldProps) {
  return <OptionList props={props} kind="CheckboxSelect" />;
}
CheckboxSelect.selector = 'checkbox-select';
