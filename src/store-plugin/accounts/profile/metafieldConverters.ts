/** The metafield type an answer of a custom field is saved as. */
export function getMetafieldType(fieldType: unknown): 'json' | 'single_line_text_field' {
  return fieldType === 'checkbox-select' ? 'json' : 'single_line_text_field';
}

/** The metafield value of an answer: JSON text for a checkbox list, else plain text; no answer gives "". */
export function getMetafieldValue(fieldType: unknown, value: unknown): string {
  if (value === undefined || value === null) return '';
  if (fieldType === 'checkbox-select') return JSON.stringify(value);
  if (Array.isArray(value)) return value.join(',');
  return String(value);
}
