/*
 * Adapts the kit's Collapsible for markup, collapsing it only when `collapsed` is exactly true;
 * the string "true" passes false.
 */
import React from 'react';
import { Collapsible, type CollapsibleProps } from '@/shell/ui-kit';
import { kitProps } from '../kitElement';

export function MarkupCollapsible({ collapsed, ...rest }: Record<string, unknown>) {
  return <Collapsible {...(kitProps(rest) as CollapsibleProps)} collapsed={collapsed === true} />;
}

export default MarkupCollapsible;
