/*
 * Shows the current choice on a button and lets the user change it in a bottom sheet. The options
 * pass through the search filter to become the sheet's rows; a tapped row goes through nextValue
 * into the form, and the new field.value then comes back to update both the button text and the
 * row highlights. Only the open flag and the search text are kept here, the selection itself
 * belonging to the form.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, Platform, Pressable, TextInput } from 'react-native';
import { Header, HeaderBackButton, SafeAreaProviderCompat } from '@react-navigation/elements';
import { useTheme, useTranslation } from '@/runtime';
import { Icon, Text, View } from '@/shell/ui-kit';
import { BottomSheet } from '../elements/BottomSheet';
import type { FieldOption, FieldProps } from './types';
import { FieldLabel } from './FieldLabel';
import { FieldError, fieldError, fieldTestId } from './fieldParts';
import { asList, isChosen, nextValue } from './nextValue';
import { valueAtPath } from './valuePath';

/** The options whose label holds the search text, ignoring letter case. */
export function matchingOptions(options: readonly FieldOption[], search: string): FieldOption[] {
  // The search text is not trimmed, so a leading space has to occur in the label as well.
  const needle = search.toLowerCase();
  if (!needle) return [...options];
  // An option without a label is searched by its value. The match may fall anywhere: "re" finds
  // both "Red" and "Green".
  return options.filter((option) => String(option.label ?? option.value).toLowerCase().includes(needle));
}

/** The button's text: the chosen options' labels in option order (exact membership), else "". */
export function chosenLabels(options: readonly FieldOption[], value: unknown): string {
  // Membership is strict, so a stored '1' does not select an option whose value is 1, and a stored
  // value with no matching option adds nothing to the text. With options Red, Green and Blue,
  // choosing Blue and then Red still gives "Red, Blue".
  const chosen = asList(value);
  return options
    .filter((option) => chosen.includes(option.value))
    .map((option) => option.label ?? String(option.value))
    .join(', ');
}

const HEADER_PADDING = Platform.OS === 'ios' ? 10 : 0;

/** "drop-down-select": a button that opens a sheet of options, optionally searchable. */
export function CustomSelect(props: FieldProps) {
  const { label, labelType = 'bold', options: given, multiple, searchableItems = false, onChange, field, form, literal } = props;
  // Memoised so that a missing list does not become a new empty array on every render, which would
  // make the rows below be filtered again each time.
  const options = useMemo(() => (Array.isArray(given) ? (given as FieldOption[]) : []), [given]);
  const theme = useTheme();
  const t = useTranslation();
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const testID = fieldTestId(props);
  const error = fieldError(props);
  const hasPath = field?.name !== undefined;
  // Empty text, from a missing path or a value that matches no option, makes the button show its
  // translated prompt instead.
  const shownText = hasPath ? chosenLabels(options, field.value) : '';
  const rows = useMemo(() => matchingOptions(options, search), [options, search]);

  // The order matters: the form is given the new value before onChange runs, and the sheet is
  // asked to close last.
  const choose = (option: FieldOption) => {
    if (hasPath) {
      // Read from the path that is written next, so with several choices the tapped value is
      // combined with what the form holds there.
      const current = valueAtPath(form.values, field.name);
      form.setFieldValue(field.name!, nextValue('CustomSelect', { current, tapped: option.value, multiple: !!multiple, options }));
    }
    // Called without arguments, so a listener has to get the value elsewhere. It also runs when
    // the field has no path and nothing was stored.
    if (typeof onChange === 'function') onChange();
    // With several choices the sheet stays open for further taps and is closed by the back button
    // or the sheet's own close request.
    if (!multiple) setOpen(false);
  };

  // The provider supplies the safe-area values that the navigation header reads, and flex 0 keeps
  // it from stretching over the space for the rows. A status bar height of 0 stops the header from
  // adding top space inside the sheet. A label that is not a string gives an empty title.
  const header = (
    <SafeAreaProviderCompat style={{ flex: 0 }}>
      <Header
        title={typeof label === 'string' ? label : ''}
        headerTitleAlign="center"
        headerStatusBarHeight={0}
        headerStyle={{ backgroundColor: theme.colors['gray-0'] }}
        headerLeftContainerStyle={{ padding: HEADER_PADDING }}
        headerRightContainerStyle={{ padding: HEADER_PADDING }}
        headerLeft={() => <HeaderBackButton testID={`${testID}-back`} onPress={() => setOpen(false)} tintColor={theme.colors['gray-950']} />}
      />
    </SafeAreaProviderCompat>
  );

  // The chosen labels carry the field's literal setting, but the prompt is a translation template
  // and is passed without it. In the list, "handled" lets a tap choose a row while the search
  // keyboard is up, instead of merely dismissing the keyboard.
  return (
    <View testID={testID}>
      <FieldLabel label={label} labelType={labelType} literal={literal} />
      <Pressable
        testID={`${testID}-button`}
        onPress={() => setOpen(true)}
        style={{
          height: 54,
          width: '100%',
          borderWidth: 1,
          borderStyle: 'solid',
          borderRadius: 5,
          paddingHorizontal: 10,
          backgroundColor: theme.colors['gray-0'],
          borderColor: error ? theme.colors.danger : theme.colors['gray-300'],
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <Text
          numberOfLines={1}
          fontWeight="600"
          {...(shownText ? { content: shownText, literal } : { content: "{{t 'CUSTOM_SELECT_BUTTON_TITLE'}}" })}
        />
        <Icon icon="font-awesome-5:solid:chevron-right" size={12} color="gray-950" />
      </Pressable>
      <FieldError error={error} testID={testID} literal={literal} />
      <BottomSheet isVisible={open} onRequestClose={() => setOpen(false)} showDragHandle={false} header={header}>
        <FlatList
          data={rows}
          keyExtractor={(option) => String(option.value)}
          keyboardShouldPersistTaps="handled"
          bounces={false}
          ListEmptyComponent={<Text content="{{t 'CUSTOM_INPUT_EMPTY_STATE_MESSAGE'}}" textAlign="center" color="gray" padding={20} />}
          renderItem={({ item }) => {
            // Uses the same multiple flag as choose, so the highlight and the stored value follow
            // the same mode.
            const chosen = hasPath && isChosen(field.value, item.value, !!multiple);
            const tint = chosen ? 'success-shade-600' : 'gray-950';
            return (
              <Pressable
                testID={`${testID}-row-${String(item.value)}`}
                accessibilityState={{ selected: chosen }}
                onPress={() => choose(item)}
              >
                <View
                  flexDirection="row"
                  justifyContent="space-between"
                  alignItems="center"
                  paddingRight="lg"
                  paddingTop="md"
                  paddingBottom="xs"
                  backgroundColor={chosen ? 'success-shade-50' : 'gray-0'}
                >
                  <Text content={item.label ?? String(item.value)} literal={literal} marginLeft="md" color={tint} />
                  {chosen ? <Icon icon="feather:check" size={20} color={tint} /> : null}
                </View>
              </Pressable>
            );
          }}
        />
        {searchableItems ? (
          <TextInput
            testID={`${testID}-search`}
            value={search}
            onChangeText={setSearch}
            placeholder={t('SEARCH')}
            placeholderTextColor={theme.colors.gray}
            style={{
              padding: 10,
              borderWidth: 1,
              borderRadius: 5,
              marginHorizontal: 20,
              marginBottom: 25,
              borderColor: theme.colors['gray-300'],
              color: theme.colors['gray-950'],
            }}
          />
        ) : null}
      </BottomSheet>
    </View>
  );
}
CustomSelect.selector = 'drop-down-select';
