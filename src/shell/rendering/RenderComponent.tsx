import React, { memo, Suspense, useContext, useEffect, useMemo } from 'react';
import { Text } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { ComponentContext, ComponentProvider, type ComponentData } from '@/runtime';
import { getAtPath, isRecord } from '@/runtime';
import { loadComponentFromUrl, registerComponent, type ComponentListEntry } from '@/runtime';
import { isComponentType } from '@/runtime';
import { selectComponent, selectComponentList } from '@/runtime';
import type { AppComponent, RootState } from '@/runtime';
import { isLazyComponent, LazyMount } from '@/runtime';
import { BlockPlaceholder, placeholderHeightOf } from './BlockPlaceholder';
import { ErrorBoundry } from './ErrorBoundry';
import { View } from './kit';

export interface RenderComponentProps {
  /** The uuid of the component to render; `type` when absent. */
  componentId?: string | null;
  type?: string | null;
  /** The block instance's uuid: accepted and not passed on. */
  uuid?: string | null;
  data?: unknown;
  /** A dotted path into the enclosing component's data that replaces `data`. */
  model?: string | null;
  dataModel?: string | null;
  children?: React.ReactNode;
  /** Shown while the component's code loads, in place of a placeholder of the block's height. */
  fallback?: React.ReactNode;
}

type Record_ = Record<string, unknown>;


/** Defaults first, then the source data: one level deep. */
export function mergeBlockData(defaults: unknown, source: unknown): Record_ {
  return { ...(isRecord(defaults) ? defaults : undefined), ...(isRecord(source) ? source : undefined) };
}

/** React consumes `key` and `ref` itself: the component still reads them through its component data. */
function toProps(data: Record_): Record_ {
  if (!('key' in data) && !('ref' in data)) return data;
  const { key: _key, ref: _ref, ...rest } = data;
  return rest;
}

function elementTypeOf(entry: AppComponent | undefined): React.ElementType {
  if (!entry) return View;
  const preview = (entry as { PreviewComponent?: unknown }).PreviewComponent;
  if (preview && isComponentType(preview)) return preview as React.ElementType;
  return isComponentType(entry) ? (entry as React.ElementType) : View;
}

function makeLoadingPlaceholder(uuid: string): AppComponent {
  const Loading = () => <Text>Loading...</Text>;
  return Object.assign(Loading, { uuid, displayName: 'Loading' });
}

const present = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** Renders the component registered under a uuid with its block data, inside its own error boundary. */
export function RenderComponent({ componentId, type, data, model, dataModel, children, fallback }: RenderComponentProps) {
  const id = componentId ?? type ?? undefined;
  const path = present(model) ? model : present(dataModel) ? dataModel : undefined;
  const enclosing = useContext(ComponentContext);
  const source = path === undefined ? data : enclosing.data === undefined ? undefined : getAtPath(enclosing.data, path);

  const entry = useSelector((state: RootState) => selectComponent(state, id));
  const catalogueEntry = useSelector((state: RootState) =>
    entry || id === undefined ? undefined : selectComponentList(state).find((item) => item?.uuid === id && item.source),
  );
  useLoadFromCatalogue(id, catalogueEntry);

  const defaults = (entry as { defaultValues?: unknown } | undefined)?.defaultValues;
  const merged = useMemo(() => mergeBlockData(defaults, source), [defaults, source]);
  const context = useMemo<ComponentData>(() => ({ data: merged }), [merged]);
  const Type = elementTypeOf(entry);

  return useMemo(() => {
    const props = { ...toProps(merged) };
    if (children !== undefined) props.children = children;
    const waiting = fallback === undefined ? <BlockPlaceholder height={placeholderHeightOf(entry, merged)} /> : fallback;
    return (
      <ErrorBoundry resetKey={merged}>
        <Suspense fallback={waiting}>
          <ComponentProvider value={context}>
            {isLazyComponent(Type) ? <LazyMount type={Type} props={props} fallback={waiting} /> : React.createElement(Type, props)}
          </ComponentProvider>
        </Suspense>
      </ErrorBoundry>
    );
  }, [Type, entry, merged, context, children, fallback]);
}

/** Registers a "Loading..." stand-in for a catalogue entry with a source, once per uuid. */
function useLoadFromCatalogue(id: string | undefined, catalogueEntry: ComponentListEntry | undefined) {
  const store = useStore<RootState>();
  useEffect(() => {
    if (id === undefined || !catalogueEntry) return;
    // Another element may have registered it in the same commit.
    if (selectComponent(store.getState(), id)) return;
    store.dispatch(registerComponent(makeLoadingPlaceholder(id)));
    store.dispatch(loadComponentFromUrl(catalogueEntry));
  }, [id, catalogueEntry, store]);
}

/** `RenderComponent` that renders again only when a property changes. */
export const Component = memo(RenderComponent);
Component.displayName = 'Component';
