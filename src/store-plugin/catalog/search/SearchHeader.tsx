import React, { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { useDispatch } from 'react-redux';
import { useNavigation, useParams, useTheme, useTranslation } from '@/runtime';
import { SearchBar } from '@/shell/ui-kit';
import { registerSearchHistory } from '../../foundation/shopifySlice';
import { trackEvent } from '../../foundation/trackEvent';
import { routeText } from './searchBody';
import { useLastSearchReminders } from './useLastSearchReminders';

const Bar = SearchBar as unknown as React.ComponentType<Record<string, unknown>>;

export interface SearchHeaderProps {
  inputRef: React.RefObject<TextInput | null>;
}

/** The search bar in the stack header: typing sets `_q`, submitting searches, records and reminds. */
export function SearchHeader({ inputRef }: SearchHeaderProps) {
  const params = useParams<{ q?: unknown }>();
  const q = routeText(params.q);
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const theme = useTheme();
  const t = useTranslation();
  const remind = useLastSearchReminders();
  const [text, setText] = useState(q);
  const [openedWith] = useState(q);
  const current = useRef(q);
  const shownQ = useRef(q);

  // The field follows `q` whenever it changes (a history tap, a suggestion, the clear button).
  useEffect(() => {
    if (shownQ.current === q) return;
    shownQ.current = q;
    current.current = q;
    setText(q);
  }, [q]);

  const searchStep = useCallback(
    (value: string) => {
      trackEvent({ eventName: 'Search', params: { query: value } });
      navigation.setParams({ q: value, _q: '' });
      dispatch(registerSearchHistory(value));
    },
    [navigation, dispatch],
  );

  // Opened with a search: the search step once, without reminders.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if (openedWith !== '') searchStep(openedWith);
  }, [openedWith, searchStep]);

  const onChangeText = useCallback(
    (next: string) => {
      current.current = next;
      setText(next);
      navigation.setParams({ _q: next });
    },
    [navigation],
  );
  const onFocus = useCallback(() => navigation.setParams({ _q: current.current }), [navigation]);
  const onClear = useCallback(() => navigation.setParams({ q: '', _q: '' }), [navigation]);
  const onSubmitEditing = useCallback(() => {
    const value = current.current;
    searchStep(value);
    remind(value);
  }, [searchStep, remind]);

  const setRef = useCallback(
    (instance: unknown) => {
      // The bar offers focus() and blur() as the field does.
      (inputRef as { current: TextInput | null }).current = (instance as TextInput | null) ?? null;
    },
    [inputRef],
  );

  return (
    <Bar
      ref={setRef}
      testID="search-header-input"
      value={text}
      placeholder={t('SEARCH_PLACEHOLDER')}
      lightTheme
      searchIcon={null}
      clearIcon={{ type: 'material', name: 'clear', size: 18, color: theme.colors['gray-600'], testID: 'search-header-clear' }}
      autoFocus={openedWith === ''}
      returnKeyType="search"
      enterKeyHint="search"
      autoCorrect={false}
      autoCapitalize="none"
      onChangeText={onChangeText}
      onFocus={onFocus}
      onClear={onClear}
      onSubmitEditing={onSubmitEditing}
      containerStyle={{ flex: 1, width: '100%', backgroundColor: 'transparent', borderTopWidth: 0, borderBottomWidth: 0, padding: 0 }}
      inputContainerStyle={{ backgroundColor: theme.colors['gray-200'], height: 35, minHeight: 35 }}
      inputStyle={{ color: theme.colors['gray-900'], fontSize: 15, marginLeft: 0 }}
    />
  );
}

export default SearchHeader;
