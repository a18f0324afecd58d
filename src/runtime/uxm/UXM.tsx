import React, { Suspense } from 'react';
import { lazyComponent } from '../registry/lazyComponent';
import { LazyMount } from '../registry/LazyMount';
import {
  parse,
  registerElement,
  registerElements,
  registerRenderContextScope,
  registerRenderContextScopes,
  registerRenderContextVariable,
  registerRenderContextVariables,
  setOptions,
  uxmTables,
} from './registry';
import type { RenderUXMProps } from './types';

const LazyRenderUXM = lazyComponent<RenderUXMProps>(() => import('./RenderUXM'), { displayName: 'RenderUXM' });

/** Loads the parser, evaluator and renderer (once; a failed load is tried again next time). */
function load() {
  return LazyRenderUXM.preload() as Promise<typeof import('./RenderUXM')>;
}

/** Renders one markup text; its engine loads on first use. */
function Render(props: RenderUXMProps) {
  return (
    <Suspense fallback={null}>
      <LazyMount type={LazyRenderUXM} props={props} />
    </Suspense>
  );
}

/** The registry of the run-time block markup language. */
export const UXM = {
  Render,
  load,
  registerElement,
  registerElements,
  registerRenderContextVariable,
  registerContextValue: registerRenderContextVariable,
  registerRenderContextVariables,
  registerContextValues: registerRenderContextVariables,
  registerRenderContextScope,
  registerRenderContextScopes,
  setOptions,
  elements: uxmTables.elements,
  parse,
};

export type UXMRegistry = typeof UXM;
