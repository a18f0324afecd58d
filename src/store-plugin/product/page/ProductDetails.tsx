/*
 * Loads the product named by the route and gives the components below it the product, the chosen
 * variant and one add-to-cart emitter through scopes. The route's variant parameter holds the
 * choice: when it is empty the default variant is written there, and the page then reads it back
 * and resolves it against the product. The resolved variant id goes into the "addToCart" listener,
 * which hands the cart lines to the store. A product that loaded without error is also recorded as
 * viewed and used to ask for recommendations.
 */
import React, { useEffect, useMemo, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { markActionHolder, Scope, useDataSource, useNavigation, useNavigator, useParams, useTranslation, type PageType } from '@/runtime';
import { useCartNavbar } from '../../foundation/pages/useCartNavbar';
import { useErrorAlert } from '../../foundation/pages/useErrorAlert';
import { lineBuilder } from '../productAction/cartLines';
import { ProductAction } from '../productAction/ProductAction';
import { addViewedProductId } from '../recentlyViewed/recentlyViewedProductsSlice';
import { useDisplayLastViewedProductNotifications, useDisplayLastViewedRecomendedProductNotifications } from '../recentlyViewed/useProductReminders';
import { defaultVariantId, variantNamed } from './defaultVariant';
import { useAddLines } from './useAddLines';

const NOT_FOUND = 'PRODUCT_LOAD_NOT_FOUND_ERROR';

type ProductValue = { id?: unknown; title?: unknown; handle?: unknown; variants?: unknown; error?: unknown; isLoading?: boolean; isRefreshing?: boolean } | null | undefined;

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The product the route names, with its chosen variant and the page's add-to-cart emitter. */
function ProductDetailsPage({ children }: { children?: ReactNode }) {
  const { product_handle: routeHandle, variant: routeVariant } = useParams() as { product_handle?: unknown; variant?: unknown };
  const handle = text(routeHandle);
  // Undefined, null and "" all mean that no variant is chosen; a numeric parameter becomes text.
  const variantParam = routeVariant === undefined || routeVariant === null || routeVariant === '' ? undefined : String(routeVariant);
  // The opening load asks past the client's cache; later loads (another language or country) may use it.
  const [opening, setOpening] = useState(true);
  // The handle is data: passed literally, never rendered as a template.
  const literal = useMemo(() => ({ product_handle: handle ?? '', ...(opening ? { fetchPolicy: 'network-only' } : {}) }), [handle, opening]);
  const product = useDataSource('shopify-product', { memoize: false }, literal) as ProductValue;
  useEffect(() => {
    // Runs after the first commit, so only the opening parameters carry the network-only policy;
    // the flip gives the data source a new parameter object without it.
    if (opening) setOpening(false);
  }, [opening]);
  const navigation = useNavigation() as { setParams?: (params: Record<string, unknown>) => void };
  const navigator = useNavigator();
  const dispatch = useDispatch();
  const t = useTranslation();
  // The navbar gets a product only when it is neither loading nor failed.
  useCartNavbar({ product: product && !product.error && !product.isLoading ? (product as never) : undefined });

  const defaultId = defaultVariantId(product);
  useEffect(() => {
    // Fills in a missing choice only: variants 11 (not for sale) and 12 (for sale) give "12". Once
    // the parameter is set the condition no longer holds, so it is not written again. A parameter
    // that names no variant of the product is left as it is.
    if (variantParam === undefined && defaultId !== undefined) navigation.setParams?.({ variant: defaultId });
  }, [variantParam, defaultId, navigation]);

  useErrorAlert(product, (code) => ({
    title: t(code === NOT_FOUND ? 'PRODUCT_NOT_FOUND_TITLE' : 'PRODUCT_LOAD_TITLE'),
    message: t(code === NOT_FOUND ? 'PRODUCT_NOT_FOUND_MESSAGE' : 'PRODUCT_LOAD_MESSAGE'),
    buttons: [{ text: t('OK'), onPress: () => navigator.goBack?.() }],
  }));

  // Only a non-empty text id of a product without an error counts. Without one, nothing is
  // recorded as viewed, the recommendations are not ready to load and the reminder gets no product
  // name.
  const productId = product && !product.error ? text(product.id) : undefined;
  useEffect(() => {
    if (productId) dispatch(addViewedProductId(productId));
  }, [productId, dispatch]);

  const recommendationParams = useMemo(() => (productId ? { params: JSON.stringify({ productIdForRecommendation: productId }) } : null), [productId]);
  const recommendations = useDataSource('shopify-products', { isReady: Boolean(productId) }, recommendationParams) as unknown[] | undefined;
  const recommended = (productId && Array.isArray(recommendations) ? recommendations[0] : undefined) as ProductValue;

  useDisplayLastViewedProductNotifications({ productName: productId ? product?.title : undefined, productHandle: handle });
  useDisplayLastViewedRecomendedProductNotifications({ productName: recommended?.title, productHandle: recommended?.handle });

  // Made once per mounted page by the state initializer, so listeners added by components below
  // stay on the same emitter across renders; they are dropped together on unmount.
  const [productAction] = useState(() => markActionHolder(new ProductAction()));
  useEffect(() => () => void productAction.removeAllListeners(), [productAction]);
  const variant = variantNamed(product, variantParam);
  const chosenId = variant?.id === undefined || variant.id === null ? undefined : String(variant.id);
  const addLines = useAddLines();
  // When the resolved variant changes, the cleanup takes the old listener off before the new one
  // goes on, so one add does not build lines for two variants.
  useEffect(() => {
    // The main line is the resolved variant: a route value that names none never reaches the cart.
    const listener = lineBuilder(chosenId, addLines);
    productAction.on('addToCart', listener);
    return () => void productAction.off('addToCart', listener);
  }, [productAction, chosenId, addLines]);

  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <Scope name="productAction" value={productAction}>
        <Scope name="product" value={product}>
          <Scope name="variant" value={variant}>
            {children}
          </Scope>
        </Scope>
      </Scope>
    </KeyboardAvoidingView>
  );
}

export const ProductDetails: PageType = Object.assign(ProductDetailsPage, {
  displayName: 'ProductDetails',
  routeName: 'PRODUCT_DETAILS',
  path: 'products/:product_handle',
  pageName: 'Product Details',
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
