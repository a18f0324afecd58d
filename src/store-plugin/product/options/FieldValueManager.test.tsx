/*
 * Tests that a mounted value manager seeds its field's default and that unmounting it clears the
 * value. A small host creates a real form, renders one manager per field and leaves the form
 * handle in a module variable, through which the tests read and write values.
 */
import React from 'react';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useKitForm, type KitFormHandle } from '../../foundation/fields/useKitForm';
import { decodeValues, encodePath } from '../../foundation/fields/valuePath';
import { FieldValueManager } from './FieldValueManager';
import type { OptionField } from './optionSets';

afterEach(cleanup);

/**
 * Set while Host renders, so it can be used only after render.
 */
let handle: KitFormHandle;
function Host({ fields, held }: { fields: OptionField[]; held?: Record<string, unknown> }) {
  handle = useKitForm({ defaultValues: held });
  return (
    <>
      {fields.map((field) => (
        <FieldValueManager key={String(field.id)} field={field} methods={handle.methods} />
      ))}
    </>
  );
}
const values = () => decodeValues(handle.methods.getValues());

describe('field value managers', () => {
  // Each row gives the field, the values held beforehand and the values expected; a lone default
  // of a multiple field is wrapped in a list.
  it.each([
    [{ id: 'a', name: 'gift.note', defaultValue: 'Hi' }, undefined, { 'gift.note': 'Hi' }],
    [{ id: 'a', name: 'extras', defaultValue: 'Bow', multiple: true }, undefined, { extras: ['Bow'] }],
    [{ id: 'a', name: 'extras', defaultValue: ['Bow', 'Card'], multiple: true }, undefined, { extras: ['Bow', 'Card'] }],
    [{ id: 'a', name: 'note', defaultValue: 'Hi' }, { note: 'Kept' }, { note: 'Kept' }],
    [{ id: 'a', name: 'note', defaultValue: '' }, undefined, {}],
  ])('%o over %o holds %o', (field, held, expected) => {
    render(<Host fields={[field as OptionField]} held={held} />);
    expect(values()).toEqual(expected);
  });

  // Leaving the field out of the list unmounts its manager, whose cleanup unregisters the key; the
  // remount then finds no held value.
  it('a field that hides loses its value (the key removed); shown again it starts from its default', () => {
    const field: OptionField = { id: 'm', name: 'Gift message', defaultValue: 'Dear' };
    const view = render(<Host fields={[field]} />);
    handle.methods.setValue(encodePath(['Gift message']), 'Typed');
    view.rerender(<Host fields={[]} />);
    expect(values()).toEqual({});
    view.rerender(<Host fields={[field]} />);
    expect(values()).toEqual({ 'Gift message': 'Dear' });
  });
});
