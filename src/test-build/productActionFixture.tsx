/*
 * Lets a browser test drive an add to cart through the `productAction` scope and watch the events
 * it raises. An effect subscribes the listeners and takes them off again on clean-up. Each event
 * heard is appended to state and so shown as text, while the button calls `addToCart` on the same
 * object.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useParams, useScope } from '@/runtime';
import { Actionable, Text } from '@/shell/ui-kit';
import type { ProductAction, ProductActionEvent } from '@/store-plugin/product/productAction/ProductAction';

const EVENTS: ProductActionEvent[] = ['beforeAddToCart', 'addToCartStarted', 'addToCart', 'addToCartSuccess', 'addToCartFailed', 'addToCartFinished'];

/**
 * Adds one before-listener per entry of `before` ("ok" passes, "fail" throws), lists the event names it hears
 * ("fixture-product-action-events"), shows the route parameters ("fixture-product-action-params") and runs the page's add from "fixture-product-action-add".
 */
export function FixtureProductAction({ before = [] }: { before?: string[] }) {
  const productAction = useScope('productAction') as ProductAction | undefined;
  const [heard, setHeard] = useState<string[]>([]);
  const params = useParams();
  useEffect(() => {
    if (!productAction) return undefined;
    // Only "fail" throws; an entry with another value passes like "ok".
    const befores = before.map((outcome) => () => {
      if (outcome === 'fail') throw new Error('fixture refused the add');
    });
    // The pairs are kept because `off` below must get the same function objects that `on` got. The
    // functional update keeps events that arrive before the next render.
    const hear = EVENTS.map((event) => [event, () => setHeard((names) => [...names, event])] as const);
    befores.forEach((listener) => productAction.on('beforeAddToCart', listener));
    hear.forEach(([event, listener]) => productAction.on(event, listener));
    return () => {
      befores.forEach((listener) => productAction.off('beforeAddToCart', listener));
      hear.forEach(([event, listener]) => productAction.off(event, listener));
    };
  }, [productAction, before]);
  return (
    <View>
      <Text testID="fixture-product-action-events" literal content={heard.join(',')} />
      <Text testID="fixture-product-action-params" literal content={JSON.stringify(params)} />
      <Actionable testID="fixture-product-action-add" action={() => productAction?.addToCart()}>
        <Text literal content="Add through the fixture" />
      </Actionable>
    </View>
  );
}
