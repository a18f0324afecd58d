/*
 * Renders the field components with a mocked form and checks what they show and what they write.
 * The form's functions only record calls, so a written value never comes back to the field by
 * itself; a test that needs a new value renders again with it. Elements are found by the ids that
 * `fieldTestId` builds, such as "field-size" followed by "-option-M".
 */
import React from 'react';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderKit } from '@/shell/ui-kit/testing';
import { dateTimePicker } from '@/platform/dateTimePicker';
import { createDateTimePickerDouble } from '@/platform/doubles';
import { overridePort } from '@/platform/port';
import type { FieldProps, KitForm } from './types';
import { Buttons } from './Buttons';
import { SingleCheckbox } from './SingleCheckbox';
import { InputText } from './InputText';
import { DateTimePicker } from './DateTimePicker';
import { FieldLabel } from './FieldLabel';

// Unmounts after each test, so that an id does not match elements left by an earlier one.
afterEach(cleanup);

/**
 * The two spies are returned beside the form so that tests can check them without casting.
 */
function mockForm(values: Record<string, unknown> = {}, errors: Record<string, unknown> = {}) {
  const setFieldValue = vi.fn();
  const handleSubmit = vi.fn();
  const form: KitForm = { values, errors, setFieldValue, handleSubmit };
  return { form, setFieldValue, handleSubmit };
}

const chosen = (id: string) => screen.getByTestId(id).getAttribute('aria-selected') === 'true';

describe('choice fields', () => {
  // L and M are both disabled; the test below makes M the stored value, so only the choice tells
  // them apart.
  const options = [
    { value: 'S', label: 'Small' },
    { value: 'L', label: 'Large', disabled: true },
    { value: 'M', label: 'Medium', disabled: true },
  ];

  it('a disabled option takes no press unless it is the chosen one, which can be cleared', () => {
    const { form, setFieldValue } = mockForm({ size: 'M' });
    renderKit(<Buttons id="size" name="size" options={options} field={{ name: 'size', value: 'M' }} form={form} />);
    fireEvent.click(screen.getByTestId('field-size-option-L'));
    expect(setFieldValue).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('field-size-option-M'));
    // Undefined is the cleared value of a single-choice `Buttons` field.
    expect(setFieldValue).toHaveBeenCalledWith('size', undefined);
  });

  it('a field without a path shows nothing chosen and stores nothing', () => {
    const { form, setFieldValue } = mockForm({ size: 'S' });
    // The field carries a value that matches an option but has no name, which shows that the path,
    // not the value, decides.
    renderKit(<Buttons id="size" options={options} field={{ value: 'S' }} form={form} />);
    expect(chosen('field-size-option-S')).toBe(false);
    fireEvent.click(screen.getByTestId('field-size-option-S'));
    expect(setFieldValue).not.toHaveBeenCalled();
  });

  it('shows data labels as given when the configuration is literal', () => {
    const { form } = mockForm();
    // The scope holds a real `brand`, so "Injected" would appear if the label were treated as a
    // template.
    renderKit(<Buttons id="x" name="x" label="{{brand}}" literal options={[{ value: 'a', label: '{{t "SEARCH"}}' }]} field={{ name: 'x', value: undefined }} form={form} />, {
      scope: { brand: 'Injected' },
    });
    expect(screen.getByText('{{brand}}')).toBeTruthy();
    expect(screen.getByText('{{t "SEARCH"}}')).toBeTruthy();
  });

  // The first tap must already see the stored true; a box that started from its own unticked state
  // would store true again.
  it('SingleCheckbox ticked by a stored true stores false on the first tap', () => {
    const { form, setFieldValue } = mockForm({ ok: true });
    renderKit(<SingleCheckbox id="ok" name="ok" label="I agree" field={{ name: 'ok', value: true }} form={form} />);
    expect(screen.getByTestId('field-ok-option-true').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByTestId('field-ok-option-true'));
    expect(setFieldValue).toHaveBeenCalledWith('ok', false);
  });
});

describe('FieldLabel', () => {
  // An empty label renders no text at all; the other row maps the label type "small" to theme keys
  // for size and colour.
  it.each([
    ['', undefined, null],
    ['Name', 'small', { fontSize: 'xxs', colour: 'gray-500' }],
  ])('%j as %s', (label, labelType, expected) => {
    const { container, theme } = renderKit(<FieldLabel label={label} labelType={labelType} />);
    if (!expected) return expect(container.textContent).toBe('');
    const text = screen.getByText(label);
    // The DOM may rewrite a colour when it is assigned, so the expected one goes through an
    // element too before the two are compared.
    const probe = document.createElement('div');
    probe.style.color = theme.colors[expected.colour];
    expect(text.style.color).toBe(probe.style.color);
    expect(text.style.fontSize).toBe(`${theme.fontSizes[expected.fontSize]}px`);
  });
});

describe('InputText', () => {
  // `props` is spread last, so a test can replace the id, the path or the whole `field`.
  const input = (props: Partial<FieldProps>, form: KitForm) => <InputText id="t" name="t" field={{ name: 't', value: props.field?.value ?? '' }} form={form} {...props} />;

  it('is 100 high when multi-line whatever inputHeight says, and submits only with onSubmitEditing', () => {
    const { form, handleSubmit } = mockForm();
    const view = renderKit(input({ multiline: true, inputHeight: 35 }, form));
    expect(screen.getByTestId('field-t-input').style.height).toBe('100px');
    // Each variant is unmounted before the next because they share a test id, and `getByTestId`
    // throws when it finds two matches.
    view.unmount();
    const plain = renderKit(input({}, form));
    // The same Enter press is sent with and without `onSubmitEditing`, so that prop alone explains
    // the one submit.
    fireEvent.keyDown(screen.getByTestId('field-t-input'), { key: 'Enter', code: 'Enter', keyCode: 13 });
    expect(handleSubmit).not.toHaveBeenCalled();
    plain.unmount();
    renderKit(input({ onSubmitEditing: true }, form));
    fireEvent.keyDown(screen.getByTestId('field-t-input'), { key: 'Enter', code: 'Enter', keyCode: 13 });
    expect(handleSubmit).toHaveBeenCalledTimes(1);
  });

  it('stores every change, and a multi-line input takes values the form sets later', () => {
    const { form, setFieldValue } = mockForm();
    const view = renderKit(input({ multiline: true, field: { name: 't', value: 'first' } }, form));
    const element = screen.getByTestId('field-t-input') as HTMLTextAreaElement;
    fireEvent.change(element, { target: { value: 'typed' } });
    expect(setFieldValue).toHaveBeenCalledWith('t', 'typed');
    // Plays the part of a form reset: the field gets a new value from outside after the user has
    // typed, and the input must show it.
    view.rerender(input({ multiline: true, field: { name: 't', value: 'reset' } }, form));
    expect((screen.getByTestId('field-t-input') as HTMLTextAreaElement).value).toBe('reset');
  });
});

describe('DateTimePicker', () => {
  it('fills an empty field at once; a dismissed picker changes nothing', async () => {
    const double = createDateTimePickerDouble([{ type: 'dismissed' }]);
    const restore = overridePort(dateTimePicker, double.port);
    try {
      const { form, setFieldValue } = mockForm();
      renderKit(<DateTimePicker id="d" name="d" mode="date" field={{ name: 'd', value: undefined }} form={form} />);
      // This one write is the fill on mount, a date and time text even though the mode is "date".
      // The count is checked again after the dismissal, where it must still be 1.
      expect(setFieldValue).toHaveBeenCalledTimes(1);
      expect(setFieldValue.mock.calls[0][1]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
      expect(screen.queryByTestId('field-d-time')).toBeNull();
      fireEvent.click(screen.getByTestId('field-d-date'));
      // Lets the picker's promise settle first; otherwise the checks below could run before the
      // dismissal is handled.
      await act(async () => undefined);
      expect(double.calls.map((c) => (c.args[0] as { mode: string }).mode)).toEqual(['date']);
      expect(setFieldValue).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when a check fails, so the replaced port does not leak into other tests.
      restore();
    }
  });
});
