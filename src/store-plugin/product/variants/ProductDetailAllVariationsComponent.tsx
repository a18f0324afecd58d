/*
 * Builds the rows with which a shopper configures a product and hands them to the surrounding page
 * list instead of drawing them in place. Product, shown variant and cart action come from scopes;
 * variant, selling-plan and option rows are derived from them, joined in one memo and published by
 * a layout effect. A variant change leaves as a navigation parameter, while the chosen plan stays
 * in its own form until the cart action's "beforeAddToCart" event reads it.
 */
import React, { useContext, useEffect, useLayoutEffect, useMemo } from 'react';
import { ComponentContext, ComponentProvider, useNavigation, useScope } from '@/runtime';
import { View, type VirtualizedListItem } from '@/shell/ui-kit';
import { SkeletonView } from '../../foundation/elements/SkeletonView';
import { fieldComponentFor } from '../../foundation/fields/formFieldComponents';
import { KitField, useKitForm } from '../../foundation/fields/useKitForm';
import { decodeValues } from '../../foundation/fields/valuePath';
import type { ProductAction } from '../productAction/ProductAction';
import { useProductOptions } from '../options/useProductOptions';
import { sellingPlanList, sellingPlanListener, sellingPlanRows, sellingPlanRules } from './sellingPlans';
import { useVariantChoice } from './useVariantChoice';
import type { VariantLike } from './variantIndex';

type ProductScope = { isLoading?: boolean; options?: unknown; variants?: unknown; sellingPlanGroups?: unknown; requiresSellingPlan?: unknown } | null | undefined;

interface Props {
  setVirtualizedListItems?: (rows: VirtualizedListItem[] | null) => void;
}

function LoadingRows() {
  return (
    <View testID="variations-skeleton">
      <SkeletonView width={40} height={10} mb="xxs" />
      <View flexDirection="row">
        {[0, 1, 2].map((i) => (
          <SkeletonView key={i} width={50} height={30} borderRadius={15} mr="xxs" />
        ))}
      </View>
    </View>
  );
}

/**
 * One shared array, because a fresh `[]` on each render would change the dependencies below and
 * rebuild the rules and rows every time.
 */
const EMPTY_GROUPS: unknown[] = [];

/** The product's choice: variant rows, then selling-plan rows, published into the page list. */
export default function ProductDetailAllVariationsComponent({ setVirtualizedListItems }: Props) {
  const product = useScope('product') as ProductScope;
  const shown = useScope('variant') as VariantLike | undefined;
  const productAction = useScope('productAction') as ProductAction | undefined;
  const navigation = useNavigation() as { setParams?: (params: Record<string, unknown>) => void };
  const block = useContext(ComponentContext);

  // A loading product counts as absent for the hooks, which still have to run on every render in
  // the same order.
  const loaded = product && !product.isLoading ? product : undefined;
  const { rows: variantRows } = useVariantChoice(loaded, shown, (variant) => navigation.setParams?.({ variant }));

  const groups = Array.isArray(loaded?.sellingPlanGroups) ? (loaded.sellingPlanGroups as unknown[]) : EMPTY_GROUPS;
  const required = loaded?.requiresSellingPlan === true;
  const rules = useMemo(() => sellingPlanRules(groups, required), [groups, required]);
  const { form: planForm, methods: planMethods } = useKitForm({ fields: rules });
  const planRows = useMemo(() => sellingPlanRows(groups), [groups]);
  const { rows: optionRows, managers: optionManagers } = useProductOptions({ product: loaded, productAction });

  useEffect(() => {
    if (!productAction || groups.length === 0) return undefined;
    const methods = planMethods;
    const listener = sellingPlanListener({
      plans: sellingPlanList(groups),
      required,
      // `handleSubmit` reports its outcome through callbacks, so the flag starts true and the
      // invalid callback clears it; awaiting the call makes sure the flag is settled before it is
      // returned.
      validate: async () => {
        let valid = true;
        await methods.handleSubmit(
          () => undefined,
          () => {
            valid = false;
          },
        )();
        return valid;
      },
      // Read when the event fires, so a changed field needs no new listener. Decoding restores the
      // plain option names that the plans are matched by.
      values: () => decodeValues(methods.getValues()),
    });
    productAction.on('beforeAddToCart', listener);
    // `off` gets the same function that `on` received; without this cleanup a change of groups
    // would leave the old listener running beside the new one.
    return () => void productAction.off('beforeAddToCart', listener);
  }, [productAction, groups, required, planMethods]);

  // Null means there is no product and nothing is published, whereas an empty array is published
  // and clears the rows.
  const items = useMemo<VirtualizedListItem[] | null>(() => {
    if (!product) return null;
    // Rows draw in the page list: each takes the block's style entries with it.
    const inBlock = (node: React.ReactNode) => (
      <ComponentProvider value={block}>
        <View model="product_details">{node}</View>
      </ComponentProvider>
    );
    if (product.isLoading) return [{ key: 'skeleton', render: () => inBlock(<LoadingRows />) }];
    // A field type without a component yields no row rather than an empty one.
    const plans = planRows.flatMap(({ key, config }) => {
      const component = fieldComponentFor(config.type);
      return component ? [{ key, render: () => inBlock(<KitField methods={planMethods} form={planForm} component={component} config={config} />) }] : [];
    });
    const variants = variantRows.map((row) => ({ key: row.key, render: () => inBlock(row.render?.()) }));
    const options = optionRows.map((row) => ({ key: row.key, render: () => inBlock(row.render()) }));
    return [...variants, ...plans, ...options];
  }, [product, block, planForm, planMethods, planRows, variantRows, optionRows]);

  // Publishes before the browser or device paints, so the list doesn't show a frame with outdated
  // rows. Because `items` is memoized, a re-render caused by the setter doesn't publish again
  // while the inputs stay the same.
  useLayoutEffect(() => {
    if (typeof setVirtualizedListItems !== 'function' || items === null) return;
    setVirtualizedListItems(items);
  }, [setVirtualizedListItems, items]);

  // The option fields' value managers draw nothing.
  return <>{optionManagers}</>;
}
