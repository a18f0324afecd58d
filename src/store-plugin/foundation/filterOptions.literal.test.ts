/*
 * Checks that a shop label written like a template, `{{t 'X'}}`, reaches the field unchanged, with
 * the `literal` mark that keeps it plain text.
 */
import { describe, expect, it } from 'vitest';
import { mapProductFiltersToFilterOptionsFields } from './filterOptions';

describe('filter fields from shop data', () => {
  it('are literal, so shop labels never run as templates', () => {
    const [field] = mapProductFiltersToFilterOptionsFields([
      { id: 'filter.v.availability', label: "{{t 'X'}}", type: 'BOOLEAN', values: [] } as never,
    ]);
    expect(field).toMatchObject({ type: 'single-checkbox', label: "{{t 'X'}}", literal: true });
  });
});
