/*
 * Shows suggestion rows for the text being typed, or grey bars until a first answer exists. The
 * typed text passes through a delay, then goes to one of two sources, chosen by configuration,
 * which reports its rows back through a callback. That callback drops outdated answers and turns
 * an empty one into a single row offering a search for the text. Tapping such a row moves the text
 * into the route, records it in the history and closes the keyboard.
 */
import React, { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, useWindowDimensions, type TextInput } from 'react-native';
import { useDispatch } from 'react-redux';
import { useConfig, useNavigation, useParams, useTheme } from '@/runtime';
import { View } from '@/shell/ui-kit';
import { SkeletonView } from '../../foundation/elements/SkeletonView';
import { registerSearchHistory } from '../../foundation/shopifySlice';
import { capSearchText } from '../../foundation/searchHistory';
import { renderItem } from './predictive/renderItem';
import { rowKeys } from './predictive/rowKeys';
import { SoBoosterPredictiveSearchResult } from './predictive/SoBoosterPredictiveSearchResult';
import { StorefrontApiPredictiveSearchResult } from './predictive/StorefrontApiPredictiveSearchResult';
import type { PredictiveSearchItem } from './predictive/types';
import { useDelayedQuery } from './predictive/useDelayedQuery';

/**
 * The widths double as React keys, so they must differ from each other.
 */
const BAR_WIDTHS = [130, 150, 100];

function Placeholder() {
  return (
    <View testID="predictive-placeholder" px={15} py={8}>
      {BAR_WIDTHS.map((width) => (
        <SkeletonView key={width} width={width} height={10} borderRadius={35} my={8} />
      ))}
    </View>
  );
}

/** Suggestions, collections and products for the text being typed (route parameter `_q`). */
export function PredectiveSearchResult({ inputRef }: { inputRef: React.RefObject<TextInput | null> }) {
  const params = useParams();
  const typed = typeof params._q === 'string' ? capSearchText(params._q) : '';
  const queryString = useDelayedQuery(typed);
  const integrations = useConfig('integrations') as Record<string, unknown> | undefined;
  const fromService = !!integrations?.['sobooster-search-and-filter'];
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // Null means no accepted answer yet. Nothing sets it back to null, so the previous rows stay
  // visible while the next text is being looked up.
  const [rows, setRows] = useState<PredictiveSearchItem[] | null>(null);

  // The newest text wins: an answer for an older one arriving late is dropped.
  const newest = useRef(queryString);
  // A layout effect runs during the commit, before passive effects, so the ref already holds the
  // new text by the time an answer for it can arrive.
  useLayoutEffect(() => {
    newest.current = queryString;
  }, [queryString]);
  // Reads the ref rather than `queryString`, so the function keeps one identity and the source
  // does not get a new callback on each keystroke.
  const onResult = useCallback((text: string, found: PredictiveSearchItem[]) => {
    if (text !== newest.current) return;
    setRows(found.length > 0 ? found : [{ type: 'empty-state', value: text }]);
  }, []);

  const applyQuerySearch = useCallback(
    (text: string) => {
      // Setting `q` and clearing `_q` in one call keeps the route from passing through a state
      // where both or neither hold the text.
      navigation.setParams({ q: text, _q: '' });
      dispatch(registerSearchHistory(text));
      inputRef.current?.blur();
    },
    [navigation, dispatch, inputRef],
  );

  const textColor = theme.colors['gray-600'] ?? 'gray-600';
  const renderRow = useMemo(() => renderItem({ applyQuerySearch, textColor, width }), [applyQuerySearch, textColor, width]);
  // Computed over the whole list at once, so the key extractor looks up by index and ignores the
  // item.
  const keys = useMemo(() => rowKeys(rows ?? []), [rows]);
  const keyOf = useCallback((_item: PredictiveSearchItem, index: number) => keys[index], [keys]);

  const Provider = fromService ? SoBoosterPredictiveSearchResult : StorefrontApiPredictiveSearchResult;
  // `keyboardShouldPersistTaps` lets a tap reach a row while the keyboard is open; otherwise the
  // first tap would just close the keyboard.
  return (
    <KeyboardAvoidingView testID="predictive-search-result" behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.fill}>
      <Provider queryString={queryString} onResult={onResult} />
      {rows ? (
        <FlatList bounces={false} keyboardShouldPersistTaps="handled" initialNumToRender={15} data={rows} keyExtractor={keyOf} renderItem={renderRow} />
      ) : (
        <Placeholder />
      )}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, maxHeight: '100%' },
});

export default PredectiveSearchResult;
