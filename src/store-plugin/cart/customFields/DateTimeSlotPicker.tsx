/*
 * Draws three linked inputs where each choice limits the next: the zip code selects a delivery
 * option, the option gives the dates, and option and date together give the time slots. The form
 * holds the three values; this component watches them and derives the offered lists from them. A
 * chosen value missing from its list is cleared, so a new zip code can clear the date and, through
 * it, the time.
 */
import React, { useEffect, useMemo } from 'react';
import { useWatch, type UseFormReturn } from 'react-hook-form';
import { View } from '@/shell/ui-kit';
import { Buttons } from '../../foundation/fields/Buttons';
import { CustomSelect } from '../../foundation/fields/CustomSelect';
import { InputText } from '../../foundation/fields/InputText';
import { KitField } from '../../foundation/fields/useKitForm';
import { encodePath } from '../../foundation/fields/valuePath';
import type { FieldComponent, FormFieldConfig, KitForm } from '../../foundation/fields/types';
import { pickerNameOf } from './customFieldNames';
import { deliveryOptionFor, offeredDates, slotOptions, type ChoiceOption } from './deliverySlots';
import { FadeIn } from './FadeIn';

export interface DateTimeSlotPickerProps {
  entry: FormFieldConfig;
  form: KitForm;
  methods: UseFormReturn<Record<string, unknown>>;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const asField = (component: unknown) => component as FieldComponent;

/** Clears a value that is no longer among the offered ones. */
function useKeepOffered(form: KitForm, name: string, value: string, offered: readonly ChoiceOption[] | undefined) {
  useEffect(() => {
    // Having no list at all clears the value too. An empty value is left alone, which ends the
    // cycle after one clearing.
    if (value !== '' && (!offered || !offered.some((option) => option.value === value))) form.setFieldValue(name, '');
  }, [form, name, value, offered]);
}

/** The delivery-slot picker: a zip code, then the dates of its delivery option, then the open slots of the chosen date. */
export function DateTimeSlotPicker({ entry, form, methods }: DateTimeSlotPickerProps) {
  const zipName = pickerNameOf(entry, 'zipcode');
  const dateName = pickerNameOf(entry, 'date');
  const timeName = pickerNameOf(entry, 'time');
  // react-hook-form reads a name as a path, in which a dot would start a nested key, so the names
  // are encoded first.
  const [zip, date, time] = useWatch({ control: methods.control, name: [encodePath(zipName), encodePath(dateName), encodePath(timeName)] }).map(textOf);
  const option = useMemo(() => deliveryOptionFor(entry, zip), [entry, zip]);
  const dates = useMemo(() => (option ? offeredDates(option, new Date()) : undefined), [option]);
  // Without an option or a date there are no slots, so clearing the date also clears the time. The
  // clock is read when the option or date changes, not on each render, and the list keeps its
  // identity for the effect below.
  const slots = useMemo(() => (option && date ? slotOptions(option, date, new Date()) : undefined), [option, date]);
  useKeepOffered(form, dateName, date, dates);
  useKeepOffered(form, timeName, time, slots);

  // Takes the picker's own keys out, so the zip input receives the entry's remaining settings but
  // not its type, id, name or label.
  const { type: _type, id: _id, name: _name, label: _label, required, ...inputProps } = entry;
  return (
    <View testID={`field-${String(entry.id)}`}>
      <KitField
        methods={methods}
        form={form}
        component={asField(InputText)}
        config={{ ...inputProps, id: zipName, name: zipName, type: 'text', required, label: (entry.zipcodeLabel as string | undefined) ?? 'Zipcode' }}
      />
      {option && dates ? (
        <FadeIn>
          <KitField
            methods={methods}
            form={form}
            component={asField(Buttons)}
            config={{ id: dateName, name: dateName, type: 'button-select', required, label: (entry.dateLabel as string | undefined) ?? 'Date', options: dates, literal: true }}
          />
        </FadeIn>
      ) : null}
      {option && date && slots ? (
        <FadeIn>
          <KitField
            methods={methods}
            form={form}
            component={asField(CustomSelect)}
            config={{ id: timeName, name: timeName, type: 'drop-down-select', required, label: (entry.timeLabel as string | undefined) ?? 'Time', options: slots, literal: true }}
          />
        </FadeIn>
      ) : null}
    </View>
  );
}
