import React from 'react';
import type { TextInput } from 'react-native';

/** Suggestions while the shopper types; draws nothing for now. */
export function PredectiveSearchResult(_props: { inputRef: React.RefObject<TextInput | null> }): React.JSX.Element {
  return <></>;
}

export default PredectiveSearchResult;
