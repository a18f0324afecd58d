/*
 * Checks which values pass as component types, and which fields of a wrapped component remain as
 * its metadata.
 */
import { Component, createContext, createElement, forwardRef, lazy, memo } from 'react';
import { createPortal } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { componentMetadata, isComponentType } from './componentType';

class Klass extends Component {
  render() {
    return null;
  }
}
const Plain = () => null;

describe('isComponentType', () => {
  it.each([
    ['a function component', Plain, true],
    ['a class component', Klass, true],
    ['a memo component', memo(Plain), true],
    ['a forwardRef component', forwardRef(() => null), true],
    ['a lazy component', lazy(async () => ({ default: Plain })), true],
    ['a context provider', createContext(0).Provider, true],
    ['an element', createElement(Plain), false],
    ['a portal', createPortal(null, document.body), false],
    ['a host tag name', 'div', false],
    ['a plain record', { uuid: 'x' }, false],
    ['nothing', null, false],
  ])('%s: %s', (_name, value, expected) => {
    // Elements and portals are objects that React renders as children, but they are not element
    // types, so they fail here although they are objects like the memo and lazy rows.
    expect(isComponentType(value)).toBe(expected);
  });
});

describe('componentMetadata', () => {
  it("keeps a wrapped component's statics without React's own fields", () => {
    // memo() keeps the wrapped component in its own `type` field. The assignment overwrites that
    // with a string, and componentMetadata skips `type` on wrapped components just when it is not
    // a string, so 'block' survives.
    const wrapped = Object.assign(memo(Plain), { uuid: 'm', type: 'block', priority: 2 });
    expect(componentMetadata(wrapped)).toEqual({ uuid: 'm', type: 'block', priority: 2 });
  });
});
