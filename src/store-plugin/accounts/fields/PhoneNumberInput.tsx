/*
 * Shows a phone text box with a country button and a searchable country sheet, and keeps the
 * form's value in step with them. The text and region live in a local view: one effect turns a new
 * form value into a view, another turns a changed view into a number for the form. The two do not
 * chase each other, because the inbound rule returns nothing to change for a number the field has
 * just written. Typing, picking a country and a changed list of allowed countries all go through
 * the view. The parsing rules themselves come from phoneRules.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, TextInput } from 'react-native';
import { getAtPath, phoneExampleNumber, useScope, useTheme, useTranslation } from '@/runtime';
import { Icon, Text, View } from '@/shell/ui-kit';
import { BottomSheet } from '../../foundation/elements/BottomSheet';
import { allowedPhoneCountries, searchPhoneCountries, type PhoneCountry } from './phoneCountries';
import { getPhoneCountries } from './phoneCountryTable';
import { allowedRegion, inboundView, outboundValue, pickedCountry, typedPhone, type PhoneView } from './phoneRules';
import { WHITE_FLAG, formatInputValue } from './phoneText';

export interface PhoneNumberInputProps {
  field: { name: string; value?: unknown };
  form: { errors?: Record<string, unknown>; setFieldValue(name: string, value: unknown): void };
  /** Rendered as a template. */
  label?: string;
  /** Two-letter codes; empty or absent: every country. */
  allowedCountries?: readonly string[];
}

/**
 * An empty list means no limit: allowedPhoneCountries then returns the full country list.
 */
const NO_CODES: readonly string[] = [];

/** The placeholder: the region's example mobile number, when the facility has a valid one. */
function examplePlaceholder(region: string): string | undefined {
  const example = region ? phoneExampleNumber(region) : undefined;
  // The national number carries no calling code and passes through the same formatter as typed
  // text, so a United States example 4155550132 would appear as 415 555-0132.
  return example && example.isValid() ? formatInputValue(example.nationalNumber, region) : undefined;
}

/** A phone field with a country picker; the form gets the number in E.164 form. */
export function PhoneNumberInput({ field, form, label, allowedCountries }: PhoneNumberInputProps) {
  const theme = useTheme();
  const t = useTranslation();
  const activeCountry = useScope('shopifyContext.activeCountry') as string | undefined;
  // The active country is only the starting region; the initializer runs once, so a later change
  // of it does not move the field. The text starts empty and the inbound effect fills it from the
  // form.
  const [view, setView] = useState<PhoneView>(() => ({ display: '', region: typeof activeCountry === 'string' ? activeCountry : '' }));
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Lets the inbound effect read the latest view without depending on it. With the view as a
  // dependency, that effect would run on each keystroke and compare the new text with the form's
  // older value.
  const viewRef = useRef(view);
  viewRef.current = view;
  // The form object may differ on each render; through the ref the outbound effect uses the latest
  // one without running again for it.
  const formRef = useRef(form);
  formRef.current = form;

  // The codes are joined into a string so that a new array with the same codes counts as
  // unchanged: ['DE', 'AT'] gives "DE,AT" each time. Otherwise the memo below and the effect on
  // allowed would run again whenever the parent passes a fresh array.
  const allowedKey = Array.isArray(allowedCountries) ? allowedCountries.join(',') : '';
  const allowed = useMemo(() => (allowedKey ? allowedKey.split(',') : NO_CODES), [allowedKey]);
  const countries = getPhoneCountries();
  const rows = useMemo(() => allowedPhoneCountries(countries, allowed), [countries, allowed]);
  // The search runs on the allowed rows, so it cannot bring up a country outside them.
  const shownRows = useMemo(() => searchPhoneCountries(rows, search), [rows, search]);

  // Inbound: a new form value (and the first one) moves the text and the selection.
  useEffect(() => {
    const next = inboundView(field.value, viewRef.current);
    // The test is against undefined because an empty display is a real change: it clears the text.
    // Merging keeps the part the rule left out, so "0612345678" under FR changes the text and
    // leaves the region.
    if (next.display !== undefined || next.region !== undefined) setView((current) => ({ ...current, ...next }));
  }, [field.value]);

  // Outbound: the text read as a number of the selected region goes to the form.
  useEffect(() => {
    // Undefined means there is nothing to write, as for an empty text. On mount the view is still
    // empty, so this effect does not overwrite the stored value before the inbound effect's view
    // is in place.
    const value = outboundValue(view);
    if (value !== undefined) formRef.current.setFieldValue(field.name, value);
  }, [view, field.name]);

  useEffect(() => {
    // The updater form sees the region that the inbound effect may have queued in the same pass.
    // FR with DE and AT allowed becomes DE, the first allowed code; returning the same object for
    // an unchanged region lets React skip the update.
    setView((current) => {
      const region = allowedRegion(current.region, allowed);
      return region === current.region ? current : { ...current, region };
    });
  }, [allowed]);

  const onChangeText = (text: string) => {
    const next = typedPhone(text, viewRef.current);
    setView({ display: next.display, region: next.region });
    // The outbound effect writes nothing for an empty text, so clearing has to reach the form from
    // here.
    if (next.cleared) form.setFieldValue(field.name, '');
  };
  const pick = (entry: PhoneCountry) => {
    // Picking FR on "+44 20 7946 0958" gives "+33 2079460958"; national digits stay as they are
    // and are read under the new region. The outbound effect then sends the resulting number.
    setView(pickedCountry(entry.value, viewRef.current));
    setOpen(false);
  };

  // The calculation does not read field.value; listing it makes the example be looked up again
  // when the form's value changes, not just when the region does.
  const placeholder = useMemo(() => examplePlaceholder(view.region), [view.region, field.value]); // eslint-disable-line react-hooks/exhaustive-deps
  const selected = countries.byCode.get(view.region);
  // The name is read as a path here, whereas errorUnder in CustomInput.tsx takes it as a plain
  // key.
  const rawError = getAtPath(form.errors ?? {}, field.name);
  const error = typeof rawError === 'string' && rawError !== '' ? rawError : undefined;

  return (
    <View marginBottom="md">
      {label ? <Text content={label} fontSize="sm" color="gray-500" paddingBottom={5} /> : null}
      <View style={{ position: 'relative', justifyContent: 'center' }}>
        <TextInput
          testID="phone-input"
          value={view.display}
          onChangeText={onChangeText}
          keyboardType="phone-pad"
          placeholder={placeholder}
          placeholderTextColor={theme.colors['gray-400']}
          style={{
            borderWidth: 1,
            borderStyle: 'solid',
            borderRadius: 5,
            height: 48,
            fontSize: 16,
            paddingLeft: 64,
            paddingRight: 10,
            color: theme.colors['gray-950'],
            borderColor: error ? theme.colors.danger : theme.colors['gray-300'],
            backgroundColor: error ? theme.colors['danger-shade-50'] : theme.colors['gray-0'],
          }}
        />
        <Pressable
          testID="phone-country-button"
          accessibilityRole="button"
          accessibilityLabel={selected ? selected.label : 'Country'}
          onPress={() => setOpen(true)}
          style={{ position: 'absolute', left: 8, flexDirection: 'row', alignItems: 'center', gap: 4 }}
        >
          <Text literal content={selected ? selected.flag : WHITE_FLAG} fontSize="xl" />
          <Icon icon="antdesign:caretdown" size={10} color="gray-500" />
        </Pressable>
      </View>
      {error ? <Text testID="phone-input-error" literal content={error} fontSize="xs" color="danger" paddingTop={4} /> : null}
      <BottomSheet isVisible={open} onRequestClose={() => setOpen(false)}>
        <FlatList
          data={shownRows as PhoneCountry[]}
          keyExtractor={(entry) => entry.value}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          style={{ maxHeight: 420 }}
          ListEmptyComponent={<Text content="{{t 'CUSTOM_INPUT_EMPTY_STATE_MESSAGE'}}" textAlign="center" color="gray" padding={20} />}
          renderItem={({ item }) => {
            // A region without an entry, such as the empty one, marks no row, and the button shows
            // the white flag.
            const chosen = item.value === view.region;
            const tint = chosen ? 'success-shade-600' : 'gray-950';
            return (
              <Pressable testID={`phone-country-row-${item.value}`} accessibilityState={{ selected: chosen }} onPress={() => pick(item)}>
                <View flexDirection="row" alignItems="center" justifyContent="space-between" paddingX="md" paddingY="sm" backgroundColor={chosen ? 'success-shade-50' : 'gray-0'}>
                  <Text literal content={`${item.flag} ${item.label}`} color={tint} />
                  {chosen ? <Icon icon="feather:check" size={20} color={tint} /> : null}
                </View>
              </Pressable>
            );
          }}
        />
        <TextInput
          testID="phone-country-search"
          value={search}
          onChangeText={setSearch}
          placeholder={t('SEARCH')}
          placeholderTextColor={theme.colors.gray}
          style={{ padding: 10, borderWidth: 1, borderRadius: 5, margin: 20, borderColor: theme.colors['gray-300'], color: theme.colors['gray-950'] }}
        />
      </BottomSheet>
    </View>
  );
}
