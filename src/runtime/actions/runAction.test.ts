/*
 * Runs actions of many shapes through `runAction` and compares the calls that reach a mocked
 * navigator and store dispatch. A shared setup gives each test its own scope, mocks and a context
 * whose rendering uses the real template engine, so expected values are the rendered ones. Single
 * descriptors, paths, bindings and functions come first, then lists, which run asynchronously and
 * stop at a failure. The last two groups cover actions marked as literal, whose texts must arrive
 * unrendered, first with a mark that JSON loses and then with one that survives it.
 */
import { describe, expect, it, vi } from 'vitest';
import { renderTemplate } from '../templates/templateEngine';
import { isLiteralAction, literalAction, literalActionData } from './literalAction';
import { runAction } from './runAction';
import type { Navigator, RunContext } from './types';

/**
 * `satisfies` checks the member names and signatures against `Navigator` but keeps the mock types,
 * which a type annotation would hide. `setup` needs them to read `fn.mock`.
 */
function fakeNavigator() {
  return {
    navigate: vi.fn(),
    replace: vi.fn(),
    push: vi.fn(),
    pop: vi.fn(),
    dispatch: vi.fn(),
    setParams: vi.fn(),
    openPage: vi.fn(),
    openRoute: vi.fn(),
    openURL: vi.fn(async () => true),
  } satisfies Partial<Navigator>;
}

/**
 * Entries of `scopeExtra` are spread last, so a test can add to the scope or replace `item`
 * altogether.
 */
function setup(scopeExtra: Record<string, unknown> = {}) {
  const navigator = fakeNavigator();
  // Wraps the action it receives, so a test can tell the store's result from the action that was
  // passed in.
  const dispatch = vi.fn((action: unknown) => ({ dispatched: action }));
  const scope: Record<string, unknown> = {
    item: { id: 7, handle: 'tee', slug: 'about-us', key: 'size', title: 'Say "hi" \\ ok' },
    ...scopeExtra,
  };
  const context: RunContext = {
    scope,
    // Rendering closes over the same `scope` object that the context carries, so paths and
    // templates see the same values. Texts are rendered and other values pass through as they are.
    render: (value) => (typeof value === 'string' ? renderTemplate(value, scope) : value),
    navigator: navigator as unknown as Navigator,
    dispatch,
  };
  // Flattens the recorded calls into rows such as `['navigate', 'CART']`. Rows are grouped by
  // mock, in the order the mocks are listed, and not by time. The store's dispatch is renamed to
  // `dispatchToStore` to keep it apart from the navigator's own `dispatch`. It is a function
  // because the mocks must be read after the action has run.
  const calls = () =>
    Object.entries({ ...navigator, dispatchToStore: dispatch }).flatMap(([name, fn]) => fn.mock.calls.map((args) => [name, ...args]));
  return { navigator, dispatch, context, calls };
}

const A = { type: 'A' };

describe('runAction with one descriptor', () => {
  // Rendered values become texts: `'{{item.id}}'` gives `'7'` although the id is the number 7,
  // while a plain 1, true or null keeps its type. An empty `link` and a `navigate` of 0 count as
  // absent, so `push` runs. A `reduxAction` that is null is different: it still keeps `dispatch`
  // from being used, and nothing is called.
  it.each<[string, unknown, unknown[][]]>([
    ['navigate with a route name', { navigate: 'CART' }, [['navigate', 'CART']]],
    [
      'navigate with a list, rendered',
      { navigate: ['COLLECTION_DETAILS', { collection_handle: '{{item.handle}}' }] },
      [['navigate', 'COLLECTION_DETAILS', { collection_handle: 'tee' }]],
    ],
    [
      'deep rendering of keys and values, other values kept',
      { push: ['X', { '{{item.key}}': ['{{item.id}}', 1, true, null], n: 2 }] },
      [['push', 'X', { size: ['7', 1, true, null], n: 2 }]],
    ],
    ['a rendered quote and backslash stay in their text', { replace: ['P', { t: '{{item.title}}' }] }, [['replace', 'P', { t: 'Say "hi" \\ ok' }]]],
    ['link comes before navigate', { link: 'https://x.test/{{item.handle}}', navigate: 'CART' }, [['openURL', 'https://x.test/tee']]],
    ['navigationAction is dispatched to the navigation', { navigationAction: { type: 'GO', payload: { h: '{{item.handle}}' } } }, [['dispatch', { type: 'GO', payload: { h: 'tee' } }]]],
    ['setParams', { setParams: { q: '{{item.handle}}' } }, [['setParams', { q: 'tee' }]]],
    ['page with rendered params; the page itself is not rendered', { page: '{{item.slug}}', params: { id: '{{item.id}}' } }, [['openPage', '{{item.slug}}', { id: '7' }]]],
    ['page without params', { page: 'about-us' }, [['openPage', 'about-us', undefined]]],
    ['route is rendered as text, without params', { route: '{{item.slug}}', params: { a: 1 } }, [['openRoute', 'about-us']]],
    ['reduxAction is dispatched as given', { reduxAction: { type: 'T', text: '{{item.id}}' } }, [['dispatchToStore', { type: 'T', text: '{{item.id}}' }]]],
    ['dispatch when reduxAction is missing', { dispatch: A }, [['dispatchToStore', A]]],
    ['dispatch is not used when reduxAction is null', { reduxAction: null, dispatch: A }, []],
    ['an absent first key falls through to the next', { link: '', navigate: 0, push: 'P' }, [['push', 'P']]],
    ['an object without any key', { other: 1 }, []],
    ['a number', 3, []],
    ['true', true, []],
    ['null', null, []],
    ['a path that finds nothing', 'nothing.here', []],
    ['the empty path', '', []],
    ['a list found in the scope', 'aList', []],
    ['a binding whose value is absent', { bindKey: 'nothing' }, []],
    ['a path that leads back to itself', 'loopA', []],
    ['a binding that leads back to itself', { bindKey: 'selfBinding' }, []],
    ['a path to a descriptor', 'stored', [['navigate', 'STORED', { h: 'tee' }]]],
    ['a binding to a descriptor', { bindKey: 'stored' }, [['navigate', 'STORED', { h: 'tee' }]]],
  ])('%s', (_name, action, expected) => {
    // These entries are found by path or binding in the last rows. `loopA` and `loopB` name each
    // other and `selfBinding` names itself, so the lookup has to end by itself. The text inside
    // `stored` is still a template and is rendered when the found action runs.
    const { context, calls } = setup({
      aList: [{ navigate: 'X' }],
      loopA: 'loopB',
      loopB: 'loopA',
      selfBinding: { bindKey: 'selfBinding' },
      stored: { navigate: ['STORED', { h: '{{item.handle}}' }] },
    });
    runAction(action, 'event', context);
    expect(calls()).toEqual(expected);
  });

  it('returns the step result: the store dispatch result, openURL promise, nothing for navigation', async () => {
    const { context } = setup();
    expect(runAction({ reduxAction: A }, null, context)).toEqual({ dispatched: A });
    // The navigator's mock resolves to true, so receiving true shows that its promise is handed
    // back to the caller.
    await expect(runAction({ link: 'https://x.test' }, null, context)).resolves.toBe(true);
    expect(runAction({ navigate: 'CART' }, null, context)).toBeUndefined();
  });

  it('runs a function of the scope named by a path with the event and its owner as this', () => {
    // `addToCart` is an ordinary function because an arrow function would ignore the `this` it is
    // called with. If the path lookup lost the owner, `this.name` could not give `'pa'`.
    const productAction = {
      name: 'pa',
      addToCart: vi.fn(function (this: { name: string }) {
        return this.name;
      }),
    };
    const { context } = setup({ productAction });
    expect(runAction('productAction.addToCart', 'press', context)).toBe('pa');
    expect(productAction.addToCart).toHaveBeenCalledWith('press');
  });

  it('follows a path to another path until something else is found', () => {
    const fn = vi.fn();
    // The chain goes from `'first'` to the text `'second'`, from there to `'third.fn'`, and ends
    // at the function, which is then called with the event.
    const { context } = setup({ first: 'second', second: 'third.fn', third: { fn } });
    runAction('first', 'e', context);
    expect(fn).toHaveBeenCalledWith('e');
  });

  // A binding differs from a path here: the function does not receive the event. It gets the
  // rendered params as its one argument, or no argument when the binding has none.
  it.each([
    ['without params: no argument, no event', { bindKey: 'actions.open' }, []],
    ['with params: the rendered params', { bindKey: 'actions.open', params: { id: '{{item.id}}' } }, [{ id: '7' }]],
  ])('a binding to a function %s', (_name, binding, args) => {
    const open = vi.fn();
    const { context } = setup({ actions: { open } });
    runAction(binding, 'event', context);
    // Comparing the full call list checks both that there was a single call and that no event was
    // added to its arguments.
    expect(open.mock.calls).toEqual([args]);
  });

  it('calls a function descriptor with the event and gives its result', () => {
    const { context } = setup();
    expect(runAction((event: unknown) => `got ${event}`, 'e', context)).toBe('got e');
  });

  it('calls a callback with the event, navigator, dispatch and scope', () => {
    const { context } = setup();
    const callback = vi.fn(() => 'done');
    expect(runAction({ callback }, 'e', context)).toBe('done');
    // The callback gets one object rather than separate arguments, and `scope` is the whole scope
    // of the context.
    expect(callback).toHaveBeenCalledWith({ event: 'e', navigator: context.navigator, dispatch: context.dispatch, scope: context.scope });
  });

  it('lets a failing step reach the caller', () => {
    const { context } = setup();
    // A single action fails synchronously, so the call is wrapped in a function for `toThrow` to
    // catch the error. In a list the same failure shows up as a rejected promise.
    expect(() =>
      runAction(
        () => {
          throw new Error('boom');
        },
        null,
        context,
      ),
    ).toThrow('boom');
  });
});

describe('runAction with a list', () => {
  it('runs the elements in order, asynchronously, each after the previous result settled', async () => {
    const order: string[] = [];
    // Assigned only once `slow` has started, inside the promise's executor, which is why the
    // declaration needs the `!`.
    let release!: () => void;
    const slow = () =>
      new Promise<void>((resolve) => {
        order.push('slow started');
        release = () => {
          order.push('slow done');
          resolve();
        };
      });
    const { context } = setup();
    const result = runAction([slow, () => order.push('second')], null, context) as Promise<unknown>;
    // Nothing has run yet, not even the first element. Callers cannot rely on a list's effects
    // right after the call, unlike those of a single action.
    expect(order).toEqual([]);
    // Two microtask turns are enough for the first element to start. The second must still be
    // waiting, because the promise of `slow` is open until `release` is called.
    await Promise.resolve();
    await Promise.resolve();
    expect(order).toEqual(['slow started']);
    // Has to come before the await, which would otherwise wait forever for the first element.
    release();
    await result;
    expect(order).toEqual(['slow started', 'slow done', 'second']);
  });

  it('is fulfilled with the last result', async () => {
    const { context } = setup();
    // The second element returns a promise, and the list resolves to its value 2, not to a
    // collection of both results.
    await expect(runAction([() => 1, () => Promise.resolve(2)], null, context)).resolves.toBe(2);
  });

  it('an empty list gives a promise fulfilled with nothing', async () => {
    const { context } = setup();
    const result = runAction([], null, context);
    // The result is a promise even with no steps, so a caller can await a list without checking
    // its length.
    expect(result).toBeInstanceOf(Promise);
    await expect(result).resolves.toBeUndefined();
  });

  // An element may fail by throwing or by returning a rejected promise, and the list must treat
  // both alike. The rejection is created inside a function, so it does not exist before its
  // element runs.
  it.each([
    [
      'throws',
      () => {
        throw new Error('second');
      },
    ],
    ['rejects', () => Promise.reject(new Error('second'))],
  ])('stops and is rejected when the second element %s', async (_name, second) => {
    const first = vi.fn();
    const third = vi.fn();
    const { context } = setup();
    await expect(runAction([first, second, third], null, context)).rejects.toThrow('second');
    expect(first).toHaveBeenCalled();
    expect(third).not.toHaveBeenCalled();
  });

  it('does nothing for a list nested in a list', async () => {
    const { context, calls } = setup();
    // The outer list is run, but its element is itself a list and is skipped without an error. The
    // promise still resolves.
    await runAction([[{ navigate: 'X' }]], null, context);
    expect(calls()).toEqual([]);
  });
});

describe('literal actions', () => {
  // Shopper or merchant text that looks like a template.
  const text = '{{item.handle}}';

  // The first row uses the template text as a key too, since rendering otherwise covers keys as
  // well as values.
  it.each<[string, unknown, unknown[][]]>([
    ['navigate arguments', { navigate: ['SEARCH', { q: text, [text]: 1 }] }, [['navigate', 'SEARCH', { q: text, [text]: 1 }]]],
    ['a link', { link: `https://shop.example/?q=${text}` }, [['openURL', `https://shop.example/?q=${text}`]]],
    ['a route', { route: text }, [['openRoute', text]]],
    ['page params', { page: 'p1', params: { title: text } }, [['openPage', 'p1', { title: text }]]],
    ['set params', { setParams: { q: text } }, [['setParams', { q: text }]]],
  ])('keep %s as written', (_name, action, expected) => {
    const { context, calls } = setup();
    // The calls are recorded before `runAction` returns, so the promise a link gives can be
    // dropped here.
    void runAction(literalAction(action), null, context);
    expect(calls()).toEqual(expected);
  });

  it('pass binding params as written', () => {
    const add = vi.fn();
    const { context } = setup({ cart: { add } });
    runAction(literalAction({ bindKey: 'cart.add', params: { note: text } }), null, context);
    expect(add).toHaveBeenCalledWith({ note: text });
  });

  it('mark a whole list, and the same action unmarked is still rendered', async () => {
    const { context, calls } = setup();
    const steps = [{ navigate: ['A', { q: text }] }, { route: text }];
    await runAction(literalAction(steps), null, context);
    await runAction(steps, null, context);
    // The rows are grouped by mock, so both `navigate` calls come before both `openRoute` calls
    // although the two lists ran one after the other. Within each pair the marked run is first and
    // keeps the text, and the unmarked run gives `'tee'`. The same `steps` array is used twice,
    // which also shows that marking leaves the original unmarked.
    expect(calls()).toEqual([
      ['navigate', 'A', { q: text }],
      ['navigate', 'A', { q: 'tee' }],
      ['openRoute', text],
      ['openRoute', 'tee'],
    ]);
  });

  it('keep the mark through a spread copy, never from data', () => {
    const marked = literalAction({ route: text });
    // The mark must be something that a spread copies but JSON text does not carry. A `literal:
    // true` key in parsed data is therefore not this mark, and `isLiteralAction` answers false for
    // it.
    expect(isLiteralAction({ ...marked })).toBe(true);
    expect(isLiteralAction(JSON.parse(JSON.stringify(marked)))).toBe(false);
    expect(isLiteralAction(JSON.parse('{"route": "x", "literal": true}'))).toBe(false);
    expect(isLiteralAction({ route: text })).toBe(false);
  });
});

describe('the serialisable literal marker', () => {
  const text = '{{item.handle}}';

  it('survives JSON and keeps the texts as written; false or absent renders as before', () => {
    const { context, calls } = setup();
    // The round trip through JSON stands for an action that is stored or sent as data before it
    // runs. This marker is an ordinary `literal` key, so it is still there afterwards.
    const data = JSON.parse(JSON.stringify(literalActionData({ navigate: ['PRODUCT_SEARCH', { q: text }] })));
    expect(data).toEqual({ navigate: ['PRODUCT_SEARCH', { q: text }], literal: true });
    void runAction(data, null, context);
    void runAction({ navigate: ['PRODUCT_SEARCH', { q: text }], literal: false }, null, context);
    // The marker counts only as the boolean true. The text `'true'` is ignored and the arguments
    // are rendered to `'tee'`, just as with false.
    void runAction({ navigate: ['PRODUCT_SEARCH', { q: text }], literal: 'true' }, null, context);
    expect(calls()).toEqual([
      ['navigate', 'PRODUCT_SEARCH', { q: text }],
      ['navigate', 'PRODUCT_SEARCH', { q: 'tee' }],
      ['navigate', 'PRODUCT_SEARCH', { q: 'tee' }],
    ]);
  });

  it('marks each element of a list, and only the marked element runs as written', async () => {
    const { context, calls } = setup();
    // The marked list can be spread into a longer one because the marker sits on its elements, not
    // on the array. The element added by hand has no marker and is rendered.
    await runAction([...literalActionData([{ route: text }]), { route: text }], null, context);
    expect(calls()).toEqual([
      ['openRoute', text],
      ['openRoute', 'tee'],
    ]);
  });
});
