/*
 * Lays out the search page and picks its body from the route parameters and the stored history.
 * The bar goes into the navigation header and shares an input ref with the suggestion list, so the
 * list can take focus away from it. The results body reports which sort and filter options exist;
 * the page keeps them in state and hands them to the sort and filter bar, whose chosen values flow
 * back into the results. Each body's code is loaded separately and fetched ahead when the page
 * opens.
 */
import React, { Suspense, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { TextInput } from 'react-native';
import { useSelector } from 'react-redux';
import { deviceInfo } from '@/platform/deviceInfo';
import { LazyMount, lazyComponent, markAction, Scope, useNavigation, useParams, useTranslation, type RootState } from '@/runtime';
import { Text, View } from '@/shell/ui-kit';
import type { FilterOptionLike } from '../listings/filterRows';
import { ProductSortAndFilter } from '../listings/ProductSortAndFilter';
import type { SortOption } from '../listings/sortOptions';
import { chooseSearchBody, routeText, searchText } from './searchBody';
import { seedFilterValues } from './seedFilterValues';

// The page type is start-up code; its bar, lists and results load when first shown.
const SearchHeader = lazyComponent(() => import('./SearchHeader'), {});
const SearchHistory = lazyComponent(() => import('./SearchHistory'), {});
/**
 * A lazy component is loaded from a module's `default`, so the named export is wrapped as one.
 */
const PredectiveSearchResult = lazyComponent(() => import('./PredectiveSearchResult').then((module_) => ({ default: module_.PredectiveSearchResult })), {});
const SearchResultResolver = lazyComponent(() => import('./SearchResultResolver').then((module_) => ({ default: module_.SearchResultResolver })), {});

/** Fetches every body's code as the page opens, so the first keystroke shows its list at once. */
function preloadSearchBodies() {
  // A failed fetch is left to the body's own load, which shows and reports it.
  for (const body of [SearchHeader, SearchHistory, PredectiveSearchResult, SearchResultResolver]) body.preload().catch(() => undefined);
}

/**
 * One shared array, so a missing history does not create a new value on each render.
 */
const NO_HISTORY: string[] = [];
const TITLE_CONTAINER = { flex: 1, flexBasis: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' } as const;

function SearchPrompt() {
  const t = useTranslation();
  return (
    <View testID="search-prompt" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <View style={{ width: 200, alignItems: 'center' }}>
        <Text model="search_for_products" fontWeight="Bold" fontSize="md" textAlign="center" literal content={t('SEARCH_FOR_PRODUCTS')} />
        <Text model="search_for_products_description" fontSize="xs" textAlign="center" literal content={t('SEARCH_FOR_PRODUCTS_DESCRIPTION')} />
      </View>
    </View>
  );
}

/** The search page: the bar in the header, and typing, history, results or a prompt as the route says. */
function ProductSearchPage({ children }: { children?: ReactNode }) {
  const params = useParams<{ q?: unknown; _q?: unknown; sort_by?: unknown }>();
  const navigation = useNavigation();
  const searchHistory = useSelector((state: RootState) => (state as { shopify?: { searchHistory?: string[] } }).shopify?.searchHistory) ?? NO_HISTORY;
  const inputRef = useRef<TextInput | null>(null);
  const [sortOptions, setSortOptions] = useState<SortOption[]>([]);
  const [filterOptions, setFilterOptionsState] = useState<FilterOptionLike[]>([]);
  const [filterValues, setFilterValues] = useState<Record<string, unknown>>({});
  // One-way latch: once true, neither new options nor a cleared search brings the opener's filter
  // values back.
  const [seeded, setSeeded] = useState(false);
  // Anything but an array counts as no options, so `filterOptions.length` can be read without a
  // check. The callback stays the same across renders.
  const setFilterOptions = useCallback((options?: readonly unknown[]) => setFilterOptionsState(Array.isArray(options) ? (options as FilterOptionLike[]) : []), []);

  // The effect below depends on this function; a new one per render would set the header options
  // again after each render. An empty dependency list is enough because a ref object never
  // changes. The header needs its own Suspense since the navigator renders it outside this page's
  // tree.
  const headerTitle = useCallback(
    () => (
      <Suspense fallback={null}>
        <LazyMount type={SearchHeader} props={{ inputRef }} />
      </Suspense>
    ),
    [],
  );
  // Runs before the screen is painted, so the default title does not flash first. Spreading null
  // on other platforms adds nothing.
  useLayoutEffect(() => {
    navigation.setOptions?.({
      headerTitle,
      headerTitleAlign: 'left',
      headerTitleContainerStyle: TITLE_CONTAINER,
      ...(deviceInfo.os() === 'ios' ? { headerBackButtonDisplayMode: 'minimal', headerBackTitle: '' } : null),
    });
  }, [navigation, headerTitle]);

  useEffect(preloadSearchBodies, []);

  // Filter values given by the opener of the page, taken once, when the first options arrive.
  useEffect(() => {
    // Seeding needs the options to match the parameters against, so it waits for a non-empty list.
    // After that the shopper's own choices are not overwritten.
    if (seeded || filterOptions.length === 0) return;
    setSeeded(true);
    setFilterValues(seedFilterValues(filterOptions, params));
  }, [seeded, filterOptions, params]);

  // Clears the filters along with the text, so they do not carry over to the next search. The
  // scope below offers it to the results under the name `clearSearch`.
  const clearSearch = useMemo(
    () =>
      markAction(() => {
        setFilterValues({});
        navigation.setParams({ q: '' });
      }),
    [navigation],
  );

  const q = searchText(params.q);
  const body = chooseSearchBody({ q, typed: params._q, historyCount: searchHistory.length });
  let content: ReactNode;
  // The same ref as in the header: picking a suggestion blurs the bar through it.
  if (body === 'predictive') content = <LazyMount type={PredectiveSearchResult} props={{ inputRef }} />;
  else if (body === 'history') content = <LazyMount type={SearchHistory} props={{ searchHistory }} />;
  else if (body === 'results') {
    // An empty sort text becomes undefined, which means no sort order was given.
    const sortBy = routeText(params.sort_by) || undefined;
    // The resolver fills the option lists through its setters and the bar next to it reads them,
    // so both are mounted together and just for this body.
    content = (
      <Scope name="clearSearch" value={clearSearch}>
        <LazyMount type={SearchResultResolver} props={{ queryString: q, sortBy, filterValues, setFilterOptions, setSortOptions, children }} />
        <ProductSortAndFilter sortOptions={sortOptions} filterOptions={filterOptions} filterValues={filterValues} onChangeFilterValues={setFilterValues} />
      </Scope>
    );
  } else content = <SearchPrompt />;
  // Shows nothing while a body's code is still loading; the early fetch keeps that moment short.
  return <Suspense fallback={null}>{content}</Suspense>;
}

/**
 * `Object.assign` adds the route data to the component function itself and returns that same
 * function, so the page and its route name, path and title travel as one value.
 */
export const ProductSearch = Object.assign(ProductSearchPage, { displayName: 'ProductSearch', routeName: 'PRODUCT_SEARCH', path: 'product-search', pageName: 'Product Search' });
