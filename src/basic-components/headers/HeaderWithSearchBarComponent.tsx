import React, { useState } from 'react';
import { SearchBar } from '@/shell/ui-kit';

const Search = SearchBar as unknown as React.ComponentType<Record<string, unknown>>;

/** A rounded search field that only keeps the typed text. */
export function HeaderWithSearchBarComponent() {
  const [value, setValue] = useState('');
  return <Search round lightTheme placeholder="Type Here.." value={value} onChangeText={(next: string) => setValue(next)} testID="header-search" />;
}

export default HeaderWithSearchBarComponent;
