/*
 * Exercises the form adapter from both ends: the path encoding on its own, then whole forms drawn
 * through `KitFormFields`. The path cases rebuild by hand the nested object the form library would
 * keep, then decode it. The rendered forms expose the hook's handle through a module variable, so
 * a test can act on the form from outside and check what is drawn or submitted. Validation and
 * submission are asynchronous, so assertions on their results come after a `settle()`.
 */
import React from 'react';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { i18nInstance } from '@/runtime';
import { renderKit } from '@/shell/ui-kit/testing';
import { useKitForm, type KitFormHandle } from './useKitForm';
import { KitFormFields } from './KitFormFields';
import type { FormFieldConfig } from './types';
import { decodeValues, encodePath, encodeValues, valueAtPath } from './valuePath';

afterEach(cleanup);

describe('value paths', () => {
  it.each<[string | string[], unknown, Record<string, unknown>]>([
    ['note', 'x', { note: 'x' }],
    ['namespace.key', 'x', { namespace: { key: 'x' } }],
    [['filter.v.price', 'max'], 5, { 'filter.v.price': { max: 5 } }],
    [['0', '1'], true, { '0': { '1': true } }],
    ['items.2', ['a'], { items: { '2': ['a'] } }],
    [['a[0]', "b'c"], 'q', { 'a[0]': { "b'c": 'q' } }],
  ])('%j round-trips %j as %j', (name, value, shape) => {
    const key = encodePath(name);
    // A string name gains a level at each dot, while a list element stays one level whatever it
    // holds: `['filter.v.price', 'max']` becomes `k_filter%2ev%2eprice.k_max`, two parts.
    expect(key.split('.')).toHaveLength(Array.isArray(name) ? name.length : name.split('.').length);
    // react-hook-form reads an all-digit level or brackets as an array index, which would turn
    // `items.2` into a list; the `k_` prefix and the escapes keep each level a plain object key.
    expect(key).not.toMatch(/(^|\.)\d+(\.|$)|\[|\]/);
    const stored: Record<string, unknown> = {};
    let level = stored;
    const parts = key.split('.');
    parts.forEach((part, i) => {
      // The last part takes the value and each earlier one opens a new nested record, so
      // `k_items.k_2` yields `{ k_items: { k_2: ['a'] } }`.
      if (i === parts.length - 1) level[part] = value;
      else level = (level[part] = {}) as Record<string, unknown>;
    });
    expect(decodeValues(stored)).toEqual(shape);
    expect(valueAtPath(shape, name)).toEqual(value);
    expect(decodeValues(encodeValues(shape))).toEqual(shape);
  });
});

/**
 * Reassigned on every render of `Form`, so tests must read it after rendering and not keep an
 * older copy.
 */
let handle: KitFormHandle;
function Form({ fields, values, onSubmit }: { fields: FormFieldConfig[]; values?: Record<string, unknown>; onSubmit?: (v: Record<string, unknown>) => void }) {
  // The tests pass a `fields` array that keeps its identity across redraws, so the memoised
  // resolver is not rebuilt each time.
  handle = useKitForm({ fields, defaultValues: values, onSubmit });
  return <KitFormFields fields={fields} form={handle.form} methods={handle.methods} />;
}

/**
 * A zero timer inside `act` lets pending promises, such as validation and the submit handler,
 * finish and their state updates reach the page.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('useKitForm', () => {
  beforeAll(() => {
    // The required-field message is looked up by this key; with the label filled in it gives the
    // "E-mail is required" expected below.
    i18nInstance.addResource('default', 'common', 'FORM_VALIDATION_REQUIRED_FIELD_ERROR_MESSAGE', '{{field_name}} is required');
  });

  it('hands fields decoded values, keeps a dotted list element as one key, and submits decoded values', async () => {
    const submitted: Record<string, unknown>[] = [];
    const fields: FormFieldConfig[] = [
      { id: 'price', type: 'checkbox-select', name: ['filter.v.price', '7'], multiple: true, options: [{ value: 'A', label: 'A' }, { value: 'B', label: 'B' }] },
    ];
    renderKit(<Form fields={fields} values={{ 'filter.v.price': { '7': ['B'] } }} onSubmit={(v) => submitted.push(v)} />);
    fireEvent.click(screen.getByTestId('field-price-option-A'));
    await settle();
    // The tap appends A to the stored `['B']`, and the list is then sorted by the options' order,
    // hence A before B.
    expect(handle.form.values).toEqual({ 'filter.v.price': { '7': ['A', 'B'] } });
    handle.form.handleSubmit!();
    await settle();
    expect(submitted).toEqual([{ 'filter.v.price': { '7': ['A', 'B'] } }]);
  });

  it('shows an error only at its own path, before any touch, and reports required fields by label', async () => {
    const submitted: unknown[] = [];
    const fields: FormFieldConfig[] = [
      { id: 'a', type: 'text', name: 'contact.email', label: 'E-mail', required: true },
      { id: 'b', type: 'text', name: 'contact.phone', label: 'Phone' },
    ];
    renderKit(<Form fields={fields} onSubmit={(v) => submitted.push(v)} />);
    // The optional phone field gets its error without any rule failing, as a server-reported error
    // would; the e-mail field, watching another key, must stay without one.
    act(() => handle.setFieldError('contact.phone', 'Bad phone'));
    await settle();
    expect(screen.getByTestId('field-b-error').textContent).toBe('Bad phone');
    expect(screen.queryByTestId('field-a-error')).toBeNull();
    // `handleSubmit` returns nothing to await: it starts the validation, and a failed rule keeps
    // `onSubmit` from being called, so `submitted` stays empty.
    await act(async () => handle.form.handleSubmit!());
    await settle();
    expect(screen.getByTestId('field-a-error').textContent).toBe('E-mail is required');
    expect(submitted).toEqual([]);
  });

  it('skips a type the kit does not hold', () => {
    const { container } = renderKit(<Form fields={[{ id: 'x', type: 'date-time-slot-picker', name: 'x' }]} />);
    expect(container.querySelector('[data-testid="field-x"]')).toBeNull();
  });
});

describe('useKitForm with its own rules, checked only on submission', () => {
  let own: KitFormHandle;
  function OwnForm({ onSubmit }: { onSubmit: (v: Record<string, unknown>) => void }) {
    own = useKitForm({
      defaultValues: { body: '' },
      reValidate: 'onSubmit',
      validate: (values) => ({ body: values.body ? undefined : 'Body is required' }),
      onSubmit,
    });
    return <KitFormFields fields={[{ id: 'body', type: 'text', name: 'body' }]} form={own.form} methods={own.methods} />;
  }

  it('keeps a message while typing, until the next submission', async () => {
    const submitted: Record<string, unknown>[] = [];
    renderKit(<OwnForm onSubmit={(v) => submitted.push(v)} />);
    expect(screen.queryByTestId('field-body-error')).toBeNull();
    own.form.handleSubmit!();
    await settle();
    expect(screen.getByTestId('field-body-error').textContent).toBe('Body is required');
    fireEvent.change(screen.getByTestId('field-body-input'), { target: { value: 'Fine' } });
    await settle();
    expect(screen.getByTestId('field-body-error').textContent).toBe('Body is required');
    own.form.handleSubmit!();
    await settle();
    expect(screen.queryByTestId('field-body-error')).toBeNull();
    expect(submitted).toEqual([{ body: 'Fine' }]);
  });
});
