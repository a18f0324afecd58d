import React from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestStore } from '../../../../tests/support/testStore';
import { encodePath } from '../../foundation/fields/valuePath';
import { ProductAction, type AddToCartPayload } from '../productAction/ProductAction';
import { AddonVariantsReducer } from './addonVariantsSlice';
import { useProductOptions } from './useProductOptions';

const metaobjects = vi.hoisted(() => ({ list: [] as unknown[] }));
vi.mock('@/runtime', async (original) => ({ ...(await original<typeof import('@/runtime')>()), useDataSource: () => metaobjects.list }));

afterEach(cleanup);

type Result = ReturnType<typeof useProductOptions>;
let result: Result;
function Probe({ product, action }: { product: unknown; action: ProductAction }) {
  result = useProductOptions({ product, productAction: action });
  return <>{result.managers}</>;
}

function mount(config: Record<string, unknown>, list: unknown[] = []) {
  metaobjects.list = list;
  const { store } = createTestStore({ state: { config: { data: config }, session: { data: {} }, forex: {}, shopify: {} }, slices: { addonProductVariants: AddonVariantsReducer } });
  const action = new ProductAction();
  render(
    <Provider store={store}>
      <Probe product={{ id: '1', productType: 'Apparel' }} action={action} />
    </Provider>,
  );
  return action;
}

async function add(action: ProductAction) {
  const heard: AddToCartPayload[] = [];
  action.on('addToCart', (payload) => void heard.push(payload));
  await act(() => action.addToCart());
  return heard;
}

const set = { title: 'Gift', conditions: [], fields: [{ id: 'note', type: 'text', name: 'gift.note', label: 'Note' }] };

describe('the options section', () => {
  it('with the switch off and no configured sets: no rows, and the add goes on with the payload untouched', async () => {
    const action = mount({ integrations: { 'norvy-product-options': false } }, [set]);
    expect(result.rows).toEqual([]);
    expect(await add(action)).toEqual([{}]);
  });

  it('a field of a type without component draws no row but keeps its rule: required and empty, the add is cancelled', async () => {
    const globo = [{ name: 'Configured', fields: [{ id: 'sig', type: 'signature', name: 'sig', label: 'Signature', required: true, addon: { variantId: '5' } }] }];
    const action = mount({ productOptions: { globo } });
    expect(result.rows).toEqual([]);
    expect(result.productAddonRules.map((r) => r.variantId)).toEqual(['5']);
    expect(await add(action)).toEqual([]);
  });

  it('typing keeps the rows; a value travels under its whole dotted name', async () => {
    const action = mount({ integrations: { 'norvy-product-options': true } }, [set]);
    expect(result.rows.map((row) => row.key)).toEqual(['additional-product-options-note']);
    const rows = result.rows;
    const methods = (result.rows[0].render() as React.ReactElement<{ methods: { setValue: (k: string, v: unknown) => void } }>).props.methods;
    act(() => methods.setValue(encodePath(['gift.note']), 'Hello'));
    expect(result.rows).toBe(rows);
    expect(await add(action)).toEqual([{ customAttributes: { 'gift.note': 'Hello' } }]);
  });
});
