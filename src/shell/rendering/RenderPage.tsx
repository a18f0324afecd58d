/*
 * Turns one page record from the store into the content of a screen. Header, body and footer form
 * the core, which is wrapped from the inside out by page types, data sources, the drawer and the
 * layout; the context providers go around all of it. Each step is memoised on the result of the
 * one before, so a change rebuilds only its own wrapper and those outside it.
 */
import React, { useMemo, useState } from 'react';
import { Animated } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { useParams } from '@/runtime';
import { DataSource } from '@/runtime';
import type { DataSourceSpec } from '@/runtime';
import { isComponentType } from '@/runtime';
import { ScopesProvider } from '@/runtime';
import { markActionHolder } from '@/runtime';
import { PageContainerContext, PageProvider, useCreatePageContainerContext } from '@/runtime';
import { isPresent } from '@/runtime';
import type { PageType, RootState } from '@/runtime';
import { DrawerLayout, LayoutDrawerClaimContext, usePageWithoutDrawer, type LayoutDrawerClaim } from './DrawerLayout';
import { DynamicLayout } from './DynamicLayout';
import { RenderPageBody } from './RenderPageBody';
import { RenderPageFooter } from './RenderPageFooter';
import { RenderPageHeader } from './RenderPageHeader';
import type { BlockRecord } from './types';
import { usePreloadPageBlocks } from './usePreloadPageBlocks';

/** One page as the builder backend delivers it. */
export interface PageRecord {
  _id?: string;
  id?: string;
  name?: string;
  title?: string;
  routeName?: string;
  platform?: string;
  path?: string;
  deeplink?: string;
  slug?: string;
  blocks?: BlockRecord[];
  disableScrollview?: boolean;
  dataSources?: { name: string; dataSource: DataSourceSpec }[];
  drawer?: { componentId?: string; type?: string; data?: Record<string, unknown>; lockMode?: string };
  layout?: { type?: string; data?: Record<string, unknown> };
  header?: { type?: string; data?: Record<string, unknown> };
  footer?: { type?: string; data?: Record<string, unknown> };
  [field: string]: unknown;
}

/**
 * One shared object, so a page without a record keeps the same `page` reference between renders
 * and the memos below hold.
 */
const EMPTY_PAGE: PageRecord = Object.freeze({}) as PageRecord;
const NO_PAGE_TYPES: PageType[] = [];

function selectPage(state: RootState, id: string): PageRecord | undefined {
  const list = state.pages?.records?.data;
  if (!Array.isArray(list)) return undefined;
  // Ids are compared as text, so a record with the number 12 is found by `'12'`. Empty entries are
  // skipped, and the first of several records with one id wins.
  return list.find((record) => record && String(record.id) === id) as PageRecord | undefined;
}

/** Page types for a route, in registration order; plain records (the landing entry) never wrap. */
function selectPageTypes(state: RootState, routeName: string | undefined): PageType[] {
  if (!routeName) return NO_PAGE_TYPES;
  const list = state.routes?.pageTypes;
  if (!Array.isArray(list)) return NO_PAGE_TYPES;
  return list.filter((entry): entry is PageType => isComponentType(entry) && entry.routeName === routeName);
}

const present = (value: unknown): value is string => isPresent(value) && typeof value === 'string';

/** One page record as the content of one stack screen. */
export function RenderPage({ id }: { id: string }) {
  const page = useSelector((state: RootState) => selectPage(state, String(id))) ?? EMPTY_PAGE;
  // Comes ahead of the elements built below, so that the lazy components the page names start
  // loading before any of them mounts.
  usePreloadPageBlocks(page);
  const params = useParams();
  // Created once per mounted screen by the state initialiser; the body picks it up from the scope
  // under this same name.
  const [animatedPageScrollPosition] = useState(() => markActionHolder(new Animated.Value(0)));
  const scopes = useMemo(() => ({ page, params, animatedPageScrollPosition }), [page, params, animatedPageScrollPosition]);
  const container = useCreatePageContainerContext();
  // The selector filters into a new array on each run; `shallowEqual` keeps the previous one while
  // its entries are the same, which avoids needless renders.
  const pageTypes = useSelector((state: RootState) => selectPageTypes(state, page.routeName), shallowEqual);

  const pieces = useMemo(
    () => (
      <>
        <RenderPageHeader key="page-header" page={page} />
        <RenderPageBody key="page-body" page={page} />
        <RenderPageFooter key="page-footer" page={page} />
      </>
    ),
    [page],
  );

  // The first type wraps the pieces and each later one wraps the result: `[first, second]` gives
  // `second` around `first` around the pieces.
  const typed = useMemo(
    () => pageTypes.reduce<React.ReactNode>((inner, Type, index) => <Type key={`page-type-component-${index}`}>{inner}</Type>, pieces),
    [pageTypes, pieces],
  );

  const { dataSources } = page;
  // Same order as the page types: `[A, B]` puts `B` around `A`, so a source can read those listed
  // after it but not those before it.
  const withData = useMemo(
    () =>
      (Array.isArray(dataSources) ? dataSources : []).reduce<React.ReactNode>((inner, entry) => {
        // An entry without a usable name adds no wrapper, but the content gathered so far must be
        // passed on or the page would vanish.
        if (!entry || !present(entry.name)) return inner;
        return (
          <DataSource key={entry.name} name={entry.name} dataSource={entry.dataSource}>
            {inner}
          </DataSource>
        );
      }, typed),
    [dataSources, typed],
  );

  const { drawer } = page;
  // A page layout that drives the drawer claims it here; the reset below then spares it.
  const [drawerClaim] = useState<LayoutDrawerClaim>(() => ({ claimed: 0 }));
  // `||` also passes over empty strings: an empty `componentId` falls back to `type`, and if both
  // are empty the page has no drawer.
  const drawerId = drawer?.componentId || drawer?.type || undefined;
  // Called on each render with a flag, because a hook may not be called conditionally.
  usePageWithoutDrawer(!drawerId, drawerClaim);
  const withDrawer = useMemo(
    () =>
      drawerId ? (
        <DrawerLayout drawerComponentId={drawerId} drawerComponentData={drawer?.data} drawerLockMode={drawer?.lockMode}>
          {withData}
        </DrawerLayout>
      ) : (
        withData
      ),
    [drawerId, drawer?.data, drawer?.lockMode, withData],
  );

  const { layout } = page;
  // An absent, empty or non-string type and the name `default` all mean that no layout is wrapped
  // around the page.
  const layoutType = present(layout?.type) && layout.type !== 'default' ? layout.type : undefined;
  // The layout type is the key, so switching to another layout remounts everything inside it,
  // while new layout data updates it in place.
  const content = useMemo(
    () =>
      layoutType ? (
        <DynamicLayout key={layoutType} layout={{ type: layoutType, data: layout?.data }}>
          {withDrawer}
        </DynamicLayout>
      ) : (
        withDrawer
      ),
    [layoutType, layout?.data, withDrawer],
  );

  // The providers enclose the layout and the drawer too, so those can read the page and its scopes
  // just as the blocks do.
  return (
    <PageContainerContext.Provider value={container}>
      <PageProvider value={page}>
        <LayoutDrawerClaimContext.Provider value={drawerClaim}>
          <ScopesProvider values={scopes}>{content}</ScopesProvider>
        </LayoutDrawerClaimContext.Provider>
      </PageProvider>
    </PageContainerContext.Provider>
  );
}
