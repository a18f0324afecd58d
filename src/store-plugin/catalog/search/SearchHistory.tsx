import React from 'react';
import { ScrollView } from 'react-native';
import { useDispatch } from 'react-redux';
import { useNavigation, useTheme, useTranslation } from '@/runtime';
import { Actionable, Flexbox, Icon, Text } from '@/shell/ui-kit';
import { registerSearchHistory, removeSearch } from '../../foundation/shopifySlice';

// Long words break anywhere rather than run out of the row (the browser's rule; ignored on a phone).
const BREAK_ANYWHERE = { flexGrow: 1, flexShrink: 1, marginLeft: 8, wordBreak: 'break-all' } as object;

/** The recent searches, newest first: a tap searches again, the close button removes the entry. */
export function SearchHistory({ searchHistory }: { searchHistory: string[] }) {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const theme = useTheme();
  const t = useTranslation();
  return (
    <ScrollView testID="search-history" style={{ flex: 1, backgroundColor: theme.colors['gray-0'] }} contentContainerStyle={{ padding: 15 }} keyboardShouldPersistTaps="handled">
      <Text model="searched_history_header" fontSize="xxs" color="gray-shade-400" textAlign="left" literal content={t('SEARCHED_HISTORY')} />
      {searchHistory.map((entry, index) => (
        <Actionable
          // Keyed by position: the same text never appears twice, and removal is by position.
          key={index}
          testID={`search-history-row-${index}`}
          action={() => {
            navigation.setParams({ q: entry });
            dispatch(registerSearchHistory(entry));
          }}
          style={{ paddingVertical: 8 }}
        >
          <Flexbox flexDirection="row" alignItems="center">
            <Icon icon="material-community-icons:history" size={16} color="gray-shade-400" />
            <Text model="title" fontSize="xl" literal content={entry} style={BREAK_ANYWHERE} testID={`search-history-text-${index}`} />
            <Actionable testID={`search-history-remove-${index}`} action={() => dispatch(removeSearch(index))} style={{ marginLeft: 20 }}>
              <Icon name="close" type="evilicon" size={16} color="gray-shade-400" />
            </Actionable>
          </Flexbox>
        </Actionable>
      ))}
    </ScrollView>
  );
}

export default SearchHistory;
