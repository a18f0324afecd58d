/*
 * Drives a search from one text field through two route parameters: `_q` follows the typing, `q`
 * holds the submitted search. Submitting caps the text, tracks it, moves it into `q`, records it
 * in the history and then sets the reminders. A `q` changed from elsewhere flows back into the
 * field. The text lives in state for rendering and in a ref for the callbacks, so code that
 * changes one must change the other.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View as NativeView } from 'react-native';
import { useDispatch } from 'react-redux';
import { useNavigation, useParams, useTheme, useTranslation } from '@/runtime';
import { Actionable, Icon } from '@/shell/ui-kit';
import { registerSearchHistory } from '../../foundation/shopifySlice';
import { trackEvent } from '../../foundation/trackEvent';
import { searchText } from './searchBody';
import { capSearchText, MAX_SEARCH_TEXT_LENGTH } from '../../foundation/searchHistory';
import { useLastSearchReminders } from './useLastSearchReminders';

export interface SearchHeaderProps {
  inputRef: React.RefObject<TextInput | null>;
}

/** The search bar in the stack header: typing sets `_q`, submitting searches, records and reminds. */
export function SearchHeader({ inputRef }: SearchHeaderProps) {
  const params = useParams<{ q?: unknown }>();
  const q = searchText(params.q);
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const theme = useTheme();
  const t = useTranslation();
  const remind = useLastSearchReminders();
  const [text, setText] = useState(q);
  // Fixed at the first render: it decides both the autofocus and the one search on opening,
  // whatever `q` becomes later.
  const [openedWith] = useState(q);
  // The latest text for focus and submit, which can read it without being rebuilt on each
  // keystroke.
  const current = useRef(q);
  const shownQ = useRef(q);

  // The field follows `q` whenever it changes (a history tap, a suggestion, the clear button).
  useEffect(() => {
    // Nothing to do on mount, where the state and both refs already start from `q`.
    if (shownQ.current === q) return;
    shownQ.current = q;
    current.current = q;
    setText(q);
  }, [q]);

  const searchStep = useCallback(
    (text: string) => {
      const value = capSearchText(text);
      trackEvent({ eventName: 'Search', params: { query: value } });
      // Emptying `_q` here is why `onFocus` writes it back: after submitting "dress", `q` is
      // "dress" and `_q` is '', and the next focus sets `_q` to "dress" again.
      navigation.setParams({ q: value, _q: '' });
      dispatch(registerSearchHistory(value));
    },
    [navigation, dispatch],
  );

  // Opened with a search: the search step once, without reminders.
  const opened = useRef(false);
  useEffect(() => {
    // The effect runs again when `searchStep` changes along with `navigation`; the ref keeps the
    // opening search from being tracked and recorded twice.
    if (opened.current) return;
    opened.current = true;
    if (openedWith !== '') searchStep(openedWith);
  }, [openedWith, searchStep]);

  const onChangeText = useCallback(
    (typed: string) => {
      const next = capSearchText(typed);
      current.current = next;
      setText(next);
      navigation.setParams({ _q: next });
    },
    [navigation],
  );
  const onFocus = useCallback(() => navigation.setParams({ _q: current.current }), [navigation]);
  const clear = useCallback(() => {
    // The field is emptied directly because `q` may already be '' (text typed but not submitted),
    // and then the effect above has no change to react to.
    current.current = '';
    setText('');
    navigation.setParams({ q: '', _q: '' });
  }, [navigation]);
  const onSubmitEditing = useCallback(() => {
    const value = current.current;
    searchStep(value);
    remind(value);
  }, [searchStep, remind]);

  return (
    <NativeView style={styles.container}>
      <NativeView style={[styles.field, { backgroundColor: theme.colors['gray-200'] }]}>
        <TextInput
          ref={inputRef}
          testID="search-header-input"
          value={text}
          placeholder={t('SEARCH_PLACEHOLDER')}
          placeholderTextColor={theme.colors['gray-500']}
          autoFocus={openedWith === ''}
          returnKeyType="search"
          enterKeyHint="search"
          autoCorrect={false}
          autoCapitalize="none"
          maxLength={MAX_SEARCH_TEXT_LENGTH}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onSubmitEditing={onSubmitEditing}
          style={[styles.input, { color: theme.colors['gray-900'] }]}
        />
        {text !== '' ? (
          <Actionable testID="search-header-clear" action={clear} accessibilityRole="button" accessibilityLabel="Clear" style={styles.clear}>
            <Icon name="clear" type="material" size={18} color="gray-600" />
          </Actionable>
        ) : null}
      </NativeView>
    </NativeView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  field: { flex: 1, height: 35, flexDirection: 'row', alignItems: 'center', borderRadius: 10, overflow: 'hidden' },
  input: { flex: 1, height: 35, paddingHorizontal: 10, fontSize: 15 },
  clear: { paddingHorizontal: 8, height: 35, justifyContent: 'center' },
});

export default SearchHeader;
