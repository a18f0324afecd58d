/*
 * Pins down what a template text may read from a scope, what it renders to, and how compiled texts
 * are kept. The cases share one scope of plain objects, a class instance, lists, a null and a
 * date, and go through `renderTemplate`, which gives the text back when compiling or rendering
 * throws. The cache cases rely on the module-wide template cache, which also holds texts from
 * earlier tests. The last block checks the index-path rewriting that runs before compilation.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { i18nInstance } from '../i18n/i18nInstance';
import { compileTemplate, compiledTemplateCount, isTemplateCached, renderTemplate, TEMPLATE_CACHE_SIZE } from './templateEngine';
import { rewriteIndexPaths } from './indexPaths';

/**
 * `price`, `label` and `greet` live on the prototype, which Handlebars' own checks are set to
 * refuse, so these rows depend on the scope being wrapped in views.
 */
class Product {
  constructor(
    public title: string,
    private cents: number,
  ) {}
  get price() {
    return (this.cents / 100).toFixed(2);
  }
  label() {
    return `${this.title} (${this.price})`;
  }
  greet(name: string) {
    return `${this.title} greets ${name}`;
  }
}

const scope = {
  item: { title: 'Tom & "Jerry" <b>', images: [{ src: 'a.png' }, { src: 'b.png' }], tags: ['x', 'y'], handle: 'tee' },
  product: new Product('Tee', 1250),
  config: { app: { shopifyProductPlaceholder: 'ph.png' } },
  shopifyContext: { language: 'fr' },
  empty: null,
  when: new Date(2024, 2, 5, 12),
  holder: {
    name: 'H',
    who() {
      // Called without a receiver this gives undefined instead of throwing, so a lost `this` would
      // show up as an empty text in place of 'H'.
      return (this as { name?: string } | undefined)?.name;
    },
  },
};

beforeAll(() => {
  // 'A.0 B' gets no entry here, so its row expects the key itself back, with the dot and digit
  // untouched by the index rewriting.
  i18nInstance.addResources('default', 'common', { ADD_TO_CART: 'Add to cart', HELLO: 'Hello {{name}}' });
});

describe('renderTemplate', () => {
  it.each([
    ['path', '{{item.title}}', 'Tom & "Jerry" <b>'],
    ['blanks inside braces', '{{ shopifyContext.language }}', 'fr'],
    ['triple braces', '{{{item.handle}}}', 'tee'],
    ['nested configuration', '{{config.app.shopifyProductPlaceholder}}', 'ph.png'],
    ['index segment mid-path', '{{item.images.1.src}}', 'b.png'],
    ['index segment at the end', '{{item.tags.1}}', 'y'],
    ['bracket index', '{{item.tags[0]}}-{{item.images[1].src}}', 'x-b.png'],
    ['absent path', '[{{item.nothing.deeper}}]', '[]'],
    ['held null', '[{{empty}}]', '[]'],
    ['list', '{{item.tags}}', 'x,y'],
    ['getter of a class', '{{product.price}}', '12.50'],
    ['method of a class, with its own this', '{{product.label}}', 'Tee (12.50)'],
    ['method with an argument', "{{product.greet 'Ann'}}", 'Tee greets Ann'],
    ['function of a plain object keeps its this', '{{holder.who}}', 'H'],
    ['translation', "{{t 'ADD_TO_CART'}}", 'Add to cart'],
    ['translation with values', "{{t 'HELLO' name=item.handle}}", 'Hello tee'],
    ['translation key with an index-like part', "{{t 'A.0 B'}}", 'A.0 B'],
    ['date', "{{date '2024-03-05T10:00:00'}}", 'Mar 5, 2024'],
    ['date of a Date in the scope', '{{date when}}', 'Mar 5, 2024'],
    ['date with format', "{{date '2024-03-05T10:00:00' 'YYYY/MM/DD'}}", '2024/03/05'],
    ['no braces', 'plain text', 'plain text'],
  ])('%s', (_name, text, expected) => {
    // For example, `{{item.images.1.src}}` is rewritten to `{{item.images.[1].src}}` and picks the
    // second image, 'b.png'. The title keeps its quotes and angle brackets because the engine
    // compiles with `noEscape`.
    expect(renderTemplate(text, scope)).toBe(expected);
  });

  it.each([
    ['an unclosed brace', 'Hi {{item.title'],
    ['a block without a helper', '{{#each item.tags}}{{this}}{{/each}}'],
    ['a missing helper with arguments', "{{nothing 'x'}}"],
    ['a partial', '{{> other}}'],
  ])('returns %s unchanged', (_name, text) => {
    // The unclosed brace fails while compiling, the unregistered partial only while rendering;
    // both end in the same catch, which returns the original text.
    expect(renderTemplate(text, scope)).toBe(text);
  });

  it.each([
    ['constructor', '{{item.constructor}}'],
    ['constructor of a function', '{{holder.who.constructor}}'],
    ['__proto__', '{{item.__proto__}}'],
    ['built-in method of a text', '{{item.handle.toUpperCase}}'],
    ['built-in method of a list', '{{item.tags.join}}'],
    ['Function.prototype.call', '{{holder.who.call}}'],
    ['lookup helper', "{{lookup item 'constructor'}}"],
  ])('does not reach %s', (_name, text) => {
    // Two results are accepted, because a blocked path renders as empty while a failing call with
    // arguments returns the whole text. Either way the built-in value does not appear.
    expect(['', text]).toContain(renderTemplate(text, scope));
  });

  it('cannot build a function through constructors', () => {
    const spy = vi.fn();
    // The probe has to be global: a function built from text runs in the global scope and could
    // not see a local variable.
    (globalThis as Record<string, unknown>).__templateProbe = spy;
    const attack = "{{#with item.constructor.constructor as |F|}}{{F 'globalThis.__templateProbe()'}}{{/with}}";
    renderTemplate(attack, scope);
    renderTemplate("{{holder.who.constructor 'globalThis.__templateProbe()'}}", scope);
    expect(spy).not.toHaveBeenCalled();
    delete (globalThis as Record<string, unknown>).__templateProbe;
  });

  it('a getter that throws gives the text back', () => {
    const bad = {
      get boom(): string {
        throw new Error('x');
      },
    };
    expect(renderTemplate('{{bad.boom}}', { bad })).toBe('{{bad.boom}}');
  });

  it('compiles a text once and reuses it; a failing text leaves no entry', () => {
    const text = '{{item.handle}} once';
    const first = compileTemplate(text);
    // Identity proves the reuse, since compiling again would create a new closure.
    expect(compileTemplate(text)).toBe(first);
    expect(renderTemplate(text, scope)).toBe('tee once');
    expect(isTemplateCached('{{oops')).toBe(false);
    renderTemplate('{{oops', scope);
    // The entry is written only after the forced compile succeeds, so a text that throws never
    // takes a slot.
    expect(isTemplateCached('{{oops')).toBe(false);
  });

  it('keeps a bounded number of compiled texts, and none without braces', () => {
    renderTemplate('plain text, nothing to fill', scope);
    expect(isTemplateCached('plain text, nothing to fill')).toBe(false);
    const kept = '{{item.handle}} kept';
    renderTemplate(kept, scope);
    for (let i = 0; i < TEMPLATE_CACHE_SIZE + 50; i += 1) {
      expect(renderTemplate(`{{item.handle}}-${i}`, scope)).toBe(`tee-${i}`);
      // Using the kept text on every 100th round renews its place in the least-recently-used
      // order. At most 100 other texts come between two uses, far below the limit of 2000, so it
      // survives while '{{item.handle}}-0' is pushed out.
      if (i % 100 === 0) renderTemplate(kept, scope);
    }
    // The loop adds 2050 distinct texts, more than the limit, so the size must sit exactly at the
    // limit.
    expect(compiledTemplateCount()).toBe(TEMPLATE_CACHE_SIZE);
    expect(isTemplateCached(kept)).toBe(true);
    expect(isTemplateCached('{{item.handle}}-0')).toBe(false);
    // This comes after the cache check because rendering puts the evicted text back.
    expect(renderTemplate('{{item.handle}}-0', scope)).toBe('tee-0');
  });

  it('passes values that are not text through', () => {
    const list = [1];
    expect(renderTemplate(42 as never, scope)).toBe(42);
    // `toBe` requires the very same array, neither copied nor turned into text.
    expect(renderTemplate(list as never, scope)).toBe(list);
  });

  it('renders against an absent scope', () => {
    expect(renderTemplate('a{{b}}c', undefined)).toBe('ac');
  });
});

describe('rewriteIndexPaths', () => {
  it.each([
    ['{{a.0}}', '{{a.[0]}}'],
    ['{{a[0].b}}', '{{a.[0].b}}'],
    ['{{a.[0]}}', '{{a.[0]}}'],
    ["{{t 'X.0 Y' count=1.5}}", "{{t 'X.0 Y' count=1.5}}"],
    ['{{!-- a.0 --}}', '{{!-- a.0 --}}'],
    ['x \\{{a.0}}', 'x \\{{a.0}}'],
    ['{{{a.1}}}', '{{{a.[1]}}}'],
  ])('%s → %s', (input, output) => {
    // Only path segments change: quoted text, the number 1.5, comments and escaped braces stay as
    // written, and an index already in `[0]` form is not wrapped twice.
    expect(rewriteIndexPaths(input)).toBe(output);
  });
});
