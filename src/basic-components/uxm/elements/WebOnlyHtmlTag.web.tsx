import React from 'react';
import { kitProps } from '../kitElement';
import { allowedAttributes, allowedTag } from './tagFilter';

/** A plain HTML element named by `tag` (default "div"), minus tags and attributes that could run code. */
export function WebOnlyHtmlTag({ tag, testID, children, ...rest }: Record<string, unknown>) {
  const name = allowedTag(tag);
  if (!name) return null;
  const attributes = allowedAttributes(kitProps(rest));
  return React.createElement(name, { ...attributes, 'data-testid': testID }, children as React.ReactNode);
}

export default WebOnlyHtmlTag;
