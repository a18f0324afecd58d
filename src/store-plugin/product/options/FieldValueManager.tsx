import { useEffect } from 'react';
import type { UseFormReturn } from 'react-hook-form';
import { encodePath } from '../../foundation/fields/valuePath';
import type { OptionField } from './optionSets';

interface Props {
  field: OptionField;
  methods: UseFormReturn<Record<string, unknown>>;
}

/** Gives a shown field its default when it holds no value, and removes its value when it is hidden. */
export function FieldValueManager({ field, methods }: Props) {
  const { name, defaultValue, multiple } = field;
  useEffect(() => {
    const key = encodePath([name]);
    const held = methods.getValues(key);
    if (defaultValue && (held === undefined || held === null)) {
      methods.setValue(key, multiple && !Array.isArray(defaultValue) ? [defaultValue] : defaultValue);
    }
    return () => methods.unregister(key);
  }, [methods, name, defaultValue, multiple]);
  return null;
}
