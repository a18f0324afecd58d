/*
 * Checks how a flat metafield list becomes one nested object. A table covers how the type decides
 * the value, and the other tests cover referenced metaobjects, path handling, missing input and
 * path elements that could reach a prototype. The cases go through the exported function, so value
 * conversion and placement are tested together.
 */
import { describe, expect, it } from 'vitest';
import { convertMetafieldsArrayToMetadataobject, type StorefrontMetafield } from './metafields';

/**
 * The namespace is "custom" unless extra replaces it, which is why the expected results sit under
 * custom.
 */
const field = (key: string, type: string, value: string | null, extra: Partial<StorefrontMetafield> = {}): StorefrontMetafield => ({ namespace: 'custom', key, type, value, ...extra });
const video = { id: 'gid://shopify/Video/1', mediaContentType: 'VIDEO', sources: [] };

describe('metafield folding', () => {
  // The type decides, not the look of the text: "42" becomes a number as number_integer, while
  // "12" stays text as single_line_text_field. Text that cannot be parsed is kept rather than
  // dropped or thrown over.
  it.each([
    ['a number type is parsed', field('size', 'number_integer', '42'), 42],
    ['a list type is parsed', field('tags', 'list.single_line_text_field', '["a","b"]'), ['a', 'b']],
    ['a value that does not parse keeps its text', field('odd', 'json', '{oops'), '{oops'],
    ['a text type stays text, even when it looks like JSON', field('code', 'single_line_text_field', '12'), '12'],
    ['a date stays text', field('launch', 'date', '2024-01-02'), '2024-01-02'],
    ['rich text becomes HTML', field('body', 'rich_text_field', JSON.stringify({ type: 'root', children: [{ type: 'paragraph', children: [{ type: 'text', value: 'Hi' }] }] })), '<p>Hi</p>'],
    ['rich text that does not parse keeps its text', field('body', 'rich_text_field', 'plain'), 'plain'],
    ['an image file reference gives the image', field('picture', 'file_reference', 'gid://shopify/MediaImage/1', { reference: { image: { url: 'https://cdn.example/a.png' } } }), { url: 'https://cdn.example/a.png' }],
    ['a video file reference gives the reference itself', field('clip', 'file_reference', 'gid://shopify/Video/1', { reference: video }), video],
    ['a file reference without reference gives nothing', field('clip', 'file_reference', 'gid://shopify/Video/1'), undefined],
    ['a metaobject reference without fields keeps its text', field('chart', 'metaobject_reference', 'gid://shopify/Metaobject/7'), 'gid://shopify/Metaobject/7'],
  ])('%s', (_name, metafield, expected) => {
    // A file reference without its reference sets the key to undefined, which toEqual treats like
    // a missing key.
    expect(convertMetafieldsArrayToMetadataobject([metafield]).custom).toEqual({ [metafield.key as string]: expected });
  });

  it('folds a referenced metaobject with its own fields laid over gid, id and handle', () => {
    const chart = field('chart', 'metaobject_reference', 'gid://shopify/Metaobject/7', {
      reference: {
        id: 'gid://shopify/Metaobject/7',
        handle: 'size-chart',
        fields: [
          { key: 'rows', type: 'number_integer', value: '3' },
          { key: 'handle', type: 'single_line_text_field', value: 'own-handle' },
          null,
        ],
      },
    });
    // The id "7" is the last segment of the gid. The metaobject has a field named handle, and its
    // "own-handle" replaces "size-chart" because the fields are spread last. The null entry is
    // skipped and rows is parsed to 3.
    expect(convertMetafieldsArrayToMetadataobject([chart])).toEqual({ custom: { chart: { gid: 'gid://shopify/Metaobject/7', id: '7', handle: 'own-handle', rows: 3 } } });
  });

  it('skips missing entries, nests dotted paths, leaves a bare key alone and lets a later path win', () => {
    const folded = convertMetafieldsArrayToMetadataobject([
      null,
      field('size', 'number_integer', '42'),
      { namespace: 'shop.details', key: 'origin', type: 'single_line_text_field', value: 'NO' },
      { namespace: '', key: 'title', type: 'single_line_text_field', value: 'Mug' },
      field('size', 'number_integer', '43'),
    ]);
    // The namespace "shop.details" with the key "origin" gives three levels, an empty namespace
    // puts title at the top, and the second size, 43, replaces 42.
    expect(folded).toEqual({ custom: { size: 43 }, shop: { details: { origin: 'NO' } }, title: 'Mug' });
  });

  it('answers an empty object for a missing list', () => {
    expect(convertMetafieldsArrayToMetadataobject(null)).toEqual({});
  });

  // Each name is tried as a namespace and inside a dotted key, because both end up in the same
  // path. The ordinary field after them shows that only the offending entries are skipped.
  it.each([['__proto__'], ['prototype'], ['constructor']])('skips a metafield whose path holds %s', (element) => {
    const folded = convertMetafieldsArrayToMetadataobject([
      { namespace: element, key: 'polluted', type: 'boolean', value: 'true' },
      { namespace: 'custom', key: `${element}.polluted`, type: 'boolean', value: 'true' },
      field('kept', 'number_integer', '1'),
    ]);
    expect(folded).toEqual({ custom: { kept: 1 } });
    // Walking through __proto__ would write to Object.prototype, and the key would then show up on
    // this unrelated empty object.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // Assigning to a __proto__ key would replace the prototype of the result instead of adding a
    // property.
    expect(Object.getPrototypeOf(folded)).toBe(Object.prototype);
  });
});
