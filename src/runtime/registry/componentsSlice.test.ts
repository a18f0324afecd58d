/*
 * Runs the components reducer over short action sequences and compares the state that comes out.
 * The cases cover the pairing of `components` with `componentIndex`, package removal and the plain
 * appending lists. The last case holds the batched plugin registration against the same entries
 * sent one action at a time, because both paths must end in equal state.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import {
  addComponentPlugin,
  components,
  loadBasicComponentsList,
  loadComponentFromUrl,
  registerComponent,
  registerFormField,
  registerPageComponent,
  registerStyleComponent,
  removePackage,
  type ComponentsState,
} from './componentsSlice';
import { registerPlugin } from './pluginRegistration';
import { selectComponent } from './selectors';

/**
 * Makes a new function per call, so two entries with one uuid are still distinct components and a
 * replacement can be told from the original.
 */
const entry = (uuid: string, pkg = 'kit') => Object.assign(() => null, { uuid, package: pkg });
/**
 * The undefined start makes the first action fall back to the reducer's initial state, so at least
 * one action is needed to get a state back.
 */
const reduceAll = (...actions: UnknownAction[]) => actions.reduce(components, undefined as unknown as ComponentsState);

describe('components reducer', () => {
  it('indexes registered components by uuid and ignores an action without component', () => {
    const a = entry('a');
    const state = reduceAll(registerComponent(a), { type: 'REGISTER_COMPONENT' });
    expect(state.components).toEqual([a]);
    expect(state.componentIndex).toEqual({ a });
  });

  it('removes a package keeping the others in order and indexed', () => {
    const [a, b, c] = [entry('a', 'x'), entry('b', 'y'), entry('c', 'x')];
    const state = reduceAll(registerComponent(a), registerComponent(b), registerComponent(c), removePackage('x'));
    expect(state.components).toEqual([b]);
    expect(state.componentIndex).toEqual({ b });
    expect(selectComponent({ components: state }, 'a')).toBeUndefined();
  });

  it('leaves the state for a package with no component and for the load actions', () => {
    const start = reduceAll(registerComponent(entry('a')));
    for (const action of [removePackage('none'), loadComponentFromUrl({ uuid: 'a' }), loadBasicComponentsList({})]) {
      // Identity, not equality: an action that changes nothing must give back the same object, so
      // that code comparing references sees no change.
      expect(components(start, action)).toBe(start);
    }
  });

  it('appends pages (also with one route name), copies of fields and styles, and plugins', () => {
    const page = Object.assign(() => null, { routeName: 'CART' });
    const field = { selector: 'text', component: () => null };
    const style = { name: 'shadow' };
    const state = reduceAll(
      registerPageComponent(page),
      registerPageComponent(page),
      registerFormField(field),
      registerStyleComponent(style),
      addComponentPlugin({ name: 'p' }),
    );
    expect(state.pageComponents).toEqual([page, page]);
    expect(state.fieldComponents).toEqual([field]);
    // Equal content in a different object: the reducer stores a shallow copy of the field
    // description.
    expect(state.fieldComponents[0]).not.toBe(field);
    expect(state.styleComponents).toEqual([style]);
    expect(state.componentPlugins).toEqual([{ name: 'p' }]);
  });

  it('does not find inherited names as components', () => {
    const state = reduceAll(registerComponent(entry('a')));
    // An ordinary object inherits `constructor` from Object.prototype, so a bare property read on
    // the index would give a function here.
    expect(selectComponent({ components: state }, 'constructor')).toBeUndefined();
  });

  it('registers a whole plugin in one action as the actions per entry would', () => {
    // a2 repeats the uuid of a within one batch, and odd has a uuid that a plain assignment would
    // treat as the prototype setter.
    const [a, b, a2, odd] = [entry('a'), entry('b'), entry('a'), entry('__proto__')];
    const page = Object.assign(() => null, { routeName: 'CART' });
    const field = { selector: 'text', component: () => null };
    const before = reduceAll(registerComponent(entry('b', 'old')));
    const batched = components(
      before,
      registerPlugin({ components: [a, b, a2, odd], list: [{ uuid: 'a' }, { uuid: 'b' }], pageComponents: [page], fieldComponents: [field], models: [], dataSources: [], pageTypes: [] }),
    );
    const stepwise = [registerComponent(a), registerComponent(b), registerComponent(a2), registerComponent(odd), registerPageComponent(page), registerFormField(field)].reduce(components, before);
    // The old b sits at position 0. a is appended at 1, b replaces position 0, a2 replaces
    // position 1 and odd is appended at 2, which leaves b, a2, odd.
    expect(batched.components).toEqual([b, a2, odd]);
    expect(batched.components).toEqual(stepwise.components);
    expect(batched.componentIndex).toEqual(stepwise.componentIndex);
    // Had the index been filled by assignment, '__proto__' would have swapped its prototype
    // instead of adding an entry.
    expect(Object.getPrototypeOf(batched.componentIndex)).toBe(Object.prototype);
    expect(selectComponent({ components: batched }, '__proto__')).toBe(odd);
    expect(batched.list).toEqual([{ uuid: 'a' }, { uuid: 'b' }]);
    expect(batched.pageComponents).toEqual([page]);
    expect(batched.fieldComponents).toEqual([field]);
    expect(batched.fieldComponents[0]).not.toBe(field);
    // The batch writes into its array by position, so this makes sure that it wrote into a copy
    // and not into the earlier state.
    expect(before.components).toEqual([expect.objectContaining({ package: 'old' })]);
  });
});
