import type { UseFormReturn } from 'react-hook-form';
import type { KitForm } from '../../foundation/fields/types';
import { encodePath } from '../../foundation/fields/valuePath';

/** The same form, except that a value a field sets validates at once (`true`) or never by itself (`false`). */
export function formWithValidation(form: KitForm, methods: UseFormReturn<Record<string, unknown>>, shouldValidate: boolean): KitForm {
  return {
    get values() {
      return form.values;
    },
    get errors() {
      return form.errors;
    },
    setFieldValue(path, value) {
      const key = encodePath(path);
      if (key) methods.setValue(key, value, { shouldDirty: true, shouldValidate });
    },
    handleSubmit: form.handleSubmit,
  };
}
