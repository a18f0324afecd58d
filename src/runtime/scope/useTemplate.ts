import { useCallback, useContext, useMemo } from 'react';
import { DataContext } from '../support/contexts';
import { renderTemplate } from '../templates/templateEngine';

import type { LeafWriter } from '../templates/scopeView';

/** Renders a text against the scope (values written through `leaf` when given); other values pass through. */
export type RenderFunction = <T>(value: T, leaf?: LeafWriter) => T | string;

/** The render function of the enclosing scope; a new one only when the scope changes. */
export function useRender(): RenderFunction {
  const scope = useContext(DataContext);
  return useCallback(
    ((value: unknown, leaf?: LeafWriter) => (typeof value === 'string' ? renderTemplate(value, scope, leaf) : value)) as RenderFunction,
    [scope],
  );
}

/**
 * With no argument: the render function. With an argument: that value rendered
 * (an empty or false value is returned as it is).
 */
export function useTemplate(): RenderFunction;
export function useTemplate<T>(template: T): T | string;
export function useTemplate(...args: unknown[]): unknown {
  const render = useRender();
  const template = args[0];
  const hasArgument = args.length > 0 && template !== undefined;
  const rendered = useMemo(() => (hasArgument && template ? render(template) : template), [hasArgument, template, render]);
  return hasArgument ? rendered : render;
}
