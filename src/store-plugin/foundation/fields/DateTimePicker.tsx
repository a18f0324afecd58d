/*
 * Fills, shows and edits one form value holding a date, a time or both. While the value is empty,
 * an effect writes a default into the form, so an untouched field is submitted with a real moment.
 * Pressing a button only sets `open`; a second effect then calls the system picker and turns its
 * answer into a new form value. `latest` carries the newest form, field and moment to that answer,
 * which arrives long after the render that asked for it.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable } from 'react-native';
import { reportError, useTheme } from '@/runtime';
import { Icon, Text, View } from '@/shell/ui-kit';
import { dateTimePicker } from '@/platform/dateTimePicker';
import type { FieldProps } from './types';
import { FieldLabel } from './FieldLabel';
import { FieldError, FieldHelp, fieldError, fieldTestId } from './fieldParts';
import { DEFAULT_DATE_FORMAT, DEFAULT_TIME_FORMAT, combinedFormat, earliestDate, mergeMoment, readMoment } from './dateTimeValue';

type PickerMode = 'date' | 'time';

/**
 * Only these three count as empty: 0 or false is treated as a stored value and is not replaced by
 * the default.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** "date-time-picker": date and time buttons over the system pickers; filled with a default while empty. */
export function DateTimePicker(props: FieldProps) {
  const {
    mode = 'datetime',
    dateFormat = DEFAULT_DATE_FORMAT,
    timeFormat = DEFAULT_TIME_FORMAT,
    is24Hour,
    disablePastDates,
    enableAfterDays,
    minimumDate,
    maximumDate,
    label,
    labelType,
    helptext,
    field,
    form,
    literal,
  } = props;
  const theme = useTheme();
  const testID = fieldTestId(props);
  // Date and time are always stored together in this one format, even when `mode` shows a single
  // button.
  const format = combinedFormat(dateFormat, timeFormat);
  // A readable `minimumDate` wins over the present time. Memoized because the fill effect below
  // depends on it: a new moment on each render would run that effect every time.
  const defaultMoment = useMemo(() => readMoment(minimumDate, format) ?? readMoment(new Date(), format)!, [format, minimumDate]);
  const stored = field?.value;
  // A stored value that can't be read displays the default but stays in the form, since the fill
  // effect looks only for emptiness.
  const current = (!isEmpty(stored) && readMoment(stored, format)) || defaultMoment;
  const [open, setOpen] = useState<PickerMode | null>(null);
  const latest = useRef({ current, form, field, format });
  // Runs after every render, and is declared before the picker effect so that the effect finds
  // fresh values in the ref.
  useEffect(() => {
    latest.current = { current, form, field, format };
  });

  useEffect(() => {
    if (isEmpty(stored) && field?.name !== undefined) form.setFieldValue(field.name, defaultMoment.format(format));
  }, [stored, field?.name, form, defaultMoment, format]);

  useEffect(() => {
    if (!open) return;
    // Turned off by the cleanup, so an answer to an outdated request or after unmounting neither
    // stores nor closes anything.
    let live = true;
    const bounds = { minimumDate, disablePastDates, enableAfterDays };
    // Only the date request carries bounds; the time picker gets none.
    const request =
      open === 'date'
        ? {
            mode: open,
            value: latest.current.current.toDate(),
            minimumDate: earliestDate(bounds, format, new Date()),
            maximumDate: readMoment(maximumDate, format)?.toDate(),
            is24Hour: !!is24Hour,
          }
        : { mode: open, value: latest.current.current.toDate(), is24Hour: !!is24Hour };
    dateTimePicker
      .open(request)
      .then((result) => {
        if (!live) return;
        // Closes on a dismissal too, otherwise `open` would keep its mode and the next press of
        // the same button would change nothing.
        setOpen(null);
        if (result.type !== 'set') return;
        const { current: moment, form: f, field: b, format: fmt } = latest.current;
        // A missing or invalid date is replaced by the present time before merging.
        const reported = result.date instanceof Date && !Number.isNaN(result.date.getTime()) ? result.date : new Date();
        if (b?.name !== undefined) f.setFieldValue(b.name, mergeMoment(moment, reported, open).format(fmt));
      })
      .catch((error: unknown) => {
        if (live) setOpen(null);
        reportError(error, 'DateTimePicker.open');
      });
    return () => {
      live = false;
    };
  }, [open, format, minimumDate, maximumDate, disablePastDates, enableAfterDays, is24Hour]);

  // On the first render of an empty field the prompts show, although `current` already holds the
  // default.
  const hasValue = !isEmpty(stored);
  const showDate = mode === 'date' || mode === 'datetime';
  const showTime = mode === 'time' || mode === 'datetime';
  const box = { flexDirection: 'row' as const, alignItems: 'center' as const, padding: 10, borderRadius: 5, borderWidth: 1, borderStyle: 'solid' as const };
  return (
    <View testID={testID}>
      <FieldLabel label={label} labelType={labelType} literal={literal} />
      <View flexDirection="row">
        {showDate ? (
          <View flex={1} paddingRight={showTime ? 'sm' : undefined}>
            <Pressable testID={`${testID}-date`} onPress={() => setOpen('date')} style={{ ...box, borderColor: theme.colors['gray-950'] }}>
              <Icon icon="antdesign:calendar" size={16} color="gray-950" />
              <Text paddingLeft={5} literal content={hasValue ? current.format(String(dateFormat)) : 'Select date'} />
            </Pressable>
          </View>
        ) : null}
        {showTime ? (
          <View flex={1}>
            <Pressable testID={`${testID}-time`} onPress={() => setOpen('time')} style={{ ...box, borderColor: theme.colors['gray-1100'] }}>
              <Icon icon="material-community-icons:calendar-alert" size={16} color="gray-950" />
              <Text paddingLeft={5} literal content={hasValue ? current.format(String(timeFormat)) : 'Select time'} />
            </Pressable>
          </View>
        ) : null}
      </View>
      <FieldError error={fieldError(props)} color="red" testID={testID} literal={literal} />
      <FieldHelp text={helptext} literal={literal} />
    </View>
  );
}
DateTimePicker.selector = 'date-time-picker';
