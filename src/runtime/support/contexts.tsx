import React, { createContext, useContext, useMemo, useRef, useState } from 'react';

/** The scope: named values handed down the element tree. */
export type ScopeValues = Record<string, unknown>;
const EMPTY_SCOPE: ScopeValues = Object.freeze({}) as ScopeValues;
export const DataContext = createContext<ScopeValues>(EMPTY_SCOPE);
export const DataProvider = DataContext.Provider;

/** The data of the block being rendered. */
export interface ComponentData {
  data?: Record<string, unknown>;
}
export const ComponentContext = createContext<ComponentData>({});
export const ComponentProvider = ComponentContext.Provider;

/** The page record being rendered, with the editing flag of the builder. */
export const PageContext = createContext<Record<string, unknown> & { isEditing?: boolean }>({});
export const PageProvider = PageContext.Provider;

/** The layout editor of the builder. */
export const LayoutContext = createContext<{ updateIndex?: (index: unknown, layout: unknown) => void }>({});

/** One value per page element: the page list's reference and its content offsets. */
export interface PageContainer {
  listRef: React.RefObject<unknown>;
  topOffset: number;
  bottomOffset: number;
  setTopOffset(key: string, value: number): void;
  setBottomOffset(key: string, value: number): void;
}

const noop = () => {};
export const PageContainerContext = createContext<PageContainer>({
  listRef: { current: null },
  topOffset: 0,
  bottomOffset: 0,
  setTopOffset: noop,
  setBottomOffset: noop,
});

const sum = (values: Record<string, number>) => Object.values(values).reduce((a, b) => a + b, 0);

/** Makes the page-container value of one page element; offsets given under several keys add up. */
export function useCreatePageContainerContext(): PageContainer {
  const listRef = useRef<unknown>(null);
  const [top, setTop] = useState<Record<string, number>>({});
  const [bottom, setBottom] = useState<Record<string, number>>({});
  return useMemo(
    () => ({
      listRef,
      topOffset: sum(top),
      bottomOffset: sum(bottom),
      setTopOffset: (key, value) => setTop((old) => (old[key] === value ? old : { ...old, [key]: value })),
      setBottomOffset: (key, value) => setBottom((old) => (old[key] === value ? old : { ...old, [key]: value })),
    }),
    [top, bottom],
  );
}

export function usePageContainer(): PageContainer {
  return useContext(PageContainerContext);
}
