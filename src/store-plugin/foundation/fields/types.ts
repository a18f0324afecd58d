import type React from 'react';

export type ValuePath = string | readonly string[];

export interface FieldOption {
  value: string | number;
  label?: string;
  disabled?: boolean;
  unavailable?: boolean;
  colors?: string[];
  imageUrl?: string;
  count?: number;
  id?: string;
  addon?: unknown;
}

export interface FormFieldConfig {
  id?: string | number;
  type?: string;
  name?: ValuePath;
  label?: string;
  labelType?: string;
  required?: boolean;
  helptext?: string;
  options?: FieldOption[];
  multiple?: boolean;
  /** Built from shop or API data: its label, option labels and button text are shown as given. */
  literal?: boolean;
  [key: string]: unknown;
}

/** The form a field edits: values and error texts shaped like the values, one setter, the submission. */
export interface KitForm {
  readonly values: Record<string, unknown>;
  readonly errors: Record<string, unknown>;
  setFieldValue(path: ValuePath, value: unknown): void;
  handleSubmit?: () => void;
  /** A field was left: validates it when the form validates on blur. */
  onFieldBlur?: (path: ValuePath | undefined) => void;
}

export interface FieldBinding {
  name?: ValuePath;
  value: unknown;
  onBlur?: () => void;
}

export type FieldProps<Extra = object> = FormFieldConfig &
  Extra & {
    field: FieldBinding;
    form: KitForm;
  };

/** A field component: a component with its `selector`. */
export type FieldComponent = React.ComponentType<FieldProps & Record<string, unknown>> & { selector: string };
