/*
 * Renders the field's `text` as HTML, 40 narrower than the window, and never touches the form; a
 * `text` that is not a string renders as empty HTML.
 */
import React from 'react';
import { useWindowDimensions } from 'react-native';
import { View } from '@/shell/ui-kit';
import { HtmlRenderer } from '@/platform/HtmlRenderer';
import type { FieldProps } from './types';
import { fieldTestId } from './fieldParts';

/** "static-html-content": configured HTML inside a form; no value, no label. */
export function StaticHtmlContent(props: FieldProps) {
  const { width } = useWindowDimensions();
  return (
    <View testID={fieldTestId(props)}>
      <HtmlRenderer source={{ html: typeof props.text === 'string' ? props.text : '' }} contentWidth={width - 40} />
    </View>
  );
}
// The key under which the field registry finds this component.
StaticHtmlContent.selector = 'static-html-content';
