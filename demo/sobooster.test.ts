// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSoBoosterStandIn } from './sobooster.mjs';

describe('search-and-filter stand-in', () => {
  let standIn: Awaited<ReturnType<typeof createSoBoosterStandIn>>;
  beforeAll(async () => {
    standIn = await createSoBoosterStandIn();
  });
  afterAll(() => standIn.close());

  const search = async (params: Record<string, string>) => {
    // The caller's parameters are spread last, so a test can replace the default key or filters.
    const reply = await fetch(`${standIn.origin}/search?${new URLSearchParams({ apiKey: 'demo-sobooster-key', facetFilters: '{}', ...params })}`);
    return { status: reply.status, data: (await reply.json()).data };
  };

  it('answers a text search by title and tags, sorted and narrowed like a collection', async () => {
    const { data } = await search({ q: 'shirt' });
    // Without `sort` the items keep the shop's own order, which is why the exact list can be
    // compared.
    expect(data.items.map((item: { title: string }) => item.title)).toEqual(['Red shirt', 'Linen shirt']);
    const byPrice = await search({ q: 'apparel', sort: '-price' });
    expect(byPrice.data.items[0].title).toBe('Sunglasses');
    // Choosing a colour reduces the items but not the list of facets: all four are still answered,
    // in their declared order.
    const red = await search({ q: 'apparel', facetFilters: JSON.stringify({ pf_opt_color: ['color', ['Red']] }) });
    expect(red.data.items.length).toBeLessThan(byPrice.data.items.length);
    expect(red.data.facets.map((facet: { id: string }) => facet.id)).toEqual(['pf_t_product_type', 'pf_opt_color', 'pf_p_price', 'pf_v_vendor']);
  });

  it('answers no items, with facets, for a text nothing matches', async () => {
    // An unfilled template placeholder is searched as ordinary text. It matches nothing, yet the
    // reply is a normal 200 whose price range falls back to 0 and 0.
    const { status, data } = await search({ q: '{{config.app}}' });
    expect(status).toBe(200);
    expect(data.items).toEqual([]);
    expect(data.facets.find((facet: { id: string }) => facet.id === 'pf_p_price')).toMatchObject({ min: 0, max: 0 });
  });
});
