import React from 'react';
import { Text } from '@/shell/ui-kit';
import { kitProps } from './kitElement';

/**
 * The kit Text in markup: content written in the markup (a static attribute or a text child)
 * is a template; content from an expression is data and shows as given.
 */
export function MarkupText(props: Record<string, unknown>) {
  const fromExpression = Object.prototype.hasOwnProperty.call(props, ':content');
  const rest = kitProps(props);
  if (fromExpression) rest.literal = true;
  return <Text {...rest} />;
}
