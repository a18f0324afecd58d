/*
 * Wraps a probe element with the binders and checks which props and which reference reach it. A
 * provider supplies the block data, the probe writes the props it received into an attribute as
 * JSON, and each binding case parses that attribute back and compares it. The reference cases look
 * at the DOM node instead.
 */
import React, { createRef, forwardRef } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { ComponentProvider } from '../support/contexts';
import { withModelPropsLoader, withSettings, withToolbar } from './withSettings';

interface ProbeProps {
  content?: string;
  color?: string;
  size?: number;
}

/**
 * `forwardRef` hands the reference over apart from the props, so it never shows up in
 * `data-props`.
 */
const Probe = forwardRef<HTMLSpanElement, ProbeProps>(function Probe(props, ref) {
  return <span ref={ref} data-testid="probe" data-props={JSON.stringify(props)} />;
});

const Text = withSettings({ name: 'Text' })(Probe);

function propsIn(container: HTMLElement) {
  return JSON.parse(container.querySelector('[data-testid="probe"]')!.getAttribute('data-props')!);
}

function inBlock(data: Record<string, unknown> | undefined, element: React.ReactNode) {
  return <ComponentProvider value={{ data }}>{element}</ComponentProvider>;
}

describe('withSettings', () => {
  it.each([
    [
      'block content and colour win over code',
      { text: { content: 'From block' }, text_config: { color: 'red' } },
      { model: 'text', content: 'In code', color: 'blue' },
      { content: 'From block', color: 'red' },
    ],
    ['no model entry keeps the code content', { other: { content: 'x' } }, { model: 'text', content: 'In code' }, { content: 'In code' }],
    [
      'the model entry wins over its _config entry',
      { text: { color: 'green' }, text_config: { color: 'red', size: 3 } },
      { model: 'text' },
      { color: 'green', size: 3 },
    ],
    [
      'configModel alone binds style props only',
      { text: { content: 'value' }, style: { color: 'red' } },
      { configModel: 'style', content: 'In code' },
      { content: 'In code', color: 'red' },
    ],
    [
      'a dotted model path',
      { parts: { title: { content: 'Deep' } } },
      { model: 'parts.title' },
      { content: 'Deep' },
    ],
    ['dataModel replaces model', { a: { content: 'A' }, b: { content: 'B' } }, { model: 'a', dataModel: 'b' }, { content: 'B' }],
    ['no model names at all', { text: { content: 'x' } }, { content: 'As written' }, { content: 'As written' }],
  ])('%s', (_name, data, props, expected) => {
    // The comparison is exact, so a `model` or `configModel` left among the props would fail it.
    // For the `_config` row, `model: 'text'` derives `text_config`; its `{ color: 'red', size: 3
    // }` goes down first and `color: 'green'` lands on top, giving green and 3.
    const { container } = render(inBlock(data, <Text {...(props as ProbeProps)} />));
    expect(propsIn(container)).toEqual(expected);
  });

  // The two rows take different routes: with no model the element is rendered directly, with one
  // the reference travels through the loader as `_innerRef`.
  it.each([
    ['without a model', {}],
    ['with a model', { model: 'text' }],
  ])('passes the reference to the inner element %s', (_name, props) => {
    const ref = createRef<HTMLSpanElement>();
    render(inBlock({ text: { content: 'x' } }, <Text ref={ref} {...props} />));
    expect(ref.current).toBeInstanceOf(HTMLSpanElement);
  });

  it('renders again with new bound props when the block data changes', () => {
    const { container, rerender } = render(inBlock({ text: { content: 'old' } }, <Text model="text" />));
    expect(propsIn(container).content).toBe('old');
    // Same element in the same place, so the loader stays mounted and its memo has to notice the
    // new data object.
    rerender(inBlock({ text: { content: 'new' } }, <Text model="text" />));
    expect(propsIn(container).content).toBe('new');
  });

  it('is offered as withToolbar too', () => {
    expect(withToolbar).toBe(withSettings);
  });
});

describe('withModelPropsLoader', () => {
  it('always binds and passes _innerRef on', () => {
    const Loader = withModelPropsLoader()(Probe);
    const ref = createRef<HTMLSpanElement>();
    // The loader is no `forwardRef` component, hence the separate `_innerRef` prop.
    const { container } = render(inBlock({ text: { content: 'bound' } }, <Loader model="text" _innerRef={ref} size={2} />));
    expect(propsIn(container)).toEqual({ content: 'bound', size: 2 });
    expect(ref.current).toBeInstanceOf(HTMLSpanElement);
  });
});
