import { useCallback, useContext, useMemo } from 'react';
import { DataContext } from '../support/contexts';
import { renderTemplate } from '../templates/templateEngine';

export type RenderFunction = <T>(value: T) => T | string;

/** The render function of the enclosing scope; a new one only when the scope changes. */
export function useRender(): RenderFunction {
  const scope = useContext(DataContext);
  return useCallback(((value: unknown) => (typeof value === 'string' ? renderTemplate(value, scope) : value)) as RenderFunction, [scope]);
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
